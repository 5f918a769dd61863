import { encodeBase64 } from '../../services/utils/base64';
import { config } from '../../config';
import { getCurrency, getIsSupportedCountry, getLocale, getRealCountry } from '../../localisation';
import type { GiftData } from '../../navigation/routes';
import type { PhoneOS } from '../../platform/os';
import { getAppId, isInternationalApp } from '../../services/edition';
import type { ProductRecord } from '../../services/platformTypes';
import { convertDate } from '../../services/utils';
import type { DonationSettingsRecord, UserSlice } from '../../state';

// The request that opens the platform's donation form: one record, packed as
// JSON into the single query parameter `p` of the form's address.

export type DonationCycle = 'ONCE' | 'MONTHLY';

/** What the form receives, its keys in the order of the JSON text. */
export interface DonationFormQuery {
  mappid: number;
  payment_method: string;
  privacy: number;
  /** A receipt is wanted: true, else the number 0 (never false). */
  sq: true | 0;
  type: number;
  company: string;
  gender: number;
  first_name: string;
  last_name: string;
  street: string;
  zipcode: string;
  city: string;
  country: string;
  email: string;
  iban: string;
  payment_due: 'once' | 'monthly';
  has_used_sepa: boolean;
  has_donated: boolean;
  amount: number;
  productid: number;
  ch: string;
  currency: string;
  country_code: string;
  is_supported_country: boolean;
  platform: PhoneOS;
  inapp: 1;
  is_gift?: true;
  gift_delivery_at?: string;
  gift_reciever_data?: { name_first: string; name_last: string; email: string; message: string };
}

export interface DonationFormInputs {
  profileId: number | string;
  product: Pick<ProductRecord, 'product_id' | 'amount' | 'is_free_amount' | 'payment_due'>;
  /** Days entered for a free-amount product. */
  freeAmount?: number;
  cycle?: DonationCycle;
  user: Pick<UserSlice, 'donationSettings' | 'hasUsedSepa' | 'lastDonatedProfile' | 'channelId'>;
  giftData?: GiftData;
  platform: PhoneOS;
}

/** Absent, null, false, 0, "" and NaN count as empty. */
const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === false ||
  value === 0 ||
  value === '' ||
  (typeof value === 'number' && Number.isNaN(value));

const numberOr0 = (value: unknown): number => {
  if (isEmpty(value)) return 0;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

const textOrEmpty = (value: unknown): string => (isEmpty(value) ? '' : String(value));

/** A free amount is priced by the number of days, not money. */
export const isFreeAmount = (product: Pick<ProductRecord, 'is_free_amount'>) =>
  Number(product.is_free_amount) === 1;

/**
 * The amount the form and analytics get: the product's amount, for a free
 * amount the days entered, six times that for a monthly product; 0 when empty.
 */
export function donationAmount(
  product: DonationFormInputs['product'],
  freeAmount: number | undefined,
): number {
  const base = isFreeAmount(product) ? (freeAmount ?? 0) : product.amount;
  const amount = product.payment_due === 'monthly' ? Number(base) * 6 : numberOr0(base);
  return numberOr0(amount);
}

function giftFields(
  gift: GiftData,
): Pick<DonationFormQuery, 'is_gift' | 'gift_delivery_at' | 'gift_reciever_data'> {
  const delivery = new Date(gift.deliveryDate);
  return {
    is_gift: true,
    gift_delivery_at: Number.isNaN(delivery.getTime()) ? '' : convertDate(delivery),
    gift_reciever_data: {
      name_first: String(gift.firstName),
      name_last: String(gift.lastName),
      email: String(gift.email),
      message: String(gift.message),
    },
  };
}

export function buildDonationFormQuery(inputs: DonationFormInputs): DonationFormQuery {
  const settings: DonationSettingsRecord = inputs.user.donationSettings ?? {};
  const paymentMethod = textOrEmpty(settings.paymentMethod) || 'directdebit';
  const receiptType = numberOr0(settings.sq_type);
  return {
    mappid: Number(getAppId()),
    payment_method: paymentMethod,
    privacy: numberOr0(settings.privacy),
    sq: isEmpty(settings.sq) ? 0 : true,
    type: receiptType,
    company: receiptType === 1 ? textOrEmpty(settings.sq_company) : '',
    gender: numberOr0(settings.sq_gender),
    first_name: textOrEmpty(settings.sq_first_name),
    last_name: textOrEmpty(settings.sq_last_name),
    street: textOrEmpty(settings.sq_street),
    zipcode: textOrEmpty(settings.sq_zipcode),
    city: textOrEmpty(settings.sq_city),
    country: textOrEmpty(settings.sq_country),
    email: textOrEmpty(settings.sq_email),
    // A bank account number travels in the address only where the form needs it.
    iban: paymentMethod.toLowerCase() === 'directdebit' ? textOrEmpty(settings.iban) : '',
    payment_due: inputs.cycle === 'MONTHLY' ? 'monthly' : 'once',
    has_used_sepa: inputs.user.hasUsedSepa === true,
    has_donated: !isEmpty(inputs.user.lastDonatedProfile),
    amount: donationAmount(inputs.product, inputs.freeAmount),
    productid: Number(inputs.product.product_id),
    ch: textOrEmpty(inputs.user.channelId),
    currency: getCurrency(),
    country_code: getRealCountry(),
    is_supported_country: getIsSupportedCountry(),
    platform: inputs.platform,
    inapp: 1,
    ...(inputs.giftData ? giftFields(inputs.giftData) : {}),
  };
}

/** JSON text → UTF-8 → Base64 (standard alphabet, padded) → URI component. */
export function encodeDonationFormQuery(query: DonationFormQuery): string {
  const bytes = new TextEncoder().encode(JSON.stringify(query));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return encodeURIComponent(encodeBase64(binary));
}

/** The form's address for the profile, with the encoded query. */
export function getDonationFormUrl(profileId: number | string, encodedQuery: string): string {
  const edition = isInternationalApp() ? `/${getLocale().toLowerCase()}` : '';
  return `${config.platformOrigin}${edition}/donation/${encodeURIComponent(String(profileId))}?p=${encodedQuery}`;
}
