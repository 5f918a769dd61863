// Donation data shared by the unit and end-to-end tests of the donation
// redirect: settings a user has stored, the fields a donation form returns,
// and the redirect link that carries them. Plain data, usable from Node too.

export const STORED_IBAN = 'DE02120300000000202051';
export const RETURNED_IBAN = 'DE89370400440532013000';

export const storedDonationSettings = {
  accountOwner: 'Erika Muster',
  iban: STORED_IBAN,
  bic: 'BYLADEM1001',
  paymentMethod: 'directdebit',
  privacy: 1,
  sq_type: 1,
  sq: true,
  sq_gender: 1,
  sq_company: 'Muster GmbH',
  sq_email: 'erika@example.org',
  sq_first_name: 'Erika',
  sq_last_name: 'Muster',
  sq_street: 'Hauptstraße 1',
  sq_zipcode: '10115',
  sq_city: 'Berlin',
  sq_country: 'DE',
};

/** What a donation form returns for a once donation of 5 EUR to profile 12 by PayPal. */
export const returnedFields: Record<string, string> = {
  payment_method: 'paypal',
  privacy: '0',
  sq: '1',
  company: '',
  gender: '0',
  first_name: 'Jürgen',
  last_name: 'Groß',
  street: 'Am Ufer 5',
  zipcode: '50667',
  city: 'Köln',
  country: 'DE',
  email: 'juergen@example.org',
  iban: RETURNED_IBAN,
  profileId: '12',
  productId: '3',
  clickoutId: 'c-778',
  donation_amount: '5.00',
  donation_currency: 'EUR',
  is_gift: '0',
};

/** The stored settings after a redirect of `returnedFields` (with that payment method). */
export const settingsAfterReturn = {
  ...storedDonationSettings,
  paymentMethod: 'paypal',
  privacy: 0,
  sq_type: 0,
  sq: true,
  sq_gender: 0,
  sq_company: '',
  sq_email: 'juergen@example.org',
  sq_first_name: 'Jürgen',
  sq_last_name: 'Groß',
  sq_street: 'Am Ufer 5',
  sq_zipcode: '50667',
  sq_city: 'Köln',
  sq_country: 'DE',
};

const encode = (value: string) => encodeURIComponent(value);

/** The inner query of a redirect, values percent-encoded, keys as written. */
export function innerQuery(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${key}=${encode(value)}`)
    .join('&');
}

/** A redirect link as the donation form sends it. */
export function redirectLink(
  fields: Record<string, string>,
  options: { success?: string; prefix?: string; rawP?: string } = {},
): string {
  const p = options.rawP ?? encode(btoa(innerQuery(fields)));
  const prefix = options.prefix ?? 'tivalume://redirect';
  return `${prefix}?success=${options.success ?? '1'}&error=&p=${p}`;
}
