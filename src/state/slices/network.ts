import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

// The reachability slice. Screens learn the connection state from the
// network-state provider; this slice only has to exist, in its place, for the
// reachability layer to report into.

export interface NetworkSlice {
  isConnected: boolean;
}

export const CONNECTION_CHANGE = 'Network/CONNECTION_CHANGE';

export const initialNetworkState: NetworkSlice = { isConnected: true };

export const network: Reducer<NetworkSlice> = (state = initialNetworkState, action: UnknownAction) => {
  if (action.type !== CONNECTION_CHANGE) return state;
  const isConnected = (action as UnknownAction & { payload?: unknown }).payload === true;
  return isConnected === state.isConnected ? state : { isConnected };
};

export const connectionChange = (isConnected: boolean) => ({ type: CONNECTION_CHANGE, payload: isConnected });
