// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeDonationRequest } from './donationForm.ts';
import { buildSandbox } from './server.ts';

/** `p` as the app builds it: JSON, UTF-8, Base64, URI component. */
const encode = (value: unknown) =>
  encodeURIComponent(Buffer.from(JSON.stringify(value), 'utf8').toString('base64'));

/**
 * A complete valid request that the tests copy with spread and override, so each test shows only
 * what differs. It must not be changed in place, since all tests share it. The country is DE but
 * country_code is AT, so a check for AT cannot pass by reading the wrong field.
 */
const request = {
  mappid: 1,
  payment_method: 'directdebit',
  privacy: 0,
  sq: true,
  type: 1,
  company: 'Tierfreunde GmbH',
  gender: 1,
  first_name: 'Jörg',
  last_name: 'Maus',
  street: 'Hauptstraße 1',
  zipcode: '10115',
  city: 'Berlin',
  country: 'DE',
  email: 'j@tivalume.example',
  iban: 'DE02120300000000202051',
  payment_due: 'monthly',
  has_used_sepa: false,
  has_donated: false,
  amount: 60,
  productid: 201,
  ch: '',
  currency: 'EUR',
  country_code: 'AT',
  is_supported_country: true,
  platform: 'ios',
  inapp: 1,
};

/**
 * Builds a new sandbox for each call, so the donation log starts empty and tests can compare the
 * whole of it.
 */
function setUp() {
  const { app, state } = buildSandbox({ linkScheme: 'tivalume' });
  // Sends the request to the app in process through inject, without opening a port, and reduces
  // the reply to what the tests compare.
  const page = async (url: string) => {
    const reply = await app.inject({ method: 'GET', url });
    return { status: reply.statusCode, type: String(reply.headers['content-type']), html: reply.body };
  };
  return { app, state, page };
}

/** The value of a form field of the page. */
const fieldValue = (html: string, name: string) =>
  new RegExp(`name="${name}"[^>]*value="([^"]*)"`).exec(html)?.[1];
/**
 * Finds the preselected option of one select. The lookahead stops the search at the closing select
 * tag, so a select without a selection gives undefined instead of the choice of a later one. The s
 * flag lets the dot cross line breaks.
 */
const selected = (html: string, name: string) =>
  new RegExp(`name="${name}">(?:(?!</select>).)*?<option value="([^"]*)" selected`, 's').exec(html)?.[1];
/**
 * Cuts out the body of the select first, so that values of other fields are not collected. A
 * missing select gives an empty list, not an error.
 */
const optionValues = (html: string, name: string) =>
  [
    ...(new RegExp(`name="${name}">(.*?)</select>`, 's').exec(html)?.[1] ?? '').matchAll(/value="([^"]*)"/g),
  ].map((m) => m[1]);

describe('donation form request', () => {
  // Each row breaks one stage of decoding and names a word the reason must contain. The escape in
  // the third row is cut short, abc has no length divisible by four, and the dollar sign is
  // outside the Base64 alphabet. The bytes ff fe are never valid UTF-8. The array row matters
  // because typeof calls an array an object too.
  it.each([
    [undefined, 'missing'],
    ['', 'missing'],
    ['%E0%A4%A', 'URI component'],
    ['abc', 'Base64'],
    ['ab$=', 'Base64'],
    [encodeURIComponent(Buffer.from([0xff, 0xfe, 0x41]).toString('base64')), 'UTF-8'],
    [encodeURIComponent(Buffer.from('{kaputt').toString('base64')), 'not JSON'],
    [encode([1, 2]), 'not an object'],
    [encode('text'), 'not an object'],
  ])('refuses %j: %s', (raw, reason) => {
    const decoded = decodeDonationRequest(raw);
    expect(decoded.ok).toBe(false);
    // The conditional narrows the result type, since reason exists only on a failure. A success
    // would yield the empty text and fail the check.
    expect(decoded.ok ? '' : decoded.reason).toContain(reason);
  });

  // The umlaut takes two bytes in UTF-8 and the emoji four, so reading the decoded bytes one by
  // one as characters would garble both.
  it('reads umlauts and emoji back unchanged', () => {
    expect(decodeDonationRequest(encode({ first_name: 'Jörg 🐶' }))).toEqual({
      ok: true,
      record: { first_name: 'Jörg 🐶' },
    });
  });
});

describe('donation form page', () => {
  it('shows the request prefilled, with the methods of the edition and phone, and logs it', async () => {
    const { page, state } = setUp();
    const { status, type, html } = await page(`/donation/5001?p=${encode(request)}`);
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(html).toContain('<html lang="de">');
    // Compares the whole list, so order counts and an extra method fails. The ios platform in the
    // request accounts for applepay.
    expect(optionValues(html, 'payment_method')).toEqual(['directdebit', 'paypal', 'creditcard', 'applepay']);
    expect(selected(html, 'payment_method')).toBe('directdebit');
    expect(selected(html, 'payment_due')).toBe('monthly');
    expect(selected(html, 'type')).toBe('1');
    // Six months of 10 in the request: 10 a payment.
    expect(fieldValue(html, 'donation_amount')).toBe('10');
    expect(fieldValue(html, 'first_name')).toBe('Jörg');
    expect(fieldValue(html, 'iban')).toBe('DE02120300000000202051');
    expect(html).toContain('window.ReactNativeWebView');
    // The value appears as JSON text, hence the quotation marks, which are escaped as character
    // references.
    expect(html).toContain('<div data-key="country_code"><dt>country_code</dt><dd>&#34;AT&#34;</dd></div>');
    // The array holds exactly one entry, so opening the page must log once. objectContaining
    // tolerates further members of the entry, but record has to equal the whole request.
    expect(state.donations).toEqual([
      expect.objectContaining({ event: 'opened', profileId: 5001, locale: 'de', record: request }),
    ]);
  });

  it('offers no direct debit internationally and the wallet of the phone, in the locale of the path', async () => {
    const { page } = setUp();
    // The payment method is changed along with mappid, because direct debit is not among the
    // methods expected here.
    const international = {
      ...request,
      mappid: 5,
      payment_method: 'paypal',
      platform: 'android',
      currency: 'GBP',
    };
    const { status, html } = await page(`/en/donation/5001?p=${encode(international)}`);
    expect(status).toBe(200);
    expect(html).toContain('<html lang="en">');
    expect(html).toContain('Complete the donation (redirect)');
    expect(optionValues(html, 'payment_method')).toEqual(['paypal', 'creditcard', 'googlepay']);
  });

  it('prices a free amount by its days', async () => {
    const { page } = setUp();
    // For product 103 the amount counts days, not money: 3 days at 0.5 make the expected 1.5. The
    // multiplier of 2 in its action settings does not enter the price. The payment is switched to
    // once, the list in which this product stands.
    const free = { ...request, productid: 103, payment_due: 'once', amount: 3 };
    expect(fieldValue((await page(`/donation/5001?p=${encode(free)}`)).html, 'donation_amount')).toBe('1.5');
  });

  it('shows the gift recipient', async () => {
    const { page } = setUp();
    const gift = {
      ...request,
      is_gift: true,
      gift_delivery_at: '2027-02-01 08:00:00',
      gift_reciever_data: {
        name_first: 'Mia',
        name_last: 'Berg',
        email: 'mia@tivalume.example',
        message: 'Hallo',
      },
    };
    const { html } = await page(`/donation/5002?p=${encode(gift)}`);
    // First and last name arrive as separate fields and are shown joined by a space.
    expect(html).toContain('Mia Berg');
    expect(html).toContain('2027-02-01 08:00:00');
  });

  it('writes what the request holds as text, never as markup', async () => {
    const { page } = setUp();
    // The name begins with a quotation mark and a bracket, which would end an attribute value and
    // its tag. The city begins with a closing script tag, which would end an inline script if the
    // value were written into one unescaped.
    const hostile = { ...request, first_name: '"><script>alert(1)</script>', city: '</script><b>x' };
    const { html } = await page(`/donation/5001?p=${encode(hostile)}`);
    expect(html).not.toContain('<script>alert(1)');
    expect(html).not.toContain('<b>x');
    // Shows that the name is still on the page in escaped form; the two checks above would also
    // pass if it had been dropped.
    expect(html).toContain('&#34;&#62;&#60;script&#62;alert(1)');
  });

  // The first two rows have an unreadable and a missing p. The third has a valid p, so its 404 can
  // come only from the profile id x1. The Spanish path also checks that the error follows the
  // locale.
  it.each([
    [`/donation/5001?p=abc`, 400, 'Das Spendenformular kann diese Anfrage nicht lesen.'],
    [`/es/donation/5001`, 400, 'El formulario de donación no puede leer esta solicitud.'],
    [`/donation/x1?p=${encode(request)}`, 404, 'unknown profile'],
  ])('answers %s with a clear error page', async (url, status, message) => {
    const { page, state } = setUp();
    const reply = await page(url);
    expect(reply.status).toBe(status);
    expect(reply.html).toContain(message);
    // A refused request must not count as an opened form. Entries for other events are left out of
    // this check.
    expect(state.donations.filter((d) => d.event === 'opened')).toEqual([]);
  });

  it('offers four endings, the message followed at once by the redirect among them', async () => {
    const { app, page } = setUp();
    const { html } = await page(`/donation/5001?p=${encode(request)}`);
    // Reads the id and label of each ending button in page order, so a renamed, moved or
    // additional button fails the test.
    expect(
      [...html.matchAll(/<button type="button" id="end-([a-z]+)"[^>]*>([^<]*)</g)].map((m) => [m[1], m[2]]),
    ).toEqual([
      ['redirect', 'Spende abschließen (Weiterleitung)'],
      ['message', 'Spende abschließen (Nachricht an die App)'],
      ['both', 'Spende abschließen (Nachricht und gleich die Weiterleitung)'],
      ['failure', 'Zahlung scheitern lassen'],
    ]);
    // Sends no details, which shows that an ending is accepted without them.
    const post = (ending: string) =>
      app.inject({ method: 'POST', url: '/donation/5001/ending', payload: { ending } });
    for (const ending of ['redirect', 'message', 'both', 'failure'])
      expect((await post(ending)).statusCode).toBe(204);
  });

  it('logs the ending the tester chose and refuses others', async () => {
    const { app, state } = setUp();
    // The body is typed unknown so that tests can send anything; the cast only satisfies the
    // payload type of inject.
    const post = (body: unknown) =>
      app.inject({ method: 'POST', url: '/donation/5001/ending', payload: body as Record<string, unknown> });
    // The message inside details is JSON text, not an object, and the log below must hold it
    // unchanged.
    expect(
      (await post({ ending: 'message', details: { message: '{"donationSuccess":true}' } })).statusCode,
    ).toBe(204);
    expect((await post({ ending: 'refund' })).statusCode).toBe(400);
    // Two endings were posted but the log has one entry, so the refused one left no trace.
    expect(state.donations).toEqual([
      expect.objectContaining({
        event: 'ended',
        profileId: 5001,
        ending: 'message',
        details: { message: '{"donationSuccess":true}' },
      }),
    ]);
  });
});
