/*
 * Runs five browser service layers against a stubbed `fetch` and `EventSource` and compares the
 * addresses they contact with an empty and a set collector origin. `driveEveryLayer` puts the
 * mocks in place before it imports the layers, because the origin is read from the config while
 * the collector module loads. It returns the spies and the push token for the cases to check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The browser layers of the outside services reach the network only through
// the collector, whose address is a build setting. Each case builds the layers
// as the app does (module state included) under one setting and drives every
// layer with its switch on.

afterEach(() => {
  vi.doUnmock('../config');
  vi.unstubAllGlobals();
  vi.resetModules();
  localStorage.clear();
});

async function driveEveryLayer(collectorOrigin: string) {
  vi.doMock('../config', async () => {
    // The real config is spread in, so only the collector origin differs from the normal settings.
    const real = await vi.importActual<typeof import('../config')>('../config');
    return { config: { ...real.config, collectorOrigin } };
  });
  const fetched = vi.fn((..._args: unknown[]) => Promise.resolve(new Response(null, { status: 204 })));
  const streams = vi.fn();
  vi.stubGlobal('fetch', fetched);
  // A class, because the stream is opened with `new`. It records the address and connects to
  // nothing.
  vi.stubGlobal(
    'EventSource',
    class {
      constructor(address: string) {
        streams(address);
      }
      close() {}
    },
  );
  // Forgets the modules loaded so far, so the imports below evaluate afresh and pick up the mocked
  // origin.
  vi.resetModules();
  const [{ impl: analytics }, { impl: facebook }, { impl: linkRouting }, { impl: consent }, { impl: push }] =
    await Promise.all([
      import('./analytics/impl.web'),
      import('./facebook/impl.web'),
      import('./linkRouting/impl.web'),
      import('./consent/impl.web'),
      import('./push/impl.web'),
    ]);

  await analytics.setAnalyticsCollectionEnabled(true);
  await analytics.logEvent('page_Home', {});
  await facebook.sdk.setAdvertiserTrackingEnabled(true);
  facebook.sdk.logPurchase(30, 'EUR');
  linkRouting.disableTracking(false);
  linkRouting.subscribe(() => undefined);
  await linkRouting.logPurchaseEvent({ revenue: 30, currency: 'EUR' });
  consent.configure({ settingsId: 'test-settings' });
  await consent.acceptAll('explicit');
  push.addListener('pushOpened', () => undefined);
  push.init({ applicationCode: 'ABCDE-12345', senderNumber: '123456789012' });
  // The failure callback rejects the promise, so a failed registration fails the case.
  const token = await new Promise<string>((resolve, reject) => push.register(resolve, reject));
  await new Promise<void>((resolve, reject) => push.unregister(resolve, reject));
  return { fetched, streams, token };
}

describe('the collector setting', () => {
  it('while empty, no layer sends anything and no event stream opens', async () => {
    const { fetched, streams, token } = await driveEveryLayer('');
    // The layers still behave as the app expects.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(fetched).not.toHaveBeenCalled();
    expect(streams).not.toHaveBeenCalled();
  });

  it('when set, every layer reports there and the event streams open there', async () => {
    const { fetched, streams } = await driveEveryLayer('http://collector.test:9');
    const addresses = fetched.mock.calls.map(([address]) => String(address));
    // One report per service is enough here; the check after the loop covers the remaining
    // addresses.
    for (const service of ['analytics', 'facebook', 'linkRouting', 'consent', 'push']) {
      expect(addresses).toContain(`http://collector.test:9/__services/${service}`);
    }
    expect(addresses.every((a) => a.startsWith('http://collector.test:9/__services/'))).toBe(true);
    // Sorted, so the order in which the streams open does not matter, while a third stream would
    // still fail the comparison.
    expect(streams.mock.calls.map(([address]) => String(address)).sort()).toEqual([
      'http://collector.test:9/__services/linkRouting/events',
      'http://collector.test:9/__services/push/events',
    ]);
  });
});
