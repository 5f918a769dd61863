import type { Reducer } from '@reduxjs/toolkit';
import type { AidProjectRecord, ProfileRecord } from '../../services/platformTypes';
import * as t from '../actionTypes';
import { payloadOf, sliceReducer, type CaseReducer, type SliceAction } from '../reducerKit';
import type {
  AidProjectsSlice,
  CancellableRequestPayload,
  EndReachedPayload,
  GeoSearchSlice,
  ListRequestId,
  NextPageRequestPayload,
  OrganizationsSlice,
  PagedRequestPayload,
  PageSuccessPayload,
  WorldSlice,
} from '../types';
import { createLogger } from '../../logging';

const log = createLogger('lists');

// Lists loaded page by page, and the appeals. A first-page request carries a
// cancel source; the slice holds it so that the list's cancel action can abort
// the request in flight.

/** Aborts the held request, if any, and leaves the slice idle. */
function cancelRule<S extends { fetching: boolean; error: boolean; cancelToken: unknown }>(state: S): S {
  const source = state.cancelToken as { cancel?: (message?: string) => void } | null | undefined;
  if (source) {
    log.info('USE CANCEL TOKEN!');
    source.cancel?.();
  }
  return { ...state, fetching: false, error: false, cancelToken: null };
}

function appendPage<T>(held: T[], reply: PageSuccessPayload<T>): T[] {
  return reply.page === 1 ? reply.data : [...held, ...reply.data];
}

function requestIdOf(action: SliceAction): ListRequestId | null {
  const meta = action.meta as { requestId?: unknown } | null | undefined;
  const id = meta?.requestId;
  return typeof id === 'number' ? id : null;
}

/**
 * Where a reply stands towards the list. The loader tags every action of one
 * load with the same `meta.requestId`; the slice remembers the id of the load
 * in flight. A reply of another load is "abandoned" when its load was
 * cancelled and none has started since, "superseded" when a newer load runs.
 * A reply without an id counts as current.
 */
function standing(state: { requestId: ListRequestId | null }, action: SliceAction) {
  const id = requestIdOf(action);
  if (id === null || id === state.requestId) return 'current';
  return state.requestId === null ? 'abandoned' : 'superseded';
}

let lastRequestId = 0;

/**
 * A new id for one list load. The loader puts `{ requestId }` in the `meta`
 * of every action of that load (request or next-page request, then success,
 * error or end reached); the list then ignores replies of loads it has
 * abandoned.
 */
export function createListRequestId(): ListRequestId {
  lastRequestId += 1;
  return lastRequestId;
}

interface PagedTypes {
  request: string;
  nextPage: string;
  success: string;
  error: string;
  endReached: string;
  cancel: string;
}

type PagedState = Omit<OrganizationsSlice, 'query' | 'limit'> & { query?: string; limit?: number };

function pagedListRules<S extends PagedState>(
  types: PagedTypes,
  withQuery: boolean,
): Record<string, CaseReducer<S>> {
  const start = (state: S, action: SliceAction, data: S['data'], cancelToken: S['cancelToken']): S => {
    const payload = payloadOf<NextPageRequestPayload>(action);
    return {
      ...state,
      data,
      page: payload.page,
      limit: payload.limit,
      ...(withQuery ? { query: payload.query } : {}),
      fetching: true,
      error: false,
      cancelToken,
      requestId: requestIdOf(action),
    };
  };
  return {
    [types.cancel]: (state) => ({ ...cancelRule(state), requestId: null }),
    [types.request]: (state, action) =>
      start(state, action, [], payloadOf<PagedRequestPayload>(action).cancelToken ?? null),
    // The list stays; a next-page request carries no cancel source.
    [types.nextPage]: (state, action) => start(state, action, state.data, null),
    // A page of an abandoned or superseded load never reaches the list.
    [types.success]: (state, action) =>
      standing(state, action) !== 'current'
        ? state
        : {
            ...state,
            data: appendPage(state.data, payloadOf<PageSuccessPayload<ProfileRecord>>(action)),
            fetching: false,
            error: false,
            cancelToken: null,
            requestId: null,
          },
    // A cancelled load still records its failure; a superseded one leaves the newer load alone.
    [types.error]: (state, action) =>
      standing(state, action) === 'superseded'
        ? state
        : { ...state, fetching: false, error: true, cancelToken: null, requestId: null },
    [types.endReached]: (state, action) =>
      standing(state, action) !== 'current'
        ? state
        : {
            ...state,
            page: payloadOf<EndReachedPayload>(action).page,
            fetching: false,
            error: false,
            cancelToken: null,
            requestId: null,
          },
  };
}

/** The action types of each paged list. */
export const pagedListTypes = {
  organizations: {
    request: t.FETCH_ORGANIZATIONS_REQUEST,
    nextPage: t.FETCH_ORGANIZATIONS_REQUEST_NEXTPAGE,
    success: t.FETCH_ORGANIZATIONS_SUCCESS,
    error: t.FETCH_ORGANIZATIONS_ERROR,
    endReached: t.FETCH_ORGANIZATIONS_END_REACHED,
    cancel: t.FETCH_ORGANIZATIONS_CANCEL,
  },
  geoSearch: {
    request: t.FETCH_GEO_SEARCH_REQUEST,
    nextPage: t.FETCH_GEO_SEARCH_REQUEST_NEXTPAGE,
    success: t.FETCH_GEO_SEARCH_SUCCESS,
    error: t.FETCH_GEO_SEARCH_ERROR,
    endReached: t.FETCH_GEO_SEARCH_END_REACHED,
    cancel: t.FETCH_GEO_SEARCH_CANCEL,
  },
  world: {
    request: t.FETCH_WORLD_REQUEST,
    nextPage: t.FETCH_WORLD_REQUEST_NEXTPAGE,
    success: t.FETCH_WORLD_SUCCESS,
    error: t.FETCH_WORLD_ERROR,
    endReached: t.FETCH_WORLD_END_REACHED,
    cancel: t.FETCH_WORLD_CANCEL,
  },
} as const satisfies Record<string, PagedTypes>;

export const initialOrganizationsState: OrganizationsSlice = {
  page: 1,
  limit: 20,
  query: '',
  data: [],
  fetching: false,
  error: false,
  cancelToken: null,
  requestId: null,
};

export const organizations: Reducer<OrganizationsSlice> = sliceReducer(
  initialOrganizationsState,
  pagedListRules<OrganizationsSlice>(pagedListTypes.organizations, true),
);

// The first request adds `limit`.
export const initialGeoSearchState: GeoSearchSlice = {
  page: 1,
  data: [],
  fetching: false,
  error: false,
  cancelToken: null,
  requestId: null,
};

export const geoSearch: Reducer<GeoSearchSlice> = sliceReducer(
  initialGeoSearchState,
  pagedListRules<GeoSearchSlice>(pagedListTypes.geoSearch, false),
);

export const initialWorldState: WorldSlice = {
  page: 1,
  limit: 20,
  data: [],
  fetching: false,
  error: false,
  cancelToken: null,
  requestId: null,
};

export const world: Reducer<WorldSlice> = sliceReducer(
  initialWorldState,
  pagedListRules<WorldSlice>(pagedListTypes.world, false),
);

export const initialAidProjectsState: AidProjectsSlice = {
  page: 1,
  fetching: false,
  error: false,
  data: [],
  cancelToken: null,
};

// The appeals stay visible while they reload.
export const aidProjects = sliceReducer<AidProjectsSlice>(initialAidProjectsState, {
  [t.FETCH_AID_PROJECTS_CANCEL]: cancelRule,
  [t.FETCH_AID_PROJECTS_REQUEST]: (state, action) => ({
    ...state,
    fetching: true,
    error: false,
    cancelToken: payloadOf<CancellableRequestPayload>(action).cancelToken ?? null,
  }),
  [t.FETCH_AID_PROJECTS_ERROR]: (state) => ({ ...state, fetching: false, error: true, cancelToken: null }),
  [t.FETCH_AID_PROJECTS_SUCCESS]: (state, action) => {
    const reply = payloadOf<PageSuccessPayload<AidProjectRecord>>(action);
    return {
      page: reply.page,
      fetching: false,
      error: false,
      cancelToken: null,
      data: appendPage(state.data, reply),
    };
  },
});
