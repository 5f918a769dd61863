import type { PayloadAction, Reducer } from '@reduxjs/toolkit';
import * as t from '../actionTypes';
import { loadActions, pagedListActionsOf, type PagedListActions } from '../loadActions';
import { cases, metaOf, on, sliceReducer, type CaseReducer } from '../reducerKit';
import { keepEqual } from '../sharing';
import type {
  AidProjectsSlice,
  GeoSearchSlice,
  ListRequestId,
  NextPageRequestPayload,
  OrganizationsSlice,
  PageSuccessPayload,
  WorldSlice,
} from '../types';

export { pagedListTypes } from '../loadActions';
// Lists loaded page by page, and the appeals. The cancel source of a running
// first-page request stays with the loaders, outside the state: their cancel
// thunks abort it, and the cancel action only leaves the list idle.

/** Leaves the list idle after its load was cancelled. */
function cancelRule<S extends { fetching: boolean; error: boolean }>(state: S): S {
  return { ...state, fetching: false, error: false };
}

function appendPage<T>(held: T[], reply: PageSuccessPayload<T>): T[] {
  return reply.page === 1 ? reply.data : [...held, ...reply.data];
}

function requestIdOf(action: object): ListRequestId | null {
  const meta = metaOf(action);
  const id = typeof meta === 'object' && meta !== null && 'requestId' in meta ? meta.requestId : null;
  return typeof id === 'number' ? id : null;
}

/**
 * Where a reply stands towards the list. The loader tags every action of one
 * load with the same `meta.requestId`; the slice remembers the id of the load
 * in flight. A reply of another load is "abandoned" when its load was
 * cancelled and none has started since, "superseded" when a newer load runs.
 * A reply without an id counts as current.
 */
function standing(state: { requestId: ListRequestId | null }, action: object) {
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

type PagedState = Omit<OrganizationsSlice, 'query' | 'limit'> & { query?: string; limit?: number };

function pagedListRules<S extends PagedState>(
  actions: PagedListActions,
  withQuery: boolean,
): Record<string, CaseReducer<S>> {
  const start = (state: S, action: PayloadAction<NextPageRequestPayload>, data: S['data']): S => {
    const payload = action.payload;
    return {
      ...state,
      data,
      page: payload.page,
      limit: payload.limit,
      ...(withQuery ? { query: payload.query } : {}),
      fetching: true,
      error: false,
      requestId: requestIdOf(action),
    };
  };
  return cases<S>(
    on(actions.cancel, (state) => ({ ...cancelRule(state), requestId: null })),
    on(actions.request, (state, action) => start(state, action, [])),
    // The list stays.
    on(actions.nextPage, (state, action) => start(state, action, state.data)),
    // A page of an abandoned or superseded load never reaches the list.
    on(actions.success, (state, action) =>
      standing(state, action) !== 'current'
        ? state
        : {
            ...state,
            data: appendPage(state.data, action.payload),
            fetching: false,
            error: false,
            requestId: null,
          },
    ),
    // A cancelled load still records its failure; a superseded one leaves the newer load alone.
    // A failed next page steps back to the last page held, so that it is asked for again.
    on(actions.failure, (state, action) =>
      standing(state, action) === 'superseded'
        ? state
        : {
            ...state,
            page: action.payload?.page ?? state.page,
            fetching: false,
            error: true,
            requestId: null,
          },
    ),
    on(actions.endReached, (state, action) =>
      standing(state, action) !== 'current'
        ? state
        : {
            ...state,
            page: action.payload.page,
            fetching: false,
            error: false,
            requestId: null,
          },
    ),
  );
}

export const initialOrganizationsState: OrganizationsSlice = {
  page: 1,
  limit: 20,
  query: '',
  data: [],
  fetching: false,
  error: false,
  requestId: null,
};

export const organizations: Reducer<OrganizationsSlice> = sliceReducer(
  initialOrganizationsState,
  pagedListRules<OrganizationsSlice>(pagedListActionsOf.organizations, true),
);

// The first request adds `limit`.
export const initialGeoSearchState: GeoSearchSlice = {
  page: 1,
  data: [],
  fetching: false,
  error: false,
  requestId: null,
};

export const geoSearch: Reducer<GeoSearchSlice> = sliceReducer(
  initialGeoSearchState,
  pagedListRules<GeoSearchSlice>(pagedListActionsOf.geoSearch, false),
);

export const initialWorldState: WorldSlice = {
  page: 1,
  limit: 20,
  data: [],
  fetching: false,
  error: false,
  requestId: null,
};

export const world: Reducer<WorldSlice> = sliceReducer(
  initialWorldState,
  pagedListRules<WorldSlice>(pagedListActionsOf.world, false),
);

export const initialAidProjectsState: AidProjectsSlice = {
  page: 1,
  fetching: false,
  error: false,
  data: [],
};

// The appeals stay visible while they reload.
export const aidProjects = sliceReducer<AidProjectsSlice>(initialAidProjectsState, {
  [t.FETCH_AID_PROJECTS_CANCEL]: cancelRule,
  ...cases<AidProjectsSlice>(
    on(loadActions.aidProjects.request, (state) => ({
      ...state,
      fetching: true,
      error: false,
    })),
    on(loadActions.aidProjects.failure, (state) => ({
      ...state,
      fetching: false,
      error: true,
    })),
    // A reload of the first page keeps the appeals it holds unchanged as the stored objects.
    on(loadActions.aidProjects.success, (state, action) => {
      const reply = action.payload;
      return {
        page: reply.page,
        fetching: false,
        error: false,
        data: reply.page === 1 ? keepEqual(state.data, reply.data) : appendPage(state.data, reply),
      };
    }),
  ),
});
