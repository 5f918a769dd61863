/*
 * Exercises the assembled store: the shape it starts with, what its middleware accepts, and how
 * the plain action creators reach the user slice. Most cases build their own store with
 * `createAppStore`, so no state passes from one to the next. The payment method cases differ: they
 * set up a device region first and then import the store module dynamically, because the default
 * settings depend on the edition found when the store starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCancelSource } from '../services/cancelSource';
import { onFreshDevice } from '../test/freshDevice';
import * as plain from './actions';
import * as t from './actionTypes';
import { createAppStore } from './store';
import type { UserSlice } from './types';

// Puts the real `console.error` back, so the silenced one does not hide messages in later cases.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('store', () => {
  it('starts with the fourteen slices in order, at their initial values', () => {
    const state = createAppStore().getState();
    // Comparing the key arrays checks order as well as names; adding or moving a slice means
    // changing this list.
    expect(Object.keys(state)).toEqual([
      'app',
      'check',
      'stats',
      'settings',
      'organizations',
      'geoSearch',
      'aidProjects',
      'deliveries',
      'news',
      'world',
      'user',
      'products',
      'giftProducts',
      'network',
    ]);
    expect(state.app).toStrictEqual({
      initialSlideProfileId: null,
      slideIndex: null,
      pushData: null,
      appIsInitialized: false,
    });
    expect(state.stats).toStrictEqual({
      fetching: false,
      error: false,
      userCount: 0,
      bowlCount: 0,
      productPromos: null,
      boarding: null,
    });
    expect(state.settings).toStrictEqual({ settings: {} });
    expect(state.organizations).toMatchObject({ page: 1, limit: 20, query: '', data: [], requestId: null });
    expect(state.organizations).not.toHaveProperty('cancelToken');
    // `in` is used because a `limit` of `undefined` would read the same as a missing one; the key
    // appears with the first request.
    expect('limit' in state.geoSearch).toBe(false);
    expect(state.products.data).toEqual([]);
    // The count matches the rows of the setter table further down, so a new user field needs both
    // places updated.
    expect(Object.keys(state.user)).toHaveLength(21);
    expect(state.user).toMatchObject({
      hasOnboarded: false,
      selectedProfile: null,
      location: { city: '', coords: null },
      spendenCount: 0,
      ratingFlag: 0,
      pendingDonation: null,
    });
  });

  it('takes a request that carries a cancel source without serializability complaints, and keeps it out of the state', () => {
    // Redux Toolkit's serializability check reports through `console.error`, so the spy both
    // records complaints and keeps them out of the test output.
    const complaints = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = createAppStore();
    const source = createCancelSource();
    store.dispatch({
      type: t.FETCH_GEO_SEARCH_REQUEST,
      payload: { page: 1, limit: 20, cancelToken: source },
      meta: { requestId: 1 },
    });
    store.dispatch({ type: t.FETCH_AID_PROJECTS_REQUEST, payload: { cancelToken: createCancelSource() } });
    store.dispatch({ type: t.FETCH_NEWS_REQUEST, payload: { cancelToken: createCancelSource() } });
    expect(Object.values(store.getState().geoSearch)).not.toContain(source);
    // Shows that the request was really reduced; without this, an ignored action would also leave
    // no source in the state.
    expect(store.getState().geoSearch.fetching).toBe(true);
    expect(complaints).not.toHaveBeenCalled();
  });

  it('runs an asynchronous action with dispatch and the state reader and returns its result', async () => {
    const store = createAppStore();
    // The count starts at 0 and is set to 1 before the await; reading it again afterwards through
    // `getState` gives the current 1, and `dispatch` returns the function's own promise.
    const result = store.dispatch(async (dispatch, getState) => {
      dispatch(plain.setSpendenCount(getState().user.spendenCount + 1));
      await Promise.resolve();
      return getState().user.spendenCount;
    });
    await expect(result).resolves.toBe(1);
  });
});

describe('user slice', () => {
  const fields: [keyof typeof plain, keyof UserSlice][] = [
    ['setUserHasOnboarded', 'hasOnboarded'],
    ['setFacebookId', 'facebookId'],
    ['setFacebookToken', 'facebookToken'],
    ['setQuimbelId', 'quimbelId'],
    ['setSelectedProfile', 'selectedProfile'],
    ['setAskedForLocation', 'askedForLocation'],
    ['setRegisteredForPushNotifications', 'registeredForPushNotifications'],
    ['setLocation', 'location'],
    ['setName', 'name'],
    ['setSpenden', 'spenden'],
    ['setNewsletter', 'newsletter'],
    ['setDonationSettings', 'donationSettings'],
    ['setLastDonatedProfile', 'lastDonatedProfile'],
    ['setSelectedProduct', 'selectedProduct'],
    ['setLastUsedProduct', 'lastUsedProduct'],
    ['setHasUsedSepa', 'hasUsedSepa'],
    ['setChannelId', 'channelId'],
    ['setBranchDebugInfo', 'branchDebugInfo'],
    ['setSpendenCount', 'spendenCount'],
    ['setRatingFlag', 'ratingFlag'],
    ['setPendingDonation', 'pendingDonation'],
  ];

  it.each(fields)('%s replaces only %s, in a new user record', (creator, field) => {
    const store = createAppStore();
    const before = store.getState().user;
    // The marker fits no field's type, which is why the creator is cast below. It works because
    // the rules store the payload as it comes, and its identity can then be checked.
    const value = { marker: creator };
    store.dispatch((plain[creator] as (p: unknown) => { type: string; payload: unknown })(value));
    const after = store.getState().user;
    expect(after).not.toBe(before);
    expect(after[field]).toBe(value);
    // Putting the old value back into the new record must give the earlier record again, which
    // proves that the other fields did not change.
    expect({ ...after, [field]: before[field] }).toStrictEqual(before);
  });

  it('replaces the donation settings whole: fields the record lacks are gone', () => {
    const store = createAppStore();
    // Three fields stand against the sixteen of the default record, so a merge would leave
    // `sq_country` behind and fail the checks.
    const record = { paymentMethod: 'paypal', iban: '', sq: true };
    store.dispatch(plain.setDonationSettings(record));
    expect(store.getState().user.donationSettings).toStrictEqual(record);
    expect(store.getState().user.donationSettings).not.toHaveProperty('sq_country');
  });
});

describe('default payment method', () => {
  it.each([
    ['DE', 'directdebit'],
    ['AT', 'directdebit'],
    ['', 'directdebit'],
    ['GB', 'paypal'],
    ['ES', 'paypal'],
  ])('for a device in region "%s" is %s', async (region, method) => {
    // The region has to be in place before the import and `getStore`, since the payment method is
    // chosen while the initial user record is built.
    onFreshDevice(region);
    const { getStore } = await import('./store');
    // Only `paymentMethod` varies with the region: `sq_country` is "DE" even for a device in "GB".
    expect(getStore().getState().user.donationSettings).toStrictEqual({
      accountOwner: '',
      iban: '',
      bic: '',
      paymentMethod: method,
      privacy: 0,
      sq_type: 0,
      sq: false,
      sq_gender: 0,
      sq_company: '',
      sq_email: '',
      sq_first_name: '',
      sq_last_name: '',
      sq_street: '',
      sq_zipcode: '',
      sq_city: '',
      sq_country: 'DE',
    });
  });
});
