/*
 * Clicks through the app in a browser as both an iOS and an Android phone, and checks what is
 * stored, shown and sent. Each test begins with onAchievements, which brings a fresh phone past
 * the onboarding with a chosen consent, and goes on from there, mostly through openSettings.
 * Results are read from the page, from the donation form's frame or from the sandbox log. In the
 * log an expected entry is polled for, while a missing one is asserted after barrier. Screenshots
 * carry the system in their names so that the two runs do not overwrite each other.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { de } from '../src/localisation/translations/de';
import { en } from '../src/localisation/translations/en';
import { es_ES as es } from '../src/localisation/translations/es_ES';
import { expectAccessible } from './axe';
import { barrier, localPage, sandbox, type PhoneOs } from './harness';
import { openHome } from './homeFlow';
import { formFrame, received } from './donationRoad';

// The settings, the legal pages and the information screen against the
// stand-in, reached as a user reaches them: home, achievements tab, settings.

const texts = { 'de-DE': de, 'en-GB': en, 'es-ES': es } as const;
/**
 * Derived from the table above, so a language added there becomes a valid argument at once.
 */
type Locale = keyof typeof texts;

/** A phone past the onboarding and the first consent layer, on the achievements tab. */
async function onAchievements(
  os: PhoneOs,
  locale: Locale = 'de-DE',
  consent: 'acceptAll' | 'denyAll' = 'acceptAll',
) {
  // openHome answers the consent layer only when accepting. For a denial the layer is left open,
  // and the steps below go through its settings link to the second layer, where the deny button is
  // used.
  const page = await openHome({ os, locale, acceptConsent: consent === 'acceptAll' });
  if (consent === 'denyAll') {
    const layer = page.getByTestId('consent-layer');
    await layer.waitFor({ timeout: 10_000 });
    await layer.getByText(texts[locale].CONSENT_LAYER_SETTINGS, { exact: true }).click();
    await page.getByTestId('consent-second-layer-denyAll').click();
  }
  await page.getByTestId('tab-achievements').click();
  await page.getByTestId('achievements-tab').waitFor();
  return page;
}

/**
 * Needs the achievements tab in front, because the settings button is looked up there.
 */
async function openSettings(page: Page) {
  await page.getByTestId('achievements-settings').click();
  await page.getByTestId('settings-screen').waitFor();
}

/**
 * Returns a locator, which searches anew at each use, so calling it after a reload finds the new
 * field.
 */
const fieldOf = (page: Page, name: string) => page.getByTestId(`settings-${name}`).getByRole('textbox');

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

describe.each(['ios', 'android'] as const)('settings and legal pages on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('keeps settings edits across a reload', async () => {
    const page = await onAchievements(os);
    await openSettings(page);
    await shot(page, `settings-${os}`);
    await expectAccessible(page);
    await fieldOf(page, 'sq_first_name').fill('Erika');
    await fieldOf(page, 'sq_city').fill('Köln');
    // More than one header can be in the page at a time; the last match is the one to close.
    await page.getByTestId('header-nav-close').last().click();
    await page.getByTestId('achievements-tab').waitFor();
    await page.reload();
    // The app starts again after the reload, hence the longer timeout. Onboarding and consent are
    // not asked again, so the tab is the first thing to click.
    await page.getByTestId('tab-achievements').click({ timeout: 15_000 });
    await openSettings(page);
    // The page was loaded anew, so these values can only come from what the app had stored.
    expect(await fieldOf(page, 'sq_first_name').inputValue()).toBe('Erika');
    expect(await fieldOf(page, 'sq_city').inputValue()).toBe('Köln');
  });

  it('sends the settings edits with the next donation form', async () => {
    const page = await onAchievements(os);
    await openSettings(page);
    await fieldOf(page, 'sq_first_name').fill('Jürgen');
    await fieldOf(page, 'sq_email').fill('juergen@beispiel.de');
    // The payment method is no text field: its button opens a choice, and the credit card entry
    // reaches the form as 'creditcard'.
    await page.getByTestId('settings-paymentMethod').getByRole('button').click();
    await page.getByRole('button', { name: de.ZAHLUNGSINFO_CREDITCARD, exact: true }).click();
    await page.getByTestId('header-nav-close').last().click();
    await page.getByTestId('achievements-tab').waitFor();
    // A push message opens the donation choice for an appeal and a monthly product.
    expect(await sandbox.pushOpen({ profile: 5001, product: 201 })).toBe(204);
    await page.getByTestId('spendenauswahl-screen').waitFor({ timeout: 15_000 });
    await page.getByText(/^Monatlich .* spenden$/).click();
    // The form uses its own field names: what was typed into sq_first_name comes back as
    // first_name.
    const record = await received(await formFrame(page));
    expect(record).toMatchObject({
      first_name: 'Jürgen',
      email: 'juergen@beispiel.de',
      payment_method: 'creditcard',
    });
  });

  it('resets the data from the privacy page and shows the success alert', async () => {
    const page = await onAchievements(os);
    await openSettings(page);
    await fieldOf(page, 'sq_last_name').fill('Muster');
    await page.getByTestId('settings-menu-PRIVACY').click();
    const frame = await localPage(page, 'datenschutz');
    await shot(page, `datenschutz-${os}`);
    await expectAccessible(page);
    // The button is inside the legal page's frame, but the alert it raises belongs to the app, so
    // the next steps search the page and not the frame.
    await frame.locator('#clear-data').click();
    await page
      .getByTestId('alert')
      .getByText(de.CLEAR_DATA_MESSAGE.split('\n')[0] ?? '')
      .waitFor();
    // Button 1 confirms the question. The success message that follows is closed with its button
    // 0.
    await page.getByTestId('alert-1').click();
    await page.getByTestId('alert').getByText(de.CLEAR_DATA_MESSAGE_SUCCESS).waitFor();
    await shot(page, `datenschutz-reset-${os}`);
    await page.getByTestId('alert-0').click();
    // Read without a reload: the running app itself must have dropped the name and gone back to
    // direct debit.
    expect(await fieldOf(page, 'sq_last_name').inputValue()).toBe('');
    expect(await page.getByTestId('settings-paymentMethod').textContent()).toContain(
      de.ZAHLUNGSINFO_DIRECTDEBIT,
    );
  });

  it('switches what reaches the collector with the consent settings opened from the settings', async () => {
    const page = await onAchievements(os, 'de-DE', 'denyAll');
    // Searches the body as JSON text, so the event name is found wherever it stands in the body.
    const screenViews = async () =>
      (await sandbox.log()).services.filter(
        (s) => s.service === 'analytics' && JSON.stringify(s.body).includes('page_Einstellungen'),
      ).length;
    await openSettings(page);
    // Without the barrier a count of zero could just mean that a report is still on its way.
    await barrier(page);
    expect(await screenViews()).toBe(0);
    await page.getByTestId('settings-menu-MODIFY_PRIVACY_SETTINGS').click();
    await page.getByTestId('consent-second-layer').waitFor();
    await page.getByTestId('consent-second-layer-acceptAll').click();
    // A second after the layer closes the consents apply and collection switches on.
    await expect
      .poll(async () => JSON.stringify((await sandbox.log()).services), { timeout: 5000 })
      .toContain('"enabled":true');
    // The visit made without consent was not reported, so the settings are closed and opened again
    // to cause a new screen view.
    await page.getByTestId('header-nav-close').last().click();
    await openSettings(page);
    // Exactly one: the new visit is reported, and the one before the consent is not sent later.
    await expect.poll(screenViews, { timeout: 5000 }).toBe(1);
  });

  it('shares the recommendation, reporting it only with consent', async () => {
    for (const consent of ['denyAll', 'acceptAll'] as const) {
      // The reset in beforeEach runs once per test, not once per round, so each round clears the
      // log for its own count.
      await sandbox.clearLog();
      const page = await onAchievements(os, 'de-DE', consent);
      // Both rounds use the same file name, so the picture of the accepting round is the one that
      // remains.
      await shot(page, `achievements-${os}`);
      await expectAccessible(page);
      // With consent, analytics collection switches on a second after the decision.
      if (consent === 'acceptAll')
        await expect
          .poll(async () => JSON.stringify((await sandbox.log()).services), { timeout: 5000 })
          .toContain('"enabled":true');
      await page.getByText(de.SHARE_WITH_FRIENDS_BTN).click();
      await page.getByTestId('share-sheet').waitFor();
      // The sheet is cancelled in both rounds, and the accepting one still expects its event: the
      // tap on the button is reported, not a completed share.
      await page.getByTestId('share-sheet-cancel').click();
      const events = async () =>
        (await sandbox.log()).services.filter(
          (s) => s.service === 'analytics' && JSON.stringify(s.body).includes('empfehlung_erfolge'),
        ).length;
      if (consent === 'acceptAll') await expect.poll(events, { timeout: 5000 }).toBe(1);
      else {
        await barrier(page);
        expect(await events()).toBe(0);
      }
    }
  });

  it.each([
    ['de-DE', 'datenschutz', 'impressum'],
    ['en-GB', 'privacypolicy-en', 'imprint'],
    ['es-ES', 'privacypolicy-es', 'imprint-es'],
  ] as const)(
    'in %s shows %s and %s, and a link in them opens outside the app',
    async (locale, privacy, imprint) => {
      const t = texts[locale];
      const page = await onAchievements(os, locale);
      await openSettings(page);
      await page.getByTestId('settings-menu-IMPRINT').click();
      const frame = await localPage(page, imprint);
      await shot(page, `${imprint}-${os}`);
      await expectAccessible(page);
      // The landing site stands in for the web: a link opened outside the app arrives there.
      await page
        .context()
        .route('https://tivalume.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>landing</title>' }),
        );
      // The wait starts before the click, since a page opened in between would otherwise be
      // missed.
      const popup = page.context().waitForEvent('page');
      await frame.locator('a[target="_blank"]').first().click();
      // Allows the bare origin with or without a trailing slash, but no deeper path.
      expect((await popup).url()).toMatch(/^https:\/\/tivalume\.example\/?$/);
      // The app stays on the imprint.
      expect(page.frames().some((f) => f.url().endsWith(`/html/${imprint}.html`))).toBe(true);
      await page.getByTestId('header-nav-close').last().click();
      await page.getByTestId('settings-menu-PRIVACY').click();
      await localPage(page, privacy);
      expect(await page.getByRole('heading', { level: 1 }).last().textContent()).toBe(t.PRIVACY);
    },
  );

  it('shows the version and the push diagnostics', async () => {
    const page = await onAchievements(os);
    await openSettings(page);
    await page.getByTestId('settings-menu-APP_VERSION').click();
    await page.getByTestId('info-version').waitFor();
    // Matches, for example, 'Version 1.0 (7) - iOS'; neither the version nor the build may contain
    // a space.
    expect(await page.getByTestId('info-version').textContent()).toMatch(
      new RegExp(`^Version \\S+ \\(\\S+\\) - ${os === 'ios' ? 'iOS' : 'Android'}$`),
    );
    await shot(page, `informationen-${os}`);
    await expectAccessible(page);
  });
});
