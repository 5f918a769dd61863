import { translate, type TranslationKey } from '../../localisation';
import { isIOS } from '../../platform/os';
import { isInternationalApp } from '../../services/utils';

export type PaymentMethod = 'directdebit' | 'paypal' | 'creditcard' | 'applepay' | 'googlepay';

export interface PaymentMethodOption {
  key: PaymentMethod;
  label: string;
}

const labelKey = (method: string) => `ZAHLUNGSINFO_${method.toUpperCase()}` as TranslationKey;

/** The payment methods of the edition and phone: direct debit only nationally, the phone's own wallet. */
export function getPaymentMethodOptions(): PaymentMethodOption[] {
  const wallet: PaymentMethod = isIOS() ? 'applepay' : 'googlepay';
  const methods: PaymentMethod[] = [
    ...(isInternationalApp() ? [] : (['directdebit'] as const)),
    'paypal',
    'creditcard',
    wallet,
  ];
  return methods.map((key) => ({ key, label: translate(labelKey(key)) }));
}

/** The text of a stored payment method, in any letter case; the choose text when none is stored. */
export function paymentMethodFace(method: unknown): string {
  if (typeof method !== 'string' || method === '') return translate('auswählen');
  return translate(labelKey(method));
}

/** Whether a stored payment method is direct debit, in any letter case. */
export const isDirectDebit = (method: unknown): boolean =>
  typeof method === 'string' && method.toLowerCase() === 'directdebit';
