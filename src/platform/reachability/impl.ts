import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createListenerSet } from '../listeners';
import type { NetworkState, ReachabilityFacility, ReachabilitySettings } from './types';

// The network-information library serves the phones and the browser alike
// (in the browser its probe goes to the app's own origin until the settings
// name another address).

const unknown: NetworkState = { isConnected: null, type: 'unknown' };

/** A network whose probe failed counts as no connection. */
function stateOf(info: NetInfoState): NetworkState {
  const isConnected = info.isInternetReachable === false ? false : info.isConnected;
  return { isConnected, type: String(info.type) };
}

let last = unknown;

function remember(info: NetInfoState): NetworkState {
  const next = stateOf(info);
  if (next.isConnected !== last.isConnected || next.type !== last.type) last = next;
  return last;
}

// One subscription to the library feeds every listener. The library drops its
// listeners when it is configured anew, so the subscription is then made again.
const listeners = createListenerSet<NetworkState>();
let unsubscribeLibrary: (() => void) | undefined;

function follow(): void {
  unsubscribeLibrary = NetInfo.addEventListener((info) => listeners.emit(remember(info)));
}

export const impl: ReachabilityFacility = {
  configure(settings: ReachabilitySettings) {
    NetInfo.configure({
      reachabilityUrl: settings.probeUrl,
      reachabilityTest: (response) => Promise.resolve(settings.isReachable(response)),
      reachabilityLongTimeout: settings.intervalWhileReachableMs,
      reachabilityShortTimeout: settings.intervalWhileUnreachableMs,
      reachabilityRequestTimeout: settings.probeTimeoutMs,
      reachabilityShouldRun: () => settings.shouldRun(),
      shouldFetchWiFiSSID: settings.fetchWifiName,
    });
    if (unsubscribeLibrary) follow();
  },
  current: () => last,
  fetch: async () => remember(await NetInfo.fetch()),
  subscribe(listener) {
    const remove = listeners.add(listener);
    if (!unsubscribeLibrary) follow();
    return () => {
      remove();
      if (listeners.size === 0 && unsubscribeLibrary) {
        unsubscribeLibrary();
        unsubscribeLibrary = undefined;
      }
    };
  },
};
