/*
 * Drives the consent, analytics, Facebook, link routing and push services inside a browser page
 * and checks in the sandbox log what they send. A test opens the services page and reaches its
 * objects through window.__services within page.evaluate. The consent tests then set a decision
 * and run applyConsentsAndTrack, so that the same actions are compared under different consents. A
 * missing call is asserted after barrier, an expected one by polling with waitForCall. The tests
 * share one sandbox log, which is why it is reset before each of them.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ConsentService } from '../src/platform/consent';
import type { FacebookSdk } from '../src/platform/facebook';
import type { LinkRoutingReport, LinkRoutingService } from '../src/platform/linkRouting';
import type { PushOpenEvent, PushService } from '../src/platform/push';
import type { GATracker } from '../src/services/gaTracker';
import type { Privacy, PushRegistrationRecord } from '../src/services/privacy';
import type { AppStore } from '../src/state/store';
import { barrier, openPhone, sandbox, type PhoneOs } from './harness';

/**
 * The shape the tests expect at window.__services. It is applied by a cast, so the compiler does
 * not notice when the page provides something else. The arrays opened and links are what the tests
 * watch for delivered events.
 */
interface Services {
  consent: ConsentService;
  facebook: FacebookSdk;
  linkRouting: LinkRoutingService;
  push: PushService;
  GATracker: typeof GATracker;
  Privacy: typeof Privacy;
  pushRecord: PushRegistrationRecord;
  store: AppStore;
  opened: PushOpenEvent[];
  links: LinkRoutingReport[];
}

/**
 * The query is appended to the path as it is, so a caller must include the leading question mark.
 * The title is the page's signal that window.__services can be used.
 */
async function openServicesPage(os: PhoneOs, query = ''): Promise<Page> {
  const page = await openPhone({ os, locale: 'de-DE', path: `/e2e/pages/services.html${query}` });
  await page.waitForFunction(() => document.title === 'ready');
  return page;
}

/** What the app does around a screen view and a purchase, after applying the consents. */
async function applyConsentsAndTrack(page: Page): Promise<void> {
  // The callback runs in the browser and cannot use variables of the test; it takes what it needs
  // from window.
  await page.evaluate(async () => {
    const s = (window as unknown as { __services: Services }).__services;
    // Awaited first, so that the tracking below runs under the decision just applied.
    await s.Privacy().checkConsentAndActivateDeactivate(s.pushRecord);
    await s.GATracker().trackScreenView('Home');
    await s.GATracker().trackEvent('onboarding', 'button_step1');
    await s.GATracker().eCommercePurchase('EUR', 30, 'Tierhilfe');
    // The Facebook and link routing purchases are asked for consent here, while the GATracker
    // calls above are made in either case. Their silence without consent therefore has to come
    // from behind GATracker.
    if (await s.Privacy().isFacebookAllowed()) s.facebook.logPurchase(30, 'EUR');
    if (await s.Privacy().isBranchAllowed())
      await s.linkRouting.logPurchaseEvent({ revenue: 30, currency: 'EUR' });
  });
}

async function collected(service: string): Promise<Record<string, unknown>[]> {
  const { services } = await sandbox.log();
  return services
    .filter((entry) => entry.service === service)
    .map((entry) => entry.body as Record<string, unknown>);
}

/** Waits until the collector has a call matching the test. */
async function waitForCall(service: string, test: (body: Record<string, unknown>) => boolean) {
  // Fifty tries with a pause of 100 ms give a call about five seconds to arrive, plus the time the
  // log requests take.
  for (let i = 0; i < 50; i += 1) {
    const found = (await collected(service)).find(test);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${service} call arrived`);
}

describe('outside services in the browser', () => {
  beforeEach(() => sandbox.reset());

  it('send no tracking call before consent, and analytics events after accept-all', async () => {
    const page = await openServicesPage('android');
    await applyConsentsAndTrack(page);
    // Whatever the page reported before the barrier has arrived by now.
    await barrier(page);
    for (const service of ['analytics', 'facebook', 'linkRouting']) {
      expect(await collected(service)).toEqual([]);
    }

    // The consent service's second layer, as the settings open it.
    const closed = page.evaluate(() =>
      (window as unknown as { __services: Services }).__services.consent.showSecondLayer(),
    );
    await page.getByTestId('consent-second-layer').waitFor();
    await page.getByTestId('consent-second-layer-acceptAll').click();
    // showSecondLayer was started without await because its promise settles with the user's
    // choice. Awaiting it before the click would block the test.
    expect((await closed).userInteraction).toBe('acceptAll');

    await applyConsentsAndTrack(page);
    // The screen name 'Home' arrives as an event named 'page_Home'.
    const event = await waitForCall('analytics', (b) => b.call === 'logEvent' && b.name === 'page_Home');
    expect(event).toEqual({ call: 'logEvent', name: 'page_Home', params: {} });
    await waitForCall('analytics', (b) => b.name === 'ecommerce_purchase');
    // Category and action are joined by an underscore into the event name, and the label that was
    // not passed arrives as an empty string.
    expect(await waitForCall('analytics', (b) => b.name === 'onboarding_button_step1')).toMatchObject({
      params: { category: 'onboarding', action: 'button_step1', label: '' },
    });
    await waitForCall('facebook', (b) => b.call === 'logPurchase');
    await waitForCall('linkRouting', (b) => b.call === 'logEvent');

    // Push was allowed too: the device registered and its hardware id is the channel.
    const registration = await waitForCall('push', (b) => b.call === 'register');
    // The store may take up the id after the collector has seen the registration, so this waits
    // instead of reading once. The id is passed as an argument because the function runs in the
    // page.
    await page.waitForFunction(
      (hwid) =>
        (window as unknown as { __services: Services }).__services.store.getState().user.channelId === hwid,
      registration.hwid,
    );
  });

  it('keeps the decision on the device and stops sending after a withdrawal', async () => {
    const page = await openServicesPage('ios');
    await page.evaluate(async () => {
      const s = (window as unknown as { __services: Services }).__services;
      await s.consent.acceptAll('explicit');
    });
    await applyConsentsAndTrack(page);
    // The hardware id is kept for the comparison with the unregistration further down.
    const registration = await waitForCall('push', (b) => b.call === 'register');
    // Every report of the accepting run has arrived before the log is cleared.
    await barrier(page);
    // From here on the log holds what the reloaded page sends, so events of the accepting run
    // cannot be mistaken for events after the withdrawal.
    await sandbox.clearLog();
    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    const status = await page.evaluate(() =>
      (window as unknown as { __services: Services }).__services.consent.status(),
    );
    expect(status.shouldCollectConsent).toBe(false);

    await page.evaluate(async () => {
      await (window as unknown as { __services: Services }).__services.consent.denyAll('explicit');
    });
    await applyConsentsAndTrack(page);
    await barrier(page);
    const analytics = await collected('analytics');
    // Only events are ruled out; other analytics calls may still be in the log.
    expect(analytics.filter((b) => b.call === 'logEvent')).toEqual([]);
    // The id has to match the one registered before the reload, so the app must have kept it.
    expect(await waitForCall('push', (b) => b.call === 'unregister')).toEqual({
      call: 'unregister',
      hwid: registration.hwid,
    });
  });

  it('sends no unregistration for a device that never registered', async () => {
    const page = await openServicesPage('android');
    await page.evaluate(async () => {
      const s = (window as unknown as { __services: Services }).__services;
      await s.consent.denyAll('explicit');
    });
    await applyConsentsAndTrack(page);
    await barrier(page);
    expect(await collected('push')).toEqual([]);
  });

  it('hands a push opening queued at the stand-in to the running app', async () => {
    const page = await openServicesPage('ios');
    expect(await sandbox.pushOpen({ profile: 12, product: 3 })).toBe(204);
    await page.waitForFunction(
      () => (window as unknown as { __services: Services }).__services.opened.length > 0,
    );
    const opened = await page.evaluate(
      () => (window as unknown as { __services: Services }).__services.opened,
    );
    // The payload arrives as JSON text under u, not as an object. Comparing the whole array also
    // rules out a second opening at this point.
    expect(opened).toEqual([{ u: JSON.stringify({ profile: 12, product: 3 }) }]);
  });

  it('delivers the link of the start address as the opening link, once', async () => {
    const link = 'tivalume://redirect?success=1&p=cD0x';
    // The link has its own question mark and ampersand. Without encoding, its p would be read as a
    // parameter of the page's address.
    const page = await openServicesPage('android', `?link=${encodeURIComponent(link)}`);
    await page.waitForFunction(
      () => (window as unknown as { __services: Services }).__services.links.length > 0,
    );
    const links = await page.evaluate(() => (window as unknown as { __services: Services }).__services.links);
    // A list of exactly one entry covers the 'once' of the test name.
    expect(links.map((r) => r.params?.['+non_branch_link'])).toEqual([link]);
    expect(new URL(page.url()).searchParams.has('link')).toBe(false);
  });
});
