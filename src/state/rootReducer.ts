import { combineReducers } from '@reduxjs/toolkit';
import { app, settings } from './slices/app';
import { aidProjects, geoSearch, organizations, world } from './slices/lists';
import { check, deliveries, giftProducts, news, products, stats } from './slices/loads';
import { network } from './slices/network';
import { user } from './slices/user';

/** The fourteen slices, in this order. */
export const rootReducer = combineReducers({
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
});

export type RootState = ReturnType<typeof rootReducer>;
export type SliceName = keyof RootState;

export const sliceNames = Object.keys(rootReducer(undefined, { type: '@@tivalume/PROBE' })) as SliceName[];
