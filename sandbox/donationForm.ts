// The platform's web donation form, as the app opens it in its in-app
// browser: `/donation/<id>?p=…` (national edition) and `/<locale>/donation/<id>?p=…`.
// It decodes `p`, shows a form prefilled from the request, and ends the way the
// tester picks: the redirect link back to the app, the success message to the
// app, both (the message, then the redirect at once, as a real form may do),
// or a failed payment. Every opened form and every ending is logged.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { WEB_VIEW_BRIDGE_SCRIPT } from '../src/platform/webView/bridge.ts';
import { appeals } from './data/appeals.ts';
import { isLocale, type Locale } from './data/locales.ts';
import { allOrganisations } from './data/organisations.ts';
import { catalogue, giftCatalogue, type SampleProduct } from './data/products.ts';
import { formTexts, type FormTexts } from './donationFormTexts.ts';
import { HttpError, queryOf } from './http.ts';
import type { SandboxState } from './state.ts';

/**
 * Decoding proves no more than that the JSON is an object, so the values stay `unknown`. Each
 * reader narrows them itself, through `text`, `num` or a strict comparison, and must cope with a
 * key that is absent or of the wrong type.
 */
export type DonationRequest = Record<string, unknown>;

/** `p` as the form reads it: URI component, Base64, UTF-8, a JSON object. */
export function decodeDonationRequest(
  raw: string | undefined,
): { ok: true; record: DonationRequest } | { ok: false; reason: string } {
  // An absent `p` and an empty one (`?p=`) count as the same mistake and end here, before any
  // decoding.
  if (raw === undefined || raw === '') return { ok: false, reason: 'the query parameter p is missing' };
  let base64: string;
  try {
    // Throws on a broken percent sequence such as `%zz`. It leaves "+" alone, so a Base64 plus
    // survives whether it was sent bare or as `%2B`.
    base64 = decodeURIComponent(raw);
  } catch {
    return { ok: false, reason: 'p is not a well-formed URI component' };
  }
  // `Buffer.from` skips characters outside the alphabet and tolerates missing padding, so it would
  // hide a badly encoded request. The strict check has to come first: `YWI=` passes, while `YWI`
  // is refused because its length, 3, is not a multiple of 4.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) {
    return { ok: false, reason: 'p is not Base64 of the standard alphabet with padding' };
  }
  let text: string;
  try {
    // With `fatal` the decoder throws on invalid bytes. Without it they would become replacement
    // characters, and the request would pass with damaged names in it.
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(base64, 'base64'));
  } catch {
    return { ok: false, reason: 'the decoded bytes of p are not UTF-8' };
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'the decoded text of p is not JSON' };
  }
  // `null`, `[1]` and `"x"` are all valid JSON. The first two also have the type "object", so each
  // needs its own test.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return { ok: false, reason: 'the decoded JSON of p is not an object' };
  }
  return { ok: true, record: record as DonationRequest };
}

/** The raw value of the first `p` of a query, "+" kept as it is. */
function rawP(query: string): string | undefined {
  // Works on the undecoded query, because a usual query parser turns "+" into a space and the
  // Base64 check would then refuse the request. From `a=1&p=YWI%3D&p=x` it returns `YWI%3D`, still
  // percent-encoded for `decodeDonationRequest`. A `p` without "=" does not count.
  const pair = query.split('&').find((part) => part.startsWith('p='));
  return pair?.slice(2);
}

/**
 * Turns the five special characters into numeric references, `<` into `&#60;` for example. Both
 * kinds of quote are covered, so the result also fits inside a quoted attribute. Values that are
 * not strings are converted first, so `undefined` shows as that word.
 */
const escapeHtml = (value: unknown) => String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** JSON for a script element: nothing in it can end the element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Anything but a string becomes the empty string, without conversion: a zipcode sent as the number
 * 10115 leaves its field blank.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Numeric strings are not converted, so "30" counts as 0. The finiteness test matters even for
 * parsed JSON, since `1e999` parses to Infinity.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Searches the one-off lists before the monthly ones and the ordinary products before the gifts
 * within one combined list, and the first match wins. The comparison is strict, so an id of
 * another type finds nothing. Callers must handle `undefined`.
 */
function productOf(id: unknown): SampleProduct | undefined {
  return [...catalogue.once, ...catalogue.monthly, ...giftCatalogue.once, ...giftCatalogue.monthly].find(
    (product) => product.productId === id,
  );
}

/**
 * An appeal takes precedence over an organisation with the same id. Appeals have a name per
 * locale, organisations a single one, and an id found in neither list is shown as its digits.
 */
function profileName(id: number, locale: Locale): string {
  const appeal = appeals.find((a) => a.id === id);
  if (appeal) return appeal.name[locale];
  return allOrganisations.find((o) => o.id === id)?.name ?? String(id);
}

/**
 * The money of one payment: the request's amount counts six months for a
 * monthly donation and days for a free amount.
 */
export function moneyPerPayment(record: DonationRequest, product: SampleProduct | undefined): number {
  const monthly = record.payment_due === 'monthly';
  // A monthly amount of 30 gives 30 / 6 = 5 per payment. A missing or non-numeric amount gives 0.
  let money = num(record.amount) / (monthly ? 6 : 1);
  // For a free amount the quotient is still a number of days, and the product's own amount is the
  // price of one. 60 monthly at 0.5 gives 60 / 6 × 0.5 = 5. Other products, and an unknown one,
  // skip this step.
  if (product?.isFreeAmount) money *= Number(product.amount);
  // Rounding to cents comes last, so no rounding error is multiplied: 10 monthly is 1.666… and
  // ends as 1.67.
  return Math.round(money * 100) / 100;
}

/** The payment methods the form offers: direct debit only nationally, the phone's wallet. */
export function formPaymentMethods(record: DonationRequest): string[] {
  // The order matters, because `formPage` falls back to the first entry. That is direct debit, or
  // PayPal when `mappid` is the number 5. A platform other than "ios", a missing one included,
  // gets Google Pay.
  return [
    ...(record.mappid === 5 ? [] : ['directdebit']),
    'paypal',
    'creditcard',
    record.platform === 'ios' ? 'applepay' : 'googlepay',
  ];
}

/**
 * Serves both an invalid profile id and an undecodable `p`. The sentence for the user is in the
 * page's language, while `reason` appears as the English text it was given. `STYLE` is declared
 * further down, which works because pages are built only when a request comes in, after the module
 * has loaded.
 */
function errorPage(locale: Locale, reason: string): string {
  const texts = formTexts[locale];
  return `<!doctype html><html lang="${locale}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(texts.pageTitle)}</title>
<style>${STYLE}</style></head><body><main><h1>${escapeHtml(texts.pageTitle)}</h1>
<p class="error" id="request-error">${escapeHtml(texts.badRequest)}</p><p><code>${escapeHtml(reason)}</code></p></main></body></html>`;
}

/**
 * Inserted unescaped into both pages. The form hides `iban-row` and `bridge-missing` with the
 * `hidden` attribute, so a `display` rule matching either of them would make it visible all the
 * time.
 */
const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; color: #2d1b3d; background: #f4f9fc; }
main { padding: 16px; max-width: 560px; margin: 0 auto; }
h1 { font-size: 22px; margin: 0 0 4px; } h2 { font-size: 17px; margin: 20px 0 8px; }
.notice { background: #fff6d6; padding: 8px; border-radius: 6px; font-size: 14px; }
label { display: block; margin: 8px 0 2px; font-size: 14px; }
input[type=text], input[type=email], input[type=number], select, textarea {
  width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; border: 1px solid #7aa9c4; border-radius: 6px; background: #fff; }
.check { display: flex; gap: 8px; align-items: center; margin: 8px 0; } .check label { margin: 0; }
fieldset { border: 1px solid #cfe0ea; border-radius: 8px; margin: 12px 0; padding: 8px 12px; }
button { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 16px; border: 0; border-radius: 8px; color: #fff; background: #2f7d32; }
button.secondary { background: #2d1b3d; } button.danger { background: #a8322d; }
.error { color: #a8322d; } dl { font-size: 13px; display: grid; grid-template-columns: max-content 1fr; gap: 2px 12px; }
dt { font-weight: 600; } dd { margin: 0; word-break: break-all; }
`;

/**
 * `name` goes into the markup unescaped and must be a plain literal, as it is in each call here.
 * It is also the key under which the page script reads the field from `form.elements`, so renaming
 * a field means changing both places.
 */
function input(name: string, label: string, value: unknown, type = 'text'): string {
  return `<label for="f-${name}">${escapeHtml(label)}</label><input id="f-${name}" name="${name}" type="${type}" value="${escapeHtml(value)}">`;
}

/**
 * Selection is by exact string. If no value matches, nothing is marked and the browser shows the
 * first option: a `type` of 7 becomes "7" and the list stands at "0".
 */
function options(values: [string, string][], selected: string): string {
  return values
    .map(
      ([value, label]) =>
        `<option value="${escapeHtml(value)}"${value === selected ? ' selected' : ''}>${escapeHtml(label)}</option>`,
    )
    .join('');
}

/**
 * Request data reaches the ending on two paths. What the tester may edit is prefilled into fields,
 * and the page script reads it back when a button is pressed. What has no field travels in
 * `config`. A value added to the redirect needs one of the two.
 */
function formPage(options_: {
  texts: FormTexts;
  locale: Locale;
  profileId: number;
  record: DonationRequest;
  clickoutId: string;
  linkScheme: string;
}): string {
  // The parameter is called `options_` because the function `options` is needed below to build the
  // select lists.
  const { texts: t, locale, profileId, record, clickoutId, linkScheme } = options_;
  const product = productOf(record.productid);
  const methods = formPaymentMethods(record);
  // The requested method counts only if the form offers it. A request for "directdebit" with
  // `mappid` 5 therefore falls back to "paypal". The list is never empty, so its first entry
  // exists.
  const chosenMethod = methods.includes(text(record.payment_method))
    ? text(record.payment_method)
    : methods[0]!;
  // The gift section depends on this object, but `isGift` below depends on the flag `is_gift`. A
  // request with gift data and no flag shows the section and still reports `is_gift=0`.
  const gift =
    typeof record.gift_reciever_data === 'object' && record.gift_reciever_data !== null
      ? (record.gift_reciever_data as Record<string, unknown>)
      : undefined;
  // The script parses this from a JSON element. A missing product id is written as `null`, since
  // JSON would drop an undefined key and the script compares with `null` before turning the id
  // into text.
  const config = {
    profileId,
    productId: record.productid ?? null,
    clickoutId,
    currency: text(record.currency) || 'EUR',
    isGift: record.is_gift === true,
    giftFirstName: text(gift?.name_first),
    linkScheme,
    noBridge: t.noBridge,
  };
  // Values are shown as JSON, so the tester can tell the number 5 from the string "5" and read the
  // nested gift object.
  const received = Object.entries(record)
    .map(
      ([key, value]) =>
        `<div data-key="${escapeHtml(key)}"><dt>${escapeHtml(key)}</dt><dd>${escapeHtml(JSON.stringify(value))}</dd></div>`,
    )
    .join('');
  // The order within the page matters. The bridge script stands in the head, ahead of the page's
  // own script. That one runs as soon as it is parsed and looks up the form and `form-config` at
  // once, so it must stay behind both. The checkboxes read their values differently: `sq` needs
  // `true`, `privacy` a number other than 0.
  return `<!doctype html><html lang="${locale}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(t.pageTitle)}</title>
<style>${STYLE}</style><script>${WEB_VIEW_BRIDGE_SCRIPT}</script></head><body><main>
<h1>${escapeHtml(t.heading)}</h1><p>${escapeHtml(t.forProfile.replace('%s', profileName(profileId, locale)))}</p>
<p class="notice">${escapeHtml(t.notice)}</p>
<form id="donation" novalidate>
<fieldset><legend>${escapeHtml(t.product)}</legend>
<p id="product-title">${escapeHtml(product ? product.title[locale] : String(record.productid))}</p>
${input('donation_amount', `${t.amount} (${text(record.currency)})`, moneyPerPayment(record, product), 'number')}
<label for="f-payment_due">${escapeHtml(t.cycle)}</label><select id="f-payment_due" name="payment_due">${options(
    [
      ['once', t.once],
      ['monthly', t.monthly],
    ],
    record.payment_due === 'monthly' ? 'monthly' : 'once',
  )}</select></fieldset>
<fieldset><legend>${escapeHtml(t.paymentMethod)}</legend>
<label for="f-payment_method">${escapeHtml(t.paymentMethod)}</label><select id="f-payment_method" name="payment_method">${options(
    methods.map((m) => [m, t.methods[m] ?? m]),
    chosenMethod,
  )}</select>
<div id="iban-row">${input('iban', t.iban, text(record.iban))}</div></fieldset>
<fieldset><legend>${escapeHtml(t.receipt)}</legend>
<div class="check"><input id="f-sq" name="sq" type="checkbox"${record.sq === true ? ' checked' : ''}><label for="f-sq">${escapeHtml(t.wantReceipt)}</label></div>
<label for="f-type">${escapeHtml(t.receiptFor)}</label><select id="f-type" name="type">${options(
    [
      ['0', t.person],
      ['1', t.company],
    ],
    String(num(record.type)),
  )}</select>
${input('company', t.companyName, text(record.company))}
<label for="f-gender">${escapeHtml(t.salutation)}</label><select id="f-gender" name="gender">${options(
    [
      ['0', t.mr],
      ['1', t.ms],
    ],
    String(num(record.gender)),
  )}</select>
${input('first_name', t.firstName, text(record.first_name))}${input('last_name', t.lastName, text(record.last_name))}
${input('street', t.street, text(record.street))}${input('zipcode', t.zipcode, text(record.zipcode))}
${input('city', t.city, text(record.city))}${input('country', t.country, text(record.country))}
${input('email', t.email, text(record.email), 'email')}
<div class="check"><input id="f-privacy" name="privacy" type="checkbox"${num(record.privacy) ? ' checked' : ''}><label for="f-privacy">${escapeHtml(t.privacy)}</label></div>
</fieldset>
${
  gift
    ? `<fieldset id="gift"><legend>${escapeHtml(t.gift)}</legend>
<p>${escapeHtml(`${text(gift.name_first)} ${text(gift.name_last)}`)} · ${escapeHtml(text(gift.email))}</p>
<p>${escapeHtml(t.giftDelivery)}: ${escapeHtml(text(record.gift_delivery_at))}</p>
<p>${escapeHtml(t.giftMessage)}: ${escapeHtml(text(gift.message))}</p></fieldset>`
    : ''
}
<fieldset><legend>${escapeHtml(t.endings)}</legend>
<button type="button" id="end-redirect">${escapeHtml(t.endRedirect)}</button>
<button type="button" id="end-message" class="secondary">${escapeHtml(t.endMessage)}</button>
<button type="button" id="end-both" class="secondary">${escapeHtml(t.endBoth)}</button>
${input('failure_text', t.failureText, t.failureDefault)}
<button type="button" id="end-failure" class="danger">${escapeHtml(t.endFailure)}</button>
<p id="bridge-missing" class="error" hidden>${escapeHtml(t.noBridge)}</p></fieldset>
</form>
<h2>${escapeHtml(t.received)}</h2><dl id="received">${received}</dl>
</main>
<script id="form-config" type="application/json">${scriptJson(config)}</script>
<script>${PAGE_SCRIPT}</script></body></html>`;
}

// The page's own script: the inner query of the redirect from what the form
// holds, and the four endings, each reported to the stand-in first.
const PAGE_SCRIPT = `(function () {
  var config = JSON.parse(document.getElementById('form-config').textContent);
  var form = document.getElementById('donation');
  function value(name) { var el = form.elements[name]; return el ? el.value : ''; }
  function checked(name) { var el = form.elements[name]; return el ? el.checked : false; }
  function showIban() {
    document.getElementById('iban-row').hidden = value('payment_method') !== 'directdebit';
  }
  form.elements.payment_method.addEventListener('change', showIban);
  showIban();
  function fields() {
    var method = value('payment_method');
    var company = value('type') === '1' ? value('company') : '';
    var amount = Number(String(value('donation_amount')).replace(',', '.'));
    return {
      payment_method: method,
      privacy: checked('privacy') ? '1' : '0',
      sq: checked('sq') ? '1' : '0',
      company: company,
      gender: value('gender'),
      first_name: value('first_name'),
      last_name: value('last_name'),
      street: value('street'),
      zipcode: value('zipcode'),
      city: value('city'),
      country: value('country'),
      email: value('email'),
      iban: method === 'directdebit' ? value('iban') : '',
      profileId: String(config.profileId),
      productId: config.productId === null ? '' : String(config.productId),
      clickoutId: config.clickoutId,
      donation_amount: isFinite(amount) ? String(Math.round(amount * 100) / 100) : '',
      donation_currency: config.currency,
      payment_due: value('payment_due'),
      is_gift: config.isGift ? '1' : '0',
      'gift_reciever_data%5Bname_first%5D': config.giftFirstName
    };
  }
  function innerQuery(f) {
    return Object.keys(f).filter(function (key) { return key !== 'payment_due'; }).map(function (key) {
      return key + '=' + encodeURIComponent(f[key]);
    }).join('&');
  }
  function report(ending, details) {
    return fetch('/donation/' + config.profileId + '/ending', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ending: ending, details: details })
    }).catch(function () {});
  }
  function follow(url) {
    var link = document.createElement('a');
    link.href = url;
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
  var scheme = config.linkScheme + '://redirect';
  document.getElementById('end-redirect').addEventListener('click', function () {
    var f = fields();
    var link = redirectLink(f);
    report('redirect', { fields: f, link: link }).then(function () { follow(link); });
  });
  var successMessage = JSON.stringify({ donationSuccess: true });
  function postSuccess() {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(successMessage);
    else document.getElementById('bridge-missing').hidden = false;
  }
  function redirectLink(f) {
    return scheme + '?success=1&error=&p=' + encodeURIComponent(btoa(innerQuery(f)));
  }
  document.getElementById('end-message').addEventListener('click', function () {
    report('message', { fields: fields(), message: successMessage }).then(postSuccess);
  });
  // The message, then the redirect in the same moment: the message closes the
  // app's browser while the redirect is on its way.
  document.getElementById('end-both').addEventListener('click', function () {
    var f = fields();
    var link = redirectLink(f);
    report('both', { fields: f, message: successMessage, link: link }).then(function () {
      postSuccess();
      follow(link);
    });
  });
  document.getElementById('end-failure').addEventListener('click', function () {
    var error = value('failure_text');
    var link = scheme + '?success=&error=' + encodeURIComponent(error) + '&p=';
    report('failure', { error: error, link: link }).then(function () { follow(link); });
  });
})();`;

/**
 * These names must match the ones the page script reports. The page ignores the answer to its
 * report, so a name missing here would lose the log entry while the ending still ran.
 */
const ENDINGS = new Set(['redirect', 'message', 'both', 'failure']);

/**
 * With `no-store`, opening the same link again asks the server again, which draws a new clickout
 * id and logs another opening.
 */
function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/**
 * Each visit leaves a trail in `state`: the GET logs "opened" or "refused", and the page's later
 * POST logs "ended". `linkScheme` is written into each page, where the script builds its redirect
 * links from it.
 */
export function registerDonationForm(
  app: FastifyInstance,
  state: SandboxState,
  options: { linkScheme: string },
): void {
  // One route passes a literal locale and the other has already checked its own, so this test
  // mainly narrows the string to `Locale` for the code below.
  const show = (localeText: string, idText: string, url: string, reply: FastifyReply) => {
    const locale: Locale = isLocale(localeText) ? localeText : 'de';
    const texts = formTexts[locale];
    // At most nine digits keeps the number exact. Leading zeros are accepted, so "007" is profile
    // 7. A bad id ends here, before `p` is decoded, and is not logged.
    if (!/^\d{1,9}$/.test(idText)) return sendHtml(reply, 404, errorPage(locale, 'unknown profile'));
    const profileId = Number(idText);
    const decoded = decodeDonationRequest(rawP(queryOf(url)));
    if (!decoded.ok) {
      // The log holds the same reason as the page shows. There is no clickout id yet, because one
      // is drawn only for a readable request.
      state.logDonation({ event: 'refused', profileId, locale, reason: decoded.reason, at: Date.now() });
      return sendHtml(reply, 400, errorPage(locale, decoded.reason));
    }
    // Six random bytes give twelve hex digits. The id returns among the fields of a redirect,
    // message or combined ending, so that entry can be matched with this opening. A failed payment
    // reports no fields and carries no id.
    const clickoutId = `sandbox-${randomBytes(6).toString('hex')}`;
    state.logDonation({
      event: 'opened',
      profileId,
      locale,
      record: decoded.record,
      clickoutId,
      at: Date.now(),
    });
    return sendHtml(
      reply,
      200,
      formPage({
        texts,
        locale,
        profileId,
        record: decoded.record,
        clickoutId,
        linkScheme: options.linkScheme,
      }),
    );
  };

  // German is fixed for the path without a locale. The payment methods do not follow from the path
  // but from `mappid` in the request.
  app.get('/donation/:id', (request, reply) =>
    show('de', (request.params as { id: string }).id, request.url, reply),
  );
  app.get('/:locale/donation/:id', (request, reply) => {
    const { locale, id } = request.params as { locale: string; id: string };
    // An unknown locale throws instead of falling back to German. The HTML error page is used only
    // once a locale is settled.
    if (!isLocale(locale)) throw new HttpError(404, `unknown locale ${locale}`);
    return show(locale, id, request.url, reply);
  });

  // Pages of both editions report to this one path, so the "ended" entry has a profile id but no
  // locale.
  app.post('/donation/:id/ending', (request, reply) => {
    const { id } = request.params as { id: string };
    const body = request.body as { ending?: unknown; details?: unknown } | null;
    if (!/^\d{1,9}$/.test(id)) throw new HttpError(400, 'invalid profile id');
    // The body may be null, hence the optional access. The type test comes first so that only
    // strings are looked up in the set.
    if (typeof body?.ending !== 'string' || !ENDINGS.has(body.ending))
      throw new HttpError(400, 'unknown ending');
    // A missing or primitive `details` becomes an empty object, so the entry has the same shape
    // each time. An object is logged as it came.
    const details = typeof body.details === 'object' && body.details !== null ? body.details : {};
    state.logDonation({
      event: 'ended',
      profileId: Number(id),
      ending: body.ending,
      details,
      at: Date.now(),
    });
    // The page waits for this answer before it posts its message or follows its link, so the
    // ending is already logged when the app learns of it. If the request itself fails, the page
    // carries on regardless.
    reply.code(204).send();
  });
}
