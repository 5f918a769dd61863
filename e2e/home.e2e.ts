import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appeals, ERROR_ITEM_APPEAL_ID } from '../sandbox/data/appeals';
import { PROMO_PROFILE_ID } from '../sandbox/data/feeds';
import { de } from '../src/localisation/translations/de';
import { en } from '../src/localisation/translations/en';
import { expectAccessible } from './axe';
import { TEST_STATS_REFRESH_MS } from './globalSetup';
import { carouselAtRest, swipeLeft } from './gestures';
import { apiRequests, sandbox, type PhoneOs } from './harness';
import { openHome } from './homeFlow';

// The home screen against the stand-in: the carousel of each edition, the
// circular donate button over each kind of slide, the first consent layer and
// the statistics refresh.

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

const editions = [
  { locale: 'de-DE', texts: de, language: 'de', national: true },
  { locale: 'en-GB', texts: en, language: 'en', national: false },
] as const;

/**
 * The home screen's line when it has decided, a second after it gained the
 * focus, whether the first consent layer shows: "shows" or "not asked for".
 */
const CONSENT_DECISION = '[HomeScreen] first consent layer: ';

const donateButton = (page: Page) => page.getByTestId('donate-button').getByRole('button');

interface SlideInView {
  index: number;
  text: string;
  kind: 'gift' | 'organisation' | 'error' | 'appeal';
}

/** The slide now in view: the one whose left edge is at the carousel's left edge. */
async function slideInView(page: Page): Promise<SlideInView> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-tab"] [data-testid="flatlist-carousel"]');
    const left = list?.getBoundingClientRect().left ?? 0;
    const slides = [...document.querySelectorAll('[data-testid^="slide-"]')];
    const shown = slides.find((s) => Math.abs(s.getBoundingClientRect().left - left) < 2);
    const has = (id: string) => shown?.querySelector(`[data-testid="${id}"]`) !== null;
    const kind = has('gift-tile')
      ? 'gift'
      : has('vereinsauswahl')
        ? 'organisation'
        : has('fehlerkachel')
          ? 'error'
          : 'appeal';
    return {
      index: Number(shown?.getAttribute('data-testid')?.slice('slide-'.length) ?? -1),
      text: shown?.textContent ?? '',
      kind,
    };
  });
}

/** Swipes on, one slide at a time, until the slide in view passes the test; the slides passed by. */
async function swipeUntil(page: Page, test: (slide: SlideInView) => boolean): Promise<SlideInView[]> {
  // Until a screen above has slid away, no slide is at the carousel's edge.
  await expect.poll(async () => (await slideInView(page)).index, { timeout: 5000 }).toBeGreaterThanOrEqual(0);
  const seen = [await slideInView(page)];
  while (!test(seen.at(-1) as SlideInView)) {
    if (seen.length > 12) throw new Error('no such slide');
    const from = (seen.at(-1) as SlideInView).index;
    await swipeLeft(page, page.getByTestId('home-tab').getByTestId('flatlist-carousel'), 0.3);
    await expect.poll(async () => (await slideInView(page)).index, { timeout: 5000 }).toBe(from + 1);
    seen.push(await slideInView(page));
  }
  return seen;
}

/** What the donation choice shows of what it was opened with: the profile's name, and both cycles unless a promotion left only the monthly products. */
async function donationChoice(page: Page): Promise<{ name: string | null; bothCycles: boolean }> {
  const screen = page.getByTestId('spendenauswahl-screen');
  await screen.waitFor();
  await screen.getByTestId('profile-name').waitFor();
  return {
    name: await screen.getByTestId('profile-name').textContent(),
    bothCycles: (await screen.getByTestId('cycle-switch').count()) === 1,
  };
}

describe.each(['ios', 'android'] as PhoneOs[])('home screen on %s', (os) => {
  beforeEach(() => sandbox.reset());

  describe.each(editions)('in $locale', ({ locale, texts, language, national }) => {
    it('shows the appeals (and in the national edition the gift tile and organisation slide)', async () => {
      const page = await openHome({ os, locale });
      await expect.poll(async () => (await slideInView(page)).index).toBe(0);
      expect(await donateButton(page).getAttribute('aria-label')).toBe(texts.DONATE_NOW);
      expect(await page.getByTestId('tab-home').getAttribute('aria-label')).toBe(
        national ? texts.APP_NAME : texts.NAV_HOME,
      );
      await page.screenshot({ path: `${artifacts}home-${os}-${locale}.png` });
      await expectAccessible(page);

      // Swiping moves the slide; the button follows what is in view.
      // Every appeal once, the one whose list element carries an error as the error tile.
      const names = appeals.filter((a) => a.id !== ERROR_ITEM_APPEAL_ID).map((a) => a.name[language]);
      const slides = await swipeUntil(page, (slide) => slide.index === appeals.length - 1);
      const shown = slides.filter((slide) => slide.kind === 'appeal');
      expect(shown.map((slide) => names.find((name) => slide.text.includes(name))).sort()).toEqual(
        [...names].sort(),
      );
      expect(slides.filter((slide) => slide.kind === 'error')).toHaveLength(1);
      expect(await donateButton(page).getAttribute('aria-label')).toBe(texts.DONATE_NOW);
      if (national) {
        await swipeUntil(page, (slide) => slide.kind === 'gift');
        expect((await slideInView(page)).index).toBe(appeals.length);
        await expect
          .poll(() => donateButton(page).getAttribute('aria-label'))
          .toBe(de.PRESENT_DONATION_BUTTON_TEXT);
        await page.screenshot({ path: `${artifacts}home-${os}-${locale}-gift.png` });
        await swipeUntil(page, (slide) => slide.kind === 'organisation');
        expect((await slideInView(page)).index).toBe(appeals.length + 1);
        await expect.poll(() => donateButton(page).getAttribute('aria-label')).toBe(de.DONATE_NOW);
        await page.screenshot({ path: `${artifacts}home-${os}-${locale}-organisation.png` });
      } else {
        // The last appeal is the last slide.
        const carousel = page.getByTestId('home-tab').getByTestId('flatlist-carousel');
        await swipeLeft(page, carousel, 0.3);
        expect((await carouselAtRest(carousel)).index).toBe(appeals.length - 1);
        expect((await slideInView(page)).index).toBe(appeals.length - 1);
        expect(await page.getByTestId('gift-tile').count()).toBe(0);
        expect(await page.getByTestId('vereinsauswahl').count()).toBe(0);
      }
    });
  });

  it('opens the donation choice with the slide’s profile, and the promoted product where there is one', async () => {
    const page = await openHome({ os, locale: 'de-DE' });
    await expect.poll(async () => (await slideInView(page)).index).toBe(0);
    const first = await slideInView(page);
    const firstAppeal = appeals.find((a) => first.text.includes(a.name.de));
    if (firstAppeal?.id !== PROMO_PROFILE_ID && first.kind === 'appeal') {
      await donateButton(page).click();
      expect(await donationChoice(page)).toEqual({ name: firstAppeal?.name.de, bothCycles: true });
      await page.getByTestId('header-nav-close').last().click();
      await page.getByTestId('home-screen').waitFor();
    }
    const promoted = appeals.find((a) => a.id === PROMO_PROFILE_ID)?.name.de ?? '';
    await swipeUntil(page, (slide) => slide.text.includes(promoted));
    await donateButton(page).click();
    // The promotion leaves the monthly products only.
    expect(await donationChoice(page)).toEqual({ name: promoted, bothCycles: false });
  });

  it('asks to choose an organisation first on the organisation slide without one', async () => {
    const page = await openHome({ os, locale: 'de-DE' });
    await swipeUntil(page, (slide) => slide.kind === 'gift');
    await donateButton(page).click();
    await page.getByTestId('present-info').waitFor();
    await page.getByTestId('header-nav-close').last().click();
    await swipeUntil(page, (slide) => slide.kind === 'organisation');
    await donateButton(page).click();
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain(de.SELECT_ORG_FIRST);
    await expectAccessible(page);
    await page.getByTestId('alert').getByRole('button').click();
    expect(await page.getByTestId('spendenauswahl-screen').count()).toBe(0);
  });

  it('shows the first consent layer once; accept-all switches analytics on', async () => {
    const page = await openHome({ os, locale: 'de-DE', acceptConsent: false });
    const layer = page.getByTestId('consent-layer');
    await layer.waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${artifacts}home-${os}-consent.png` });
    await expectAccessible(page);
    await page.getByRole('button', { name: de.CONSENT_LAYER_ACCEPT_ALL }).click();
    await layer.waitFor({ state: 'detached' });
    await expect
      .poll(
        async () =>
          (await sandbox.log()).services.some(
            (s) =>
              s.service === 'analytics' &&
              (s.body as { call?: string; enabled?: boolean }).call === 'setAnalyticsCollectionEnabled' &&
              (s.body as { enabled?: boolean }).enabled === true,
          ),
        { timeout: 5000 },
      )
      .toBe(true);
    // It stays away: another focus of the home screen (a screen opened over it closes) does not bring it back.
    await page.getByTestId('tab-achievements').click();
    await page.getByTestId('achievements-settings').click();
    await page.getByTestId('settings-screen').waitFor();
    // The screen decides a second after it has the focus again, and says so in its log.
    const decision = page.waitForEvent('console', {
      predicate: (line) => line.text().startsWith(CONSENT_DECISION),
      timeout: 15_000,
    });
    await page.getByTestId('header-nav-close').last().click();
    await page.getByTestId('settings-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-home').click();
    expect((await decision).text()).toBe(`${CONSENT_DECISION}not asked for`);
    expect(await layer.count()).toBe(0);
  });

  it('reloads the statistics again and again while Home stays mounted', async () => {
    await openHome({ os, locale: 'de-DE' });
    await sandbox.clearLog();
    const stats = async () =>
      (await apiRequests()).filter(
        (r) => r.path === '/de/api/stats' && new URLSearchParams(r.query).has('countryCode'),
      ).length;
    await expect.poll(stats, { timeout: TEST_STATS_REFRESH_MS * 2 + 10_000 }).toBeGreaterThanOrEqual(2);
  });
});
