import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appeals } from '../sandbox/data/appeals.ts';
import { de } from '../src/localisation/translations/de';
import { expectAccessible } from './axe';
import { carouselAtRest, swipeCarouselUntil } from './gestures';
import {
  appUrl,
  apiRequests,
  drawnImages,
  openPhone,
  sandbox,
  writeSavedState,
  type PhoneOs,
} from './harness';
import { answerHomeQuestions } from './homeFlow';

// The gift flow against the stand-in in the national edition: how it works,
// the choice of an appeal, the recipient form with its checks and the date
// picker, and the hand-over to the donation choice with the appeal's profile
// and the gift record.

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

/**
 * The appeals the test may give as a present: those the donation choice
 * accepts (not the one whose goal is reached) and that the list hands over
 * whole (not the one whose element carries an error).
 */
const giftable = appeals.filter((a) => !a.goalReached && a.listError === null);
/** The appeal whose name the card's text holds. */
const appealOnCard = (text: string) => appeals.find((a) => text.includes(a.name.de));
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
async function openGiftByPush(page: Page): Promise<void> {
  await sandbox.pushOpen({ geschenk: 1 });
  await page.getByTestId('present-info').waitFor({ timeout: 15_000 });
}

/**
 * Opens the gift flow from the gift tile of the home carousel: swipes on until
 * the tile is at rest in view and the round donate button, which follows the
 * slide the home screen has settled on, offers the gift; then presses it.
 */
async function openGiftFromTile(page: Page): Promise<void> {
  const carousel = page.getByTestId('home-tab').getByTestId('flatlist-carousel');
  await swipeCarouselUntil(page, carousel, (rest) => rest.testIds.includes('gift-tile'), { atHeight: 0.3 });
  const donate = page.getByTestId('donate-button').getByRole('button');
  await expect.poll(() => donate.getAttribute('aria-label')).toBe(de.PRESENT_DONATION_BUTTON_TEXT);
  await donate.click();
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
    await openGiftFromTile(page);

    // How it works: three pictures fully drawn, the texts, the start bar.
    const info = page.getByTestId('present-info');
    await expect.poll(() => drawnImages(info)).toEqual({ drawn: 3, total: 3 });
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

    // Choose an appeal: the carousel starts on the first card; swipe on to the target and choose it.
    const choose = page.getByTestId('gift-choose-project');
    const cards = choose.getByTestId('flatlist-carousel');
    await choose.waitFor();
    await page.getByText(de.PRESENT_CHOOSE_PROJECT).waitFor();
    const first = await carouselAtRest(cards);
    expect(first.index).toBe(0);
    expect(appealOnCard(first.text)).toBeDefined();
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}gift-choose-${os}.png` });
    // The app lists the appeals in a new random order each start: swipe on to the
    // first giftable appeal from the third card on (at most two are not giftable).
    const rests = await swipeCarouselUntil(
      page,
      cards,
      (rest) => rest.index >= 2 && giftable.some((a) => rest.text.includes(a.name.de)),
      { atHeight: 1 / 3 },
    );
    const chosen = appealOnCard(rests.at(-1)?.text ?? '');
    if (!chosen) throw new Error('the card at rest shows no known appeal');
    // Every card passed on the way showed an appeal of its own.
    const passed = rests.map((rest) => appealOnCard(rest.text)?.id);
    expect(passed).not.toContain(undefined);
    expect(new Set(passed).size).toBe(passed.length);
    const buttons = choose.getByRole('button', { name: de.PRESENT_CHOOSE_PROJECT_BTN });
    const inView = await buttons.evaluateAll((all) =>
      all.findIndex((b) => {
        const r = b.getBoundingClientRect();
        return r.left >= 0 && r.right <= window.innerWidth && r.width > 0;
      }),
    );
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
    // The errors that showed follow the fields: each went once its field was mended.
    for (const text of [de.PRESENT_FIRST_NAME_ERROR, de.PRESENT_LAST_NAME_ERROR, de.PRESENT_EMAIL_ERROR])
      expect(await page.getByText(text).count()).toBe(0);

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

    await page.getByText(de.PRESENT_CONTINUE_BTN).click();

    // The donation choice with the gift catalogue and the gift heading.
    await page.getByTestId('spendenauswahl-screen').waitFor({ timeout: 15_000 });
    await page.getByText(de.PRESENT_HOW_MUCH_DONATION).waitFor();
    const asked = (await apiRequests()).map((r) => r.path).filter((p) => p.includes('/profileinfo/'));
    expect(asked).toEqual(
      expect.arrayContaining([expect.stringContaining(`/profileinfo/${String(chosen.id)}`)]),
    );
    const { requests } = await sandbox.log();
    // The gift catalogue, as the start loaded it.
    expect(
      requests.some(
        (r) => r.path.endsWith('/api/products') && new URLSearchParams(r.query).get('gift') === '1',
      ),
    ).toBe(true);
    const donate = page.getByText(/ € spenden$/).first();
    await donate.waitFor({ timeout: 10_000 });
    await carouselAtRest(page.getByTestId('spendenauswahl-screen').getByTestId('carousel-old'));
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}gift-choice-${os}.png` });

    // The stand-in's form received the gift exactly as entered, the date in UTC.
    await donate.click();
    await page.getByTestId('browser-screen').waitFor({ timeout: 10_000 });
    const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
    if (!frame) throw new Error('the browser shows no frame');
    await frame.locator('#received').waitFor({ timeout: 10_000 });
    // The form is the chosen appeal's.
    expect(new URL(frame.url()).pathname).toBe(`/donation/${String(chosen.id)}`);
    const fields = Object.fromEntries(
      await frame
        .locator('#received > div')
        .evaluateAll((rows) =>
          rows.map((row): [string, unknown] => [
            row.getAttribute('data-key') ?? '',
            JSON.parse(row.querySelector('dd')?.textContent ?? 'null'),
          ]),
        ),
    ) as Record<string, unknown>;
    expect(fields).toMatchObject({
      is_gift: true,
      gift_reciever_data: {
        name_first: recipient.firstName,
        name_last: recipient.lastName,
        email: recipient.email,
        message: recipient.message,
      },
    });
    const deliveryAt = String(fields.gift_delivery_at);
    expect(deliveryAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Read back as UTC, it is the chosen day in the phone's own time zone.
    expect(
      await page.evaluate((utc) => {
        const d = new Date(`${utc.replace(' ', 'T')}Z`);
        const pad = (v: number) => String(v).padStart(2, '0');
        return `${String(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      }, deliveryAt),
    ).toBe(deliveryDay);
    await page.screenshot({ path: `${artifacts}gift-form-received-${os}.png` });

    // The redirect leads to the gift thank-you with the recipient's first name; its button returns home.
    await frame.locator('#end-redirect').click();
    const danke = page.getByTestId('danke-screen');
    await danke.waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('danke-thanks').textContent()).toBe(
      de.PRESENT_THANKYOU_TEXT.replace('%s', recipient.firstName),
    );
    if (os === 'ios') await page.getByTestId('store-review-notNow').click();
    else await page.getByRole('button', { name: de.LATER }).click();
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}gift-danke-${os}.png` });
    await page.getByText(de.PRESENT_CLOSE_THANKYOU_BTN).click();
    await danke.waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
  });

  it('closing the form goes back to the choice of an appeal, not home', async () => {
    const page = await onboardedPhone(os);
    await openGiftByPush(page);
    await page.getByText(de.PRESENT_INFO_DONATION_BUTTON_TEXT).click();
    const choose = page.getByTestId('gift-choose-project');
    await choose.getByText(de.PRESENT_CHOOSE_PROJECT_BTN).first().click();
    await page.getByTestId('gift-input-form').waitFor();
    await page.getByTestId('header-nav-close').last().click();
    await expect.poll(() => page.getByTestId('gift-input-form').count()).toBe(0);
    expect(await choose.isVisible()).toBe(true);
  });
});
