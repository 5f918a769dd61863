/*
 * Tests the startup controller on a real store, with profile replies, alerts, navigations and the
 * clock in the test's hands. `setUp` connects the controller to recording functions and starts its
 * watch on the store; a test then asks for selections, calls `initialise` and reads what was
 * requested, shown or opened. A selection made before initialisation waits for it, a later one
 * runs straight away. Navigations come after a delay, so the tests move the fake clock forward to
 * see them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductCatalogue, ProfileInfo } from '../services/platformTypes';
import { checkForProductPromotion, getProductInfo } from '../services/utils';
import * as t from '../state/actionTypes';
import { setAppIsInitialized, setSelectedProfile } from '../state/actions';
import { createAppStore, type AppStore } from '../state/store';
import { createStartupController, SELECTION_NAVIGATION_DELAY_MS } from './startupController';

/**
 * `%s` is where the profile's name goes, as in 'Der Verein "Tierhilfe Nord" ist nicht verfügbar.'
 */
const texts: Record<string, string> = {
  ERROR: 'Fehler',
  ERR_APPEAL_HAS_BEEN_COMPLETED: 'Der Hilferuf "%s" wurde bereits abgeschlossen.',
  ERR_ORG_IS_INACTIVE: 'Der Verein "%s" ist nicht verfügbar.',
  ERROR_GET_PROFILE_INFO_FAILED: 'Fehler 100',
};

/**
 * An organisation that the controller accepts; a test overrides only the fields it is about.
 */
const org = (over: Partial<ProfileInfo> = {}): ProfileInfo => ({
  id: 12,
  type: 2,
  name: 'Tierhilfe Nord',
  active: 1,
  app_approved: 1,
  is_cryforhelp: 0,
  ...over,
});

/**
 * An appeal that is still open. Setting `funding_goal_reached` to 1 or `active` to 0 is each
 * enough to make the controller treat it as finished.
 */
const appeal = (over: Partial<ProfileInfo> = {}): ProfileInfo => ({
  id: 5001,
  type: 5,
  name: 'Futter für Luna',
  active: 1,
  app_approved: 1,
  is_cryforhelp: 1,
  funding_goal_reached: 0,
  ...over,
});

/**
 * One product in each list, 3 under `ONCE` and 202 under `MONTHLY`, so the tests notice if a
 * lookup searches only one of them.
 */
const catalogue: ProductCatalogue = {
  ONCE: [{ product_id: 3, amount: 5 } as ProductCatalogue['ONCE'][number]],
  MONTHLY: [{ product_id: 202, amount: 10 } as ProductCatalogue['MONTHLY'][number]],
};

/**
 * `profiles` maps an id to its reply: a value to resolve with, an `Error` to reject with, or the
 * text 'hold' for a request that stays open until `release`. The lookup turns the id into text, so
 * 12 and '12' get the same reply, while `requests` keeps the id as it was passed.
 */
function setUp(profiles: Record<string, unknown> = {}, options: { international?: boolean } = {}) {
  const store: AppStore = createAppStore();
  const alerts: [string, string][] = [];
  const navigations: { name: string; params: unknown; at: number }[] = [];
  const requests: unknown[] = [];
  let resolveHeld: ((value: unknown) => void) | undefined;
  const controller = createStartupController({
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    subscribe: (listener) => store.subscribe(listener),
    getProfileInfo: (id) => {
      requests.push(id);
      const reply = profiles[String(id)];
      // There is one slot for a held request; a second one would replace it, and the first could
      // no longer be released.
      if (reply === 'hold') return new Promise((resolve) => (resolveHeld = resolve));
      if (reply instanceof Error) return Promise.reject(reply);
      return Promise.resolve(reply);
    },
    getProductInfo,
    checkForProductPromotion,
    alert: (title, text) => void alerts.push([title, text]),
    // A key without a text here comes back as it is, so an unexpected alert shows its key in the
    // failed comparison.
    translate: (key) => texts[key] ?? key,
    isInternationalApp: () => options.international ?? false,
    navigator: {
      // With fake timers `Date.now()` follows the fake clock, so `at` can be compared to the
      // millisecond.
      navigate: (name, params) => void navigations.push({ name, params, at: Date.now() }),
      popToTop: () => undefined,
    },
    later: (work, ms) => void setTimeout(work, ms),
  });
  // The watch has to run before `initialise` is called, because it is what starts the waiting
  // selections.
  const stop = controller.watchInitialisation();
  const loadCatalogue = () =>
    store.dispatch({ type: t.FETCH_PRODUCTS_SUCCESS, payload: { data: catalogue } });
  const initialise = () => store.dispatch(setAppIsInitialized(true));
  return {
    store,
    controller,
    alerts,
    navigations,
    requests,
    stop,
    loadCatalogue,
    initialise,
    release: (value: unknown) => resolveHeld?.(value),
  };
}

/**
 * Advancing by 0 ms lets promise callbacks run but leaves the navigation delay untouched.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('selections before and after the app is initialised', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('parks a selection until the app is initialised, then carries it out once', async () => {
    const s = setUp({ 12: org() });
    s.controller.selectProfileAfterInit('12');
    await settle();
    expect(s.requests).toEqual([]);

    s.initialise();
    await settle();
    // The id reaches the request as the text it was given, while the slide id in the store is the
    // number 12.
    expect(s.requests).toEqual(['12']);
    expect(s.store.getState().user.selectedProfile).toMatchObject({ id: 12 });
    expect(s.store.getState().app.initialSlideProfileId).toBe(12);

    // Further store changes do not run the slot again.
    s.store.dispatch(setSelectedProfile(null));
    s.initialise();
    await settle();
    expect(s.requests).toEqual(['12']);
  });

  it('runs only the later of two pending selections of one kind', async () => {
    const s = setUp({ 12: org(), 13: org({ id: 13, name: 'Pfotenhilfe' }) });
    s.controller.selectProfileAfterInit('12');
    s.controller.selectProfileAfterInit('13');
    s.loadCatalogue();
    s.controller.selectProductAfterInit('3');
    s.controller.selectProductAfterInit('202');
    s.initialise();
    await settle();
    // The second call replaces the first, so no request for '12' is sent. Profile and product wait
    // in separate slots, which is why one of each kind still runs.
    expect(s.requests).toEqual(['13']);
    expect(s.store.getState().user.selectedProfile).toMatchObject({ id: 13 });
    expect(s.store.getState().user.selectedProduct).toBe('202');
  });

  it('clears a selected appeal before the pending selections run', async () => {
    // The held reply keeps the time between clearing the appeal and selecting the new profile open
    // for checking.
    const s = setUp({ 12: 'hold' });
    s.store.dispatch(setSelectedProfile(appeal()));
    s.controller.selectProfileAfterInit(12);
    const seen: unknown[] = [];
    s.store.subscribe(() => seen.push(s.store.getState().user.selectedProfile));
    s.initialise();
    // There is no `settle` before these two checks: the clearing and the start of the request must
    // both happen within the dispatch that initialises the app.
    expect(s.store.getState().user.selectedProfile).toBeNull();
    expect(s.requests).toEqual([12]);
    s.release(org());
    await settle();
    // The first value this listener sees is already null, so it is not notified with the old
    // appeal still selected.
    expect(seen[0]).toBeNull();
    expect(s.store.getState().user.selectedProfile).toMatchObject({ id: 12 });
  });

  it('keeps a selected organisation when the app becomes initialised', () => {
    const s = setUp();
    s.store.dispatch(setSelectedProfile(org()));
    s.initialise();
    // Only a selected appeal is cleared at initialisation; an organisation stays.
    expect(s.store.getState().user.selectedProfile).toMatchObject({ id: 12 });
  });

  it('opens the donation choice 1,000 ms after the profile reply, with the promotion flag', async () => {
    const s = setUp({ 5003: 'hold' });
    s.loadCatalogue();
    s.store.dispatch({
      type: t.FETCH_STATS_SUCCESS,
      payload: { bowlCount: 1, productPromos: { 5003: 202 }, boarding: null },
    });
    s.controller.selectProfileAndProductAfterInit('5003', '3');
    s.initialise();
    // The delay counts from the reply and not from initialisation: after 5,000 ms without a reply
    // nothing has opened.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.navigations).toEqual([]);

    const repliedAt = Date.now();
    s.release(appeal({ id: 5003, name: 'Ein Dach für Rex' }));
    // After 999 ms nothing may have opened yet; the one millisecond added below completes the
    // delay.
    await vi.advanceTimersByTimeAsync(SELECTION_NAVIGATION_DELAY_MS - 1);
    expect(s.navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(s.navigations).toEqual([
      {
        name: 'Spendenauswahl',
        params: { selectedProfile: appeal({ id: 5003, name: 'Ein Dach für Rex' }), usedProductPromo: true },
        at: repliedAt + SELECTION_NAVIGATION_DELAY_MS,
      },
    ]);
    // The stats name product 202 as the promotion for profile 5003. The flag is true although
    // product 3 was chosen, and the choice stays '3'.
    expect(s.store.getState().user.selectedProduct).toBe('3');
    // An appeal is not made the selected profile, but its slide is shown.
    expect(s.store.getState().user.selectedProfile).toBeNull();
    expect(s.store.getState().app.initialSlideProfileId).toBe(5003);
  });

  it('opens the donation choice even when the catalogue lacks the product', async () => {
    const s = setUp({ 12: org() });
    s.initialise();
    // This test loads no catalogue, so 999 cannot be found. The product stays null, but the
    // navigation depends on the profile alone and goes ahead.
    s.controller.selectProfileAndProductAfterInit(12, 999);
    await vi.advanceTimersByTimeAsync(SELECTION_NAVIGATION_DELAY_MS);
    expect(s.navigations.map((n) => n.params)).toEqual([{ selectedProfile: org(), usedProductPromo: false }]);
    expect(s.store.getState().user.selectedProduct).toBeNull();
  });

  // An appeal is refused for a reached goal or for being inactive, an organisation only when both
  // flags are 0. A record without a name has nothing to put into those texts and gets the general
  // error.
  it.each([
    {
      case: 'a finished appeal',
      record: appeal({ funding_goal_reached: 1 }),
      text: 'Der Hilferuf "Futter für Luna" wurde bereits abgeschlossen.',
    },
    {
      case: 'an inactive appeal',
      record: appeal({ active: 0 }),
      text: 'Der Hilferuf "Futter für Luna" wurde bereits abgeschlossen.',
    },
    {
      case: 'an organisation neither active nor approved',
      record: org({ active: 0, app_approved: 0 }),
      text: 'Der Verein "Tierhilfe Nord" ist nicht verfügbar.',
    },
    { case: 'a record without a name', record: org({ name: undefined }), text: 'Fehler 100' },
  ])('refuses $case with one alert and changes nothing', async ({ record, text }) => {
    const s = setUp({ 77: record });
    s.initialise();
    s.controller.selectProfileAndProductAfterInit(77, 3);
    // Twice the delay gives a wrongly started navigation the time to show up.
    await vi.advanceTimersByTimeAsync(SELECTION_NAVIGATION_DELAY_MS * 2);
    expect(s.alerts).toEqual([['Fehler', text]]);
    expect(s.store.getState().user.selectedProfile).toBeNull();
    expect(s.store.getState().app.initialSlideProfileId).toBeNull();
    expect(s.navigations).toEqual([]);
  });

  // The counterpart to the refusals above: one of the two flags at 1 is enough for an
  // organisation.
  it.each([
    { case: 'an organisation only inactive', record: org({ active: 0 }) },
    { case: 'an organisation only unapproved', record: org({ app_approved: 0 }) },
  ])('selects $case', async ({ record }) => {
    const s = setUp({ 12: record });
    s.initialise();
    expect(await s.controller.selectProfile(12)).toMatchObject({ ok: true });
    expect(s.alerts).toEqual([]);
  });

  // The first three replies resolve and the `Error` rejects; the controller has to treat both ways
  // alike.
  it.each([
    { case: 'an empty text', reply: '' },
    { case: 'an empty record', reply: {} },
    { case: 'null', reply: null },
    { case: 'a failed request', reply: new Error('HTTP 500') },
  ])('treats $case as no record, silently', async ({ reply }) => {
    const s = setUp({ 12: reply });
    s.initialise();
    s.controller.selectProfileAndProductAfterInit(12, 3);
    s.controller.selectCryForHelpDetailAfterInit(12);
    await vi.advanceTimersByTimeAsync(SELECTION_NAVIGATION_DELAY_MS * 2);
    expect(s.alerts).toEqual([]);
    expect(s.navigations).toEqual([]);
    expect(s.store.getState().user.selectedProfile).toBeNull();
  });

  it('selects a product only when the catalogue holds it, comparing as numbers', () => {
    const s = setUp();
    s.initialise();
    // No catalogue is loaded yet, so '202' is not found and the product stays null.
    s.controller.selectProductAfterInit('202');
    expect(s.store.getState().user.selectedProduct).toBeNull();
    s.loadCatalogue();
    // As a number '0202' equals 202 and matches the monthly product, yet the store keeps the text
    // as it was given.
    s.controller.selectProductAfterInit('0202');
    expect(s.store.getState().user.selectedProduct).toBe('0202');
  });

  describe('appeal detail', () => {
    // The list item's name differs from the one in the reply, which shows which of the two records
    // the detail screen receives.
    const loadAppeals = (s: ReturnType<typeof setUp>) =>
      s.store.dispatch({
        type: t.FETCH_AID_PROJECTS_SUCCESS,
        payload: { page: 1, data: [{ id: 5001, type: 5, name: 'aus der Liste' }] },
      });

    it('opens the list item after 1,000 ms, after the alert for a finished appeal', async () => {
      const s = setUp({ 5001: appeal({ funding_goal_reached: 1 }) });
      s.initialise();
      loadAppeals(s);
      s.controller.selectCryForHelpDetailAfterInit('5001');
      await settle();
      // The alert does not end the selection here: a finished appeal is still opened, unlike in
      // the donation choice, where it is refused.
      expect(s.alerts).toHaveLength(1);
      expect(s.navigations).toEqual([]);
      await vi.advanceTimersByTimeAsync(SELECTION_NAVIGATION_DELAY_MS);
      expect(s.navigations.map((n) => [n.name, n.params])).toEqual([
        ['HilfsprojektInfo', { data: { id: 5001, type: 5, name: 'aus der Liste' } }],
      ]);
    });

    // Each case fails one condition only: 5009 is an appeal but missing from the list, while 5001
    // is in the list but its reply is an organisation.
    it.each([
      { case: 'not in the loaded list', record: appeal({ id: 5009 }), id: 5009 },
      { case: 'not an appeal', record: org({ id: 5001 }), id: 5001 },
    ])('opens nothing for an appeal $case', async ({ record, id }) => {
      const s = setUp({ [id]: record });
      s.initialise();
      loadAppeals(s);
      s.controller.selectCryForHelpDetailAfterInit(id);
      await vi.advanceTimersByTimeAsync(SELECTION_NAVIGATION_DELAY_MS * 2);
      expect(s.navigations).toEqual([]);
      expect(s.alerts).toEqual([]);
    });
  });

  // The gift feature is asked for before initialisation, so the case also covers its waiting; the
  // international edition must drop it without opening anything.
  it.each([
    { international: false, opened: [['PresentInfo', {}]] },
    { international: true, opened: [] },
  ])('starts the gift feature only in the national edition ($international)', async (c) => {
    const s = setUp({}, { international: c.international });
    s.controller.startGeschenkefeatureAfterInit();
    s.initialise();
    await vi.advanceTimersByTimeAsync(SELECTION_NAVIGATION_DELAY_MS);
    expect(s.navigations.map((n) => [n.name, n.params])).toEqual(c.opened);
  });

  it('starts the pending selections in their order without waiting for each other', async () => {
    const s = setUp({ 12: 'hold', 5001: appeal() });
    s.store.dispatch({
      type: t.FETCH_AID_PROJECTS_SUCCESS,
      payload: { page: 1, data: [{ id: 5001, type: 5, name: 'Luna' }] },
    });
    s.controller.startGeschenkefeatureAfterInit();
    s.controller.selectCryForHelpDetailAfterInit(5001);
    s.controller.selectProfileAfterInit(12);
    s.initialise();
    // The controller's own order applies and not the order of the calls above: the profile request
    // goes out before the detail request. Reading the list without `settle` shows that the second
    // did not wait for the first reply.
    expect(s.requests).toEqual([12, 5001]);
    await vi.advanceTimersByTimeAsync(SELECTION_NAVIGATION_DELAY_MS);
    // The gift feature asks nothing and its timer starts first; the detail follows its own
    // request; the held profile request blocks neither.
    expect(s.navigations.map((n) => n.name)).toEqual(['PresentInfo', 'HilfsprojektInfo']);
  });
});
