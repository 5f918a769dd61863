import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Frame, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FREE_AMOUNT_PRODUCT_ID } from '../sandbox/data/products';
import { expectAccessible } from './axe';
import { carouselAtRest as carouselRest } from './gestures';
import {
  appUrl,
  barrier,
  nextFrames,
  openPhone,
  sandbox,
  sandboxUrl,
  writeSavedState,
  type PhoneOs,
} from './harness';
import { answerTrackingQuestion } from './homeFlow';
import { formFrame, home, received } from './donationRoad';

// The donation road against the stand-in: the donation choice for a profile and
// a product, the platform's donation form in the in-app browser with the request
// the choice built, and the form's endings.

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

const PROFILE = 5001;
const MONTHLY_PRODUCT = 201;

interface Edition {
  name: string;
  locale: string;
  mappid: number;
  method: string;
  currency: string;
  country: string;
  formPath: string;
  /** The donate button once the monthly product is chosen. */
  button: RegExp;
  consent: boolean;
}

const editions: Edition[] = [
  {
    name: 'national, with analytics consent',
    locale: 'de-DE',
    mappid: 1,
    method: 'directdebit',
    currency: 'EUR',
    country: 'DE',
    formPath: `/donation/${PROFILE}`,
    button: /^Monatlich ([\d,]+) € spenden$/,
    consent: true,
  },
  {
    name: 'international, with every consent refused',
    locale: 'en-GB',
    mappid: 5,
    method: 'paypal',
    currency: 'GBP',
    country: 'GB',
    formPath: `/en/donation/${PROFILE}`,
    button: /^Donate £([\d.]+) monthly$/,
    consent: false,
  },
];

/**
 * A phone that has walked the onboarding and answered the consent question:
 * every service allowed, or none.
 */
async function preparedPhone(os: PhoneOs, locale: string, consent: boolean): Promise<Page> {
  const page = await openPhone({ os, locale, blank: true });
  await writeSavedState(page, { user: { hasOnboarded: true } });
  await page.goto(`${appUrl()}/e2e/pages/services.html`);
  await page.waitForFunction(() => document.title === 'ready');
  await page.evaluate(async (accept) => {
    const { consent: service } = (
      window as unknown as {
        __services: { consent: Record<'acceptAll' | 'denyAll', (t: string) => Promise<unknown>> };
      }
    ).__services;
    await (accept ? service.acceptAll('explicit') : service.denyAll('explicit'));
  }, consent);
  await page.goto(`${appUrl()}/?os=${os}`);
  await home(page).waitFor({ timeout: 15_000 });
  // The home screen asks the tracking question on iOS the first time it shows.
  if (os === 'ios') await answerTrackingQuestion(page);
  return page;
}

/** The donation choice for the profile with the monthly product, as a push message opens it. */
async function openChoice(page: Page, edition: Edition): Promise<number> {
  expect(await sandbox.pushOpen({ profile: PROFILE, product: MONTHLY_PRODUCT })).toBe(204);
  await page.getByTestId('spendenauswahl-screen').waitFor({ timeout: 15_000 });
  const donate = page.getByText(edition.button);
  await donate.waitFor({ timeout: 5_000 });
  await carouselAtRest(page);
  const [, amount] = edition.button.exec((await donate.textContent()) ?? '') ?? [];
  return Number(amount?.replace(',', '.'));
}

/** Waits until the product carousel has come to rest on a page. */
async function carouselAtRest(page: Page): Promise<void> {
  const scroller = page.getByTestId('spendenauswahl-screen').getByTestId('carousel-old');
  let last = -1;
  await expect
    .poll(async () => {
      const { left, width } = await scroller.evaluate((el) => ({
        left: el.scrollLeft,
        width: el.clientWidth,
      }));
      const still = left === last;
      last = left;
      return still && width > 0 && Math.abs(left / width - Math.round(left / width)) < 0.01;
    })
    .toBe(true);
}

/** The frame, after its page went to another address (the frame object of a new site is a new one). */
async function navigateFrame(page: Page, frame: Frame, url: string): Promise<Frame> {
  await frame.evaluate((next) => {
    window.location.href = next;
  }, url);
  let found: Frame | undefined;
  await expect
    .poll(() => {
      found = page.frames().find((f) => f.url() === url);
      return found !== undefined;
    })
    .toBe(true);
  await found!.locator('#received').waitFor({ timeout: 10_000 });
  return found!;
}

/**
 * Watches the app's window for the bridge's message posts and the browser's
 * log line of a donation it takes. The app's own listener is older than this
 * one, so once this one has seen a post the app has taken it or turned it away.
 */
async function donationsTaken(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('[BROWSER] donation complete')) lines.push(message.text());
  });
  await page.evaluate(() => {
    const seen = window as unknown as { bridgeMessagesSeen: number };
    seen.bridgeMessagesSeen = 0;
    window.addEventListener('message', (event) => {
      if ((event.data as { kind?: unknown } | null)?.kind === 'message') seen.bridgeMessagesSeen += 1;
    });
  });
  return {
    lines,
    /** Waits until both posts have reached the app's window and what they set off has been drawn. */
    async bothPostsArrived() {
      await page.waitForFunction(
        () => (window as unknown as { bridgeMessagesSeen: number }).bridgeMessagesSeen >= 2,
      );
      await nextFrames(page);
    },
  };
}

async function collected(service: string, name: string): Promise<unknown[]> {
  const { services } = await sandbox.log();
  return services
    .filter((entry) => entry.service === service)
    .map((entry) => entry.body as { name?: string; params?: unknown })
    .filter((body) => body.name === name);
}

/** The free-amount card's line with the stand-in's default of 7 days, doubled by its multiplier. */
const freeAmountLines = [
  { locale: 'de-DE', line: 'Satt und zufrieden: 14 Tage' },
  { locale: 'es-ES', line: 'Saciado y feliz: 14 Días' },
];

describe.each(['ios', 'android'] as const)('the free-amount card on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it.each(freeAmountLines)(
    '$locale: the line under it names the days once; its picture is 93:53',
    async ({ locale, line }) => {
      const page = await preparedPhone(os, locale, true);
      expect(await sandbox.pushOpen({ profile: PROFILE, product: FREE_AMOUNT_PRODUCT_ID })).toBe(204);
      const card = page.getByTestId(`product-card-${FREE_AMOUNT_PRODUCT_ID}`);
      await card.waitFor({ timeout: 15_000 });
      // The choice moves to the card it was opened with.
      const scroller = page.getByTestId('spendenauswahl-screen').getByTestId('carousel-old');
      await expect
        .poll(async () => (await carouselRest(scroller)).testIds, { timeout: 10_000 })
        .toContain(`product-card-${FREE_AMOUNT_PRODUCT_ID}`);
      await card.getByText(line, { exact: true }).waitFor({ timeout: 5_000 });
      // The page's dimming follows the scroller's last report, which comes a moment after it rests:
      // until then its colours are blends of the brand colours.
      await expect
        .poll(() => card.evaluate((el) => getComputedStyle(el.parentElement as Element).opacity), {
          timeout: 5_000,
        })
        .toBe('1');
      const picture = await card.getByTestId('product-picture').boundingBox();
      expect(picture).not.toBeNull();
      expect(picture!.width / picture!.height).toBeCloseTo(93 / 53, 2);
      await expectAccessible(page);
      await page.screenshot({ path: `${artifacts}donation-free-amount-${os}-${locale}.png` });
    },
  );
});

describe.each(['ios', 'android'] as const)('the donation road on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it.each(editions)(
    '$name: the form receives what the choice showed and its message closes to home',
    async (edition) => {
      const page = await preparedPhone(os, edition.locale, edition.consent);
      const monthlyAmount = await openChoice(page, edition);
      expect(await page.getByTestId(`product-card-${MONTHLY_PRODUCT}`).isVisible()).toBe(true);
      await expectAccessible(page);
      await page.screenshot({ path: `${artifacts}donation-choice-${os}-${edition.country}.png` });

      await page.getByText(edition.button).click();
      const frame = await formFrame(page);
      expect(new URL(frame.url()).pathname).toBe(edition.formPath);
      expect(await received(frame)).toMatchObject({
        mappid: edition.mappid,
        productid: MONTHLY_PRODUCT,
        amount: monthlyAmount * 6,
        payment_due: 'monthly',
        payment_method: edition.method,
        platform: os,
        currency: edition.currency,
        country_code: edition.country,
        inapp: 1,
      });
      // The form offers the amount of one payment.
      expect(Number(await frame.locator('#f-donation_amount').inputValue())).toBe(monthlyAmount);
      await expectAccessible(page);
      await page.screenshot({ path: `${artifacts}donation-form-${os}-${edition.country}.png` });

      // Posts that do not come from the form's own page change nothing: one from the
      // app's window, one from a page of another origin in the frame.
      const taken = await donationsTaken(page);
      await page.evaluate(() =>
        window.postMessage(
          { channel: 'tivalume-webview', kind: 'message', data: '{"donationSuccess":true}' },
          '*',
        ),
      );
      const formUrl = frame.url();
      const otherOrigin = formUrl.replace('127.0.0.1', 'localhost');
      expect(otherOrigin).not.toBe(formUrl);
      const foreign = await navigateFrame(page, frame, otherOrigin);
      await foreign.locator('#end-message').click();
      await expect
        .poll(async () => (await sandbox.log()).donations.filter((d) => d.ending === 'message').length)
        .toBe(1);
      await taken.bothPostsArrived();
      expect(taken.lines).toEqual([]);
      expect(await page.getByTestId('browser-screen').isVisible()).toBe(true);

      const own = await navigateFrame(page, foreign, formUrl);
      await own.locator('#end-message').click();
      await home(page).waitFor({ timeout: 5_000 });
      // The watcher sees the one post the browser took: the form's own.
      expect(taken.lines).toHaveLength(1);
      expect(await page.getByTestId('browser-screen').count()).toBe(0);
      expect(await page.getByTestId('spendenauswahl-screen').count()).toBe(0);

      const carts = () => collected('analytics', 'add_to_cart');
      if (edition.consent) {
        await expect.poll(carts).toHaveLength(1);
        expect((await carts())[0]).toMatchObject({
          params: { currency: edition.currency, value: monthlyAmount * 6 },
        });
      } else {
        await barrier(page);
        expect(await carts()).toEqual([]);
      }
    },
  );

  it('hands the redirect link to the app, and the browser lies right above home', async () => {
    const edition = editions[0]!;
    const page = await preparedPhone(os, edition.locale, true);
    await openChoice(page, edition);
    await page.getByText(edition.button).click();
    await formFrame(page);

    // Closing the browser shows the home screen, not the donation choice.
    await page.getByRole('button', { name: 'Schließen' }).click();
    await home(page).waitFor({ timeout: 5_000 });
    expect(await page.getByTestId('spendenauswahl-screen').count()).toBe(0);

    await openChoice(page, edition);
    await page.getByText(edition.button).click();
    const frame = await formFrame(page);
    await frame.locator('#f-payment_method').selectOption('paypal');
    await frame.locator('#end-redirect').click();
    await expect
      .poll(async () => (await sandbox.log()).donations.find((d) => d.ending === 'redirect'), {
        // The form's page reports to the stand-in in its own time; a busy machine takes seconds.
        timeout: 10_000,
      })
      .toBeTruthy();
    const ending = (await sandbox.log()).donations.find((d) => d.ending === 'redirect') as unknown as {
      details: { link: string; fields: Record<string, string> };
    };
    expect(ending.details.link).toMatch(/^tivalume:\/\/redirect\?success=1&error=&p=/);
    expect(ending.details.fields).toMatchObject({
      payment_method: 'paypal',
      iban: '',
      profileId: String(PROFILE),
    });
    const inner = Buffer.from(decodeURIComponent(ending.details.link.split('&p=')[1]!), 'base64').toString();
    expect(inner).toContain(`profileId=${PROFILE}&productId=${MONTHLY_PRODUCT}`);
    // The link reached the app's link routing (tracking is on with the consents; its report leaves out p).
    await expect
      .poll(async () => {
        const { services } = await sandbox.log();
        return services.some(
          (s) =>
            s.service === 'linkRouting' &&
            (s.body as { link?: string }).link === 'tivalume://redirect?success=1&error=&p=',
        );
      })
      .toBe(true);
  });

  it('shows a clear error page for a request it cannot read', async () => {
    const page = await openPhone({ os, locale: 'de-DE', blank: true });
    const reply = await page.goto(`${sandboxUrl()}/donation/${PROFILE}?p=kaputt`);
    expect(reply?.status()).toBe(400);
    await page.getByText('Das Spendenformular kann diese Anfrage nicht lesen.').waitFor();
    await expectAccessible(page);
  });
});
