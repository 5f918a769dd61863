// The sheets and dialogs on a small phone, on the phone itself and in a wide
// desktop window, in each language: the tracking question (iOS), the first
// consent layer, the consent settings, the organisation slide, the share
// sheet and a selector list, which the back key closes without the screen
// below. Each
// must fit: nothing cut off, nothing overlapping, everything inside the app's
// column. Each case is one phone; a screenshot of every step is kept.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { de } from '../src/localisation/translations/de';
import { en_GB } from '../src/localisation/translations/en_GB';
import { es_ES } from '../src/localisation/translations/es_ES';
import { seededPhone, steady } from './accessibilityWalk';
import { expectAccessible } from './axe';
import { carouselAtRest } from './gestures';
import { sandbox, type PhoneOs } from './harness';
import { layoutFaults } from './layoutCheck';

const texts = { 'de-DE': de, 'en-GB': en_GB, 'es-ES': es_ES } as const;
type Locale = keyof typeof texts;

// What the phone itself draws speaks the device's language too.
const PHONE_TEXTS = {
  'de-DE': {
    consentSettings: 'Privatsphäre-Einstellungen',
    cancel: 'Abbrechen',
    tracking: /^„Tivalume“ erlauben/,
  },
  'en-GB': { consentSettings: 'Privacy settings', cancel: 'Cancel', tracking: /^Allow “Tivalume” to track/ },
  'es-ES': {
    consentSettings: 'Ajustes de privacidad',
    cancel: 'Cancelar',
    tracking: /^¿Permitir que «Tivalume» rastree/,
  },
} as const;

const SIZES = {
  phone: {},
  small: { viewport: { width: 320, height: 568 } },
  desktop: { desktop: true },
} as const;
type Size = keyof typeof SIZES;

const CASES: { size: Size; locale: Locale }[] = [
  { size: 'small', locale: 'de-DE' },
  { size: 'small', locale: 'en-GB' },
  { size: 'small', locale: 'es-ES' },
  { size: 'phone', locale: 'es-ES' },
  { size: 'desktop', locale: 'de-DE' },
  { size: 'desktop', locale: 'en-GB' },
  { size: 'desktop', locale: 'es-ES' },
];

export function dialogLayoutSuite(os: PhoneOs): void {
  describe(`sheets and dialogs fit on ${os}`, () => {
    beforeEach(() => sandbox.reset());

    it.each(CASES)(
      '$size in $locale',
      async ({ size, locale }) => {
        const t = texts[locale];
        const page = await seededPhone({ os, locale, consent: 'none', ...SIZES[size] });
        const name = `dialogs-${os}-${size}-${locale}`;
        const fits = async (what: string, shown: Locator) => {
          await steady(page, shown);
          await page.screenshot({ path: `e2e/artifacts/${name}-${what}.png` });
          expect.soft(await layoutFaults(shown.first()), `${what} on ${name}`).toEqual([]);
        };

        if (os === 'ios') {
          // The tracking question, asked again once its answer is gone.
          await page.evaluate(() => localStorage.removeItem('tivalumePermissions:appTrackingTransparency'));
          await page.reload();
          await fits('tracking-question', page.getByRole('dialog', { name: PHONE_TEXTS[locale].tracking }));
          await page.getByTestId('permission-appTrackingTransparency-allow').click();
        }

        const layer = page.getByTestId('consent-layer');
        await fits('consent-layer', layer);
        await expectAccessible(page);
        await layer.getByText(t.CONSENT_LAYER_SETTINGS, { exact: true }).click();
        await fits(
          'consent-settings',
          page.getByRole('dialog', { name: PHONE_TEXTS[locale].consentSettings }),
        );
        await page.getByTestId('consent-second-layer-acceptAll').click();
        await layer.waitFor({ state: 'detached' });

        if (locale === 'de-DE') await organisationSlideFits(page, fits);

        await page.getByTestId('tab-achievements').click();
        await page.getByText(t.SHARE_WITH_FRIENDS_BTN).click();
        await fits('share-sheet', page.getByTestId('share-sheet'));
        await expectAccessible(page);
        await page.getByTestId('share-sheet').getByText(PHONE_TEXTS[locale].cancel, { exact: true }).click();

        await page.getByTestId('achievements-settings').click();
        await page.getByTestId('settings-paymentMethod').getByRole('button').click();
        const list = page.getByRole('dialog', { name: t.PAYMENT_METHOD });
        await fits('payment-list', list);
        // The back key closes the list, and only the list: the settings stay.
        await page.keyboard.press('Escape');
        await list.waitFor({ state: 'detached' });
        await steady(page, page.getByTestId('settings-screen'));
        await page.screenshot({ path: `e2e/artifacts/${name}-payment-list-closed-by-back.png` });
      },
      120_000,
    );
  });
}

/** The home carousel's organisation slide, its last, brought into view by the wheel (a desktop window has no touch). */
async function organisationSlideFits(page: Page, fits: (what: string, shown: Locator) => Promise<void>) {
  const carousel = page.getByTestId('home-tab').getByTestId('flatlist-carousel');
  for (let at = (await carouselAtRest(carousel)).index; ;) {
    const box = await carousel.boundingBox();
    if (!box) throw new Error('the home carousel is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.wheel(box.width, 0);
    const rest = await carouselAtRest(carousel);
    if (rest.testIds.includes('vereinsauswahl')) break;
    if (rest.index === at) throw new Error('the carousel ended before the organisation slide');
    at = rest.index;
  }
  await fits('organisation-slide', page.getByTestId('vereinsauswahl'));
}
