import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkState, ReachabilityFacility } from './types';

// The network-information library serves the phones and the browser alike
// (in the browser its probe goes to the app's own origin).

const unknown: NetworkState = { isConnected: null, type: 'unknown' };

function stateOf(info: NetInfoState): NetworkState {
  return { isConnected: info.isConnected, type: String(info.type) };
}

let last = unknown;

function remember(info: NetInfoState): NetworkState {
  const next = stateOf(info);
  if (next.isConnected !== last.isConnected || next.type !== last.type) last = next;
  return last;
}

export const impl: ReachabilityFacility = {
  current: () => last,
  fetch: async () => remember(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((info) => listener(remember(info))),
};
