/*
 * Pins down the request that opens the donation form: the record built from user settings, product
 * and gift, its encoding into `p`, and the address around it. Each test loads the form module on a
 * fresh device of a region, because edition, currency, country and default settings depend on it.
 * The helpers supply a neutral user and inputs, so a test states only what it changes, and
 * `decodeP` reverses the encoding to compare the text with the record it came from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeBase64 } from '../../services/utils/base64';
import { config } from '../../config';
import type { DonationSettingsRecord, UserSlice } from '../../state';
import { onFreshDevice } from '../../test/freshDevice';
import type { DonationFormInputs } from './donationForm';

afterEach(() => vi.restoreAllMocks());

/** The request module on a fresh device of the region. */
async function formOn(region: string) {
  // The device comes first, then the imports, so that the default settings are created for this
  // region: `directdebit` for DE, `paypal` for GB.
  onFreshDevice(region);
  const { createDefaultDonationSettings } = await import('../../state/slices/user');
  return { form: await import('./donationForm'), defaults: createDefaultDonationSettings() };
}

/**
 * A product's `payment_due` decides whether the amount is multiplied by six, while the separate
 * `cycle` input decides the `payment_due` that is sent. A monthly case therefore has to set both.
 */
const onceProduct = { product_id: 101, amount: 15, is_free_amount: 0, payment_due: 'once' };
const monthlyProduct = { product_id: 201, amount: 10, is_free_amount: 0, payment_due: 'monthly' };
const freeProduct = { product_id: 103, amount: 1.5, is_free_amount: 1, payment_due: 'once' };

/**
 * A user with no history: no direct debit used, no earlier donation, no push channel. `extra` is
 * spread last, so it overrides these.
 */
function userWith(donationSettings: DonationSettingsRecord, extra: Partial<UserSlice> = {}) {
  return { donationSettings, hasUsedSepa: false, lastDonatedProfile: null, channelId: null, ...extra };
}

/**
 * `user` is the one required override, since its settings depend on the region and no default
 * could be given here.
 */
function inputs(
  overrides: Partial<DonationFormInputs> & Pick<DonationFormInputs, 'user'>,
): DonationFormInputs {
  return { profileId: 5001, product: onceProduct, cycle: 'ONCE', platform: 'ios', ...overrides };
}

/** `p` read back as the form reads it: URI component, Base64, UTF-8, JSON. */
function decodeP(p: string): { text: string; record: Record<string, unknown> } {
  // The decoded Base64 is a binary string with one character per byte. Without the step through
  // `TextDecoder`, an "ö" would come out as two wrong characters.
  const binary = decodeBase64(decodeURIComponent(p));
  const text = new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  return { text, record: JSON.parse(text) as Record<string, unknown> };
}

describe('donation form request', () => {
  it('sends untouched national settings with every key in order', async () => {
    const { form, defaults } = await formOn('DE');
    const query = form.buildDonationFormQuery(inputs({ user: userWith(defaults), platform: 'android' }));
    // Comparing JSON texts instead of objects makes the key order count, and tells the number 0 of
    // `sq` from `false`.
    expect(JSON.stringify(query)).toBe(
      JSON.stringify({
        mappid: 1,
        payment_method: 'directdebit',
        privacy: 0,
        sq: 0,
        type: 0,
        company: '',
        gender: 0,
        first_name: '',
        last_name: '',
        street: '',
        zipcode: '',
        city: '',
        country: 'DE',
        email: '',
        iban: '',
        payment_due: 'once',
        has_used_sepa: false,
        has_donated: false,
        amount: 15,
        productid: 101,
        ch: '',
        currency: 'EUR',
        country_code: 'DE',
        is_supported_country: true,
        platform: 'android',
        inapp: 1,
      }),
    );
  });

  it('sends the international edition with its own application id, method and currency', async () => {
    const { form, defaults } = await formOn('GB');
    const query = form.buildDonationFormQuery(inputs({ user: userWith(defaults) }));
    expect(query).toMatchObject({ mappid: 5, payment_method: 'paypal', currency: 'GBP', country_code: 'GB' });
    // The fallback for an empty method is `directdebit` in every edition; it does not consult the
    // region.
    const empty = form.buildDonationFormQuery(inputs({ user: userWith({ ...defaults, paymentMethod: '' }) }));
    expect(empty.payment_method).toBe('directdebit');
  });

  // `mappid` follows the edition, not the single country: AT, CH and LU share 1, ES and FR share
  // 5. `country_code` stays the device's own region, even for FR, which is not a supported
  // country.
  it.each([
    ['AT', 1, 'EUR', true],
    ['CH', 1, 'EUR', true],
    ['LU', 1, 'EUR', true],
    ['ES', 5, 'EUR', true],
    ['FR', 5, 'EUR', false],
  ])('a device of %s sends mappid %d, %s and its own region', async (region, mappid, currency, supported) => {
    const { form, defaults } = await formOn(region);
    expect(form.buildDonationFormQuery(inputs({ user: userWith(defaults) }))).toMatchObject({
      mappid,
      currency,
      country_code: region,
      is_supported_country: supported,
    });
  });

  // Each row is laid over the German defaults. A company name is dropped unless the type is 1, and
  // an empty country is sent empty; it does not fall back to DE.
  it.each([
    ['company with private type', { sq_type: 0, sq_company: 'Tierfreunde GmbH' }, { type: 0, company: '' }],
    [
      'company with company type',
      { sq_type: 1, sq_company: 'Tierfreunde GmbH' },
      { type: 1, company: 'Tierfreunde GmbH' },
    ],
    ['receipt wanted', { sq: true }, { sq: true }],
    ['no receipt', { sq: false }, { sq: 0 }],
    ['NaN privacy and salutation', { privacy: NaN, sq_gender: NaN }, { privacy: 0, gender: 0 }],
    ['set privacy and salutation', { privacy: 1, sq_gender: 1 }, { privacy: 1, gender: 1 }],
    [
      'null texts',
      { sq_first_name: null, sq_country: '' } as unknown as DonationSettingsRecord,
      { first_name: '', country: '' },
    ],
  ])('%s', async (_name, settings, expected) => {
    const { form, defaults } = await formOn('DE');
    expect(
      form.buildDonationFormQuery(inputs({ user: userWith({ ...defaults, ...settings }) })),
    ).toMatchObject(expected);
  });

  it('sends the IBAN only for direct debit', async () => {
    const { form, defaults } = await formOn('DE');
    const iban = 'DE02120300000000202051';
    // The German defaults already pay by direct debit, so this case needs no `paymentMethod`.
    const byDebit = form.buildDonationFormQuery(inputs({ user: userWith({ ...defaults, iban }) }));
    expect(byDebit.iban).toBe(iban);
    const byPaypal = form.buildDonationFormQuery(
      inputs({ user: userWith({ ...defaults, iban, paymentMethod: 'paypal' }) }),
    );
    expect(byPaypal.iban).toBe('');
  });

  it('tells what the user did before and the push channel', async () => {
    const { form, defaults } = await formOn('DE');
    // `has_donated` only asks whether `lastDonatedProfile` is filled. It is not compared with the
    // profile being donated to, so another id would give true as well.
    const user = userWith(defaults, { hasUsedSepa: true, lastDonatedProfile: '5001', channelId: 'hw-1' });
    expect(form.buildDonationFormQuery(inputs({ user }))).toMatchObject({
      has_used_sepa: true,
      has_donated: true,
      ch: 'hw-1',
    });
  });

  // Monthly amounts cover six months: 10 × 6 = 60, and 3 days × 6 = 18. A free amount sends the
  // days, so 3 days at 1.5 give 3, not 4.5. Missing days and text that is no number end as 0,
  // never as NaN.
  it.each([
    ['a once product', onceProduct, 'ONCE', undefined, 15, 'once'],
    ['a monthly product, six months', monthlyProduct, 'MONTHLY', undefined, 60, 'monthly'],
    ['a free amount: the days, not the money', freeProduct, 'ONCE', 3, 3, 'once'],
    ['a monthly free amount', { ...freeProduct, payment_due: 'monthly' }, 'MONTHLY', 3, 18, 'monthly'],
    ['a free amount without days', freeProduct, 'ONCE', undefined, 0, 'once'],
    ['an amount as text', { ...onceProduct, amount: '5' }, 'ONCE', undefined, 5, 'once'],
    ['an amount that is no number', { ...onceProduct, amount: 'viel' }, 'ONCE', undefined, 0, 'once'],
  ] as const)('%s', async (_name, product, cycle, days, amount, due) => {
    const { form, defaults } = await formOn('DE');
    const query = form.buildDonationFormQuery(
      inputs({ user: userWith(defaults), product, cycle, freeAmount: days }),
    );
    expect([query.amount, query.payment_due]).toEqual([amount, due]);
  });

  it('adds the gift fields, the delivery time in UTC, only for a gift', async () => {
    const { form, defaults } = await formOn('DE');
    // 00:30 on 2 January at one hour ahead of UTC.
    const deliveryDate = new Date('2027-01-02T00:30:00+01:00');
    const giftData = {
      firstName: 'Jörg',
      lastName: 'Maus',
      email: 'j@tivalume.example',
      message: 'Für dich',
      deliveryDate,
    };
    const gift = form.buildDonationFormQuery(inputs({ user: userWith(defaults), giftData }));
    // The gift fields are spread last into the record, so they follow all the regular keys.
    expect(Object.keys(gift).slice(-3)).toEqual(['is_gift', 'gift_delivery_at', 'gift_reciever_data']);
    expect(gift).toMatchObject({ is_gift: true, gift_delivery_at: '2027-01-01 23:30:00' });
    expect(JSON.stringify(gift.gift_reciever_data)).toBe(
      '{"name_first":"Jörg","name_last":"Maus","email":"j@tivalume.example","message":"Für dich"}',
    );
    const plain = form.buildDonationFormQuery(inputs({ user: userWith(defaults) }));
    // Without a gift an empty object is spread in, so these keys are absent altogether.
    for (const key of ['is_gift', 'gift_delivery_at', 'gift_reciever_data'])
      expect(plain).not.toHaveProperty(key);
  });

  it('encodes umlauts and emoji so that they decode back unchanged', async () => {
    const { form, defaults } = await formOn('DE');
    // "ö" takes two bytes in UTF-8 and the emoji four, so both break if characters are passed to
    // Base64 without being turned into bytes first.
    const query = form.buildDonationFormQuery(
      inputs({ user: userWith({ ...defaults, sq_first_name: 'Björn 🐶', sq_city: 'Köln' }) }),
    );
    const p = form.encodeDonationFormQuery(query);
    expect(decodeP(p).text).toBe(JSON.stringify(query));
    expect(decodeP(p).record).toMatchObject({ first_name: 'Björn 🐶', city: 'Köln' });
  });

  it('puts "+", "/" and "=" of the Base64 text into the address only escaped', async () => {
    const { form, defaults } = await formOn('DE');
    // A street whose Base64 holds "+" and "/", and a city length that leaves a group to pad.
    const [p] = ['a', 'ab', 'abc']
      .map((sq_city) =>
        form.encodeDonationFormQuery(
          form.buildDonationFormQuery(
            inputs({ user: userWith({ ...defaults, sq_street: '>>>???~~~', sq_city }) }),
          ),
        ),
      )
      .filter((encoded) => encoded.endsWith('%3D'));
    // The assertion that `p` exists holds because each extra letter of the city adds one byte and
    // Base64 works in groups of three: of three successive lengths, two end in padding.
    const base64 = decodeURIComponent(p!);
    for (const [char, escaped] of [
      ['+', '%2B'],
      ['/', '%2F'],
      ['=', '%3D'],
    ]) {
      // This proves that the raw Base64 really has the character; otherwise the check for its
      // absence below would pass without testing anything.
      expect(base64).toContain(char);
      expect(p).toContain(escaped);
      expect(p).not.toContain(char);
    }
    // Besides letters and digits only "%" may remain, so the value can stand in the query as it
    // is.
    expect(p).toMatch(/^[A-Za-z0-9%]+$/);
  });

  // The national edition has no language segment, the international one puts its lower-case locale
  // first. The query text goes in unchanged, so callers must pass it already encoded.
  it.each([
    ['DE', `${config.platformOrigin}/donation/5001?p=abc`],
    ['GB', `${config.platformOrigin}/en/donation/5001?p=abc`],
    ['ES', `${config.platformOrigin}/es/donation/5001?p=abc`],
  ])('the form of a %s device is at %s', async (region, url) => {
    const { form } = await formOn(region);
    expect(form.getDonationFormUrl(5001, 'abc')).toBe(url);
  });

  it('keeps a profile id in its own path segment', async () => {
    const { form } = await formOn('DE');
    // Unescaped, the slashes and dots would lead out of the donation path, and the "?" would start
    // the query too early.
    expect(form.getDonationFormUrl('1/../../x?y', 'abc')).toBe(
      `${config.platformOrigin}/donation/1%2F..%2F..%2Fx%3Fy?p=abc`,
    );
  });
});
