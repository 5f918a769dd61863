/*
 * Each test brings a seeded phone to a view, by push opening or by taps, and hands that view to a
 * walk as a named row. A row gets either a locator or a function that first takes the step and
 * then returns the locator to look at. Rows build on one another: each starts from the screen the
 * one before it left open, so their order is part of the test. Faults are set in the sandbox just
 * before the tap that triggers the request, and the sandbox is reset before each test.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, it } from 'vitest';
import { REFUSED_PROFILE_IDS } from '../sandbox/data/organisations.ts';
import { de } from '../src/localisation/translations/de';
import { accessibilitySuite, seededPhone } from './accessibilityWalk';
import { sandbox, type PhoneOptions, type PhoneOs } from './harness';

// Accessibility of the road to a donation: an appeal's detail, the donation
// choice with its waiting cover and its alerts, the in-app browser, a link's
// refusal, and the organisation choice (abroad, by name, near me) with its
// location questions.

const suite = accessibilitySuite('detail, donation choice and organisation choice');

/**
 * Used for the push opening and inside the fault paths alike, so that the faults meet the requests
 * of the very appeal that is open.
 */
const APPEAL = 5001;
const MONTHLY_PRODUCT = 201;

/**
 * The pattern is anchored at both ends, so it takes a whole label such as "Monatlich 10 € spenden"
 * and not a longer sentence that contains one. Playwright's click is strict: exactly one element
 * may match.
 */
const donate = (page: Page) =>
  page
    .getByTestId('spendenauswahl-screen')
    .getByText(/^(Einmalig|Monatlich) .* spenden$/)
    .click({ timeout: 10_000 });

/** A phone on its home screen, ready for push openings. */
async function homePhone(os: PhoneOs, options: Partial<PhoneOptions> = {}): Promise<Page> {
  // The options are spread last, so an entry in them wins over the os argument.
  const page = await seededPhone({ os, ...options });
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  return page;
}

/** The organisation choice, as the donation choice's refusal of an inactive organisation opens it. */
async function openChoice(page: Page): Promise<void> {
  // The three steps depend on their order: the refusal alert appears only after the donate tap,
  // and its link leads to the choice.
  await sandbox.pushOpen({ profile: REFUSED_PROFILE_IDS.inactive, product: MONTHLY_PRODUCT });
  await donate(page);
  await page.getByTestId('alert').getByText(de.CHOOSE_LINK).click({ timeout: 10_000 });
}

describe.each(['ios', 'android'] as const)('accessibility of the donation road on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('project detail, donation choice, its alert and waiting cover, the in-app browser', async () => {
    const page = await homePhone(os);
    const walk = suite.walk(page, os);
    await walk.row('project-detail', async () => {
      await sandbox.pushOpen({ detail: APPEAL });
      return page.getByTestId('hilfsprojekt-info');
    });
    await walk.row('donation-choice', async () => {
      await page.getByTestId('hilfsprojekt-info').getByText(de.DONATE_FOOD_ACTION).click();
      return page.getByTestId('spendenauswahl-screen');
    });
    await walk.row('profile-request-failed-alert', async () => {
      // One time only, so that the donate tap of the next row is not answered with the 500 again.
      await sandbox.fault({ path: `/de/api/profileinfo/${String(APPEAL)}`, status: 500, times: 1 });
      await donate(page);
      return page.getByTestId('alert');
    });
    // The alert has to go before the donation choice can be tapped again. The lookup expects a
    // single button in it.
    await page.getByTestId('alert').getByRole('button').click();
    await walk.row('waiting-cover', async () => {
      // The delayed profile answer keeps the cover up for about 4 seconds, long enough to be
      // examined. The second fault then holds back the donation form, which the browser-loading
      // row needs.
      await sandbox.fault({ path: `/de/api/profileinfo/${String(APPEAL)}`, delayMs: 4000, times: 1 });
      await sandbox.fault({ path: `/donation/${String(APPEAL)}`, delayMs: 4000, times: 1 });
      await donate(page);
      return page.getByTestId('activity-modal');
    });
    // The donation form answers late, so the browser shows that it loads.
    await walk.row('browser-loading', page.getByTestId('browser-webview-loading'));
    await walk.row('browser', async () => {
      // Without this wait the row could take the browser while its loading view is still shown.
      await page.getByTestId('browser-webview-loading').waitFor({ state: 'detached' });
      return page.getByTestId('browser-screen');
    });
    walk.done();
  });

  it('a link to an organisation that is closed: the refusal alert', async () => {
    const page = await homePhone(os);
    const walk = suite.walk(page, os);
    await walk.row('link-refusal-alert', async () => {
      // No product is sent here, and the alert is expected without a donate tap, unlike the
      // refusal that the donation choice gives.
      await sandbox.pushOpen({ profile: REFUSED_PROFILE_IDS.inactiveNotApproved });
      return page.getByTestId('alert');
    });
    walk.done();
  });

  it('the organisation choice abroad, by name and near me with a typed place', async () => {
    const page = await homePhone(os);
    const walk = suite.walk(page, os);
    await walk.row('donation-refusal-alert', async () => {
      await sandbox.pushOpen({ profile: REFUSED_PROFILE_IDS.inactive, product: MONTHLY_PRODUCT });
      await donate(page);
      return page.getByTestId('alert');
    });
    await walk.row('organisation-choice-abroad', async () => {
      await page.getByTestId('alert').getByText(de.CHOOSE_LINK).click();
      // Waiting for the first button inside the list, not for the view, means that the row starts
      // only once an organisation is listed.
      return page.getByTestId('world-view').getByTestId('org-list').getByRole('button').first();
    });
    await walk.row('organisation-choice-by-name', async () => {
      await page.getByTestId('filter-FILTER_SEARCH').click();
      const field = page.getByLabel(de.ORG_NAME_PLACEHOLDER);
      await field.fill('tier');
      await field.press('Enter');
      return page.getByTestId('search-view').getByTestId('org-list').getByRole('button').first();
    });
    await walk.row('location-first-visit-alert', async () => {
      await page.getByTestId('filter-FILTER_GEO').click();
      return page.getByTestId('alert').getByText(de.ALLOW_GEO_LOCATION);
    });
    await walk.row('organisation-choice-near-me', async () => {
      await page.getByTestId('alert').getByText(de['Ort manuell eingeben']).click();
      const input = page.getByLabel('Ort eingeben ...');
      await input.fill('Hamburg');
      await input.press('Enter');
      // A named result shows that the typed place has led to a list; the view alone could appear
      // before it.
      return page.getByTestId('geo-view').getByText('Hundehilfe Elbufer');
    });
    walk.done();
  });

  it('near me with the device position refused: the location alert', async () => {
    const page = await homePhone(os, { geolocation: { latitude: 52.5244, longitude: 13.369 } });
    // Runs outside the walk and so adds no rows; the test above already records these screens.
    await openChoice(page);
    const walk = suite.walk(page, os);
    await walk.row('location-refused-alert', async () => {
      await page.getByTestId('filter-FILTER_GEO').click();
      // Exact, because a plain text match ignores case and accepts parts of words, and "ja" is
      // short enough to occur in other text.
      await page.getByTestId('alert').getByText(de.Ja, { exact: true }).click();
      // The question just answered has the same test id, so the title tells the new alert from the
      // old one.
      return page.getByTestId('alert').getByText(de.LOCATION_ALERT_TITLE);
    });
    walk.done();
  });
});
