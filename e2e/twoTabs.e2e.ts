import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { de } from '../src/localisation/translations/de';
import { en } from '../src/localisation/translations/en';
import { es_ES as es } from '../src/localisation/translations/es_ES';
import { expectAccessible } from './axe';
import { formFrame, home, received, savedState, seededPhone } from './donationRoad';
import { suiteFigures } from './figures';
import { appUrl, sandbox, type PhoneOs } from './harness';
import { openSettings, settingsField } from './homeFlow';

// Two tabs of one browser, as a user opens the app twice: only one runs it,
// the other shows a notice with a way to take it over. Whatever one tab
// wrote before the hand-over is what the other one reads and sends on, and a
// tab that takes the app back reads what the other one wrote meanwhile.

const figures = suiteFigures('two tabs, one app');

const texts = { 'de-DE': de, 'en-GB': en, 'es-ES': es } as const;

const OLD = { iban: 'DE02120300000000202051', sq_email: 'alt@beispiel.de' };
const NEW = { iban: 'DE12500105170648489890', sq_email: 'neu@beispiel.de' };

const seed = (locale: keyof typeof texts) => ({
  user: {
    donationSettings: {
      accountOwner: 'Erika Muster',
      iban: OLD.iban,
      bic: '',
      paymentMethod: locale === 'de-DE' ? 'directdebit' : 'paypal',
      sq_email: OLD.sq_email,
      sq_first_name: 'Erika',
      sq_country: 'DE',
    },
  },
});

const notice = (page: Page) => page.getByTestId('app-elsewhere');

/** A second tab of the same browser opening the app. */
async function secondTab(first: Page, os: PhoneOs): Promise<Page> {
  const page = await first.context().newPage();
  await page.goto(`${appUrl()}/?os=${os}`);
  return page;
}

/** Takes the app over in `page` from the notice; resolves once its home screen shows. */
async function takeOver(page: Page, locale: keyof typeof texts) {
  await notice(page).getByRole('button', { name: texts[locale].APP_ELSEWHERE_BUTTON }).click();
  await home(page).first().waitFor({ timeout: 20_000 });
}

async function closeSettings(page: Page) {
  await page.getByTestId('header-nav-close').last().click();
  await page.getByTestId('achievements-tab').waitFor();
}

describe.each(['ios', 'android'] as const)('two tabs on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('runs the app in one tab; the other takes it over and sends on what the first wrote', async () => {
    await figures.check(async () => {
      const a = await seededPhone(os, 'de-DE', seed('de-DE'), {});
      const b = await secondTab(a, os);
      await notice(b).waitFor({ timeout: 20_000 });
      expect(await notice(b).textContent()).toContain(de.APP_ELSEWHERE_TEXT);
      await b.screenshot({ path: `e2e/artifacts/two-tabs-notice-${os}.png` });
      await expectAccessible(b);
      // The second tab does not run the app: no home screen of its own.
      expect(await b.getByTestId('home-screen').count()).toBe(0);

      // In tab A the user changes the IBAN and the e-mail.
      await openSettings(a);
      await settingsField(a, 'iban').fill(NEW.iban);
      await settingsField(a, 'sq_email').fill(NEW.sq_email);
      await closeSettings(a);

      // Tab B takes over and opens a donation form: it sends what A wrote.
      await takeOver(b, 'de-DE');
      await notice(a).waitFor({ timeout: 20_000 });
      expect(await sandbox.pushOpen({ profile: 5001, product: 201 })).toBe(204);
      await b.getByTestId('spendenauswahl-screen').waitFor({ timeout: 15_000 });
      await b.getByText(/^Monatlich .* spenden$/).click();
      const record = await received(await formFrame(b));
      const sent = { iban: record.iban, sq_email: record.email };
      const lostAtB = Object.entries(NEW).filter(([key, value]) => sent[key as keyof typeof sent] !== value);
      figures.lost(lostAtB.length);
      expect(sent).toEqual(NEW);
      await b.getByTestId('header-nav-close').last().click();
      await home(b).first().waitFor();

      // In tab B the first name changes; tab A, showing the notice, writes nothing over it.
      await openSettings(b);
      await settingsField(b, 'sq_first_name').fill('Berta');
      await closeSettings(b);

      // Tab A takes the app back: it starts anew and reads what B wrote.
      await takeOver(a, 'de-DE');
      await notice(b).waitFor({ timeout: 20_000 });
      await openSettings(a);
      const shown = {
        iban: await settingsField(a, 'iban').inputValue(),
        sq_email: await settingsField(a, 'sq_email').inputValue(),
        sq_first_name: await settingsField(a, 'sq_first_name').inputValue(),
      };
      const expected = { ...NEW, sq_first_name: 'Berta' };
      const lostAtA = Object.entries(expected).filter(
        ([key, value]) => shown[key as keyof typeof shown] !== value,
      );
      figures.lost(lostAtA.length);
      expect(shown).toEqual(expected);
      await closeSettings(a);

      // What is saved holds every change of both tabs.
      await b.close();
      const { state } = await savedState(a);
      expect(state.user.donationSettings).toMatchObject(expected);
    });
  });
});

describe.each([
  ['ios', 'en-GB'],
  ['android', 'es-ES'],
] as const)('the notice on %s in %s', (os, locale) => {
  beforeEach(() => sandbox.reset());

  it('speaks the edition’s language and hands the app over', async () => {
    await figures.check(async () => {
      const a = await seededPhone(os, locale, seed(locale), {});
      const b = await secondTab(a, os);
      await notice(b).waitFor({ timeout: 20_000 });
      const shown = await notice(b).textContent();
      for (const key of ['APP_ELSEWHERE_TITLE', 'APP_ELSEWHERE_TEXT', 'APP_ELSEWHERE_BUTTON'] as const)
        expect(shown).toContain(texts[locale][key]);
      expect(await b.evaluate(() => document.documentElement.lang)).toBe(locale);
      await b.screenshot({ path: `e2e/artifacts/two-tabs-notice-${os}-${locale}.png` });
      await expectAccessible(b);
      await takeOver(b, locale);
      await notice(a).waitFor({ timeout: 20_000 });
      await a.screenshot({ path: `e2e/artifacts/two-tabs-handed-over-${os}-${locale}.png` });
    });
  });
});
