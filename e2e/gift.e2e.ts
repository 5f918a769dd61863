import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appeals } from '../sandbox/data/appeals.ts';
import { de } from '../src/localisation/translations/de';
import { expectAccessible } from './axe';
import { swipeLeft } from './gestures';
import { appUrl, apiRequests, openPhone, sandbox, writeSavedState, type PhoneOs } from './harness';
import { answerHomeQuestions } from './homeFlow';

// The gift flow against the stand-in in the national edition: how it works,
// the choice of an appeal, the recipient form with its checks and the date
// picker, and the hand-over to the donation choice with the appeal's profile
// and the gift record.

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

const recipient = {
  firstName: 'Jana',
  lastName: 'Brück',
  email: 'Jana.Brueck@Example.DE',
  message: 'Alles Liebe zum Geburtstag! 🐶',
};

/** A phone that has walked the onboarding, on its home screen. */
async function onboardedPhone(os: PhoneOs): Promise<Page> {
  const page = await openPhone({ os, locale: 'de-DE', blank: true });
  await writeSavedState(page, { user: { hasOnboarded: true } });
  await page.goto(`${appUrl()}/?os=${os}`);
  // The home screen's first questions: the tracking question on iOS, the consent layer.
  await answerHomeQuestions(page, os);
  return page;
}

/** Opens the gift flow as a push message with `geschenk` does. */
async function openGift(page: Page): Promise<void> {
  await sandbox.pushOpen({ geschenk: 1 });
  await page.getByTestId('present-info').waitFor({ timeout: 15_000 });
}

/** A day's yyyy-mm-dd text in the page's own time zone, `days` from today. */
const dayFromToday = (page: Page, days: number) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const pad = (v: number) => String(v).padStart(2, '0');
    return `${String(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, days);

describe.each(['ios', 'android'] as const)('the gift flow on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('leads from how it works over an appeal and the recipient form to the donation choice', async () => {
    const page = await onboardedPhone(os);
    await openGift(page);

    // How it works: three pictures fully drawn, the texts, the start bar.
    const info = page.getByTestId('present-info');
    await expect
      .poll(() =>
        info
          .locator('img')
          .evaluateAll(
            (images) =>
              images.filter(
                (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
              ).length,
          ),
      )
      .toBe(3);
    for (const text of [
      de.PRESENT_INFO_HL,
      de.PRESENT_INFO_STEP1,
      de.PRESENT_INFO_STEP3,
      de.PRESENT_INFO_SL2,
    ])
      expect(await page.getByText(text, { exact: true }).count()).toBe(1);
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}gift-info-${os}.png` });
    await page.getByText(de.PRESENT_INFO_DONATION_BUTTON_TEXT).click();

    // Choose an appeal: swipe to the second card and choose it.
    const choose = page.getByTestId('gift-choose-project');
    await choose.waitFor();
    await page.getByText(de.PRESENT_CHOOSE_PROJECT).waitFor();
    await choose.getByText(de.PRESENT_CHOOSE_PROJECT_BTN).first().waitFor();
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}gift-choose-${os}.png` });
    await swipeLeft(page, choose.getByTestId('flatlist-carousel'), 1 / 3);
    await page.waitForTimeout(600);
    const buttons = choose.getByRole('button', { name: de.PRESENT_CHOOSE_PROJECT_BTN });
    const inView = await buttons.evaluateAll((all) =>
      all.findIndex((b) => {
        const r = b.getBoundingClientRect();
        return r.left >= 0 && r.right <= window.innerWidth && r.width > 0;
      }),
    );
    expect(inView).toBe(1);
    // The appeal of the card in view, found by its name in the stand-in's data.
    const nameInView = await choose.evaluate((root) => {
      const texts = [...root.querySelectorAll('div[dir="auto"]')] as HTMLElement[];
      const seen = texts.find((t) => {
        const r = t.getBoundingClientRect();
        return t.childElementCount === 0 && r.left >= 0 && r.right <= window.innerWidth && r.top > 150;
      });
      return seen?.textContent ?? '';
    });
    const chosen = appeals.find((a) => a.name.de === nameInView);
    expect(chosen).toBeDefined();
    await buttons.nth(inView).click();

    // The form: all errors at once first, then the recipient's details.
    const form = page.getByTestId('gift-input-form');
    await form.waitFor();
    await page.getByTestId('gift-message').fill('x'.repeat(510));
    await page.getByText(de.PRESENT_CONTINUE_BTN).click();
    for (const text of [de.PRESENT_FIRST_NAME_ERROR, de.PRESENT_LAST_NAME_ERROR, de.PRESENT_EMAIL_ERROR])
      await page.getByText(text).waitFor();
    await page.getByText('Max. Anzahl von 500 Zeichen erreicht, 10 Zeichen zuviel').waitFor();
    await expectAccessible(page);
    await page.getByTestId('gift-back-link').last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${artifacts}gift-form-errors-${os}.png` });

    await page.getByTestId('gift-first-name').fill(recipient.firstName);
    await page.getByTestId('gift-last-name').fill(recipient.lastName);
    await page.getByTestId('gift-email').fill(recipient.email);
    await page.getByTestId('gift-message').fill(recipient.message);
    await page.getByText(`${String(500 - recipient.message.length)} von 500 Zeichen übrig`).waitFor();
    expect(await page.getByText(de.PRESENT_FIRST_NAME_ERROR).count()).toBe(1);

    // The date picker: today to the same day next year; confirm a day ten days ahead.
    const today = await dayFromToday(page, 0);
    await page.getByTestId('gift-date-button').click();
    const input = page.getByTestId('date-picker-input');
    await input.waitFor();
    const limits = await input.evaluate((i) => [(i as HTMLInputElement).min, (i as HTMLInputElement).max]);
    expect(limits[0]).toBe(today);
    expect(limits[1]).toBe(`${String(Number(today.slice(0, 4)) + 1)}${today.slice(4)}`);
    await page.getByText(de.PRESENT_SELECT_DATE).first().waitFor();
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}gift-date-picker-${os}.png` });
    const deliveryDay = await dayFromToday(page, 10);
    await input.fill(deliveryDay);
    await page.getByTestId('date-picker-confirm').click();
    const [year, month, day] = deliveryDay.split('-');
    await expect.poll(() => page.getByTestId('gift-date').textContent()).toBe(`${day}.${month}.${year}`);
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}gift-form-${os}.png` });

    await sandbox.clearLog();
    await page.getByText(de.PRESENT_CONTINUE_BTN).click();
    const choice = page.getByTestId(/^(placeholder-Spendenauswahl|spendenauswahl-screen)$/).first();
    await choice.waitFor({ timeout: 15_000 });
    const asked = (await apiRequests()).map((r) => r.path).filter((p) => p.includes('/profileinfo/'));
    expect(asked).toEqual([expect.stringContaining(`/profileinfo/${String(chosen?.id)}`)]);
    await page.screenshot({ path: `${artifacts}gift-choice-${os}.png` });
  });

  it('closing the form goes back to the choice of an appeal, not home', async () => {
    const page = await onboardedPhone(os);
    await openGift(page);
    await page.getByText(de.PRESENT_INFO_DONATION_BUTTON_TEXT).click();
    const choose = page.getByTestId('gift-choose-project');
    await choose.getByText(de.PRESENT_CHOOSE_PROJECT_BTN).first().click();
    await page.getByTestId('gift-input-form').waitFor();
    await page.getByTestId('header-nav-close').last().click();
    await expect.poll(() => page.getByTestId('gift-input-form').count()).toBe(0);
    expect(await choose.isVisible()).toBe(true);
  });
});
