/*
 * Runs `impl` against an in-memory mock of the network-information library. The mock records each
 * settings object it receives and drops its listeners at that moment, and `emit` plays a
 * connection report to whoever is listening then. Mock and `impl` are module-level and shared by
 * the tests, so the last state `impl` remembers carries over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The library's singleton in miniature: configuring it drops its listeners.
const library = vi.hoisted(() => {
  let listeners = new Set<(info: unknown) => void>();
  return {
    configured: [] as unknown[],
    addEventListener(listener: (info: unknown) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    configure(settings: unknown) {
      library.configured.push(settings);
      // `emit` and the removal functions read the variable at call time, so a listener added
      // before this point is neither called nor found any more.
      listeners = new Set();
    },
    emit: (info: unknown) => listeners.forEach((l) => l(info)),
    fetch: () => Promise.resolve({ isConnected: true, isInternetReachable: null, type: 'wifi' }),
  };
});
// Vitest moves this call above the imports, which is why `library` is created in `vi.hoisted`: the
// factory needs it to exist already.
vi.mock('@react-native-community/netinfo', () => ({ default: library }));

/**
 * Loaded only after the mock is registered, because impl.ts imports the library as it loads.
 */
const { impl } = await import('./impl.ts');

const settings = {
  probeUrl: 'https://platform.example/',
  isReachable: (r: { status: number }) => r.status === 200,
  intervalWhileReachableMs: 60_000,
  intervalWhileUnreachableMs: 5_000,
  probeTimeoutMs: 15_000,
  shouldRun: () => true,
  fetchWifiName: true,
};

describe('reachability over the network-information library', () => {
  beforeEach(() => {
    // Emptied in place, so that index 0 is the first configuration of the current test.
    library.configured.length = 0;
  });

  it('hands the settings to the library in its own terms', async () => {
    impl.configure(settings);
    expect(library.configured).toEqual([
      expect.objectContaining({
        reachabilityUrl: 'https://platform.example/',
        reachabilityLongTimeout: 60_000,
        reachabilityShortTimeout: 5_000,
        reachabilityRequestTimeout: 15_000,
        shouldFetchWiFiSSID: true,
      }),
    ]);
    const test = (library.configured[0] as { reachabilityTest: (r: { status: number }) => Promise<boolean> })
      .reachabilityTest;
    expect(await test({ status: 200 })).toBe(true);
    expect(await test({ status: 204 })).toBe(false);
  });

  it('keeps its subscribers across a new configuration', () => {
    const seen: unknown[] = [];
    const stop = impl.subscribe((state) => seen.push(state));
    impl.configure(settings);
    library.emit({ isConnected: false, isInternetReachable: false, type: 'none' });
    expect(seen).toEqual([{ isConnected: false, type: 'none' }]);
    stop();
    library.emit({ isConnected: true, isInternetReachable: true, type: 'wifi' });
    expect(seen).toHaveLength(1);
  });

  it.each([
    { info: { isConnected: true, isInternetReachable: false, type: 'wifi' }, connected: false },
    { info: { isConnected: true, isInternetReachable: null, type: 'wifi' }, connected: true },
    { info: { isConnected: true, isInternetReachable: true, type: 'cellular' }, connected: true },
    { info: { isConnected: false, isInternetReachable: null, type: 'none' }, connected: false },
  ])('counts a failed probe as no connection: $info', ({ info, connected }) => {
    // The subscriber is needed although it ignores the state: `impl` updates what it remembers
    // inside the handler that `subscribe` registers with the library.
    const stop = impl.subscribe(() => undefined);
    library.emit(info);
    stop();
    expect(impl.current().isConnected).toBe(connected);
  });
});
