/*
 * Feeds hand-made actions straight into the reducers of the load slices and compares the records
 * that come back, with no store and no network. Each case threads the state by hand: the result of
 * one call is the first argument of the next, starting from `undefined` so that the reducer
 * supplies its initial record. Two kinds of comparison matter: strict equality shows which fields
 * a record has, and `toBe` shows whether a stored object was kept or replaced. The last group goes
 * through the root reducer instead, to see that an unnamed action touches no slice.
 */
import type { Reducer } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { createCancelSource } from '../../services/cancelSource';
import * as t from '../actionTypes';
import { rootReducer } from '../rootReducer';
import type { LoadedListSlice } from '../types';
import { check, deliveries, giftProducts, news, products, stats } from './loads';

const catalogue = { ONCE: [], MONTHLY: [], disabled_projects: {} };

describe('statistics', () => {
  // Strict equality tells a key holding `undefined` from an absent key, so `boarding` must be
  // written even though the reply lacks it. It goes from the initial null to `undefined`, while
  // `extra` is dropped because the success rule picks its fields by name.
  it('becomes a fresh record of the reply figures; a missing campaign holds no value', () => {
    const loading = stats(undefined, { type: t.FETCH_STATS_REQUEST, payload: null });
    expect(loading).toMatchObject({ fetching: true, error: false });
    const loaded = stats(loading, {
      type: t.FETCH_STATS_SUCCESS,
      payload: { userCount: 12, bowlCount: 3400, productPromos: { '17': 5 }, extra: true },
    });
    expect(loaded).toStrictEqual({
      fetching: false,
      error: false,
      userCount: 12,
      bowlCount: 3400,
      productPromos: { '17': 5 },
      boarding: undefined,
    });
  });

  it('keeps the last figures after a failed load', () => {
    const loaded = stats(undefined, {
      type: t.FETCH_STATS_SUCCESS,
      payload: { userCount: 1, bowlCount: 2, productPromos: null, boarding: { text_mitte: 'x' } },
    });
    // The failure follows a second request, so the figures have to survive both rules: each
    // spreads the held state and changes only the two flags.
    const failed = stats(stats(loaded, { type: t.FETCH_STATS_REQUEST, payload: null }), {
      type: t.FETCH_STATS_ERROR,
      payload: null,
    });
    expect(failed).toMatchObject({
      fetching: false,
      error: true,
      bowlCount: 2,
      boarding: { text_mitte: 'x' },
    });
  });
});

describe('API check', () => {
  it('does not keep the reply', () => {
    const state = check(check(undefined, { type: t.FETCH_CHECKAPI_REQUEST, payload: null }), {
      type: t.FETCH_CHECKAPI_SUCCESS,
      payload: { status: 'ok' },
    });
    expect(state).toStrictEqual({ fetching: false, error: false });
  });
});

/**
 * The reducers hold different data types; this cast gives them one signature for the table and
 * does nothing at run time.
 */
const asLoad = (reducer: unknown) => reducer as Reducer<LoadedListSlice<unknown>>;

/**
 * The columns follow the callback parameters of the `describe.each` blocks below: name, reducer,
 * request, success and error types, then a reply that differs from the initial empty array.
 */
const dataLoads: [string, Reducer<LoadedListSlice<unknown>>, string, string, string, unknown][] = [
  [
    'products',
    asLoad(products),
    t.FETCH_PRODUCTS_REQUEST,
    t.FETCH_PRODUCTS_SUCCESS,
    t.FETCH_PRODUCTS_ERROR,
    catalogue,
  ],
  [
    'giftProducts',
    asLoad(giftProducts),
    t.FETCH_GIFT_PRODUCTS_REQUEST,
    t.FETCH_GIFT_PRODUCTS_SUCCESS,
    t.FETCH_GIFT_PRODUCTS_ERROR,
    catalogue,
  ],
  [
    'deliveries',
    asLoad(deliveries),
    t.FETCH_DELIVERIES_REQUEST,
    t.FETCH_DELIVERIES_SUCCESS,
    t.FETCH_DELIVERIES_ERROR,
    [{ image: 'a.png', text: 'Futter für Lissabon' }],
  ],
  [
    'news',
    asLoad(news),
    t.FETCH_NEWS_REQUEST,
    t.FETCH_NEWS_SUCCESS,
    t.FETCH_NEWS_ERROR,
    [{ title: 'Neu', text: '', link_title: '', link: '' }],
  ],
];

describe.each(dataLoads)('%s', (_name, reducer, request, success, error, data) => {
  it('stores the reply data, keeps no cancel source or page, and keeps the data after a failure', () => {
    const loading = reducer(undefined, { type: request, payload: { cancelToken: createCancelSource() } });
    expect(loading).toStrictEqual({ fetching: true, error: false, data: [] });
    const loaded = reducer(loading, { type: success, payload: { page: 3, data } });
    expect(loaded).toStrictEqual({ fetching: false, error: false, data });
    const failed = reducer(reducer(loaded, { type: request, payload: null }), { type: error, payload: null });
    expect(failed).toStrictEqual({ fetching: false, error: true, data });
    // Identity, not just equality: the first reply has no equal stored data to yield to, so the
    // object passed in is itself stored, and the later request and failure hand it on untouched.
    expect(failed.data).toBe(data);
  });
});

describe.each(dataLoads)('%s reloaded', (_name, reducer, request, success, _error, data) => {
  it('keeps the stored data for an equal reply and takes a changed one', () => {
    const reload = (state: LoadedListSlice<unknown>, reply: unknown) =>
      reducer(reducer(state, { type: request, payload: null }), { type: success, payload: { data: reply } });
    const loaded = reload(reducer(undefined, { type: '@@init' }), data);
    // A structured clone is equal but never the same object, so this passes only if the reducer
    // kept the stored data.
    expect(reload(loaded, structuredClone(data)).data).toBe(loaded.data);
    // The changed reply doubles an array, so one delivery becomes two, or puts 1 into the empty
    // `ONCE` list of the catalogue.
    const other = Array.isArray(data)
      ? [...(structuredClone(data) as unknown[]), ...(structuredClone(data) as unknown[])]
      : { ...catalogue, ONCE: [1] };
    const changed = reload(loaded, other);
    expect(changed.data).not.toBe(loaded.data);
    expect(changed.data).toEqual(other);
  });
});

describe('statistics reloaded', () => {
  it('keeps the stored promotions and campaign for an equal reply, and takes what changed', () => {
    const reply = {
      userCount: 12,
      bowlCount: 3400,
      productPromos: { '17': 5 },
      boarding: { text_mitte: 'x' },
    };
    const reload = (state: ReturnType<typeof stats> | undefined, payload: typeof reply) =>
      stats(stats(state, { type: t.FETCH_STATS_REQUEST, payload: null }), {
        type: t.FETCH_STATS_SUCCESS,
        payload,
      });
    const loaded = reload(undefined, reply);
    const again = reload(loaded, structuredClone(reply));
    expect([again.productPromos, again.boarding]).toEqual([loaded.productPromos, loaded.boarding]);
    expect(again.productPromos).toBe(loaded.productPromos);
    expect(again.boarding).toBe(loaded.boarding);
    const changed = reload(again, {
      ...structuredClone(reply),
      bowlCount: 3401,
      boarding: { text_mitte: 'y' },
    });
    expect(changed).toMatchObject({ bowlCount: 3401, boarding: { text_mitte: 'y' } });
    // Sharing works field by field: `bowlCount` moves from 3400 to 3401 and the campaign text
    // changes, yet the equal promotions stay the same object.
    expect(changed.productPromos).toBe(loaded.productPromos);
  });
});

describe('actions a slice does not name', () => {
  it.each([t.FETCH_DELIVERIES_CANCEL, t.FETCH_NEWS_CANCEL, 'Somewhere/ELSE'])(
    '%s leaves every slice record identical',
    (type) => {
      const state = rootReducer(undefined, { type: '@@init' });
      const next = rootReducer(state, { type, payload: {} });
      for (const slice of Object.keys(state) as (keyof typeof state)[]) {
        // Identity is required because a reducer that returned an equal copy would still count as
        // a change for whatever compares slices by reference.
        expect(next[slice]).toBe(state[slice]);
      }
    },
  );

  // The literal type leaves `fetching` false while the constant sets it to true, so the two
  // strings differ. Dispatch through the constant; a type spelled out from its name is ignored.
  it('the rule text of the news request is not the one its constant name suggests', () => {
    const state = news(undefined, { type: 'News/FETCH_NEWS_REQUEST', payload: null });
    expect(state.fetching).toBe(false);
    expect(news(undefined, { type: t.FETCH_NEWS_REQUEST, payload: null }).fetching).toBe(true);
  });
});
