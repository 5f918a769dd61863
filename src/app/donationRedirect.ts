import { createLogger } from '../logging';
import type { MainParamList } from '../navigation/routes';
import type { DonationSettingsRecord, PaymentMethod, PendingDonation } from '../state/types';
import { readUrlParameter } from '../services/utils';
import { decodeBase64 } from '../services/utils/base64';
import { singleLine } from '../services/utils/validation';

// The donation form's redirect back into the app:
//   <scheme>://redirect?success=1&error=&p=<Base64 of the inner query>
// This module reads it (once, here, and never throwing), checks it against the
// donation form the app itself opened, and works out what it changes: the new
// donation settings and the parameters of the thank-you screen.

const log = createLogger('donationRedirect');

/** Fields of the inner query that the app reads, under the names the form sends. */
export const REDIRECT_FIELDS = [
  'payment_method',
  'privacy',
  'sq',
  'company',
  'gender',
  'first_name',
  'last_name',
  'street',
  'zipcode',
  'city',
  'country',
  'email',
  'iban',
  'profileId',
  'productId',
  'clickoutId',
  'donation_amount',
  'donation_currency',
  'is_gift',
  // Spelt and encoded as the form sends it.
  'gift_reciever_data%5Bname_first%5D',
] as const;

export type RedirectField = (typeof REDIRECT_FIELDS)[number];

/** The inner fields that occur in the query (absent ones are missing here). */
export type RedirectFields = Partial<Record<RedirectField, string>>;

export type RedirectReading =
  /** `success` is empty: the form is not done, nothing happens. */
  | { kind: 'notDone' }
  /** Something could not be read; `reason` names where, never the value. */
  | { kind: 'malformed'; reason: string }
  | { kind: 'done'; fields: RedirectFields };

/**
 * The inner query text that `p` carries. A "+" of the Base64 text that was
 * sent without percent-encoding arrives as a blank; Base64 has no blanks, so
 * each one is read back as the "+" it was.
 */
function innerQueryOf(p: string): string | undefined {
  const base64 = p.replace(/ /g, '+');
  if (base64.trim() === '') return undefined;
  try {
    return `?${decodeBase64(base64)}`;
  } catch {
    return undefined;
  }
}

/** Whether every part of the query decodes, the ones the app does not read included. */
function decodesWhole(query: string): boolean {
  return query
    .slice(1)
    .split('&')
    .every((part) => {
      try {
        decodeURIComponent(part.replace(/\+/g, ' '));
        return true;
      } catch {
        return false;
      }
    });
}

/** Reads a redirect address. Never throws. */
export function readDonationRedirect(address: string): RedirectReading {
  if (typeof address !== 'string') return { kind: 'malformed', reason: 'address' };
  const success = readUrlParameter('success', address);
  if (success.status === 'malformed') return { kind: 'malformed', reason: 'success' };
  if (success.value === '') return { kind: 'notDone' };
  const p = readUrlParameter('p', address);
  if (p.status !== 'present') return { kind: 'malformed', reason: 'p' };
  const inner = innerQueryOf(p.value);
  if (inner === undefined || !decodesWhole(inner)) return { kind: 'malformed', reason: 'p' };
  const fields: RedirectFields = {};
  for (const name of REDIRECT_FIELDS) {
    const found = readUrlParameter(name, inner);
    if (found.status === 'malformed') return { kind: 'malformed', reason: name };
    if (found.status === 'present') fields[name] = found.value;
  }
  return { kind: 'done', fields };
}

/** A pending donation form is good for this long after it opened. */
export const PENDING_DONATION_LIFETIME_MS = 60 * 60 * 1000;
/**
 * After the form's success message, its redirect may still follow for this
 * long (a form may send both); then the form is done with.
 */
export const REDIRECT_AFTER_MESSAGE_MS = 30 * 1000;

export type PendingCheck = 'accepted' | 'noPendingForm' | 'otherProfile' | 'expired';

/**
 * Whether the pending form can no longer be answered: opened over an hour
 * ago, its success message older than the redirect may follow, or either
 * time ahead of the clock (which was then set back: no age can be told).
 */
export function pendingDonationLapsed(pending: PendingDonation, now: number): boolean {
  const age = now - pending.openedAt;
  if (age < 0 || age > PENDING_DONATION_LIFETIME_MS) return true;
  if (pending.messageAt === undefined) return false;
  const sinceMessage = now - pending.messageAt;
  return sinceMessage < 0 || sinceMessage > REDIRECT_AFTER_MESSAGE_MS;
}

/** Whether a redirect for `profileId` answers the donation form the app opened. */
export function checkPendingDonation(
  pending: PendingDonation | null | undefined,
  profileId: string | undefined,
  now: number,
): PendingCheck {
  if (!pending) return 'noPendingForm';
  if (pendingDonationLapsed(pending, now)) return 'expired';
  return profileId !== undefined && profileId === String(pending.profileId) ? 'accepted' : 'otherProfile';
}

export const isDirectDebit = (method: string | undefined): boolean => method?.toLowerCase() === 'directdebit';

const PAYMENT_METHODS: ReadonlySet<string> = new Set<PaymentMethod>([
  'directdebit',
  'paypal',
  'creditcard',
  'applepay',
  'googlepay',
]);

/** One of the payment methods the app offers, in any case (it is stored as sent). */
const isKnownPaymentMethod = (method: string): boolean => PAYMENT_METHODS.has(method.toLowerCase());

/** A value the redirect carries that the app does not take: the stored one stays. */
function refused(field: RedirectField): undefined {
  // The field's name only: its value may be anything a page put there.
  log.warn(`donation redirect: ${field} out of range, stored value kept`);
  return undefined;
}

/**
 * A flag of the redirect (0 or 1), read from the value's leading digits;
 * undefined when the field is absent or its value no such flag.
 */
function flag(fields: RedirectFields, field: RedirectField): 0 | 1 | undefined {
  const value = fields[field];
  if (value === undefined) return undefined;
  const number = Number.parseInt(value, 10);
  if (number === 0 || number === 1) return number;
  return refused(field);
}

/** The decimal number at the start of the value (a point before the decimals); NaN when there is none. */
export function leadingDecimal(value: string | undefined): number {
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(value ?? '');
  return match ? Number(match[0]) : Number.NaN;
}

/** `sq` is true for 1, false for 0 or empty; undefined when it is absent or no flag. */
function receiptWanted(value: string | undefined): boolean | undefined {
  if (value === undefined) return undefined;
  if (value.trim() === '') return false;
  const number = Number(value);
  if (number === 0 || number === 1) return number === 1;
  return refused('sq');
}

const TEXT_FIELDS: readonly [RedirectField, keyof DonationSettingsRecord][] = [
  ['first_name', 'sq_first_name'],
  ['last_name', 'sq_last_name'],
  ['street', 'sq_street'],
  ['zipcode', 'sq_zipcode'],
  ['city', 'sq_city'],
  ['country', 'sq_country'],
  ['email', 'sq_email'],
];

/**
 * The stored donation settings with what the redirect carries. Only fields the
 * query holds are replaced; a missing field, a payment method the app does not
 * offer, a flag other than 0 or 1 (`privacy`, `sq`, `gender`), and the account
 * owner and BIC (which the form never returns) keep their stored values, each
 * value refused with a log line. The IBAN is taken only for direct debit.
 */
export function settingsAfterRedirect(
  stored: DonationSettingsRecord,
  fields: RedirectFields,
): DonationSettingsRecord {
  const next: DonationSettingsRecord = { ...stored };
  const method = fields.payment_method;
  if (method !== undefined && method !== '') {
    if (isKnownPaymentMethod(method)) next.paymentMethod = method;
    else refused('payment_method');
  }
  const privacy = flag(fields, 'privacy');
  if (privacy !== undefined) next.privacy = privacy;
  const sq = receiptWanted(fields.sq);
  if (sq !== undefined) next.sq = sq;
  // Every returned text fills a single-line field: a line break in it is left out.
  if (fields.company !== undefined) {
    next.sq_company = singleLine(fields.company);
    next.sq_type = next.sq_company === '' ? 0 : 1;
  }
  const gender = flag(fields, 'gender');
  if (gender !== undefined) next.sq_gender = gender;
  for (const [field, setting] of TEXT_FIELDS) {
    const value = fields[field];
    if (value !== undefined) (next as Record<string, unknown>)[setting] = singleLine(value);
  }
  if (isDirectDebit(method) && fields.iban !== undefined) next.iban = singleLine(fields.iban);
  return next;
}

/** The donated amount: a finite number above 0, else NaN (the thank-you screen then takes the product's). */
function donatedAmount(value: string | undefined): number {
  if (value === undefined) return Number.NaN;
  const amount = leadingDecimal(value);
  if (Number.isFinite(amount) && amount > 0) return amount;
  refused('donation_amount');
  return Number.NaN;
}

export type DankeParams = Required<
  Pick<
    NonNullable<MainParamList['Danke']>,
    | 'lastDonatedProfileId'
    | 'lastDonatedAmount'
    | 'lastDonatedCurrency'
    | 'clickoutId'
    | 'isGift'
    | 'giftReceiverFirstName'
  >
>;

/** The six parameters with which the redirect opens the thank-you screen. */
export function thankYouParams(fields: RedirectFields): DankeParams {
  return {
    lastDonatedProfileId: fields.profileId ?? '',
    lastDonatedAmount: donatedAmount(fields.donation_amount),
    lastDonatedCurrency: fields.donation_currency ?? '',
    clickoutId: fields.clickoutId ?? '',
    isGift: fields.is_gift ?? '',
    giftReceiverFirstName: fields['gift_reciever_data%5Bname_first%5D'] ?? '',
  };
}
