/*
 * Walks the phone through home, settings and the pages behind them, handing each view to the walk
 * as a named row. The long test is one continuous session: whatever a row opens is closed again
 * before the next tap needs the screen beneath. Views of the app are found on the page itself,
 * while the content of a legal page is reached through what localPage returns. The shorter tests
 * start their own phone for states the session does not reach, such as a failed appeal or the
 * English edition.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, it } from 'vitest';
import { de } from '../src/localisation/translations/de';
import { en } from '../src/localisation/translations/en';
import { storedDonationSettings } from '../src/test/donationFixtures';
import { accessibilitySuite, seededPhone } from './accessibilityWalk';
import { appUrl, localPage, sandbox } from './harness';

// Accessibility of the home screen's two tabs, the share sheet, the settings
// with their selector lists and consent settings, the legal pages with the
// reset questions, and the information screen, in both editions.

const suite = accessibilitySuite('home, settings and legal pages');

/**
 * Takes the last close button in the document, since screens lying over one another can each bring
 * their own; a strict click would fail on more than one match.
 */
const closeScreen = (page: Page) => page.getByTestId('header-nav-close').last().click();

describe.each(['ios', 'android'] as const)('accessibility of home and settings on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('home tab, achievements, share sheet, settings with its lists, legal pages and information', async () => {
    // The stored donation settings are given before the start, so the settings rows further down
    // show a user who already has some.
    const page = await seededPhone({ os, state: { user: { donationSettings: storedDonationSettings } } });
    const walk = suite.walk(page, os);
    await walk.row('home-tab', page.getByTestId('home-tab'));
    await walk.row('achievements-tab', async () => {
      await page.getByTestId('tab-achievements').click();
      return page.getByTestId('achievements-tab');
    });
    await walk.row('share-sheet', async () => {
      await page.getByText(de.SHARE_WITH_FRIENDS_BTN).click();
      return page.getByTestId('share-sheet');
    });
    // The sheet has to be closed before the settings button can be tapped.
    await page.getByTestId('share-sheet-cancel').click();
    await walk.row('settings', async () => {
      await page.getByTestId('achievements-settings').click();
      return page.getByTestId('settings-screen');
    });
    // Each pass opens one list, records it and closes it again. For sq_type it taps the button in
    // settings-sq_type and names the row settings-list-sq_type.
    for (const list of ['paymentMethod', 'sq_type', 'sq_gender', 'sq_country']) {
      await walk.row(`settings-list-${list}`, async () => {
        await page.getByTestId(`settings-${list}`).getByRole('button').click();
        // The cancel button serves as the sign that the list is open. It carries the same label in
        // each list, so the list of the previous pass must be closed first.
        return page.getByRole('button', { name: de.CANCEL_LINK, exact: true });
      });
      await page.getByRole('button', { name: de.CANCEL_LINK, exact: true }).click();
    }
    await walk.row('consent-settings-from-settings', async () => {
      await page.getByTestId('settings-menu-MODIFY_PRIVACY_SETTINGS').click();
      return page.getByTestId('consent-second-layer');
    });
    await page.getByTestId('consent-second-layer-close').click();

    await walk.row('datenschutz', async () => {
      await page.getByTestId('settings-menu-PRIVACY').click();
      await localPage(page, 'datenschutz');
      return page.getByTestId('local-page');
    });
    // The button for clearing data belongs to the legal page's own content, so it is looked up
    // there; the question it raises is an alert of the app and is looked up on the phone's page.
    const privacy = await localPage(page, 'datenschutz');
    await walk.row('clear-data-question', async () => {
      await privacy.locator('#clear-data').click();
      return page.getByTestId('alert');
    });
    await walk.row('clear-data-done', async () => {
      await page.getByTestId('alert-1').click();
      // The success message is an alert like the question before it. Looking for its text keeps
      // the row from taking the question that is just closing.
      return page.getByTestId('alert').getByText(de.CLEAR_DATA_MESSAGE_SUCCESS);
    });
    await page.getByTestId('alert-0').click();
    // The privacy page closes itself after the reset.
    await page.getByTestId('local-page').waitFor({ state: 'detached' });
    // The imprint uses the same local-page test id as the privacy page, so it may be opened only
    // after that one is detached.
    await walk.row('impressum', async () => {
      await page.getByTestId('settings-menu-IMPRINT').click();
      await localPage(page, 'impressum');
      return page.getByTestId('local-page');
    });
    // The imprint stays open until its header button is tapped, and it would cover the settings
    // menu that the next row needs.
    await closeScreen(page);
    await walk.row('informationen', async () => {
      await page.getByTestId('settings-menu-APP_VERSION').click();
      return page.getByTestId('informationen-screen');
    });
    walk.done();
  });

  it('the terms of use, a page that no screen opens, shown on its own', async () => {
    const page = await seededPhone({ os });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    // Leaves the app for the bare document, so the rows of this test have no app screen around
    // them and the heading is the thing to wait for.
    await page.goto(`${appUrl()}/html/nutzungsbedingungen.html`);
    const walk = suite.walk(page, os);
    await walk.row('nutzungsbedingungen-page', page.locator('h1'));
    walk.done();
  });

  it('the home tab with an appeal the platform could not load: the error tile', async () => {
    // The answer as a whole succeeds with status 200, and only this one item carries an error.
    // That leads to the tile on Home, not to a failure view.
    const failed = { id: 5005, name: 'Notfutter', type: 5, error: 'not available' };
    // Set before the phone opens, because Home asks for the appeals as it starts.
    await sandbox.fault({
      path: '/de/api/cryforhelp',
      status: 200,
      body: JSON.stringify({ success: true, items: [failed] }),
    });
    const page = await seededPhone({ os });
    const walk = suite.walk(page, os);
    await walk.row('home-error-tile', page.getByTestId('fehlerkachel'));
    walk.done();
  });

  it('the international edition: home tab, achievements, settings, privacy page', async () => {
    // The locale alone selects the edition; texts looked up after this come from the English
    // translations.
    const page = await seededPhone({ os, locale: 'en-GB' });
    const walk = suite.walk(page, os);
    await walk.row('international-home-tab', page.getByTestId('home-tab'));
    await walk.row('international-achievements-tab', async () => {
      await page.getByTestId('tab-achievements').click();
      return page.getByTestId('achievements-tab');
    });
    await walk.row('international-settings', async () => {
      await page.getByTestId('achievements-settings').click();
      return page.getByTestId('settings-screen');
    });
    await walk.row('international-privacy', async () => {
      await page.getByTestId('settings-menu-PRIVACY').click();
      // The page name differs from the German edition's datenschutz, so this also checks that the
      // right document is opened.
      await localPage(page, 'privacypolicy-en');
      return page.getByTestId('local-page');
    });
    await closeScreen(page);
    await walk.row('international-imprint', async () => {
      // Exact, so that a longer text containing the same word is not matched as well.
      await page.getByText(en.IMPRINT, { exact: true }).click();
      await localPage(page, 'imprint');
      return page.getByTestId('local-page');
    });
    walk.done();
  });
});
