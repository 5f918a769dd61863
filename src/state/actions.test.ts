/*
 * Checks the action creators at three levels: the records that plain creators build, the make-up
 * and order of the combined set, and what a bound member does to a real store. Tests that need
 * state create their own store, so no state passes between them. The expected names and types are
 * written out by hand instead of being read from the code under test, so adding, renaming or
 * moving a creator means editing these lists as well.
 */
import { describe, expect, it } from 'vitest';
import { actionCreators } from './actionCreators';
import * as plain from './actions';
import * as t from './actionTypes';
import { bindActions } from './hooks';
import { createAppStore, type AppThunk } from './store';

// The whole set in the order every bound screen receives it.
const fullOrder = [
  'setInitialSlideProfileId',
  'setSlideIndex',
  'setPushData',
  'setAppIsInitialized',
  'checkApi',
  'getStats',
  'getProducts',
  'getGiftProducts',
  'setSettings',
  'setFacebookId',
  'setFacebookToken',
  'setQuimbelId',
  'setUserHasOnboarded',
  'setSelectedProfile',
  'setSelectedProduct',
  'setAskedForLocation',
  'setRegisteredForPushNotifications',
  'setLocation',
  'setName',
  'setSpenden',
  'setNewsletter',
  'setLastDonatedProfile',
  'setLastUsedProduct',
  'setHasUsedSepa',
  'setDonationSettings',
  'setChannelId',
  'setBranchDebugInfo',
  'setSpendenCount',
  'setRatingFlag',
  'setPendingDonation',
  'cancelOrgSearch',
  'getOrgSearchResults',
  'getOrgSearchResultsNextPage',
  'cancelGeoSearch',
  'getGeoSearchResults',
  'getGeoSearchResultsNextPage',
  'cancelCryForHelp',
  'getCryForHelpResults',
  'cancelDeliveries',
  'getDeliveriesResults',
  'cancelNews',
  'getNewsResults',
  'cancelAbroad',
  'getAbroadResults',
  'getAbroadResultsNextPage',
];

// The loaders that have not joined the set yet. Whoever adds them removes
// them here; the set is complete when this list is empty.
const stillMissing: string[] = [];

/**
 * Typing the first element as a key of `plain` makes a renamed creator a compile error here.
 * Nothing forces the list to be complete, so a new plain creator is covered only once its pair is
 * added.
 */
const creatorTypes: [keyof typeof plain, string][] = [
  ['setInitialSlideProfileId', t.SET_INITIAL_SLIDE_PROFILE_ID],
  ['setSlideIndex', t.SET_SLIDE_INDEX],
  ['setPushData', t.SET_PUSH_DATA],
  ['setAppIsInitialized', t.SET_APP_IS_INITIALIZED],
  ['setFacebookId', t.SET_FACEBOOK_ID],
  ['setFacebookToken', t.SET_FACEBOOK_TOKEN],
  ['setQuimbelId', t.SET_QUIMBEL_ID],
  ['setUserHasOnboarded', t.SET_USER_HAS_ONBOARDED],
  ['setSelectedProfile', t.SET_SELECTED_PROFILE],
  ['setSelectedProduct', t.SET_SELECTED_PRODUCT],
  ['setAskedForLocation', t.SET_ASKED_FOR_LOCATION],
  ['setRegisteredForPushNotifications', t.SET_REGISTERED_FOR_PUSH_NOTIFICATIONS],
  ['setLocation', t.SET_LOCATION],
  ['setName', t.SET_NAME],
  ['setSpenden', t.SET_SPENDEN],
  ['setNewsletter', t.SET_NEWSLETTER],
  ['setLastDonatedProfile', t.SET_LAST_DONATED_PROFILE],
  ['setLastUsedProduct', t.SET_LAST_USED_PRODUCT],
  ['setHasUsedSepa', t.SET_HAS_USED_SEPA],
  ['setDonationSettings', t.SET_DONATION_SETTINGS],
  ['setChannelId', t.SET_CHANNEL_ID],
  ['setBranchDebugInfo', t.SET_BRANCH_DEBUG_INFO],
  ['setSpendenCount', t.SET_SPENDEN_COUNT],
  ['setRatingFlag', t.SET_RATING_FLAG],
  ['setPendingDonation', t.SET_PENDING_DONATION],
];

describe('plain action creators', () => {
  it('passes null through: setSelectedProfile(null)', () => {
    // The type text is spelled out here, which pins the string itself. The table test compares
    // with the constants and would follow a changed text without failing.
    expect(plain.setSelectedProfile(null)).toStrictEqual({
      type: 'User/SET_SELECTED_PROFILE',
      payload: null,
    });
  });

  it.each(creatorTypes)('%s builds its type with the argument unchanged', (name, type) => {
    const value = { any: ['value'] };
    // The creators take different payload types, so no single value fits them all; the cast lets
    // one test body call each of them.
    const create = plain[name] as (payload: unknown) => { type: string; payload: unknown };
    const action = create(value);
    expect(action).toStrictEqual({ type, payload: value });
    // Checks identity: a copy with equal contents would pass the comparison above and fail here.
    expect(action.payload).toBe(value);
  });

  it('builds a record without a payload value when called without an argument', () => {
    const store = createAppStore();
    // The cast drops the required parameter, so the call can be made without an argument.
    const action = (plain.setSlideIndex as unknown as () => { type: string; payload?: unknown })();
    expect(action.payload).toBeUndefined();
    store.dispatch(action);
    expect(store.getState().app.slideIndex).toBeUndefined();
    // Reading a missing key also gives undefined, so this second check is what shows that the key
    // is still present in the slice.
    expect('slideIndex' in store.getState().app).toBe(true);
  });

  it('changes nothing until the record is dispatched', () => {
    const store = createAppStore();
    const before = store.getState();
    plain.setUserHasOnboarded(true);
    // Compares references: the store hands out the same state object until a dispatch changes it.
    expect(store.getState()).toBe(before);
  });
});

describe('actionCreators', () => {
  it('names its 45 members in order; only the loaders still to come are absent', () => {
    // Length and set size check the written list itself: one name entered twice in place of
    // another would still give 45 entries, but a set of 44.
    expect(fullOrder).toHaveLength(45);
    expect(new Set(fullOrder).size).toBe(45);
    expect(Object.keys(actionCreators)).toEqual(fullOrder.filter((name) => !stillMissing.includes(name)));
  });

  it('binds each member: a plain creator dispatches at once and returns its record', () => {
    const store = createAppStore();
    const bound = bindActions(actionCreators, store.dispatch);
    const action = bound.setSpendenCount(3);
    expect(action).toStrictEqual({ type: t.SET_SPENDEN_COUNT, payload: 3 });
    // No await is needed, because a plain record goes through the reducer before dispatch returns.
    expect(store.getState().user.spendenCount).toBe(3);
  });

  it('binds an asynchronous action: the call returns its promise', async () => {
    const store = createAppStore();
    const seen: boolean[] = [];
    const load = (): AppThunk<Promise<string>> => async (dispatch, getState) => {
      // Runs before the first await, hence still inside the dispatch call; the test relies on this
      // when it reads the state before awaiting the result.
      dispatch(plain.setAppIsInitialized(true));
      await Promise.resolve();
      seen.push(getState().app.appIsInitialized);
      return 'done';
    };
    const bound = bindActions({ load }, store.dispatch);
    const result = bound.load();
    // The bound function returns whatever the inner function returned, here its promise and not an
    // action record.
    expect(result).toBeInstanceOf(Promise);
    expect(store.getState().app.appIsInitialized).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(seen).toEqual([true]);
  });
});
