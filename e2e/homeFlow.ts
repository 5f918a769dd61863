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

/** Walks the onboarding of a first start until the home screen shows. */
export async function walkOnboarding(page: Page, os: PhoneOs): Promise<void> {
  await page.getByTestId('onboarding-finish').click({ timeout: 15_000 });
  await page.getByTestId('home-screen').waitFor();
  if (os === 'ios') await answerTrackingQuestion(page);
}

/** A fresh phone on the home screen, the onboarding walked and, by default, consent given. */
export async function openHome(options: HomeOptions): Promise<Page> {
  const page = await openPhone({ os: options.os, locale: options.locale });
  await walkOnboarding(page, options.os);
  if (options.acceptConsent !== false) {
    const layer = page.getByTestId('consent-layer');
    await layer.waitFor({ timeout: 10_000 });
    await layer.getByRole('button').last().click();
    await layer.waitFor({ state: 'detached' });
  }
  return page;
}
