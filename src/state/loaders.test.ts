// @vitest-environment node
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceLocaleForTests } from '../platform/deviceLocale';
import { createFakeDeviceLocale } from '../platform/deviceLocale/fake';
import { startStubServer, type StubReply, type StubServer } from '../test/stubServer';
import * as t from './actionTypes';
import type { AppStore, AppThunk, RootState } from './store';
import { recordActions, type Recorder } from '../test/recordingStore';
import { logs } from '../test/logRecorder';

/**
 * Mock factories run before the file's own statements, so the object they hand out has to be
 * created through vi.hoisted; an ordinary const would not be initialised yet.
 */
const testConfig = vi.hoisted(() => ({ platformOrigin: '', geocodingBase: '', geocodingKey: 'k' }));
// The mock hands out the very object the tests hold, so assigning testConfig.platformOrigin later
// redirects API calls made from then on, without loading any module again.
vi.mock('../config', () => ({ config: testConfig }));
// The browser's encrypted store needs a DOM; these tests never persist.
vi.mock('../platform/secureStore', async () => {
  // The factory is moved above the file's imports and cannot use one of them, so it loads the
  // memory store itself.
  const { createMemorySecureStore } = await import('../platform/secureStore/memory');
  return { secureStore: createMemorySecureStore() };
});

// Loaded once the device region is set: the store's first state reads it.
setDeviceLocaleForTests(createFakeDeviceLocale('DE'));
/**
 * A static import would be evaluated before the locale call above, wherever it stood in the file;
 * awaiting the import here keeps the order.
 */
const loaders = await import('./loaders');
const { createAppStore } = await import('./store');

/**
 * The id also goes into the name, so two organisations never compare equal and an assertion shows
 * exactly which reply filled a list.
 */
const org = (id: number) => ({ id, type: 2, name: `Org ${id}`, city: 'Bonn', imageUrl: '' });
const appeal = (id: number) => ({ id, type: 5, name: `Appeal ${id}`, percent_completed: 40 });
/**
 * A complete record, so the malformed-reply tests can expect it to be kept while an incomplete one
 * beside it is dropped.
 */
const product = (id: number) => ({
  product_id: id,
  title: 'p',
  text: 't',
  image: 'i',
  amount: 3,
  amount_currency: 'EUR',
  is_free_amount: 0,
  payment_due: 'once',
  donation_interest: 'd',
  settings: null,
});
/**
 * The two lists hold different product ids, so a loader that swapped or merged them would fail the
 * comparison.
 */
const catalogue = { ONCE: [product(1)], MONTHLY: [product(2)] };
const stats = { userCount: 9, bowlCount: 1200, productPromos: { 5: 2 }, boarding: null };
const newsItem = { title: 'N', text: 'b', link_title: '', link: '' };
const delivery = { image: 'https://img/d.jpg', text: 'Bonn' };

/** Good replies by call name (the path after "/de/api/"). */
const goodReplies: Record<string, unknown> = {
  stats,
  products: { success: true, products: catalogue },
  cryforhelp: { success: true, items: [appeal(1), appeal(2)] },
  deliveries: { success: true, deliveries: [delivery] },
  news: { success: true, news: [newsItem] },
  orgsearch: { success: true, items: [org(1), org(2)] },
  geosearch: { success: true, items: [org(3)] },
  abroad: { success: true, items: [org(4)] },
};

/**
 * Turns '/de/api/orgsearch' into 'orgsearch'. The pattern is anchored at the start, so a path with
 * another prefix stays whole and finds no entry in the reply tables.
 */
const callOf = (path: string) => path.replace(/^\/de\/api\//, '');
/**
 * An override replaces the whole reply of its call, status included; calls not named in it keep
 * their good reply, and an unknown call gets an empty object. Products and gift products share the
 * 'products' entry.
 */
const answer = (replies: Record<string, StubReply>) => (request: { path: string }) =>
  replies[callOf(request.path)] ?? { body: goodReplies[callOf(request.path)] ?? {} };

/**
 * The server lives for the whole file, while the store, the recorded actions and run are replaced
 * before each test.
 */
let server: StubServer;
let store: AppStore;
let actions: UnknownAction[];
let run: Recorder['run'];

// The origin is known only once the server has started, so the config is filled in here and not
// where it is created.
beforeAll(async () => {
  server = await startStubServer();
  testConfig.platformOrigin = server.origin;
});
afterAll(() => server.close());

beforeEach(() => {
  // The server is shared, so its request log is emptied before each test; the assertions count and
  // index requests from 0.
  server.requests.length = 0;
  // Puts the good replies back, since an earlier test may have left a handler that hangs or sends
  // malformed bodies.
  server.reply(answer({}));
  store = createAppStore();
  // Only what goes through run is recorded. Tests rely on this when they prepare state with
  // store.dispatch and then expect actions to hold nothing but the loader's own.
  ({ actions, run } = recordActions(store));
});
afterEach(() => vi.restoreAllMocks());

const types = () => actions.map((a) => a.type);
/**
 * An index without a request gives empty parameters, so get returns null and the assertion fails
 * with a readable difference instead of a thrown TypeError.
 */
const queryOf = (index: number) => new URLSearchParams(server.requests[index]?.query);

describe('start-up loaders', () => {
  // Each row gives the name, the loader, the expected action types, the success payload, a reader
  // for the slice and the value it should return. The payloads differ in form: stats travel bare,
  // products inside data, and deliveries and news with a page, which defaults to 1.
  it.each<[string, () => AppThunk, string[], unknown, (s: RootState) => unknown, unknown]>([
    [
      'getStats',
      loaders.getStats,
      [t.FETCH_STATS_REQUEST, t.FETCH_STATS_SUCCESS],
      stats,
      (s) => s.stats.bowlCount,
      1200,
    ],
    [
      'getProducts',
      loaders.getProducts,
      [t.FETCH_PRODUCTS_REQUEST, t.FETCH_PRODUCTS_SUCCESS],
      { data: catalogue },
      (s) => s.products.data,
      catalogue,
    ],
    [
      'getGiftProducts',
      loaders.getGiftProducts,
      [t.FETCH_GIFT_PRODUCTS_REQUEST, t.FETCH_GIFT_PRODUCTS_SUCCESS],
      { data: catalogue },
      (s) => s.giftProducts.data,
      catalogue,
    ],
    [
      'getDeliveriesResults',
      loaders.getDeliveriesResults,
      [t.FETCH_DELIVERIES_REQUEST, t.FETCH_DELIVERIES_SUCCESS],
      { page: 1, data: [delivery] },
      (s) => s.deliveries.data,
      [delivery],
    ],
    [
      'getNewsResults',
      loaders.getNewsResults,
      [t.FETCH_NEWS_REQUEST, t.FETCH_NEWS_SUCCESS],
      { page: 1, data: [newsItem] },
      (s) => s.news.data,
      [newsItem],
    ],
  ])('%s records its request, then its success', async (_name, loader, sequence, payload, read, held) => {
    await expect(run(loader())).resolves.toBeUndefined();
    // Compares the whole sequence, so an extra action fails the test as much as an absent one.
    expect(types()).toEqual(sequence);
    expect(actions[1]?.payload).toEqual(payload);
    expect(read(store.getState())).toEqual(held);
  });

  it('records the appeals with the cancel source of their request', async () => {
    await run(loaders.getCryForHelpResults());
    expect(types()).toEqual([t.FETCH_AID_PROJECTS_REQUEST, t.FETCH_AID_PROJECTS_SUCCESS]);
    // The request payload's cancelToken is the whole cancel source, not just its signal: token is
    // the AbortSignal given to the API call, and cancel is the function that aborts it.
    const request = actions[0]?.payload as { cancelToken: { token: AbortSignal; cancel: unknown } };
    expect(request.cancelToken.token).toBeInstanceOf(AbortSignal);
    expect(typeof request.cancelToken.cancel).toBe('function');
    expect(actions[1]?.payload).toMatchObject({ page: 1 });
    // The ids are sorted first, so the test does not depend on the order in which the slice keeps
    // the appeals.
    expect(
      store
        .getState()
        .aidProjects.data.map((a) => a.id)
        .sort(),
    ).toEqual([1, 2]);
  });

  it('the API check dispatches its request and success', async () => {
    await expect(run(loaders.checkApi())).resolves.toBeUndefined();
    expect(types()).toEqual([t.FETCH_CHECKAPI_REQUEST, t.FETCH_CHECKAPI_SUCCESS]);
    // The check is answered by the stats call, so its success carries the stats fixture.
    expect(actions[1]?.payload).toEqual(stats);
  });

  it('a 503 stats reply makes the API check dispatch only its request and reject with {code: 503}', async () => {
    // The body is a good one; the status alone makes the call fail.
    server.reply(answer({ stats: { status: 503, body: stats } }));
    await expect(run(loaders.checkApi())).rejects.toEqual({ code: 503 });
    expect(types()).toEqual([t.FETCH_CHECKAPI_REQUEST]);
    // checkApi dispatches nothing after a failure, so no action ends the fetching state; the
    // caller learns of the failure only from the rejection.
    expect(store.getState().check.fetching).toBe(true);
  });

  it('with the platform unreachable the other six record their failure and resolve, keeping their data', async () => {
    // Products and news get data beforehand, so the checks at the end can show that an error
    // action leaves held data alone.
    store.dispatch({ type: t.FETCH_PRODUCTS_SUCCESS, payload: { data: catalogue } });
    store.dispatch({ type: t.FETCH_NEWS_SUCCESS, payload: { page: 1, data: [newsItem] } });
    // Starting a server and closing it again yields an origin where nothing listens any more, so
    // connections to it fail.
    const gone = await startStubServer();
    await gone.close();
    testConfig.platformOrigin = gone.origin;
    try {
      // The check is kept apart from the others because it is the one that rejects. No await
      // stands between starting it and expecting its rejection, so the rejection has a handler
      // before it can occur.
      const check = run(loaders.checkApi());
      const others = [
        loaders.getStats(),
        loaders.getProducts(),
        loaders.getGiftProducts(),
        loaders.getCryForHelpResults(),
        loaders.getDeliveriesResults(),
        loaders.getNewsResults(),
      ].map((loader) => run(loader));
      await expect(check).rejects.toEqual({ code: 503 });
      // Promise.all rejects as soon as one loader does, so six results mean that all six resolved
      // despite their failed calls.
      await expect(Promise.all(others)).resolves.toHaveLength(6);
    } finally {
      // The config object is shared by the whole file; without this, a failed assertion above
      // would leave later tests pointing at the closed server.
      testConfig.platformOrigin = server.origin;
    }
    const errors = actions.filter((a) => a.type.endsWith('_ERROR'));
    // The loaders run at the same time and may fail in any order, so both lists are sorted before
    // they are compared.
    expect(errors.map((a) => a.type).sort()).toEqual(
      [
        t.FETCH_STATS_ERROR,
        t.FETCH_PRODUCTS_ERROR,
        t.FETCH_GIFT_PRODUCTS_ERROR,
        t.FETCH_AID_PROJECTS_ERROR,
        t.FETCH_DELIVERIES_ERROR,
        t.FETCH_NEWS_ERROR,
      ].sort(),
    );
    // The strict comparison tells a payload of null, which plainLoad passes to its failure action,
    // from an action with no payload at all.
    expect(errors.every((a) => (a as { payload?: unknown }).payload === null)).toBe(true);
    expect(types()).not.toContain(t.FETCH_CHECKAPI_ERROR);
    const state = store.getState();
    for (const slice of [state.stats, state.products, state.giftProducts, state.aidProjects, state.news]) {
      expect(slice).toMatchObject({ fetching: false, error: true });
    }
    expect(state.products.data).toEqual(catalogue);
    expect(state.news.data).toEqual([newsItem]);
  });

  // getStats has no guard on its slice, unlike the list loaders in the next test, so a second call
  // is not swallowed while the first runs.
  it('getStats twice in a row sends two requests and two request actions', async () => {
    await Promise.all([run(loaders.getStats()), run(loaders.getStats())]);
    expect(server.requests).toHaveLength(2);
    expect(types().filter((type) => type === t.FETCH_STATS_REQUEST)).toHaveLength(2);
  });

  it.each<[string, () => AppThunk, string]>([
    ['getCryForHelpResults', () => loaders.getCryForHelpResults(), t.FETCH_AID_PROJECTS_REQUEST],
    ['getDeliveriesResults', () => loaders.getDeliveriesResults(), t.FETCH_DELIVERIES_REQUEST],
    ['getNewsResults', () => loaders.getNewsResults(), t.FETCH_NEWS_REQUEST],
  ])('%s ends without any action while its slice is fetching', async (_name, loader, request) => {
    // The request action alone puts the slice into fetching, with no call behind it. A null
    // cancelToken is enough, because the guard reads only the fetching flag and returns before a
    // cancel source is created.
    store.dispatch({ type: request, payload: { cancelToken: null } });
    await run(loader());
    expect(actions).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it('deliveries with page 3 and limit 5 send the plain request and record page 3', async () => {
    await run(loaders.getDeliveriesResults(3, 5));
    // Neither 3 nor 5 appears in the query: the loader ignores the limit and uses the page only in
    // its success payload.
    expect(server.requests[0]?.query).toBe('appid=1&supportedCountry=true&countryCode=DE&api=11');
    expect(actions[1]).toMatchObject({ type: t.FETCH_DELIVERIES_SUCCESS, payload: { page: 3 } });
  });
});

describe('name search', () => {
  it('sends no request for a two-character text and empties the list', async () => {
    // The list starts with one organisation, so that emptying it is a visible change.
    store.dispatch({ type: t.FETCH_ORGANIZATIONS_SUCCESS, payload: { page: 1, data: [org(1)] } });
    await run(loaders.getOrgSearchResults('ab'));
    // The text has two characters, and 2 < 3 takes the short-text branch: one success with an
    // empty first page, with no request action before it.
    expect(actions).toEqual([{ type: t.FETCH_ORGANIZATIONS_SUCCESS, payload: { page: 1, data: [] } }]);
    expect(server.requests).toHaveLength(0);
    expect(store.getState().organizations).toMatchObject({ data: [], query: '', page: 1 });
  });

  it('searches a three-character text and logs how many came back', async () => {
    await run(loaders.getOrgSearchResults('Hof'));
    expect(types()).toEqual([t.FETCH_ORGANIZATIONS_REQUEST, t.FETCH_ORGANIZATIONS_SUCCESS]);
    // Three characters is the shortest text that is sent. The match is partial because the payload
    // also carries the cancel source.
    expect(actions[0]?.payload).toMatchObject({ query: 'Hof', page: 1, limit: 20 });
    expect(queryOf(0).get('query')).toBe('Hof');
    expect(store.getState().organizations).toMatchObject({
      data: [org(1), org(2)],
      query: 'Hof',
      fetching: false,
    });
    expect(logs.lines()).toContain('LOADER: ORG SEARCH RESULTS 2');
  });

  it('does nothing at all, short text and next page included, while a search runs', async () => {
    server.reply(() => ({ hang: true }));
    // Not awaited: the loader dispatches its request action synchronously, before its first await,
    // so the list is already fetching when the next call starts.
    const first = run(loaders.getOrgSearchResults('Hund'));
    await run(loaders.getOrgSearchResults('Katze'));
    // The fetching guard comes before the short-text branch; otherwise 'K' would empty the list in
    // the middle of the running search.
    await run(loaders.getOrgSearchResults('K'));
    await run(loaders.getOrgSearchResultsNextPage());
    expect(types()).toEqual([t.FETCH_ORGANIZATIONS_REQUEST]);
    // The server holds its reply back, so the cancel is what lets the first search end before the
    // test does.
    run(loaders.cancelOrgSearch());
    await first;
  });

  it('a cancelled search aborts its request and ends in the error action', async () => {
    server.reply(() => ({ hang: true }));
    const search = run(loaders.getOrgSearchResults('Hund'));
    // Waits until the request has arrived, so the cancel aborts a call that is really under way.
    await server.seen(1);
    // The cancel thunk is synchronous and returns nothing; the aborted call rejects inside the
    // loader, which catches it and still resolves.
    expect(run(loaders.cancelOrgSearch())).toBeUndefined();
    await expect(search).resolves.toBeUndefined();
    // The cancel action comes first because the thunk dispatches it right after the abort, while
    // the rejection reaches the loader's catch block only in a later microtask. A plain cancel
    // does not mark the load as replaced, so its failure is recorded.
    expect(types()).toEqual([
      t.FETCH_ORGANIZATIONS_REQUEST,
      t.FETCH_ORGANIZATIONS_CANCEL,
      t.FETCH_ORGANIZATIONS_ERROR,
    ]);
    expect(logs.lines()).toContain('USE CANCEL TOKEN!');
    expect(
      logs.lines().some((line) => line.startsWith('API: GET ORG SEARCH RESULTS - REQUEST CANCELED')),
    ).toBe(true);
    expect(store.getState().organizations).toMatchObject({ fetching: false, error: true });
    // The request is gone: a second cancel aborts nothing and says nothing.
    run(loaders.cancelOrgSearch());
    expect(logs.lines().filter((line) => line === 'USE CANCEL TOKEN!')).toHaveLength(1);
  });

  it('pages on with the held query; an empty page 3 gives end reached with page 2, asked again next time', async () => {
    // Pages 1 and 2 bring one organisation each, and every later page is empty.
    server.reply((request) => {
      const page = new URLSearchParams(request.query).get('page');
      return { body: { success: true, items: page === '1' ? [org(1)] : page === '2' ? [org(2)] : [] } };
    });
    // The ampersand would split the query string if it were not encoded; the last assertion reads
    // the decoded text back from every request.
    await run(loaders.getOrgSearchResults('Tier & Co'));
    await run(loaders.getOrgSearchResultsNextPage());
    await run(loaders.getOrgSearchResultsNextPage());
    // Page 3 comes back empty, so the loader reports 3 - 1 = 2 as the last page held.
    expect(actions.slice(-2)).toMatchObject([
      { type: t.FETCH_ORGANIZATIONS_REQUEST_NEXTPAGE, payload: { page: 3, limit: 20, query: 'Tier & Co' } },
      { type: t.FETCH_ORGANIZATIONS_END_REACHED, payload: { page: 2 } },
    ]);
    expect(store.getState().organizations).toMatchObject({
      page: 2,
      data: [org(1), org(2)],
      fetching: false,
    });
    await run(loaders.getOrgSearchResultsNextPage());
    // The list stays at page 2 after the empty reply, so the next call computes 2 + 1 and asks for
    // page 3 a second time.
    expect(server.requests.map((_r, i) => queryOf(i).get('page'))).toEqual(['1', '2', '3', '3']);
    expect(server.requests.every((_r, i) => queryOf(i).get('query') === 'Tier & Co')).toBe(true);
  });

  it('a next page still running when the list is cancelled and searched anew never reaches the new list', async () => {
    await run(loaders.getOrgSearchResults('Hof'));
    // The delay makes this reply arrive after the new search below has finished.
    server.reply(() => ({ delayMs: 150, body: { success: true, items: [org(9)] } }));
    const stale = run(loaders.getOrgSearchResultsNextPage());
    // The server must have taken the second request before the reply handler is changed, or the
    // old load would receive the new search's answer.
    await server.seen(2);
    // Next-page loads are not held for cancelling, so this aborts nothing. It only ends the list's
    // fetching state, which lets the next search past the guard while the old request runs on.
    run(loaders.cancelOrgSearch());
    server.reply(() => ({ body: { success: true, items: [org(5)] } }));
    await run(loaders.getOrgSearchResults('Katze'));
    // Without this wait the test could end before the late reply arrives and would prove nothing.
    await stale;
    expect(types().slice(-1)).toEqual([t.FETCH_ORGANIZATIONS_SUCCESS]);
    // The late success is still dispatched, but it carries the id of an abandoned load, so org(9)
    // is not added to the list for 'Katze'.
    expect(store.getState().organizations).toMatchObject({ data: [org(5)], query: 'Katze', fetching: false });
  });

  it('a next page whose reply lacks its list ends in the error action; asking again asks that page', async () => {
    await run(loaders.getOrgSearchResults('Hof'));
    // The reply claims success but has no items, which the API client turns into a failed call.
    server.reply(() => ({ body: { success: true } }));
    await run(loaders.getOrgSearchResultsNextPage());
    expect(types().slice(-2)).toEqual([t.FETCH_ORGANIZATIONS_REQUEST_NEXTPAGE, t.FETCH_ORGANIZATIONS_ERROR]);
    // The failed page was 2, so the error carries 2 - 1 = 1, the last page held. That makes the
    // next call ask for page 2 again rather than page 3.
    expect(actions.at(-1)).toMatchObject({ payload: { page: 1 } });
    expect(store.getState().organizations).toMatchObject({ page: 1, error: true, data: [org(1), org(2)] });
    server.reply(() => ({ body: { success: true, items: [org(3)] } }));
    await run(loaders.getOrgSearchResultsNextPage());
    expect(server.requests.map((_r, i) => queryOf(i).get('page'))).toEqual(['1', '2', '2']);
    expect(store.getState().organizations).toMatchObject({
      page: 2,
      error: false,
      data: [org(1), org(2), org(3)],
    });
  });
});

describe('near-me search and abroad list', () => {
  const bonn = { city: 'Bonn', coords: { latitude: 50.73, longitude: 7.1 } };

  it('without a place records the request and an empty success, and sends nothing', async () => {
    await run(loaders.getGeoSearchResults({ city: '', coords: null }));
    // Unlike the short name search, a near-me search without a place does dispatch its request
    // action; only the API call is left out.
    expect(types()).toEqual([t.FETCH_GEO_SEARCH_REQUEST, t.FETCH_GEO_SEARCH_SUCCESS]);
    expect(actions[1]?.payload).toEqual({ page: 1, data: [] });
    expect(server.requests).toHaveLength(0);
    expect(store.getState().geoSearch).toMatchObject({ data: [], fetching: false, error: false });
  });

  it('sends only the coordinates of a place', async () => {
    await run(loaders.getGeoSearchResults(bonn));
    // The loader hands over the coordinates alone, so the city does not show up in the query.
    expect(server.requests[0]?.query).toBe('lat=50.73&lon=7.1&page=1&limit=20&appid=1&api=11');
    expect(store.getState().geoSearch.data).toEqual([org(3)]);
  });

  it('a place without coordinates ends in the error action', async () => {
    // A city of false does not meet the noPlace test, so the API is called with null coordinates,
    // and that call fails before anything is sent.
    await run(loaders.getGeoSearchResults({ city: false, coords: null }));
    expect(types()).toEqual([t.FETCH_GEO_SEARCH_REQUEST, t.FETCH_GEO_SEARCH_ERROR]);
    expect(server.requests).toHaveLength(0);
  });

  it('cancelGeoSearch during a running search aborts it; the error action follows', async () => {
    server.reply(() => ({ hang: true }));
    const search = run(loaders.getGeoSearchResults(bonn));
    // As in the name search, the request has to be under way before it is cancelled.
    await server.seen(1);
    run(loaders.cancelGeoSearch());
    await search;
    expect(types()).toEqual([
      t.FETCH_GEO_SEARCH_REQUEST,
      t.FETCH_GEO_SEARCH_CANCEL,
      t.FETCH_GEO_SEARCH_ERROR,
    ]);
    expect(
      logs.lines().some((line) => line.startsWith('API: GET GEO SEARCH RESULTS - REQUEST CANCELED')),
    ).toBe(true);
    expect(store.getState().geoSearch).toMatchObject({ fetching: false, error: true });
  });

  it.each<[string, () => AppThunk, string, () => AppThunk]>([
    [
      'geo',
      () => loaders.getGeoSearchResults(bonn),
      'lat=50.73&lon=7.1&page=2&limit=20&appid=1&api=11',
      () => loaders.getGeoSearchResultsNextPage(bonn),
    ],
    [
      'abroad',
      () => loaders.getAbroadResults(),
      'page=2&limit=20&appid=1&api=11',
      () => loaders.getAbroadResultsNextPage(),
    ],
  ])(
    'the %s next page asks the page after the held one and appends it',
    async (_name, first, query, next) => {
      await run(first());
      // Marks where the first page's actions end, so the checks below look only at those of the
      // next page.
      const held = actions.length;
      await run(next());
      // The first load recorded page 1, so the second request asks for 1 + 1 = 2 with the same
      // limit.
      expect(server.requests[1]?.query).toBe(query);
      expect(actions.slice(held).map((a) => a.type)).toEqual([
        expect.stringMatching(/_REQUEST_NEXTPAGE$/),
        expect.stringMatching(/_SUCCESS$/),
      ]);
      // The comparison is exact: these lists have no query, and a next-page request carries no
      // cancel source.
      expect(actions[held]?.payload).toEqual({ page: 2, limit: 20 });
    },
  );

  // The two loaders take different routes, abroad through firstPage and appeals through plainLoad,
  // but both register their source under their own cancel action type, so the requests can run
  // side by side and be cancelled separately.
  it('cancelAbroad and cancelCryForHelp abort their running request', async () => {
    server.reply(() => ({ hang: true }));
    const abroad = run(loaders.getAbroadResults());
    const appeals = run(loaders.getCryForHelpResults());
    await server.seen(2);
    run(loaders.cancelAbroad());
    run(loaders.cancelCryForHelp());
    await Promise.all([abroad, appeals]);
    // The two failures may arrive in either order, so only their presence is checked.
    expect(types()).toContain(t.FETCH_WORLD_ERROR);
    expect(types()).toContain(t.FETCH_AID_PROJECTS_ERROR);
    expect(store.getState().world.error).toBe(true);
    expect(store.getState().aidProjects.error).toBe(true);
  });
});

describe('settings and the cancel creators of unpaged lists', () => {
  it('setSettings replaces the settings record', () => {
    const settings = { theme: 'x' };
    expect(run(loaders.setSettings(settings))).toBeUndefined();
    expect(actions).toEqual([{ type: t.SET_SETTINGS, payload: settings }]);
    // Checks identity, not just equality: the slice holds the very object that was passed in.
    expect(store.getState().settings.settings).toBe(settings);
  });

  it('cancelDeliveries and cancelNews dispatch their action and change nothing', () => {
    // Slices are compared by reference afterwards, which shows that the cancel actions did not
    // even produce an equal copy.
    const before = store.getState();
    run(loaders.cancelDeliveries());
    run(loaders.cancelNews());
    expect(actions).toEqual([
      { type: t.FETCH_DELIVERIES_CANCEL, payload: {} },
      { type: t.FETCH_NEWS_CANCEL, payload: {} },
    ]);
    expect(store.getState().deliveries).toBe(before.deliveries);
    expect(store.getState().news).toBe(before.news);
  });
});

describe('malformed replies', () => {
  // A function, so that each test builds its own thunks. checkApi is not in the list because it
  // rejects on failure, which would break the Promise.all in the tests below.
  const everyLoader = () => [
    loaders.getStats(),
    loaders.getProducts(),
    loaders.getGiftProducts(),
    loaders.getCryForHelpResults(),
    loaders.getDeliveriesResults(),
    loaders.getNewsResults(),
    loaders.getOrgSearchResults('Hof'),
    loaders.getGeoSearchResults({ city: 'Bonn', coords: { latitude: 1, longitude: 2 } }),
    loaders.getAbroadResults(),
  ];

  /** Every slice still holds values of its declared types. */
  function expectSoundSlices(state: RootState) {
    // Undefined is allowed because a count of the wrong type is dropped from the stats record
    // rather than converted.
    const isOptionalNumber = (v: unknown) => v === undefined || typeof v === 'number';
    expect(isOptionalNumber(state.stats.bowlCount) && isOptionalNumber(state.stats.userCount)).toBe(true);
    for (const value of [state.stats.productPromos, state.stats.boarding]) {
      // typeof gives 'object' for arrays too, so they are ruled out separately.
      expect(
        value === null || value === undefined || (typeof value === 'object' && !Array.isArray(value)),
      ).toBe(true);
    }
    for (const slice of [state.products, state.giftProducts]) {
      const data = slice.data;
      // The slice's data may also be a plain array, which has no ONCE or MONTHLY to look into;
      // only a catalogue is checked further.
      if (!Array.isArray(data)) {
        expect(Array.isArray(data.ONCE) && Array.isArray(data.MONTHLY)).toBe(true);
        for (const p of [...data.ONCE, ...data.MONTHLY]) expect(typeof p.product_id).toBe('number');
      }
    }
    // These four slices hold the same kind of profile record, so one check of id and name serves
    // them all.
    for (const list of [
      state.organizations.data,
      state.geoSearch.data,
      state.world.data,
      state.aidProjects.data,
    ]) {
      expect(Array.isArray(list)).toBe(true);
      for (const item of list) {
        expect(typeof item.id).toBe('number');
        expect(typeof item.name).toBe('string');
      }
    }
    expect(Array.isArray(state.news.data) && state.news.data.every((n) => typeof n.title === 'string')).toBe(
      true,
    );
    expect(
      Array.isArray(state.deliveries.data) && state.deliveries.data.every((d) => typeof d.image === 'string'),
    ).toBe(true);
  }

  const notJson: StubReply = { raw: '<html>oops</html>' };
  // Each case maps call names to replies. The first covers every call in goodReplies with text
  // that does not parse; the second sends valid JSON with an object, a string, a number or null
  // where a list belongs.
  const cases: [string, Record<string, StubReply>][] = [
    ['bodies that are not JSON', Object.fromEntries(Object.keys(goodReplies).map((call) => [call, notJson]))],
    [
      'lists that are not lists',
      {
        stats: { body: [] },
        products: { body: { success: true, products: { ONCE: {}, MONTHLY: 'x' } } },
        cryforhelp: { body: { success: true, items: { 1: appeal(1) } } },
        deliveries: { body: { success: true, deliveries: 'none' } },
        news: { body: { success: true, news: 5 } },
        orgsearch: { body: { success: true, items: null } },
        geosearch: { body: { success: true, items: {} } },
        abroad: { body: 'items' },
      },
    ],
  ];

  it.each(cases)('%s end every loader in its error action', async (_case, replies) => {
    server.reply(answer(replies));
    // The loaders can run together because each fills a slice of its own, so no fetching guard
    // stops another loader.
    const results = await Promise.all(everyLoader().map((loader) => run(loader)));
    expect(results.every((result) => result === undefined)).toBe(true);
    expect(types().filter((type) => type.endsWith('_SUCCESS'))).toEqual([]);
    // One error for each loader in everyLoader; the number has to change together with that list.
    expect(types().filter((type) => type.endsWith('_ERROR'))).toHaveLength(9);
    expectSoundSlices(store.getState());
  });

  it('records without the fields the app reads are left out of a success', async () => {
    // Most replies mix a good record with broken ones, to show that a bad record costs only itself
    // and not the whole reply. The name search reply has no success field and is accepted all the
    // same.
    server.reply(
      answer({
        stats: { body: { bowlCount: '12', productPromos: [3], boarding: 'yes' } },
        products: {
          body: { success: true, products: { ONCE: [product(1), { title: 'x' }], MONTHLY: [null] } },
        },
        cryforhelp: { body: { success: true, items: [appeal(1), { id: 2 }, 'x'] } },
        deliveries: { body: { success: true, deliveries: [delivery, { image: 7 }] } },
        news: { body: { success: true, news: [newsItem, {}] } },
        orgsearch: { body: { items: [org(1), { id: '2', name: 'B', type: 2 }] } },
        geosearch: { body: { success: true, items: [{ name: 'no id' }] } },
        abroad: { body: { success: true, items: [org(4), { ...org(5), name: null }] } },
      }),
    );
    await Promise.all(everyLoader().map((loader) => run(loader)));
    expect(types().filter((type) => type.endsWith('_ERROR'))).toEqual([]);
    const state = store.getState();
    expectSoundSlices(state);
    // The string '12' is not converted to a number but becomes undefined; the array and the string
    // given in place of objects become null.
    expect(state.stats).toMatchObject({ bowlCount: undefined, productPromos: null, boarding: null });
    // ONCE loses the record without a product_id, and MONTHLY loses its only entry, null, and
    // stays as an empty list.
    expect(state.products.data).toEqual({ ONCE: [product(1)], MONTHLY: [] });
    expect(state.aidProjects.data).toEqual([appeal(1)]);
    // An id of '2' is a string, so that record is dropped even though it looks numeric.
    expect(state.organizations.data).toEqual([org(1)]);
    // The only record had no id. Dropping it leaves an empty list, which still counts as a success
    // and not as an error.
    expect(state.geoSearch.data).toEqual([]);
    expect(state.world.data).toEqual([org(4)]);
  });
});
