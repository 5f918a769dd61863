/*
 * Renders the donation settings as one scrolling form with a menu below it. The rows read from and
 * write to a working copy kept by `useDonationSettingsCopy`, not the store, so an edit shows at
 * once and reaches the store later, for example when the screen closes. The copy also decides
 * which rows appear: direct debit brings the IBAN row and the company type the company row, both
 * only in the national edition, which also adds the address, country and receipt rows. Menu taps
 * go through `openRow`, which picks between a link, an action and another screen.
 */
import { ScrollView, View } from 'react-native';
import { FormTextInput } from '../../components';
import { translate, type TranslationKey } from '../../localisation';
import { createLogger, fireAndForget } from '../../logging';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { linking } from '../../platform/linking';
import { isAndroid, isIOS } from '../../platform/os';
import { isInternationalApp } from '../../services/utils';
import { useActionCreators } from '../../state';
import type { DonationSettings } from '../../state/types';
import { createStyles } from '../../theme';
import { useBackButtonClosesScreen, useScreenView } from '../screenHooks';
import { COUNTRIESPICKER, countryFace, postcodeKeyboard } from './countries';
import { FormRow, ListRow, SectionHeader, SelectorRow, SwitchRow } from './formKit';
import { getPaymentMethodOptions, isDirectDebit, paymentMethodFace } from './paymentMethods';
import { settingsMenu, type SettingsMenuRow } from './settingsMenu';
import { showPrivacySettings } from './showPrivacySettings';
import { useDonationSettingsCopy, type SettingsField } from './useDonationSettingsCopy';

const log = createLogger('Settings');

interface Choice {
  key: number;
  label: string;
}

/**
 * The position in the list becomes the key that is stored, so the order is part of the data:
 * private is 0 and company 1, man 0 and woman 1. Reordering a list would change the meaning of
 * records already stored.
 */
const choices = (keys: readonly TranslationKey[]): Choice[] =>
  keys.map((key, index) => ({ key: index, label: translate(key) }));

// A stored choice may be a number or its text (the donation form's reply hands texts over).
const sameChoice = (key: number, value: unknown) =>
  (typeof value === 'number' || typeof value === 'string') && String(value) === String(key);

/** The face of a two-way selector: the option whose key is the value, else the choose text. */
const faceOf = (options: readonly Choice[], value: unknown, chooseKey: TranslationKey) =>
  options.find((option) => sameChoice(option.key, value))?.label ?? translate(chooseKey);

/**
 * Maps each settings field to its own name if its type is text and to `never` otherwise; `never`
 * drops out of the union. So `textRow` can't be called with a numeric field such as the type.
 */
type TextField = {
  [F in SettingsField]: DonationSettings[F] extends string ? F : never;
}[SettingsField];

/**
 * The settings: the payment method, the IBAN and the data for a donation
 * receipt that every donation request sends, and below them the menu.
 */
export function SettingsScreen() {
  const navigation = useAppNavigation();
  // `edit` changes the copy alone. The hook gets the navigation because leaving or covering the
  // screen is a moment to store it.
  const { copy, edit } = useDonationSettingsCopy(navigation);
  const { setRegisteredForPushNotifications, setChannelId } = useActionCreators();
  useScreenView('Einstellungen');
  // Without a `mayClose` a press goes back whenever this screen has the focus, and the edits are
  // stored as on any other close.
  useBackButtonClosesScreen(navigation);

  const national = !isInternationalApp();
  // Built while rendering rather than once at load, so the labels are translated after the
  // language has been set up.
  const types = choices(['PERSONAL_DATA_TYPE_PRIVATE', 'PERSONAL_DATA_TYPE_COMPANY']);
  const genders = choices(['GENDER_MAN', 'GENDER_WOMAN']);

  // A plain function that returns elements, not a component: a component defined in here would be
  // a new type on each render, and React would remount the field and lose the focus while typing.
  // A missing field shows as empty text without being written to the copy. `settings` is spread
  // last, so a row can override the defaults.
  const textRow = (
    field: TextField,
    label: TranslationKey,
    placeholder: TranslationKey,
    settings: Partial<Parameters<typeof FormTextInput>[0]> = {},
  ) => (
    <FormRow label={translate(label)} testID={`settings-${field}`}>
      <FormTextInput
        accessibilityLabel={translate(label)}
        value={copy[field] ?? ''}
        placeholder={translate(placeholder)}
        onChangeText={(text) => edit(field, text)}
        {...settings}
      />
    </FormRow>
  );

  // A link wins over an action, and an action over a screen; a row with none of them does nothing.
  const openRow = (row: SettingsMenuRow) => {
    if (row.link) {
      // The constant keeps the narrowed type inside the callback, where the narrowing of a
      // property can be lost.
      const address = row.link;
      fireAndForget(log, 'opening the mail address', () => linking.openURL(address));
    } else if (!row.action) {
      if (row.screen) navigation.navigate(row.screen);
    } else if (row.action === 'showPrivacySettings') {
      // Not awaited: the layer and the consents follow on timers, about 500 ms after the tap and
      // 1,000 ms after the layer closes.
      void showPrivacySettings({ setRegisteredForPushNotifications, setChannelId });
    }
  };

  return (
    <ScrollView
      testID="settings-screen"
      style={styles.screen}
      keyboardShouldPersistTaps={isAndroid() ? 'handled' : 'never'}
    >
      <SectionHeader title={translate('PAYMENT_METHOD_TITLE')} />
      <SelectorRow
        label={translate('PAYMENT_METHOD')}
        fullWidthLabel={isIOS()}
        testID="settings-paymentMethod"
        data={getPaymentMethodOptions()}
        headerText={translate('PAYMENT_METHOD')}
        face={paymentMethodFace(copy.paymentMethod)}
        onChange={(option) => edit('paymentMethod', option.key)}
      />
      {national && isDirectDebit(copy.paymentMethod)
        ? textRow('iban', 'IBAN', 'IBAN_PLACEHOLDER', { autoCapitalize: 'characters', autoCorrect: false })
        : null}

      <SectionHeader title={translate('PERSONAL_DATA')} />
      {national ? (
        <SelectorRow
          label={translate('PERSONAL_DATA_TYPE')}
          testID="settings-sq_type"
          data={types}
          headerText={translate('CHOOSE_PERSONAL_DATA_TYPE')}
          face={faceOf(types, copy.sq_type, 'CHOOSE_PERSONAL_DATA_TYPE')}
          onChange={(option) => edit('sq_type', option.key)}
        />
      ) : null}
      {national && sameChoice(1, copy.sq_type)
        ? textRow('sq_company', 'COMPANY', 'COMPANY_PLACEHOLDER')
        : null}
      <SelectorRow
        label={translate('Anrede')}
        testID="settings-sq_gender"
        data={genders}
        headerText={translate('CHOOSE_GENDER')}
        face={faceOf(genders, copy.sq_gender, 'CHOOSE_GENDER')}
        onChange={(option) => edit('sq_gender', option.key)}
      />
      {textRow('sq_first_name', 'FIRST_NAME', 'FIRST_NAME_PLACEHOLDER')}
      {textRow('sq_last_name', 'LAST_NAME', 'LAST_NAME_PLACEHOLDER')}
      {textRow('sq_email', 'E_MAIL', 'EMAIL_PLACEHOLDER', {
        keyboardType: 'email-address',
        autoComplete: 'email',
        autoCapitalize: 'none',
        autoCorrect: false,
      })}
      {national ? (
        <>
          {textRow('sq_street', 'STREET', 'STREET_NO_PLACEHOLDER')}
          {textRow('sq_zipcode', 'ZIPCODE', 'ZIPCODE_PLACEHOLDER', {
            keyboardType: postcodeKeyboard(copy.sq_country),
            autoComplete: 'postal-code',
          })}
          {textRow('sq_city', 'CITY', 'CITY_PLACEHOLDER')}
          <SelectorRow
            label={translate('COUNTRY')}
            testID="settings-sq_country"
            data={COUNTRIESPICKER}
            headerText={translate('CHOOSE_COUNTRY')}
            face={countryFace(copy.sq_country)}
            onChange={(option) => edit('sq_country', option.key)}
          />
          <SectionHeader title={translate('DONATION_SETTINGS')} />
          <SwitchRow
            testID="settings-sq"
            label={translate('DONATION_RECEIPT')}
            value={copy.sq === true}
            onValueChange={(on) => edit('sq', on)}
          />
        </>
      ) : null}

      <SectionHeader />
      <View>
        {settingsMenu().map((row) => (
          <ListRow
            key={row.title}
            testID={`settings-menu-${row.title}`}
            title={translate(row.title)}
            onPress={() => openRow(row)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
});
