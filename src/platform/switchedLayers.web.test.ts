/*
 * Runs one pair of tests over three tracking layers by wrapping each in the same small shape: one
 * function that turns its switch and one that makes it report a call. The layers get a memory
 * storage and a `report` callback that collects bodies in an array, so what would be sent is read
 * from there. A further test covers the social layer's `module`, whose calls depend on the switch
 * set through `sdk`.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '../test/memoryStorage';
import { createWebAnalytics } from './analytics/impl.web';
import type { CollectorBody } from './collector.web';
import { createWebFacebook } from './facebook/impl.web';
import { createWebLinkRouting } from './linkRouting/impl.web';

// The three tracking layers of the browser send nothing to the collector
// while their switch is off, and keep the switch on the device.

interface Layer {
  name: string;
  create: (
    storage: Storage,
    report: (body: CollectorBody) => void,
  ) => {
    turn(on: boolean): Promise<unknown> | void;
    emit(): Promise<unknown> | void;
  };
  /**
   * The `call` name expected from `emit`. It can differ from the method used: linkRouting's
   * `logPurchaseEvent` is expected as `logEvent`.
   */
  emitted: string;
}

const layers: Layer[] = [
  {
    name: 'analytics',
    create(storage, report) {
      const a = createWebAnalytics({ storage, report });
      return { turn: (on) => a.setAnalyticsCollectionEnabled(on), emit: () => a.logEvent('page_Home', {}) };
    },
    emitted: 'logEvent',
  },
  {
    name: 'facebook',
    create(storage, report) {
      const { sdk } = createWebFacebook({ storage, report });
      return { turn: (on) => sdk.setAdvertiserTrackingEnabled(on), emit: () => sdk.logPurchase(5, 'EUR') };
    },
    emitted: 'logPurchase',
  },
  {
    name: 'linkRouting',
    create(storage, report) {
      const l = createWebLinkRouting({ storage, report });
      return {
        // This switch has the opposite sense, so turning the layer on passes false.
        turn: (on) => l.disableTracking(!on),
        emit: () => l.logPurchaseEvent({ revenue: 30, currency: 'EUR' }),
      };
    },
    emitted: 'logEvent',
  },
];

describe.each(layers)('browser $name layer', ({ create, emitted }) => {
  it('sends nothing before it is switched on, everything while on, nothing after off', async () => {
    const reports: CollectorBody[] = [];
    const layer = create(createMemoryStorage(), (body) => void reports.push(body));

    await layer.emit();
    // Turning off a switch that is already off must not be reported either.
    await layer.turn(false);
    expect(reports).toEqual([]);

    await layer.turn(true);
    await layer.emit();
    await layer.turn(false);
    await layer.emit();
    await layer.turn(false);
    // Five calls leave three reports: switch on, event, switch off. The event after that and the
    // repeated switch-off add none.
    expect(reports.map((r) => r.call)).toEqual([
      expect.stringMatching(/^set|^disable/),
      emitted,
      expect.stringMatching(/^set|^disable/),
    ]);
  });

  it('keeps its switch on the device', async () => {
    const storage = createMemoryStorage();
    await create(storage, () => undefined).turn(true);
    const reports: CollectorBody[] = [];
    // This second layer is never turned on itself, so its one report shows that it took the switch
    // from the shared storage.
    await create(storage, (body) => void reports.push(body)).emit();
    expect(reports.map((r) => r.call)).toEqual([emitted]);
  });
});

describe('browser social layer', () => {
  it('sends the app module calls only while advertiser tracking is on', async () => {
    const reports: CollectorBody[] = [];
    const { sdk, module } = createWebFacebook({
      storage: createMemoryStorage(),
      report: (b) => void reports.push(b),
    });
    sdk.initializeSDK();
    module.disableFacebook();
    await sdk.setAdvertiserTrackingEnabled(true);
    module.enableFacebook();
    sdk.logPurchase(30, 'EUR');
    // `initializeSDK` and `disableFacebook` ran while the switch was off, so the list begins with
    // the switch itself.
    expect(reports).toEqual([
      { call: 'setAdvertiserTrackingEnabled', enabled: true },
      { call: 'enableFacebook' },
      { call: 'logPurchase', amount: 30, currency: 'EUR', params: {} },
    ]);
  });
});
