/*
 * Drives seeded phones with redirect links and push openings sent through the sandbox, then holds
 * three things against each other: the screens shown, the reports the services collected and the
 * state the app saved. A script placed in each page notes when a screen first appears, and the
 * delays are worked out from those notes. The tests share one order: seed the phone, send the link
 * or push, wait for a screen or report, and only then check what must be absent, because an
 * absence proves nothing before the app has acted.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../src/config';
import type { ConsentServiceKey } from '../src/platform/consent';
import { de } from '../src/localisation/translations/de';
import { en } from '../src/localisation/translations/en';
import { expectAccessible } from './axe';
import { appeals, VIDEO_APPEAL_ID } from '../sandbox/data/appeals.ts';
import { appUrl, sandbox, type PhoneOs } from './harness';
import { collected, home, savedState, seededPhone as phoneWithState, type Seed } from './donationRoad';
import {
  redirectLink as fixtureLink,
  RETURNED_IBAN,
  returnedFields,
  settingsAfterReturn,
  storedDonationSettings,
} from '../src/test/donationFixtures';

// The donation's way back into the app against the stand-in: the redirect
// link of a donation form the app opened leads to the thank-you screen above
// Home, stores what the form returned and reports the purchase to the
// services with consent; a forged redirect changes nothing; a push opening
// with a profile and a product opens the donation choice.

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
// With `recursive`, a directory that already exists is no error.
mkdirSync(artifacts, { recursive: true });

const ORGANISATION = { id: 1001, name: 'Tierhilfe Spreebogen' };

const editions = [
  { locale: 'de-DE', texts: de, currency: 'EUR' },
  { locale: 'en-GB', texts: en, currency: 'GBP' },
] as const;

/** The page's own clock marks when the thank-you screen and the donation choice first show. */
const markScreens = (page: Page) =>
  page.addInitScript(() => {
    // This function runs inside the page, before the page's own scripts and again at each load. It
    // can use nothing from this module, and after a reload both marks start undefined.
    const w = window as unknown as { __dankeAt?: number; __spendenauswahlAt?: number };
    // The callback runs after every batch of DOM changes, so the undefined checks are what keep
    // the first time: a screen that closes and opens again does not move its mark. Watching
    // `document` itself works even before the page has any elements.
    new MutationObserver(() => {
      if (w.__dankeAt === undefined && document.querySelector('[data-testid="danke-screen"]'))
        w.__dankeAt = Date.now();
      // Either test id counts as the donation choice, the same pair the push test below waits for.
      if (
        w.__spendenauswahlAt === undefined &&
        document.querySelector(
          '[data-testid="spendenauswahl-screen"], [data-testid="placeholder-Spendenauswahl"]',
        )
      )
        w.__spendenauswahlAt = Date.now();
    }).observe(document, { childList: true, subtree: true });
  });

/**
 * Phones in these tests are opened through this wrapper so that the marks exist. Without
 * `markScreens` a delay would be undefined minus a number, NaN, and the range checks would fail.
 */
const seededPhone = (
  os: PhoneOs,
  locale: string,
  seed: Seed,
  consents: Partial<Record<ConsentServiceKey, boolean>>,
) => phoneWithState(os, locale, seed, consents, markScreens);

/** Milliseconds from `since` (this machine's clock) until the thank-you screen first showed. */
async function thankYouShownAfter(page: Page, since: number): Promise<number> {
  // Waiting first makes sure the mark is set. The result rests on the mark and not on when the
  // wait ends, so slow polling adds nothing: sent at 10,000 and marked at 11,050 gives 1,050. Page
  // and test must run on the same clock.
  await page.getByTestId('danke-screen').waitFor({ timeout: 10_000 });
  return (await page.evaluate(() => (window as unknown as { __dankeAt: number }).__dankeAt)) - since;
}

/**
 * Waits until the thank-you screen's heart has bounced into its place: fully
 * shown, not shifted, and still over two frames (it passes its place on the
 * way in). On iOS it may pulse afterwards, which only scales it a little.
 */
async function heartInPlace(page: Page): Promise<void> {
  await page.getByTestId('thank-you-heart').waitFor();
  // Runs once per animation frame in the page. One good frame is not enough, as the heart crosses
  // its place while still moving.
  await page.waitForFunction(
    () => {
      const heart = document.querySelector('[data-testid="thank-you-heart"]');
      if (!heart) return false;
      const style = getComputedStyle(heart);
      // `e` is the horizontal shift of the matrix. A pure scale leaves it at 0, so a pulsing heart
      // still counts as in place.
      const shift = style.transform === 'none' ? 0 : new DOMMatrix(style.transform).e;
      const w = window as unknown as { __heartSeen?: string[] };
      // The samples are kept on `window`, since the function remembers nothing between frames.
      // Only the last three stay: "1/12", "1/0", "1/-3" is a heart passing through, while three
      // times "1/0" is one at rest.
      const seen = [...(w.__heartSeen ?? []), `${style.opacity}/${String(shift)}`].slice(-3);
      w.__heartSeen = seen;
      return seen.length === 3 && seen.every((s) => s === '1/0');
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}

/**
 * The scheme comes from the app's configuration, so the links sent here follow it when it changes.
 */
const redirectLink = (fields: Record<string, string>) =>
  fixtureLink(fields, { prefix: `${config.linkScheme}://redirect` });

const storedSettings = storedDonationSettings;

describe.each(['ios', 'android'] as const)('the donation redirect on %s', (os) => {
  beforeEach(() => sandbox.reset());

  describe.each(editions)('in $locale', ({ locale, texts, currency }) => {
    it('opens the thank-you screen above Home 1,000 ms later, reports the purchase by consent and keeps what the form returned', async () => {
      // iOS users here allowed analytics and link routing, Android users the social SDK.
      const consents = os === 'ios' ? { FIREBASE: true, BRANCH: true } : { FACEBOOK: true };
      // The pending donation, opened a minute ago for the same profile and product as the link, is
      // what makes the app accept the redirect; the forged case below leaves it out.
      const page = await seededPhone(
        os,
        locale,
        {
          user: {
            donationSettings: storedSettings,
            pendingDonation: { profileId: ORGANISATION.id, productId: 202, openedAt: Date.now() - 60_000 },
          },
        },
        consents,
      );
      // Cleared after the phone is ready and before the link goes out, so the exact lists below
      // hold what followed from here on, without the reports of the start.
      await sandbox.clearLog();
      const link = redirectLink({
        ...returnedFields,
        payment_method: 'directdebit',
        profileId: String(ORGANISATION.id),
        productId: '202',
        donation_currency: currency,
      });
      // Taken before the link is sent, so the delay includes its delivery. That can only lengthen
      // it: the lower bound stays strict, and the upper one leaves room for a slow machine.
      const sent = Date.now();
      expect(await sandbox.linkOpen(link)).toBe(204);

      const danke = page.getByTestId('danke-screen');
      const delay = await thankYouShownAfter(page, sent);
      expect(delay).toBeGreaterThanOrEqual(1000);
      expect(delay).toBeLessThan(4000);
      await danke.getByText(ORGANISATION.name).waitFor();
      await page.getByText(texts.YOUR_HELP_ARRIVES).first().waitFor();
      // Five a month, reported as six months.
      await expect
        .poll(async () =>
          os === 'ios'
            ? (await collected('analytics')).filter((b) => (b.name as string) === 'ecommerce_purchase')
            : (await collected('facebook')).filter((b) => b.call === 'logPurchase'),
        )
        .toEqual([
          os === 'ios'
            ? {
                call: 'logEvent',
                name: 'ecommerce_purchase',
                params: { currency, value: 30, verein: ORGANISATION.name },
              }
            : expect.objectContaining({ call: 'logPurchase', amount: 30, currency }),
        ]);
      // Read after the poll above has seen the purchase at a consented service. Android did not
      // allow link routing here, so its list must be empty.
      const routing = await collected('linkRouting');
      expect(routing.filter((b) => b.call === 'logEvent')).toEqual(
        os === 'ios'
          ? [{ call: 'logEvent', event: 'PURCHASE', contentItems: [], data: { revenue: 30, currency } }]
          : [],
      );
      if (os === 'android') {
        // The poll ends at the first match; this looks again for a second report of the same
        // purchase.
        expect((await collected('facebook')).filter((b) => b.call === 'logPurchase')).toHaveLength(1);
        expect((await collected('analytics')).filter((b) => b.call === 'logEvent')).toEqual([]);
      } else {
        expect((await collected('facebook')).filter((b) => b.call === 'logPurchase')).toEqual([]);
      }
      // Nothing of the returned personal data went to a service.
      const everything = JSON.stringify((await sandbox.log()).services);
      // The name is searched with and without the umlaut, and the link's payload as a whole in
      // encoded form, so neither a single field nor the passed-on link goes unnoticed.
      for (const secret of [
        RETURNED_IBAN,
        'juergen',
        'Jürgen',
        encodeURIComponent(link.split('p=')[1] ?? 'x'),
      ])
        expect(everything).not.toContain(secret);

      // A second after it opened, the rating prompt: the phone's own on iOS, the app's question on Android.
      if (os === 'ios') await page.getByTestId('store-review-notNow').click();
      else await page.getByRole('button', { name: texts.LATER }).click();
      // The prompt has to be gone before the accessibility check and the picture, or both would
      // take it in. Waiting for the heart then keeps the picture from depending on the moment of
      // the animation.
      await page.getByTestId(os === 'ios' ? 'store-review' : 'alert').waitFor({ state: 'detached' });
      await heartInPlace(page);
      await expectAccessible(page);
      await page.screenshot({ path: `${artifacts}danke-${os}-${locale}.png` });

      // Exactly Home below: no other screen is left, and closing shows Home.
      expect(await page.getByTestId('browser-screen').count()).toBe(0);
      expect(await page.getByTestId('spendenauswahl-screen').count()).toBe(0);
      await page.getByTestId('header-nav-close').last().click();
      await danke.waitFor({ state: 'detached' });
      await home(page).first().waitFor();

      const { state, raw } = await savedState(page);
      // The form's fields replace the stored ones, with the IBAN and payment method of this link
      // on top.
      expect(state.user.donationSettings).toEqual({
        ...settingsAfterReturn,
        iban: RETURNED_IBAN,
        paymentMethod: 'directdebit',
      });
      // The ids come back as strings, though the pending donation held the profile and product as
      // numbers. Clearing `pendingDonation` uses it up.
      expect(state.user).toMatchObject({
        lastDonatedProfile: String(ORGANISATION.id),
        lastUsedProduct: '202',
        hasUsedSepa: true,
        pendingDonation: null,
        spendenCount: 1,
        // "Later" keeps the flag; the iOS rating request counts as rated.
        ratingFlag: os === 'ios' ? 1 : 0,
      });
      // `state` carries this IBAN, as checked above, but `raw` must not show it in readable form.
      expect(raw).not.toContain(RETURNED_IBAN);
      expect(raw).not.toContain('juergen@example.org');
    });
  });

  it('a gift: the gift picture, the thanks naming the recipient, and the button back to Home', async () => {
    // The pending donation names no product here, while the link brings product 101: the redirect
    // is still accepted.
    const page = await seededPhone(
      os,
      'de-DE',
      { user: { pendingDonation: { profileId: ORGANISATION.id, productId: null, openedAt: Date.now() } } },
      {},
    );
    await sandbox.linkOpen(
      redirectLink({
        payment_method: 'paypal',
        profileId: String(ORGANISATION.id),
        productId: '101',
        donation_amount: '5.00',
        donation_currency: 'EUR',
        is_gift: '1',
        'gift_reciever_data%5Bname_first%5D': 'Zoë',
      }),
    );
    await page.getByTestId('danke-screen').waitFor({ timeout: 10_000 });
    // The recipient's name takes the place of `%s`. The "ë" also shows that a letter outside ASCII
    // survives the way through the link.
    expect(await page.getByTestId('danke-thanks').textContent()).toBe(
      de.PRESENT_THANKYOU_TEXT.replace('%s', 'Zoë'),
    );
    await page.getByText(de.PRESENT_CHOOSE_PROJECT_TITLE).first().waitFor();
    if (os === 'ios') await page.getByTestId('store-review-notNow').click();
    else await page.getByRole('button', { name: de.LATER }).click();
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}danke-gift-${os}.png` });
    await page.getByText(de.PRESENT_CLOSE_THANKYOU_BTN).click();
    await page.getByTestId('danke-screen').waitFor({ state: 'detached' });
    await home(page).first().waitFor();
  });

  it('a forged redirect opened without a pending donation form changes nothing and opens nothing', async () => {
    // The seed has settings but no `pendingDonation`, and analytics is allowed, so a purchase
    // wrongly accepted would show both in the saved state and in the reports.
    const page = await seededPhone(
      os,
      'de-DE',
      { user: { donationSettings: storedSettings } },
      { FIREBASE: true },
    );
    // Read before the link is sent, as the measure for the comparison at the end. The app is then
    // loaded again and must show Home before it gets the forged link.
    const before = (await savedState(page)).state;
    await page.goto(`${appUrl()}/?os=${os}`);
    await home(page).first().waitFor({ timeout: 15_000 });
    await sandbox.clearLog();
    const forged = redirectLink({
      payment_method: 'directdebit',
      iban: RETURNED_IBAN,
      profileId: String(ORGANISATION.id),
      productId: '202',
      donation_amount: '500',
    });
    // The sandbox answers 204 for the forged link as well: the status tells that the link was
    // sent, not that the app accepted it.
    expect(await sandbox.linkOpen(forged)).toBe(204);
    // A later link over the same way opens an appeal's detail, which waits for the
    // appeal's profile and then as long as an accepted redirect waits for the
    // thank-you screen: once the detail shows, a thank-you screen would be there.
    expect(await sandbox.linkOpen(`${config.linkScheme}://open?detail=${String(VIDEO_APPEAL_ID)}`)).toBe(204);
    await page.getByTestId('hilfsprojekt-info').waitFor({ timeout: 10_000 });
    // `count` does not wait, so a zero means something only because the detail screen has already
    // shown.
    expect(await page.getByTestId('danke-screen').count()).toBe(0);
    expect((await collected('analytics')).filter((b) => b.name === 'ecommerce_purchase')).toEqual([]);
    const after = (await savedState(page)).state;
    // Compares the whole user part, so a changed counter, flag or last profile fails as much as
    // changed settings.
    expect(after.user).toEqual(before.user);
  });

  it('a push opening with a profile and a product opens the donation choice 1,000 ms after the profile reply', async () => {
    const page = await seededPhone(os, 'de-DE', {}, {});
    // Makes the profile request found below one that was logged after this point, not one from the
    // start.
    await sandbox.clearLog();
    await sandbox.pushOpen({ profile: ORGANISATION.id, product: 202 });
    const choice = page.locator(
      '[data-testid="spendenauswahl-screen"], [data-testid="placeholder-Spendenauswahl"]',
    );
    await choice.first().waitFor({ timeout: 10_000 });
    const shownAt = await page.evaluate(
      () => (window as unknown as { __spendenauswahlAt: number }).__spendenauswahlAt,
    );
    const { requests } = await sandbox.log();
    const profileRequest = requests.find((r) => r.path.endsWith(`/api/profileinfo/${ORGANISATION.id}`));
    expect(profileRequest).toBeDefined();
    // The request was checked to exist just above; `?? 0` only satisfies the type. A request at
    // 5,000 and a choice first shown at 6,200 give 1,200, inside the range.
    expect(shownAt - (profileRequest?.at ?? 0)).toBeGreaterThanOrEqual(1000);
    expect(shownAt - (profileRequest?.at ?? 0)).toBeLessThan(3000);
    // The home screen's organisation slide below names it too, hidden under the stack.
    await choice.first().getByText(ORGANISATION.name).first().waitFor();
  });
});

describe.each(['ios', 'android'] as const)('the whole road through the stand-in’s form on %s', (os) => {
  beforeEach(() => sandbox.reset());

  // The appeal must be in the sandbox data. If it were missing, reading its name in `roads` would
  // throw before any of these tests ran.
  const appeal = appeals.find((a) => a.id === VIDEO_APPEAL_ID)!;
  // Each road pairs an edition with its own payment method and one allowed service, so the two
  // together cover both methods and both purchase reports. The button patterns follow the
  // edition's way of writing money, as in "Monatlich 12,50 € spenden" and "Donate £12.50 monthly".
  const roads = [
    {
      locale: 'de-DE',
      name: appeal.name.de,
      texts: de,
      currency: 'EUR',
      method: 'directdebit',
      donate: /^Monatlich [\d,]+ € spenden$/,
      consents: { FIREBASE: true },
      analytics: true,
    },
    {
      locale: 'en-GB',
      name: appeal.name.en,
      texts: en,
      currency: 'GBP',
      method: 'paypal',
      donate: /^Donate £[\d.]+ monthly$/,
      consents: { FACEBOOK: true },
      analytics: false,
    },
  ] as const;

  it.each(roads)(
    '$locale: the form’s redirect opens the thank-you screen above Home and its data are saved',
    async (road) => {
      // No pending donation is seeded this time: the app has to record it itself when it opens the
      // form, or the redirect would be treated like the forged one.
      const page = await seededPhone(
        os,
        road.locale,
        { user: { donationSettings: storedSettings } },
        road.consents,
      );
      expect(await sandbox.pushOpen({ profile: VIDEO_APPEAL_ID, product: 201 })).toBe(204);
      await page.getByTestId('spendenauswahl-screen').waitFor({ timeout: 15_000 });
      await page.getByText(road.donate).click();

      const form = page.frameLocator('iframe');
      await form.locator('#received').waitFor({ timeout: 10_000 });
      expect(await form.locator('#f-payment_method').inputValue()).toBe(road.method);
      // The amount is read from the form, so the expected revenue follows what the app handed
      // over: 12.50 a month is reported as 75.
      const monthly = Number(await form.locator('#f-donation_amount').inputValue());
      // Catches an empty field, which becomes 0, and text that is no number, which becomes NaN.
      expect(monthly).toBeGreaterThan(0);
      // The PayPal road leaves the IBAN alone, and the stored one must survive the return.
      if (road.method === 'directdebit') await form.locator('#f-iban').fill(RETURNED_IBAN);
      await form.locator('#f-first_name').fill('Jürgen');
      await form.locator('#f-email').fill('juergen@example.org');
      const ended = Date.now();
      await form.locator('#end-redirect').click();

      const danke = page.getByTestId('danke-screen');
      const delay = await thankYouShownAfter(page, ended);
      expect(delay).toBeGreaterThanOrEqual(1000);
      expect(delay).toBeLessThan(5000);
      await danke.getByText(road.name).waitFor();
      expect(await page.getByTestId('browser-screen').count()).toBe(0);
      expect(await page.getByTestId('spendenauswahl-screen').count()).toBe(0);
      expect(await home(page).count()).toBe(1);

      // Only the service with consent hears of the purchase: six monthly payments.
      const revenue = Math.round(monthly * 6 * 100) / 100;
      // In both branches the report that must come is awaited first; the other service's empty
      // list is checked after it, when the purchase is known to have been reported.
      if (road.analytics) {
        await expect
          .poll(async () => (await collected('analytics')).filter((b) => b.name === 'ecommerce_purchase'))
          .toEqual([
            {
              call: 'logEvent',
              name: 'ecommerce_purchase',
              params: { currency: road.currency, value: revenue, verein: road.name },
            },
          ]);
        expect((await collected('facebook')).filter((b) => b.call === 'logPurchase')).toEqual([]);
      } else {
        await expect
          .poll(async () => (await collected('facebook')).filter((b) => b.call === 'logPurchase'))
          .toEqual([expect.objectContaining({ amount: revenue, currency: road.currency })]);
        expect((await collected('analytics')).filter((b) => b.name === 'ecommerce_purchase')).toEqual([]);
      }
      // Neither road allows link routing, so no event may reach it.
      expect((await collected('linkRouting')).filter((b) => b.call === 'logEvent')).toEqual([]);

      if (os === 'ios') await page.getByTestId('store-review-notNow').click();
      else await page.getByRole('button', { name: road.texts.LATER }).click();
      await heartInPlace(page);
      await expectAccessible(page);
      await page.screenshot({ path: `${artifacts}danke-form-${os}-${road.locale}.png` });
      await page.getByTestId('header-nav-close').last().click();
      await danke.waitFor({ state: 'detached' });

      const { state, raw } = await savedState(page);
      // Account owner and BIC are not filled in here and must keep their stored values, while name
      // and e-mail take what was typed into the form.
      expect(state.user.donationSettings).toMatchObject({
        accountOwner: storedSettings.accountOwner,
        bic: storedSettings.bic,
        paymentMethod: road.method,
        iban: road.method === 'directdebit' ? RETURNED_IBAN : storedSettings.iban,
        sq_first_name: 'Jürgen',
        sq_email: 'juergen@example.org',
      });
      expect(state.user).toMatchObject({
        lastDonatedProfile: String(VIDEO_APPEAL_ID),
        lastUsedProduct: '201',
        pendingDonation: null,
      });
      expect(raw).not.toContain(RETURNED_IBAN);
      expect(raw).not.toContain('juergen@example.org');
    },
  );
});
