// @vitest-environment node
// The loaders and the API client against the local stand-in of the platform,
// with its fault control for broken replies.
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { createControlClient, type ControlClient } from '../../sandbox/controlClient';
import { setDeviceLocaleForTests } from '../platform/deviceLocale';
import { createFakeDeviceLocale } from '../platform/deviceLocale/fake';
import * as t from './actionTypes';
import type { AppStore, RootState } from './store';
import { recordActions, type Recorder } from '../test/recordingStore';

/**
 * Hoisted because the mock factory below is moved above the imports and needs this object to
 * exist. The addresses are filled in once the sandbox runs, so the code under test must read them
 * at call time, not while loading.
 */
const testConfig = vi.hoisted(() => ({
  platformOrigin: '',
  geocodingBase: '',
  geocodingKey: 'sandbox-geocoding-key-0000000000000000000',
}));
vi.mock('../config', () => ({ config: testConfig }));
// The memory store is imported inside the factory, since the factory is hoisted above the file's
// ordinary imports.
vi.mock('../platform/secureStore', async () => {
  const { createMemorySecureStore } = await import('../platform/secureStore/memory');
  return { secureStore: createMemorySecureStore() };
});

// Must come before the awaited imports below; static imports of those modules would be evaluated
// before this line, without the fake locale.
setDeviceLocaleForTests(createFakeDeviceLocale('DE'));
const loaders = await import('./loaders');
const api = await import('../services/api');
const { geocode, reverseGeocode } = await import('../services/geocoding');
const { createAppStore } = await import('./store');

let sandbox: RunningSandbox;
let store: AppStore;
let actions: UnknownAction[];
let run: Recorder['run'];

let control: ControlClient;

/** The requests the stand-in has logged since the last reset. */
const requestLog = async () => (await control.log()).requests;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // copied into the config afterwards.
  sandbox = await startSandbox({ port: 0 });
  control = createControlClient(sandbox.url);
  testConfig.platformOrigin = sandbox.url;
  testConfig.geocodingBase = `${sandbox.url}/maps`;
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await control.reset();
  store = createAppStore();
  // The recorder is tied to one store, so it is renewed with it. The outer parentheses keep the
  // opening brace from being parsed as a block.
  ({ actions, run } = recordActions(store));
});

/**
 * Starts all six loads at once and returns their promises; the caller has to await them.
 */
const startUp = () =>
  [
    loaders.getStats(),
    loaders.getProducts(),
    loaders.getGiftProducts(),
    loaders.getCryForHelpResults(),
    loaders.getDeliveriesResults(),
    loaders.getNewsResults(),
  ].map((loader) => run(loader));

it('fills every start-up slice from the stand-in, with empty Basic credentials', async () => {
  await run(loaders.checkApi());
  await Promise.all(startUp());
  // A failed load can still resolve its promise, as the fault tests below show, so failures are
  // looked for among the recorded actions.
  expect(actions.filter((a) => a.type.endsWith('_ERROR'))).toEqual([]);
  const state = store.getState();
  expect(typeof state.stats.bowlCount).toBe('number');
  const catalogue = state.products.data;
  // The catalogue is either a plain list or a record with both parts; a list counts as 0 here and
  // fails the check.
  expect(Array.isArray(catalogue) ? [] : catalogue.ONCE.length + catalogue.MONTHLY.length).toBeGreaterThan(0);
  expect(Array.isArray(state.giftProducts.data)).toBe(false);
  expect(state.aidProjects.data.map((a) => a.id)).toContain(5005);
  expect(state.deliveries.data.length).toBeGreaterThan(0);
  expect(state.news.data.length).toBeGreaterThan(0);

  const requests = await requestLog();
  // One request from the API check plus one for each of the six start-up loads.
  expect(requests).toHaveLength(7);
  expect(requests.every((r) => r.authorization === 'Basic Og==')).toBe(true);
});

it('pages the name search to its end', async () => {
  await run(loaders.getOrgSearchResults('tier'));
  const first = store.getState().organizations.data.length;
  expect(first).toBe(20);
  // The next-page loader takes no arguments and depends on what the previous load left behind, so
  // each call is awaited before the next.
  for (let page = 0; page < 3; page += 1) await run(loaders.getOrgSearchResultsNextPage());
  const list = store.getState().organizations;
  expect(list.data.length).toBeGreaterThan(first);
  // A page appended twice would make the list longer than its set of ids.
  expect(new Set(list.data.map((o) => o.id)).size).toBe(list.data.length);
  expect(actions.at(-1)).toMatchObject({ type: t.FETCH_ORGANIZATIONS_END_REACHED, payload: { page: 2 } });
});

it('answers the refused profiles as the screens expect', async () => {
  // Three outcomes are kept apart: null, a rejection carrying the status, and a record whose
  // `active` is 0. The last call passes the id as text and gets a numeric id back.
  await expect(api.getProfileInfo(9003)).resolves.toBeNull();
  await expect(api.getProfileInfo(9004)).rejects.toMatchObject({ kind: 'status', status: 500 });
  await expect(api.getProfileInfo('9001')).resolves.toMatchObject({ id: 9001, active: 0 });
});

it('geocodes a place and finds no locality in the North Sea', async () => {
  const berlin = await geocode('Berlin');
  // With 0 digits the allowed difference is under 0.5, so a latitude between 52 and 53 passes.
  expect(berlin.latitude).toBeCloseTo(52.5, 0);
  await expect(reverseGeocode(berlin.latitude, berlin.longitude)).resolves.toBe('Berlin');
  await expect(reverseGeocode(55, 4)).resolves.toBe(false);
});

describe('faults of the stand-in', () => {
  /** Every list slice holds a list of records with a numeric id and a name; the rest keep their types. */
  function expectSoundSlices(state: RootState) {
    for (const list of [state.organizations.data, state.world.data, state.aidProjects.data]) {
      // `every` is true for an empty list, so a slice that received nothing passes as well.
      expect(
        Array.isArray(list) && list.every((r) => typeof r.id === 'number' && typeof r.name === 'string'),
      ).toBe(true);
    }
    expect(Array.isArray(state.news.data) && Array.isArray(state.deliveries.data)).toBe(true);
    for (const data of [state.products.data, state.giftProducts.data]) {
      expect(Array.isArray(data) || (Array.isArray(data.ONCE) && Array.isArray(data.MONTHLY))).toBe(true);
    }
    // Undefined is allowed because a stats reply without figures is still accepted.
    expect(['number', 'undefined']).toContain(typeof state.stats.bowlCount);
  }

  const paths = ['stats', 'products', 'cryforhelp', 'deliveries', 'news', 'orgsearch', 'abroad'];
  // A stats record is taken as it comes: without figures it still counts, holding none.
  it.each<[string, string, string[]]>([
    ['a body that is not JSON', '<html>maintenance</html>', []],
    [
      'lists of the wrong type',
      '{"success":true,"items":{"a":1},"news":"x","deliveries":7,"products":[]}',
      [t.FETCH_STATS_SUCCESS],
    ],
    ['a JSON list instead of a record', '[1,2,3]', []],
  ])('%s ends each list loader in its error action', async (_case, body, successes) => {
    // These seven paths serve the eight loads started below, so the faults must all be set before
    // the first load begins.
    for (const call of paths) await control.fault({ path: `/de/api/${call}`, body });
    const loads = [...startUp(), run(loaders.getOrgSearchResults('tier')), run(loaders.getAbroadResults())];
    // The promises resolve although the loads fail: a list loader reports failure through its
    // error action, not by rejecting.
    await expect(Promise.all(loads)).resolves.toHaveLength(8);
    expect(actions.filter((a) => a.type.endsWith('_SUCCESS')).map((a) => a.type)).toEqual(successes);
    // In the wrong-type case stats succeeds, which leaves 8 - 1 = 7 error actions; in the other
    // cases all 8 fail.
    expect(actions.filter((a) => a.type.endsWith('_ERROR'))).toHaveLength(8 - successes.length);
    expectSoundSlices(store.getState());
  });

  it('a dropped connection or a 503 stats reply fails the API check with {code: 503}', async () => {
    await control.fault({ path: '/de/api/stats', status: 503 });
    await expect(run(loaders.checkApi())).rejects.toEqual({ code: 503 });
    await control.fault({ path: '/de/api/stats', drop: true });
    await expect(run(loaders.checkApi())).rejects.toEqual({ code: 503 });
    // Only the two requests are recorded, so the rejection is the caller's sole sign that the
    // check failed.
    expect(actions.map((a) => a.type)).toEqual([t.FETCH_CHECKAPI_REQUEST, t.FETCH_CHECKAPI_REQUEST]);
  });
});

/** Waits, on real I/O, until the stand-in has received `count` stats requests. */
async function statsRequestsSeen(count: number) {
  for (let i = 0; i < 500; i += 1) {
    const requests = await requestLog();
    if (requests.filter((r) => r.path === '/de/api/stats').length >= count) return;
    // Gives the event loop a turn for network I/O. `setImmediate` stays real in the test below,
    // which fakes only `setTimeout` and `clearTimeout`.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('the stand-in did not receive the requests');
}

describe('a stand-in that answers too late', () => {
  it('ends the call and the loader as failures after 10 s', async () => {
    await control.fault({ path: '/de/api/stats', delayMs: 15_000 });
    // Fakes the timers of this process only: the client's time-out and the
    // stand-in's delay (which runs in the same process) both follow them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const call = api.getStats();
      // Attached before the clock moves, so the rejection already has a handler when it occurs.
      const failed = expect(call).rejects.toMatchObject({ kind: 'timeout' });
      const load = run(loaders.getStats());
      // Two requests are expected, one from the direct call and one from the loader. Both must
      // have arrived before time is advanced.
      await statsRequestsSeen(2);
      // Reaches the client's limit of 10 s but not the 15 s reply, so the time-out is what ends
      // both calls.
      await vi.advanceTimersByTimeAsync(10_000);
      await failed;
      await load;
      // The direct API call dispatches nothing; both actions come from the loader.
      expect(actions.map((a) => a.type)).toEqual([t.FETCH_STATS_REQUEST, t.FETCH_STATS_ERROR]);
    } finally {
      // Let the stand-in finish its late replies (their delays start when the
      // requests reach it) before the clock is real again.
      for (let i = 0; i < 20 && vi.getTimerCount() > 0; i += 1) {
        // Each round first lets pending I/O through, then advances far enough to fire a 15 s
        // delay; 20 rounds bound the loop.
        await new Promise((resolve) => setImmediate(resolve));
        await vi.advanceTimersByTimeAsync(15_000);
      }
      // Placed in `finally` so that a failed assertion does not leave later code on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
