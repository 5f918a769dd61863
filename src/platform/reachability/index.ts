/*
 * Passes the platform's reachability implementation through a facility, exports the resulting API
 * with its test setter, and offers the connection state to React components through a hook.
 */
import { useSyncExternalStore } from 'react';
import { createFacility } from '../facility';
import { impl } from './impl';
import type { NetworkState, ReachabilityFacility } from './types';

export type { NetworkState, ReachabilityFacility };
export { createFakeReachability } from './fake';

const facility = createFacility<ReachabilityFacility>(impl);

export const reachability = facility.api;
export const setReachabilityForTests = facility.setForTests;

/**
 * Defined once at module level: React subscribes anew whenever it is given a different subscribe
 * function.
 */
const subscribe = (listener: () => void) => reachability.subscribe(listener);
const snapshot = () => reachability.current();

/** The device's connection state, following every change while the caller is mounted. */
export function useNetworkState(): NetworkState {
  // React compares snapshots by identity, so `current()` must return the same object until the
  // state changes.
  return useSyncExternalStore(subscribe, snapshot);
}
