import type { Page } from 'playwright-core';
import { beforeEach, describe, it } from 'vitest';
import { appeals } from '../sandbox/data/appeals.ts';
import { config } from '../src/config';
import { de } from '../src/localisation/translations/de';
import { redirectLink, returnedFields } from '../src/test/donationFixtures';
import { accessibilitySuite, seededPhone } from './accessibilityWalk';
import { sandbox, type PhoneOs } from './harness';

// Accessibility of the gift flow (how it works, the choice of an appeal, the
// recipient form with its errors, date picker, waiting cover and alert, the
// donation choice for a gift) and of the thank-you screen with the rating
// prompt, for a donation and for a gift.

const suite = accessibilitySuite('gift flow and thank-you screen');

const ORGANISATION = 1001;

/** Sets a fault, once, on the profile request of every appeal (the one chosen among them). */
async function faultEveryAppeal(fault: { status?: number; delayMs?: number }): Promise<void> {
  for (const appeal of appeals)
    await sandbox.fault({ path: `/de/api/profileinfo/${String(appeal.id)}`, times: 1, ...fault });
}

/** A phone that returns from a donation form the app opened, through its redirect link. */
async function returningPhone(os: PhoneOs, fields: Record<string, string>): Promise<Page> {
  const page = await seededPhone({
    os,
    state: { user: { pendingDonation: { profileId: ORGANISATION, productId: 202, openedAt: Date.now() } } },
  });
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await sandbox.linkOpen(
    redirectLink(
      { ...returnedFields, profileId: String(ORGANISATION), productId: '202', ...fields },
      { prefix: `${config.linkScheme}://redirect` },
    ),
  );
  return page;
}

/** The rating prompt a second after the thank-you screen opens: the phone's own on iOS, the app's question on Android. */
const ratingPrompt = (page: Page, os: PhoneOs) =>
  os === 'ios' ? page.getByTestId('store-review') : page.getByTestId('alert');

async function dismissRating(page: Page, os: PhoneOs): Promise<void> {
  if (os === 'ios') await page.getByTestId('store-review-notNow').click();
  else await page.getByRole('button', { name: de.LATER }).click();
  await ratingPrompt(page, os).waitFor({ state: 'detached' });
}

describe.each(['ios', 'android'] as const)('accessibility of the gift flow and the thanks on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('how it works, choose an appeal, the form with errors, date picker, alert and cover, the gift donation choice', async () => {
    const page = await seededPhone({ os });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    const walk = suite.walk(page, os);
    await walk.row('gift-how-it-works', async () => {
      await sandbox.pushOpen({ geschenk: 1 });
      return page.getByTestId('present-info');
    });
    await walk.row('gift-choose-appeal', async () => {
      await page.getByText(de.PRESENT_INFO_DONATION_BUTTON_TEXT).click();
      return page.getByTestId('gift-choose-project').getByText(de.PRESENT_CHOOSE_PROJECT_BTN).first();
    });
    await walk.row('gift-form', async () => {
      await page.getByTestId('gift-choose-project').getByText(de.PRESENT_CHOOSE_PROJECT_BTN).first().click();
      return page.getByTestId('gift-input-form');
    });
    await walk.row('gift-form-errors', async () => {
      await page.getByText(de.PRESENT_CONTINUE_BTN).click();
      return page.getByText(de.PRESENT_FIRST_NAME_ERROR);
    });
    await walk.row('date-picker', async () => {
      await page.getByTestId('gift-date-button').click();
      return page.getByTestId('date-picker');
    });
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('gift-first-name').fill('Jana');
    await page.getByTestId('gift-last-name').fill('Brück');
    await page.getByTestId('gift-email').fill('jana@example.de');
    await page.getByTestId('gift-message').fill('Alles Liebe!');
    await walk.row('gift-form-request-failed-alert', async () => {
      await faultEveryAppeal({ status: 500 });
      await page.getByText(de.PRESENT_CONTINUE_BTN).click();
      return page.getByTestId('alert');
    });
    await page.getByTestId('alert').getByRole('button').click();
    await sandbox.clearFaults();
    await walk.row('gift-form-waiting', async () => {
      await faultEveryAppeal({ delayMs: 4000 });
      await page.getByText(de.PRESENT_CONTINUE_BTN).click();
      return page.getByTestId('gift-form-spinner');
    });
    await walk.row('donation-choice-gift', page.getByTestId('spendenauswahl-screen'));
    walk.done();
  });

  it.each<{ kind: string; fields: Record<string, string>; shown: string }>([
    { kind: 'donation', fields: {}, shown: 'danke-screen' },
    {
      kind: 'gift',
      fields: { is_gift: '1', 'gift_reciever_data%5Bname_first%5D': 'Zoë' },
      shown: 'danke-thanks',
    },
  ])('the thank-you screen after a $kind, with the rating prompt', async ({ kind, fields, shown }) => {
    const page = await returningPhone(os, fields);
    const walk = suite.walk(page, os);
    await walk.row(`rating-prompt-${kind}`, ratingPrompt(page, os));
    await dismissRating(page, os);
    await walk.row(`thank-you-${kind}`, page.getByTestId(shown));
    walk.done();
  });
});
