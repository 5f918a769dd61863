/*
 * Opens the app through the harness on both phone systems and checks which view a start ends in,
 * which API calls it makes and what it saves. Faults are set before the page load they are meant
 * to hit, since opening or reloading the page sends the start-up requests at once. Tests that time
 * the views or need a finished onboarding begin on a blank page, so that the watcher is in place
 * before navigation. The views are then awaited by test id or German text, and counts are read
 * after that wait. The closing suite repeats two outcomes in a desktop window and measures the
 * layout there.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../src/config';
import { de } from '../src/localisation/translations/de';
import { expectAccessible } from './axe';
import { appearances, watchAppearances } from './appearances';
import { walkOnboarding } from './homeFlow';
import {
  apiRequests,
  appUrl,
  barrier,
  openPhone,
  readSavedState,
  sandbox,
  type LoggedRequest,
  type PhoneOs,
} from './harness';

// The app's start against the stand-in: the loading view, the seven start-up
// requests, the road to the onboarding or the home screen, the failure views,
// and what the saved state keeps across a reload.

const PAUSE_MS = 1000;

/**
 * Resolved from this module, not from the working directory. The trailing slash lets file names be
 * appended directly.
 */
const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
// With recursive set, an existing directory is no error, so repeated runs pass here.
mkdirSync(artifacts, { recursive: true });

/** One label per start-up request. */
function startupLabel(request: LoggedRequest): string {
  // Cuts the language prefix: /de/api/news becomes news. A path outside the API stays whole,
  // matches no expected label and so fails the comparison.
  const call = request.path.replace(/^\/(de|en|es)\/api\//, '');
  const query = new URLSearchParams(request.query);
  // Two start-up calls share the stats path; the one that carries a countryCode is labelled stats,
  // the other check.
  if (call === 'stats') return query.has('countryCode') ? 'stats' : 'check';
  // The products path is shared too, and gift=1 marks the second call.
  if (call === 'products') return query.get('gift') === '1' ? 'gift products' : 'products';
  return call;
}

/**
 * Must hold exactly the labels startupLabel returns. The tests sort both sides, because the order
 * in which requests arrive is not part of the check.
 */
const SEVEN = ['check', 'stats', 'products', 'gift products', 'cryforhelp', 'deliveries', 'news'];

/** A phone whose user has walked the onboarding once: its state is saved on the device. */
async function onboardedPhone(os: PhoneOs, watch: Record<string, string> = {}): Promise<Page> {
  const page = await openPhone({ os, locale: 'de-DE', blank: true });
  // Has to come before the goto, or a view shown early could be missed.
  await watchAppearances(page, watch);
  await page.goto(`${appUrl()}/`);
  await walkOnboarding(page, os);
  return page;
}

describe.each(['ios', 'android'] as const)('start-up on %s', (os) => {
  // Faults and logged requests left by one test would change the outcome of the next.
  beforeEach(() => sandbox.reset());

  it('shows the loading view for a second, makes the seven requests once each, opens the onboarding', async () => {
    const page = await openPhone({ os, locale: 'de-DE', blank: true });
    await watchAppearances(page, {
      loading: de.LOADING_DATA,
      onboarding: 'testid:onboarding-screen',
      home: 'testid:home-screen',
    });
    await page.goto(`${appUrl()}/`);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
    // What the page sent before the barrier has reached the stand-in.
    await barrier(page);
    await expectAccessible(page);

    const seen = await appearances(page);
    // If the loading view was not seen, NaN makes the comparison fail; if the onboarding was not
    // seen, 0 minus the loading time is negative and fails as well. Seen at 400 and 1450 ms, the
    // difference is 1050 and passes.
    expect((seen.onboarding ?? 0) - (seen.loading ?? Number.NaN)).toBeGreaterThanOrEqual(PAUSE_MS);
    expect(seen.home).toBeUndefined();

    const requests = await apiRequests();
    // Comparing whole lists also catches a repeated or missing call, since the lengths would
    // differ.
    expect(requests.map(startupLabel).sort()).toEqual([...SEVEN].sort());
    const firstAt = Math.min(...requests.map((r) => r.at));
    // The page counts milliseconds from its own time origin, the log in wall-clock time. Adding
    // timeOrigin puts both on one scale.
    const shownAt = await page.evaluate(
      (loading) => performance.timeOrigin + loading,
      seen.loading ?? Number.NaN,
    );
    // The two times come from different clocks, so 980 ms is enough here instead of the full 1000.
    expect(firstAt - shownAt).toBeGreaterThanOrEqual(PAUSE_MS - 20);
  });

  it('keeps the finished onboarding across a reload and opens Home initialised', async () => {
    const page = await onboardedPhone(os);
    // Drops the requests of the first start, so that the log read below begins with the reload.
    await sandbox.clearLog();
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await expectAccessible(page);
    // The home screen's own refresh of the statistics may follow the seven.
    expect((await apiRequests()).slice(0, 7).map(startupLabel).sort()).toEqual([...SEVEN].sort());
  });

  it('saves the state encrypted, without the fields the filters leave out', async () => {
    const page = await onboardedPhone(os);
    const saved = await readSavedState(page);
    // Without a saved text the state becomes an empty object, and the expectation below fails
    // instead of the parser.
    const state = JSON.parse(saved.text ?? '{}') as Record<string, Record<string, unknown>>;
    expect(state.user?.hasOnboarded).toBe(true);
    // Shows that the slice was saved, so the absent fields below were left out singly and not lost
    // with the slice.
    expect(state.app).toBeDefined();
    expect(state.app).not.toHaveProperty('appIsInitialized');
    expect(state.app).not.toHaveProperty('initialSlideProfileId');
    expect(state.user).not.toHaveProperty('selectedProduct');
    expect(state.aidProjects).not.toHaveProperty('data');
    // A field name readable in the raw entry would mean that the JSON was stored in the clear.
    expect(saved.raw).not.toContain('hasOnboarded');
  });

  it('shows the maintenance view while the statistics answer 503; the retry then reaches Home', async () => {
    const page = await onboardedPhone(os);
    // Set after the onboarding, so the first start is untouched. The fault matches the path
    // whatever the query, so it hits both check and stats.
    await sandbox.fault({ path: '/de/api/stats', status: 503 });
    await page.reload();
    // The first line is enough to recognise the view, and the search does not depend on how line
    // breaks are drawn.
    const maintenance = de.APP_FAIL_TEXT_NO_API_AVAILABLE.split('\n')[0] ?? '';
    await page.getByText(maintenance).waitFor({ timeout: 15_000 });
    expect(await page.getByText(config.supportEmail).count()).toBe(1);
    expect(await page.getByText(de.APP_FAIL_MAIL_TEXT_NOAPI).count()).toBe(1);
    await expectAccessible(page);

    // Must precede the click, or the retry would meet the same 503.
    await sandbox.clearFaults();
    await page.getByText(de.RETRY_BUTTON).click();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  });

  it('shows an accessible loading view while the start-up loads wait', async () => {
    // Eight seconds keep the loading view up long enough for the accessibility check to run on it.
    await sandbox.fault({ path: '/de/api/stats', delayMs: 8000 });
    const page = await openPhone({ os, locale: 'de-DE' });
    await page.getByText(de.LOADING_DATA).waitFor({ timeout: 15_000 });
    await expectAccessible(page);
    expect(await page.getByRole('progressbar', { name: de.LOADING_DATA }).count()).toBe(1);
  });

  it('shows the maintenance view, not the no-connection view, while the platform answers 503 everywhere', async () => {
    for (const path of [
      '/',
      '/de/api/stats',
      '/de/api/products',
      '/de/api/cryforhelp',
      '/de/api/deliveries',
      '/de/api/news',
    ]) {
      // A fault covers one exact path, so they are set one by one. The five API paths cover the
      // seven requests, as stats and products serve two each.
      await sandbox.fault({ path, status: 503 });
    }
    const page = await openPhone({ os, locale: 'de-DE' });
    const maintenance = de.APP_FAIL_TEXT_NO_API_AVAILABLE.split('\n')[0] ?? '';
    await page.getByText(maintenance).waitFor({ timeout: 15_000 });
    expect(await page.getByText(de.APP_FAIL_TEXT_NO_CONNECTION.split('\n')[0] ?? '').count()).toBe(0);
    expect(await page.getByText(de.APP_FAIL_MAIL_TEXT_NOAPI).count()).toBe(1);
  });

  it('shows the failure view with its picture when the device goes offline during the start', async () => {
    const page = await openPhone({ os, locale: 'de-DE' });
    // The network is cut once the loading view shows, when the page and its scripts have already
    // arrived.
    await page.getByTestId('app-loading').first().waitFor({ timeout: 15_000 });
    await page.context().setOffline(true);
    const failed = page.getByTestId('app-failed');
    await failed.waitFor({ timeout: 15_000 });
    // The picture has been drawn: the image view shows it as its background.
    await expect
      .poll(
        () =>
          failed.evaluate((view) => {
            const img = view.querySelector('img');
            // A broken image also counts as complete but has a natural width of 0, and one still
            // loading gives false. Neither is greater than 0, so polling goes on until the picture
            // is there or five seconds pass.
            return img ? img.complete && img.naturalWidth : 0;
          }),
        { timeout: 5000 },
      )
      .toBeGreaterThan(0);
    await failed.screenshot({ path: `${artifacts}startup-${os}-offline.png` });
    await page.context().setOffline(false);
  });

  it('shows the no-connection view when the stand-in cannot be reached', async () => {
    for (const path of [
      '/',
      '/de/api/stats',
      '/de/api/products',
      '/de/api/cryforhelp',
      '/de/api/deliveries',
      '/de/api/news',
    ]) {
      // A dropped connection gives the app no status at all, unlike the 503 test, and that is what
      // leads to the other failure text.
      await sandbox.fault({ path, drop: true });
    }
    const page = await openPhone({ os, locale: 'de-DE' });
    await page.getByText(de.APP_FAIL_TEXT_NO_CONNECTION.split('\n')[0] ?? '').waitFor({ timeout: 15_000 });
    expect(await page.getByText(de.APP_FAIL_MAIL_TEXT).count()).toBe(1);
    expect(await page.getByTestId('onboarding-screen').count()).toBe(0);
    await expectAccessible(page);
  });
});

describe.each(['ios', 'android'] as const)('start-up in a desktop window on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('opens the onboarding inside the app’s column', async () => {
    const page = await openPhone({ os, locale: 'de-DE', path: `/?os=${os}`, desktop: true });
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}startup-desktop-${os}-onboarding.png` });
  });

  it('shows the whole maintenance picture inside the column', async () => {
    await sandbox.fault({ path: '/de/api/stats', status: 503 });
    const page = await openPhone({ os, locale: 'de-DE', path: `/?os=${os}`, desktop: true });
    const failed = page.getByTestId('app-failed');
    await failed.waitFor({ timeout: 15_000 });
    // Both boxes are measured in one call, so they belong to the same layout. They are copied into
    // plain objects because the result has to be serialised on its way back.
    const boxes = await page.evaluate(() => {
      const box = (el: Element | null | undefined) => {
        const rect = el?.getBoundingClientRect();
        return rect ? { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom } : null;
      };
      // The parent is measured because the image view shows the picture as its own background.
      const picture = document.querySelector('[data-testid="app-failed"] img')?.parentElement;
      return { column: box(document.getElementById('root')), picture: box(picture) };
    });
    // A missing column yields null here, which fails against 480.
    expect(boxes.column && boxes.column.right - boxes.column.left).toBe(480);
    expect(boxes.picture).not.toBeNull();
    // The fallbacks make a missing column fail: nothing finite reaches Infinity, and nothing
    // finite lies below -Infinity. With a column from 400 to 880, the picture has to lie between
    // these two.
    expect(boxes.picture?.left).toBeGreaterThanOrEqual(boxes.column?.left ?? Infinity);
    expect(boxes.picture?.right).toBeLessThanOrEqual(boxes.column?.right ?? -Infinity);
    expect(boxes.picture?.top).toBeGreaterThanOrEqual(0);
    expect(boxes.picture?.bottom).toBeLessThanOrEqual(boxes.column?.bottom ?? -Infinity);
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}startup-desktop-${os}-maintenance.png` });
  });
});
