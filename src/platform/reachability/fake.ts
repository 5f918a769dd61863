import type { NetworkState, ReachabilityFacility, ReachabilitySettings } from './types';

/** A connection the test switches with `set`. */
export function createFakeReachability(
  initial: NetworkState = { isConnected: true, type: 'wifi' },
): ReachabilityFacility & { set(state: NetworkState): void; settings: ReachabilitySettings[] } {
  let state = initial;
  const settings: ReachabilitySettings[] = [];
  const listeners = new Set<(state: NetworkState) => void>();
  return {
    settings,
    configure: (next) => void settings.push(next),
    current: () => state,
    fetch: () => Promise.resolve(state),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
