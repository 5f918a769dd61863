import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { REFUSED_PROFILE_IDS } from '../sandbox/data/organisations.ts';
import { de } from '../src/localisation/translations/de';
import { seededPhone } from './accessibilityWalk';
import { expectAccessible } from './axe';
import { collected } from './donationRoad';
import { barrier, localPage, nextFrames, sandbox, type PhoneOs } from './harness';

// The back key (Escape in the browser) over the app's dialogs: the topmost
// dialog takes it. One that may be dismissed closes, one that may not stays,
// and the screen below never hears of it. Once the dialog is gone, the key is
// the screen's again (on Android; iOS has no back key for screens).

const MONTHLY_PRODUCT = 201;

/** Presses the back key twice over what shows, which stays, as does the screen below it. */
async function backIgnored(page: Page, shown: Locator, below: Locator, shot: string) {
  await shown.waitFor({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  // The presses and what they set off are drawn by the second frame after them.
  await nextFrames(page);
  expect(await shown.isVisible()).toBe(true);
  expect(await below.isVisible()).toBe(true);
  await page.screenshot({ path: `e2e/artifacts/${shot}.png` });
}

/** Presses the back key over what shows, which closes, while the screen below stays. */
async function backCloses(page: Page, shown: Locator, below: Locator) {
  await shown.waitFor({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await shown.waitFor({ state: 'detached' });
  expect(await below.isVisible()).toBe(true);
}

describe.each(['ios', 'android'] as const)('the back key over dialogs on %s', (os: PhoneOs) => {
  beforeEach(() => sandbox.reset());

  it('goes to the topmost dialog and never to the screen below', async () => {
    const page = await seededPhone({ os, consent: 'none' });
    const back = () => page.keyboard.press('Escape');
    const home = page.getByTestId('home-screen');
    const layer = page.getByTestId('consent-layer');
    await backIgnored(page, layer, home, `dialog-back-${os}-consent-layer`);
    await layer.getByRole('button').last().click();
    await layer.waitFor({ state: 'detached' });

    // The share sheet closes; the home screen (which would leave the app) hears nothing.
    await page.getByTestId('tab-achievements').click();
    const achievements = page.getByTestId('achievements-tab');
    await page.getByText(de.SHARE_WITH_FRIENDS_BTN).click();
    await backCloses(page, page.getByTestId('share-sheet'), achievements);

    // A selector list over the settings closes alone.
    await page.getByTestId('achievements-settings').click();
    const settings = page.getByTestId('settings-screen');
    await page.getByTestId('settings-paymentMethod').getByRole('button').click();
    await backCloses(page, page.getByRole('dialog', { name: de.PAYMENT_METHOD }), settings);

    // The question before clearing the data cannot be dismissed: it and the privacy page stay.
    await page.getByTestId('settings-menu-PRIVACY').click();
    const privacy = await localPage(page, 'datenschutz');
    await privacy.locator('#clear-data').click();
    const question = page.getByTestId('alert');
    await backIgnored(page, question, page.getByTestId('local-page'), `dialog-back-${os}-clear-data`);
    await expectAccessible(page);
    await question.getByText(de.NO_LINK, { exact: true }).click();
    await question.waitFor({ state: 'detached' });
    if (os === 'android') {
      // Without a dialog the key is the screen's again. (The focus went back
      // into the page's frame, whose keys stay inside it: out of it first.)
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await back();
    } else await page.getByTestId('header-nav-close').last().click();
    await page.getByTestId('local-page').waitFor({ state: 'detached' });
    expect(await settings.isVisible()).toBe(true);
    await page.getByTestId('header-nav-close').last().click();
    await settings.waitFor({ state: 'detached' });

    // The donation choice's refusal cannot be dismissed either.
    await sandbox.pushOpen({ profile: REFUSED_PROFILE_IDS.inactive, product: MONTHLY_PRODUCT });
    const choice = page.getByTestId('spendenauswahl-screen');
    await choice.getByText(/^(Einmalig|Monatlich) .* spenden$/).click({ timeout: 15_000 });
    const refusal = page.getByTestId('alert');
    await backIgnored(page, refusal, choice, `dialog-back-${os}-refusal`);
    await refusal.getByText(de.CHOOSE_LINK).click();
    const organisations = page.getByTestId('profile-select');
    await organisations.waitFor({ timeout: 10_000 });
    // The choice still lies below the organisation choice.
    expect(await choice.count()).toBe(1);

    // Nor can the near-me question.
    await page.getByTestId('filter-FILTER_GEO').click();
    const nearMe = page.getByTestId('alert');
    await nearMe.getByText(de.ALLOW_GEO_LOCATION).waitFor({ timeout: 10_000 });
    await backIgnored(page, nearMe, organisations, `dialog-back-${os}-near-me`);
    await expectAccessible(page);
    await nearMe.getByText(de.Nein, { exact: true }).click();
    await nearMe.waitFor({ state: 'detached' });
    if (os === 'android') {
      await back();
      await organisations.waitFor({ state: 'detached' });
      expect(await choice.isVisible()).toBe(true);
    }

    // Not once did a press reach the home screen, which would have left the app.
    await barrier(page);
    expect(await collected('system')).toEqual([]);
  }, 120_000);
});
