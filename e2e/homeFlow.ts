// The road to the home screen for the end-to-end tests: a first start walks
// the onboarding; the first consent layer that then appears is answered.
import type { Page } from 'playwright-core';
import { openPhone, type PhoneOs } from './harness';

export interface HomeOptions {
  os: PhoneOs;
  /** Browser locale, e.g. "de-DE" (national) or "en-GB" (international). */
  locale: string;
  /** Accept all in the first consent layer (default); false leaves it showing. */
  acceptConsent?: boolean;
}

/** On iOS, answers the system's tracking question (a local dialog in the browser). */
export async function answerTrackingQuestion(page: Page, allow = true): Promise<void> {
  const dialog = page.getByTestId('permission-appTrackingTransparency');
  await dialog.waitFor({ timeout: 15_000 });
  await page.getByTestId(`permission-appTrackingTransparency-${allow ? 'allow' : 'deny'}`).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The onboarding's pages in the order they come. */
export const ONBOARDING_PAGES = ['step1', 'step2', 'step3', 'step4', 'aktion'] as const;

/** Waits until the onboarding page fills the window (its scroll has come to rest). */
export async function onboardingPageInView(page: Page, name: string): Promise<void> {
  const shown = page.getByTestId(`onboarding-${name}`);
  await shown.waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    (id) => Math.abs(document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left ?? 1) < 1,
    `onboarding-${name}`,
    { timeout: 10_000 },
  );
}

/**
 * Walks the onboarding of a first start until the home screen shows, calling
 * `onPage` on every page once it is in view. On iOS the tracking question of
 * the first page is answered first.
 */
export async function walkOnboarding(
  page: Page,
  os: PhoneOs,
  onPage: (name: string) => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
  if (os === 'ios') await answerTrackingQuestion(page);
  for (const name of ONBOARDING_PAGES) {
    if ((await page.getByTestId(`onboarding-${name}`).count()) === 0) continue;
    await onboardingPageInView(page, name);
    await onPage(name);
    await page.getByTestId(`onboarding-${name}`).getByRole('button').click();
  }
  await page.getByTestId('home-screen').waitFor();
}

/** Accepts all in the first consent layer, which the home screen shows a second after it gains the focus. */
export async function acceptConsentLayer(page: Page): Promise<void> {
  const layer = page.getByTestId('consent-layer');
  await layer.waitFor({ timeout: 10_000 });
  await layer.getByRole('button').last().click();
  await layer.waitFor({ state: 'detached' });
}

/**
 * For a phone that starts on the home screen with its state already saved
 * (onboarding done, no consent given yet): answers what the home screen asks
 * first, the tracking question on iOS and the first consent layer.
 */
export async function answerHomeQuestions(page: Page, os: PhoneOs): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  if (os === 'ios') await answerTrackingQuestion(page);
  await acceptConsentLayer(page);
}

/** A fresh phone on the home screen, the onboarding walked and, by default, consent given. */
export async function openHome(options: HomeOptions): Promise<Page> {
  const page = await openPhone({ os: options.os, locale: options.locale });
  await walkOnboarding(page, options.os);
  if (options.acceptConsent !== false) await acceptConsentLayer(page);
  return page;
}

/** From the home screen: the achievements tab, then its settings button; resolves once the settings show. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-achievements').click({ timeout: 15_000 });
  await page.getByTestId('achievements-settings').click();
  await page.getByTestId('settings-screen').waitFor();
}

/** The text field of the settings entry `name`. */
export const settingsField = (page: Page, name: string) =>
  page.getByTestId(`settings-${name}`).getByRole('textbox');
