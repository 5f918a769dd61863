/*
 * Keeps one network state in memory and hands it out by reading, promise or subscription. `set`
 * calls the listeners synchronously, even for an equal state, while a new subscriber hears nothing
 * until the next `set`.
 */
import type { NetworkState, ReachabilityFacility } from './types';

/** A connection the test switches with `set`. */
export function createFakeReachability(
  initial: NetworkState = { isConnected: true, type: 'wifi' },
): ReachabilityFacility & { set(state: NetworkState): void } {
  let state = initial;
  const listeners = new Set<(state: NetworkState) => void>();
  return {
    current: () => state,
    fetch: () => Promise.resolve(state),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      state = next;
      // Looping over a copy means a listener added during the round waits for the next one.
      for (const listener of [...listeners]) listener(next);
    },
  };
}
