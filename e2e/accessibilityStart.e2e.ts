/*
 * Takes phones through the app's first start and its failure views, then tests the accessibility
 * check on a page with known faults. Delays, failures and the campaign are set in the sandbox
 * before a phone opens, since they must be in place when the app makes its first requests. The
 * start tests use openPhone, which leads into the onboarding, while the failure views use
 * seededPhone. The last test needs no app: it puts its own markup into a blank page and compares
 * the findings before and after filtering.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { de } from '../src/localisation/translations/de';
import { accessibilitySuite, seededPhone } from './accessibilityWalk';
import { allFindings, withoutAllowed } from './axe';
import { openPhone, sandbox } from './harness';
import { ONBOARDING_PAGES, onboardingPageInView } from './homeFlow';

// Accessibility of the start: the loading view, the onboarding with the iOS
// tracking question, the first consent layer and its second layer, and the
// failure views (maintenance, no connection, nothing to show).

const suite = accessibilitySuite('start, onboarding and consent');

describe.each(['ios', 'android'] as const)('accessibility of the start on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('loading view, onboarding pages, tracking question, first and second consent layer', async () => {
    // The products answer late, so the loading view stays a while; the campaign adds its page.
    await sandbox.fault({ path: '/de/api/products', delayMs: 2500, times: 2 });
    // Has to come before the phone opens, so that the campaign is on when the onboarding is put
    // together.
    await sandbox.boarding(true);
    const page = await openPhone({ os, locale: 'de-DE' });
    const walk = suite.walk(page, os);
    // Must be the first row: the loading view is there only while the delayed products are
    // outstanding, about 2.5 seconds for one request.
    await walk.row('loading', page.getByText(de.LOADING_DATA));
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
    // Only iOS asks about tracking. The question is answered here, before the onboarding buttons
    // are tapped.
    if (os === 'ios') {
      await walk.row('tracking-question', page.getByTestId('permission-appTrackingTransparency'));
      await page.getByTestId('permission-appTrackingTransparency-allow').click();
    }
    // The campaign's page takes the place of a regular one.
    for (const name of ONBOARDING_PAGES) {
      // count() answers at once and does not wait, so a page that is not part of this onboarding
      // is skipped without a timeout. This relies on the onboarding screen having been awaited
      // above.
      if ((await page.getByTestId(`onboarding-${name}`).count()) === 0) continue;
      await walk.row(`onboarding-${name}`, async () => {
        await onboardingPageInView(page, name);
        return page.getByTestId(`onboarding-${name}`);
      });
      // Tapped only after the row is recorded, because it moves the onboarding on; after the last
      // page the consent layer follows.
      await page.getByTestId(`onboarding-${name}`).getByRole('button').click();
    }
    // A locator is looked up anew at each use, so it can serve both the row and the tap inside the
    // layer.
    const layer = page.getByTestId('consent-layer');
    await walk.row('consent-first-layer', layer);
    await walk.row('consent-second-layer', async () => {
      await layer.getByText(de.CONSENT_LAYER_SETTINGS, { exact: true }).click();
      return page.getByTestId('consent-second-layer');
    });
    await page.getByTestId('consent-second-layer-acceptAll').click();
    // The test ends only once the accepted choice has closed the layer.
    await page.getByTestId('consent-second-layer').waitFor({ state: 'detached' });
    walk.done();
  });

  it('the international onboarding, tracking question and first consent layer, in English', async () => {
    const page = await openPhone({ os, locale: 'en-GB' });
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
    const walk = suite.walk(page, os);
    if (os === 'ios') {
      await walk.row(
        'international-tracking-question',
        page.getByTestId('permission-appTrackingTransparency'),
      );
      await page.getByTestId('permission-appTrackingTransparency-allow').click();
    }
    for (const name of ONBOARDING_PAGES) {
      // The same skip as in the German test, so one list of page names serves both editions.
      if ((await page.getByTestId(`onboarding-${name}`).count()) === 0) continue;
      await walk.row(`international-onboarding-${name}`, async () => {
        await onboardingPageInView(page, name);
        return page.getByTestId(`onboarding-${name}`);
      });
      await page.getByTestId(`onboarding-${name}`).getByRole('button').click();
    }
    await walk.row('international-consent-first-layer', page.getByTestId('consent-layer'));
    walk.done();
  });

  // Each case names its faults, the locale and what must be shown. The shown value is a text, or a
  // test id when it starts with "testid:".
  it.each([
    {
      view: 'maintenance',
      faults: [{ path: '/de/api/stats', status: 503 }],
      locale: 'de-DE',
      shown: de.APP_FAIL_TEXT_NO_API_AVAILABLE,
    },
    {
      view: 'no-connection',
      faults: [
        '/',
        '/de/api/stats',
        '/de/api/products',
        '/de/api/cryforhelp',
        '/de/api/deliveries',
        '/de/api/news',
      ].map((path) => ({ path, drop: true })),
      locale: 'de-DE',
      shown: de.APP_FAIL_TEXT_NO_CONNECTION,
    },
    {
      // The international edition has no slide of its own: no appeals leave Home nothing to show.
      view: 'nothing-to-show',
      faults: [{ path: '/en/api/cryforhelp', status: 200, body: '{"success":true,"items":[]}' }],
      locale: 'en-GB',
      shown: 'testid:app-failed',
    },
  ])('the $view view', async ({ view, faults, locale, shown }) => {
    // All faults are in place before the phone opens; otherwise the first requests could still
    // succeed and the app would show Home.
    for (const fault of faults) await sandbox.fault(fault);
    const page = await seededPhone({ os, locale });
    const walk = suite.walk(page, os);
    // "testid:" has 7 characters, so slice(7) turns "testid:app-failed" into "app-failed". A text
    // is matched by its first line only: "A\nB" is looked up as "A", which still works when the
    // lines are rendered as separate elements.
    await walk.row(
      view,
      shown.startsWith('testid:')
        ? page.getByTestId(shown.slice(7))
        : page.getByText(shown.split('\n')[0] ?? '', { exact: false }),
    );
    walk.done();
  });
});

describe('the accessibility check itself', () => {
  it('lets through only contrast findings of a brand colour, and keeps every other finding', async () => {
    const page = await openPhone({ os: 'android', locale: 'de-DE', blank: true });
    // Four known faults. Normal text needs a contrast of 4.5:1, and the three pairs reach about
    // 3.2 (brand), 2.3 (brand-background) and 2.3 (grey); the button has no name. Grey fails much
    // like the brand colours but is not one of them, so it shows that the filter goes by colour
    // and not by rule.
    await page.setContent(`<!doctype html><html lang="de"><head><title>Prüfung</title></head><body><main>
      <p id="brand" style="color:#2699d1;background:#ffffff">Markenfarbe auf Weiß</p>
      <p id="brand-background" style="color:#ffffff;background:#7dbe00">Weiß auf Markengrün</p>
      <p id="grey" style="color:#aaaaaa;background:#ffffff">Hellgrau auf Weiß</p>
      <button id="nameless"></button>
    </main></body></html>`);
    // Makes one string per affected element, so a contrast finding with three nodes gives three
    // entries. The last entry of target is the selector of the element itself, and sorting makes
    // the comparison independent of the order of the findings.
    const targets = (findings: Awaited<ReturnType<typeof allFindings>>) =>
      findings.flatMap((f) => f.nodes.map((n) => `${f.id} ${String(n.target.at(-1))}`)).sort();
    const all = await allFindings(page);
    // The unfiltered list is checked first. Without it, the shorter list below could also come
    // from a check that never noticed the brand colours.
    expect(targets(all)).toEqual([
      'button-name #nameless',
      'color-contrast #brand',
      'color-contrast #brand-background',
      'color-contrast #grey',
    ]);
    expect(targets(withoutAllowed(all))).toEqual(['button-name #nameless', 'color-contrast #grey']);
  });
});
