/*
 * Shows the payment method kept in the user's donation settings and lets it be changed in place.
 * The label and the selector both work from the store: a choice writes new settings there, and the
 * row is drawn again from them.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { CustomModalSelector, Spacer, type SelectorOption } from '../../components';
import { Text } from '../../components/text';
import { translate } from '../../localisation';
import { getOS, isAndroid } from '../../platform/os';
import { useActionCreators, useAppSelector } from '../../state';
import { createStyles } from '../../theme';
import { getPaymentMethodOptions, paymentMethodLabel } from './donationChoice';

/**
 * Methods with a translated label. The lookup is in lower case, so 'PayPal' matches as 'paypal'; a
 * method outside the set is shown under its stored name.
 */
const PAYMENT_METHODS = new Set(['directdebit', 'paypal', 'creditcard', 'applepay', 'googlepay']);

/**
 * The stored payment method with the selector that changes it (the whole
 * stored settings with the method replaced); nothing while no method is stored.
 */
export const PaymentRow = memo(function PaymentRow() {
  const settings = useAppSelector((state) => state.user.donationSettings);
  const { setDonationSettings } = useActionCreators();
  // Spreading the old settings first keeps the other stored fields, such as an IBAN, and replaces
  // the method alone. The callback depends on the settings so that it does not write back an
  // outdated copy.
  const choose = useCallback(
    (option: SelectorOption<string>) => setDonationSettings({ ...settings, paymentMethod: option.key }),
    [settings, setDonationSettings],
  );
  const method = settings?.paymentMethod;
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render, with or without a stored method.
  if (method === null || method === undefined) return null;
  const label = PAYMENT_METHODS.has(method.toLowerCase()) ? paymentMethodLabel(method) : method;
  return (
    <>
      <View style={styles.paymentRow} testID="payment-row">
        <Text style={styles.paymentText}>{`${translate('Zahlung:')} ${label}`}</Text>
        <CustomModalSelector<string>
          data={getPaymentMethodOptions(getOS())}
          headerText={translate('PAYMENT_METHOD')}
          onChange={choose}
        >
          <Text style={styles.paymentLink}>{translate('CHANGE_LINK_ARROW')}</Text>
        </CustomModalSelector>
      </View>
      {isAndroid() ? <Spacer height={2} /> : null}
    </>
  );
});

const styles = createStyles({
  paymentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: '$paddingBaseVertical',
    paddingLeft: '$paddingBaseHorizontal',
  },
  paymentText: { flex: 1, color: '$tvAubergine', fontSize: '$fontSizeBase' },
  paymentLink: { color: '$tvAubergine', fontSize: '$fontSizeBase', textDecorationLine: 'underline' },
});
