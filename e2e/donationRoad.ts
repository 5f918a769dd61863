// Steps of the donation road for the end-to-end tests: a phone whose saved
// state and consents are written before the app starts, the donation form in
// the in-app browser, the rating prompt of the thank-you screen, and what the
// app saved and reported afterwards.
import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { appeals } from '../sandbox/data/appeals.ts';
import { config } from '../src/config';
import { de } from '../src/localisation/translations/de';
import { CONSENT_SERVICES, type ConsentServiceKey } from '../src/platform/consent';
import { appUrl, openPhone, readSavedState, sandbox, type PhoneOs } from './harness';
import { answerTrackingQuestion } from './homeFlow';

/** The home screen (or its stand-in while the screen is not there). */
export const home = (page: Page) =>
  page.locator('[data-testid="home-screen"], [data-testid="placeholder-Home"]');

export type Seed = Record<string, Record<string, unknown>>;

/**
 * A phone on the home screen that has walked the onboarding, with `seed` as its
 * saved state and the consents given for the named services only. `beforeStart`
 * runs on the page just before the app opens (e.g. to add an init script).
 */
export async function seededPhone(
  os: PhoneOs,
  locale: string,
  seed: Seed,
  consents: Partial<Record<ConsentServiceKey, boolean>>,
  beforeStart?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const page = await openPhone({ os, locale, blank: true });
  await page.goto(`${appUrl()}/e2e/pages/storage.html`);
  await page.waitForFunction(() => document.title === 'ready');
  const decision = {
    consentType: 'explicit',
    consents: Object.fromEntries(
      (Object.keys(CONSENT_SERVICES) as ConsentServiceKey[]).map((key) => [
        CONSENT_SERVICES[key],
        key === 'USERCENTRICS' || consents[key] === true,
      ]),
    ),
  };
  await page.evaluate(
    async ({ state, consentKey, consent }) => {
      localStorage.setItem(consentKey, consent);
      const stores = (
        window as unknown as { __stores: { secureStore: { setItem(k: string, v: string): Promise<void> } } }
      ).__stores;
      await stores.secureStore.setItem('persist:root', state);
    },
    {
      state: JSON.stringify({ ...seed, user: { hasOnboarded: true, ...seed.user } }),
      consentKey: `tivalumeConsent:${config.consentSettingsId}`,
      consent: JSON.stringify(decision),
    },
  );
  await beforeStart?.(page);
  await page.goto(`${appUrl()}/?os=${os}`);
  await home(page).first().waitFor({ timeout: 15_000 });
  // The home screen asks the tracking question on iOS the first time it shows.
  if (os === 'ios') await answerTrackingQuestion(page);
  return page;
}

/** The text of the home carousel's slide in view (the one at the carousel's left edge). */
function slideInView(page: Page): Promise<string> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-tab"] [data-testid="flatlist-carousel"]');
    const left = list?.getBoundingClientRect().left ?? 0;
    const slides = [...document.querySelectorAll('[data-testid^="slide-"]')];
    return slides.find((s) => Math.abs(s.getBoundingClientRect().left - left) < 2)?.textContent ?? '';
  });
}

/** The home screen's circular donate button. */
export const homeDonateButton = (page: Page) => page.getByTestId('donate-button').getByRole('button');

/** The name of the profile the open donation choice is for. */
export const choiceProfileName = (page: Page) =>
  page.getByTestId('spendenauswahl-screen').getByTestId('profile-name').textContent();

/**
 * The donation choice for an appeal, opened with the home screen's donate
 * button once a push message that selects the appeal has brought its slide
 * into view (the app shuffles the carousel). The carousel reports a move it
 * was asked for only some time after the slide is in view, and until then the
 * button still belongs to the slide before: a choice for another profile is
 * closed and the button pressed again.
 */
export async function openChoiceFor(page: Page, id: number): Promise<void> {
  const name = appeals.find((a) => a.id === id)?.name.de ?? String(id);
  expect(await sandbox.pushOpen({ profile: id })).toBe(204);
  await expect.poll(() => slideInView(page), { timeout: 10_000 }).toContain(name);
  const choice = page.getByTestId('spendenauswahl-screen');
  for (let attempt = 0; ; attempt += 1) {
    await homeDonateButton(page).click();
    await choice.getByTestId('profile-name').waitFor({ timeout: 10_000 });
    if ((await choiceProfileName(page))?.includes(name)) return;
    if (attempt === 3) throw new Error('the donate button never took the appeal’s slide');
    await page.getByTestId('header-nav-close').last().click();
    await choice.waitFor({ state: 'detached' });
  }
}

/** The form in the browser's frame, once it has drawn the request it received. */
export async function formFrame(page: Page): Promise<Frame> {
  await page.getByTestId('browser-screen').waitFor({ timeout: 10_000 });
  // The browser's own frame: a page that closed a moment ago may still run, out of sight.
  const shown = page.getByTestId('browser-webview').locator('iframe');
  await shown.waitFor();
  const frame = (await (await shown.elementHandle())?.contentFrame()) ?? undefined;
  if (!frame) throw new Error('the browser shows no frame');
  await frame.locator('#received').waitFor({ timeout: 10_000 });
  return frame;
}

/** The request the form received, key by key. */
export async function received(frame: Frame): Promise<Record<string, unknown>> {
  const entries = await frame
    .locator('#received > div')
    .evaluateAll((rows) =>
      rows.map((row): [string, string] => [
        row.getAttribute('data-key') ?? '',
        row.querySelector('dd')?.textContent ?? '',
      ]),
    );
  return Object.fromEntries(entries.map(([key, value]): [string, unknown] => [key, JSON.parse(value)]));
}

/** The app's saved state, read through the storage page (this leaves the app). */
export async function savedState(page: Page) {
  const saved = await readSavedState(page);
  return { state: JSON.parse(saved.text ?? '{}') as { user: Record<string, unknown> }, raw: saved.raw };
}

/** The bodies the page's outside services reported to the collector. */
export async function collected(service: string): Promise<Record<string, unknown>[]> {
  const { services } = await sandbox.log();
  return services.filter((e) => e.service === service).map((e) => e.body as Record<string, unknown>);
}

/** The purchases analytics heard of. */
export async function purchases(): Promise<Record<string, unknown>[]> {
  return (await collected('analytics')).filter((b) => b.name === 'ecommerce_purchase');
}

/** The stand-in's donation forms: how many opened and how each ended. */
export async function formCounts(): Promise<{ opened: number; redirect: number; message: number }> {
  const { donations } = await sandbox.log();
  const count = (test: (d: (typeof donations)[number]) => boolean) => donations.filter(test).length;
  return {
    opened: count((d) => d.event === 'opened'),
    redirect: count((d) => d.ending === 'redirect'),
    message: count((d) => d.ending === 'message'),
  };
}

/** The screens of the donation road (the appeal's detail among them) that are mounted, bottom of the stack first. */
export function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid="home-screen"], [data-testid="hilfsprojekt-info"], [data-testid="spendenauswahl-screen"], [data-testid="browser-screen"], [data-testid="danke-screen"]',
      ),
    ].map((el) => el.getAttribute('data-testid') ?? ''),
  );
}

export type RatingAnswer = 'later' | 'never' | 'rate';

/**
 * Answers the rating prompt that follows a thank-you screen: the phone's own
 * on iOS (which counts as rated whatever the answer), the app's question on
 * Android ("rate" then closes the phone's own prompt as well).
 */
export async function answerRating(page: Page, os: PhoneOs, answer: RatingAnswer): Promise<void> {
  const review = page.getByTestId('store-review');
  if (os === 'android') {
    const question = page.getByTestId('alert');
    await question.waitFor({ timeout: 10_000 });
    const button = { later: de.LATER, never: de.NO_THANKS, rate: de.RATE_NOW }[answer];
    await question.getByRole('button', { name: button }).click();
    await question.waitFor({ state: 'detached' });
    if (answer !== 'rate') return;
  }
  await review.waitFor({ timeout: 10_000 });
  await page.getByTestId('store-review-notNow').click();
  await review.waitFor({ state: 'detached' });
}

/** The names of the stored values that differ from what was expected (for the data-lost figure). */
export function differing(actual: Record<string, unknown>, expected: Record<string, unknown>): string[] {
  return Object.keys(expected).filter((key) => {
    try {
      expect(actual[key]).toEqual(expected[key]);
      return false;
    } catch {
      return true;
    }
  });
}

/** Collects the page's uncaught errors into `errors` (for `seededPhone`'s `beforeStart`). */
export function watchPageErrors(page: Page, errors: string[]): Promise<void> {
  page.on('pageerror', (error) => errors.push(error.message));
  return Promise.resolve();
}
