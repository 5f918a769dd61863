import { combineReducers } from '@reduxjs/toolkit';
import { app, settings } from './slices/app';
import { aidProjects, geoSearch, organizations, world } from './slices/lists';
import { check, deliveries, giftProducts, news, products, stats } from './slices/loads';
import { network } from './slices/network';
import { user } from './slices/user';

/** The fourteen slices, in this order. */
const slices = {
  app,
  check,
  stats,
  settings,
  organizations,
  geoSearch,
  aidProjects,
  deliveries,
  news,
  world,
  user,
  products,
  giftProducts,
  network,
};

type RootReducer = ReturnType<typeof combineReducers<typeof slices>>;

// Combined on the first action, not while modules load: the combination
// probes every slice for its initial record, and the user record follows the
// edition of the run.
let combined: RootReducer | undefined;

/** The reducer of the whole state, slice by slice. */
export const rootReducer: RootReducer = (state, action) => {
  combined ??= combineReducers(slices);
  return combined(state, action);
};

export type RootState = ReturnType<typeof rootReducer>;
export type SliceName = keyof RootState;

export const sliceNames = Object.keys(slices) as SliceName[];
