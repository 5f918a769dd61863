// The asynchronous action creators that run the platform API calls and record
// their progress and outcome in the slices: a request action, then a success
// or an error action (the paged lists also a next-page request and end
// reached). Every loader resolves; only `checkApi` rejects, with {code: 503}.
// The API client checks the replies' shapes, so a malformed reply reaches a
// loader as a failed call and ends in its error action.

import type { UnknownAction } from '@reduxjs/toolkit';
import * as api from '../services/api';
import { createCancelSource, type CancelSource } from '../services/cancelSource';
import type { Coordinates, ProfileRecord } from '../services/platformTypes';
import * as t from './actionTypes';
import { loadActions, pagedListActionsOf, type PagedListActions, type PlainLoadActions } from './loadActions';
import type { RootState } from './rootReducer';
import { createListRequestId } from './slices/lists';
import type { AppThunk } from './store';
import type { EndReachedPayload, ListMeta, UserLocation } from './types';
import { createLogger, describeError } from '../logging';

const log = createLogger('loaders');

type Dispatch = (action: UnknownAction) => unknown;

const { FIRST_PAGE, PAGE_SIZE } = api;

/** The settings and cancel actions, which no slice reads a payload of. */
const action = (type: string, payload: unknown): UnknownAction => ({ type, payload });

/** Logs the failure and records it; the error action itself must not make the loader throw. */
function recordFailure(dispatch: Dispatch, name: string, error: unknown, failure: () => UnknownAction) {
  log.info(`LOADER: ${name} FAILED`, describeError(error));
  try {
    dispatch(failure());
  } catch (failure) {
    log.info(`LOADER: ${name} COULD NOT RECORD ITS FAILURE`, describeError(failure));
  }
}

/**
 * The cancel source of each list's running first-page request, under the
 * list's cancel action type. It stays here, outside the state; a list's cancel
 * thunk aborts it.
 */
const runningRequests = new Map<string, CancelSource>();

/** Holds the source of a list's running request; the returned call lets it go once the request has ended. */
function holdRequest(cancelType: string, source: CancelSource): () => void {
  runningRequests.set(cancelType, source);
  return () => {
    if (runningRequests.get(cancelType) === source) runningRequests.delete(cancelType);
  };
}

/** Aborts the running request of a list, once; the cancel action itself changes only the list. */
function abortRunning(cancelType: string): void {
  const source = runningRequests.get(cancelType);
  if (!source) return;
  runningRequests.delete(cancelType);
  log.info('USE CANCEL TOKEN!');
  source.cancel();
}

interface PlainLoad<R, P> {
  name: string;
  /** The slice whose `fetching` makes the loader end at once. */
  guard?: (state: RootState) => boolean;
  actions: PlainLoadActions<P>;
  /** Creates the request's cancel source (appeals, deliveries and news). */
  cancellable?: boolean;
  /** The cancel action type whose thunk aborts the request (the appeals). */
  cancelType?: string;
  call: (source: CancelSource | undefined) => Promise<R>;
  successPayload: (result: R) => P;
}

function plainLoad<R, P>(load: PlainLoad<R, P>): AppThunk {
  const { actions } = load;
  return async (dispatch, getState) => {
    if (load.guard?.(getState())) return;
    const source = load.cancellable ? createCancelSource() : undefined;
    const release = source && load.cancelType ? holdRequest(load.cancelType, source) : undefined;
    try {
      dispatch(actions.request(source ? { cancelToken: source } : null));
      const result = await load.call(source);
      dispatch(actions.success(load.successPayload(result)));
    } catch (error) {
      recordFailure(dispatch, load.name, error, () => actions.failure(null));
    } finally {
      release?.();
    }
  };
}

/** The API check; any failure rejects with {code: 503} and dispatches nothing more. */
export function checkApi(): AppThunk {
  return async (dispatch) => {
    try {
      dispatch(loadActions.checkApi.request(null));
      const body = await api.checkApi();
      dispatch(loadActions.checkApi.success(body));
    } catch (error) {
      log.info('LOADER: CHECK API FAILED', describeError(error));
      // The loading screen tells the maintenance view by this record.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw { code: 503 };
    }
  };
}

export const getStats = (): AppThunk =>
  plainLoad({
    name: 'GET STATS',
    actions: loadActions.stats,
    call: () => api.getStats(),
    successPayload: (record) => record,
  });

export const getProducts = (): AppThunk =>
  plainLoad({
    name: 'GET PRODUCTS',
    actions: loadActions.products,
    call: () => api.getProducts(),
    successPayload: (data) => ({ data }),
  });

export const getGiftProducts = (): AppThunk =>
  plainLoad({
    name: 'GET GIFT PRODUCTS',
    actions: loadActions.giftProducts,
    call: () => api.getGiftProducts(),
    successPayload: (data) => ({ data }),
  });

/** Replaces the `settings` record; nothing dispatches it today. */
export const setSettings =
  (settings: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch(action(t.SET_SETTINGS, settings));
  };

export const getCryForHelpResults = (page = FIRST_PAGE, limit = PAGE_SIZE): AppThunk =>
  plainLoad({
    name: 'GET CRY FOR HELP RESULTS',
    guard: (state) => state.aidProjects.fetching,
    actions: loadActions.aidProjects,
    cancellable: true,
    cancelType: t.FETCH_AID_PROJECTS_CANCEL,
    call: (source) => api.getCryForHelpResults(page, limit, source?.token),
    successPayload: (data) => ({ page, data }),
  });

// Deliveries and news have no paging and no cancellation at the platform; the
// page only travels in the success action.
export const getDeliveriesResults = (page = FIRST_PAGE, _limit = PAGE_SIZE): AppThunk =>
  plainLoad({
    name: 'GET DELIVERIES RESULTS',
    guard: (state) => state.deliveries.fetching,
    actions: loadActions.deliveries,
    cancellable: true,
    call: () => api.getDeliveriesResults(),
    successPayload: (data) => ({ page, data }),
  });

export const getNewsResults = (page = FIRST_PAGE, _limit = PAGE_SIZE): AppThunk =>
  plainLoad({
    name: 'GET NEWS RESULTS',
    guard: (state) => state.news.fetching,
    actions: loadActions.news,
    cancellable: true,
    call: () => api.getNewsResults(),
    successPayload: (data) => ({ page, data }),
  });

// Paged lists: a first page with a cancel source, next pages without one.
// Every action of one load carries the load's id in `meta`, so the list can
// tell the replies of a load it has abandoned.

/**
 * Loads that a newer search replaced while they ran: their late replies and
 * failures leave no trace in the list (see `replaceOrgSearch`).
 */
const replacedLoads = new Set<number>();

/** Records a failure, unless a newer search replaced the load; forgets the load either way. */
function settleFailure(
  dispatch: Dispatch,
  name: string,
  error: unknown,
  actions: PagedListActions,
  meta: ListMeta,
  /** For a next page: the last page the list holds, so that asking again asks the failed page. */
  heldPage: EndReachedPayload | null = null,
) {
  if (replacedLoads.has(meta.requestId)) log.info(`LOADER: ${name} REPLACED BY A NEWER SEARCH`);
  else recordFailure(dispatch, name, error, () => actions.failure(heldPage, meta));
}

interface FirstPage {
  name: string;
  actions: PagedListActions;
  list: (state: RootState) => { fetching: boolean };
  page: number;
  limit: number;
  /** Extra fields of the request payload (the name search's query). */
  requestFields?: Record<string, unknown>;
  /** Nothing to ask for: an empty first page, recorded without a request action (the short name search). */
  tooShort?: boolean;
  /** Nothing to ask for: an empty first page after the request action (the near-me search without a place). */
  noPlace?: boolean;
  call: (token: AbortSignal) => Promise<ProfileRecord[]>;
}

function firstPage(load: FirstPage): AppThunk {
  return async (dispatch, getState) => {
    if (load.list(getState()).fetching) return;
    const { page, limit, actions } = load;
    if (load.tooShort) {
      dispatch(actions.success({ page, data: [] }));
      return;
    }
    const meta = { requestId: createListRequestId() };
    const source = createCancelSource();
    const release = holdRequest(actions.cancel.type, source);
    try {
      dispatch(actions.request({ page, limit, ...load.requestFields, cancelToken: source }, meta));
      const data = load.noPlace ? [] : await load.call(source.token);
      dispatch(actions.success({ page, data }, meta));
    } catch (error) {
      settleFailure(dispatch, load.name, error, actions, meta);
    } finally {
      release();
      replacedLoads.delete(meta.requestId);
    }
  };
}

interface NextPage {
  name: string;
  actions: PagedListActions;
  list: (state: RootState) => { fetching: boolean; page: number; query?: string };
  limit: number;
  withQuery?: boolean;
  call: (page: number, query: string) => Promise<ProfileRecord[]>;
}

function nextPage(load: NextPage): AppThunk {
  return async (dispatch, getState) => {
    const list = load.list(getState());
    if (list.fetching) return;
    const { limit, actions } = load;
    const page = list.page + 1;
    const query = list.query ?? '';
    const meta = { requestId: createListRequestId() };
    try {
      dispatch(actions.nextPage(load.withQuery ? { page, limit, query } : { page, limit }, meta));
      const data = await load.call(page, query);
      if (data.length === 0) dispatch(actions.endReached({ page: page - 1 }, meta));
      else dispatch(actions.success({ page, data }, meta));
    } catch (error) {
      settleFailure(dispatch, load.name, error, actions, meta, { page: page - 1 });
    } finally {
      replacedLoads.delete(meta.requestId);
    }
  };
}

const cancel =
  (type: string): (() => AppThunk<void>) =>
  () =>
  (dispatch) => {
    abortRunning(type);
    dispatch(action(type, {}));
  };

/** The name search; a text of fewer than three characters empties the list without asking. */
export const getOrgSearchResults = (searchText = '', page = FIRST_PAGE, limit = PAGE_SIZE): AppThunk =>
  firstPage({
    name: 'GET ORG SEARCH RESULTS',
    actions: pagedListActionsOf.organizations,
    list: (state) => state.organizations,
    page,
    limit,
    requestFields: { query: searchText },
    tooShort: String(searchText).length < 3,
    call: async (token) => {
      const items = await api.getOrgSearchResults(searchText, page, limit, token);
      log.info('LOADER: ORG SEARCH RESULTS', items.length);
      return items;
    },
  });

export const getOrgSearchResultsNextPage = (limit = PAGE_SIZE): AppThunk =>
  nextPage({
    name: 'GET ORG SEARCH RESULTS NEXT PAGE',
    actions: pagedListActionsOf.organizations,
    list: (state) => state.organizations,
    limit,
    withQuery: true,
    call: async (page, query) => {
      const items = await api.getOrgSearchResults(query, page, limit);
      log.info('LOADER: ORG SEARCH RESULTS', items.length);
      return items;
    },
  });

type SearchLocation = Partial<UserLocation>;

/** The near-me search; a location without a place gets an empty list without asking. */
export const getGeoSearchResults = (
  location: SearchLocation = {},
  page = FIRST_PAGE,
  limit = PAGE_SIZE,
): AppThunk =>
  firstPage({
    name: 'GET GEO SEARCH RESULTS',
    actions: pagedListActionsOf.geoSearch,
    list: (state) => state.geoSearch,
    page,
    limit,
    noPlace: location?.city === '' && location?.coords === null,
    call: (token) => api.getGeoSearchResults(coordsOf(location), page, limit, token),
  });

export const getGeoSearchResultsNextPage = (location: SearchLocation = {}, limit = PAGE_SIZE): AppThunk =>
  nextPage({
    name: 'GET GEO SEARCH RESULTS NEXT PAGE',
    actions: pagedListActionsOf.geoSearch,
    list: (state) => state.geoSearch,
    limit,
    call: (page) => api.getGeoSearchResults(coordsOf(location), page, limit),
  });

function coordsOf(location: SearchLocation | null | undefined): Coordinates | null {
  return location?.coords ?? null;
}

export const getAbroadResults = (page = FIRST_PAGE, limit = PAGE_SIZE): AppThunk =>
  firstPage({
    name: 'GET ABROAD RESULTS',
    actions: pagedListActionsOf.world,
    list: (state) => state.world,
    page,
    limit,
    call: (token) => api.getAbroadResults(page, limit, token),
  });

export const getAbroadResultsNextPage = (limit = PAGE_SIZE): AppThunk =>
  nextPage({
    name: 'GET ABROAD RESULTS NEXT PAGE',
    actions: pagedListActionsOf.world,
    list: (state) => state.world,
    limit,
    call: (page) => api.getAbroadResults(page, limit),
  });

export const cancelOrgSearch = cancel(t.FETCH_ORGANIZATIONS_CANCEL);
export const cancelGeoSearch = cancel(t.FETCH_GEO_SEARCH_CANCEL);
export const cancelCryForHelp = cancel(t.FETCH_AID_PROJECTS_CANCEL);
export const cancelAbroad = cancel(t.FETCH_WORLD_CANCEL);
// No one holds the deliveries' and the news' requests: these change nothing.
export const cancelDeliveries = cancel(t.FETCH_DELIVERIES_CANCEL);
export const cancelNews = cancel(t.FETCH_NEWS_CANCEL);

/**
 * Stops a running load of a list, so that the next first-page load is not
 * ignored: the running request is aborted and whatever it still brings is
 * dropped without a trace.
 */
function replaceRunning(
  list: (state: RootState) => { fetching: boolean; requestId: number | null },
  cancelType: string,
): AppThunk<void> {
  return (dispatch, getState) => {
    const running = list(getState());
    if (!running.fetching) return;
    if (running.requestId !== null) replacedLoads.add(running.requestId);
    abortRunning(cancelType);
    dispatch(action(cancelType, {}));
  };
}

/**
 * The name search for a text, replacing a search that still runs: the list
 * then always belongs to the last text asked for (an emptied field empties
 * it, and no older reply fills it afterwards).
 */
export const replaceOrgSearch =
  (searchText = '', page = FIRST_PAGE, limit = PAGE_SIZE): AppThunk =>
  async (dispatch) => {
    dispatch(replaceRunning((state) => state.organizations, t.FETCH_ORGANIZATIONS_CANCEL));
    await dispatch(getOrgSearchResults(searchText, page, limit));
  };

/** The near-me search for a location, replacing one that still runs (the list then belongs to that location). */
export const replaceGeoSearch =
  (location: SearchLocation = {}, page = FIRST_PAGE, limit = PAGE_SIZE): AppThunk =>
  async (dispatch) => {
    dispatch(replaceRunning((state) => state.geoSearch, t.FETCH_GEO_SEARCH_CANCEL));
    await dispatch(getGeoSearchResults(location, page, limit));
  };
