// The actions of the loaders, as typed action creators under their exact type
// texts: what a loader dispatches and what a slice reads are one type.
// A plain load: request, then success or failure. A paged list: request (with
// a cancel source) or next-page request, then success, failure or end
// reached; every action of one list load carries the load's id in `meta`.

import { createAction } from '@reduxjs/toolkit';
import type {
  AidProjectRecord,
  DeliveryItem,
  NewsItem,
  ProductCatalogue,
  ProfileRecord,
  StatsRecord,
} from '../services/platformTypes';
import * as t from './actionTypes';
import type {
  CancellableRequestPayload,
  DataSuccessPayload,
  EndReachedPayload,
  ListMeta,
  NextPageRequestPayload,
  PagedRequestPayload,
  PageSuccessPayload,
} from './types';

/** A plain load's request: nothing, or the request's cancel source (appeals, deliveries, news). */
export type LoadRequestPayload = CancellableRequestPayload | null;

function plainLoadActions<S>(types: { request: string; success: string; error: string }) {
  return {
    request: createAction<LoadRequestPayload>(types.request),
    success: createAction<S>(types.success),
    /** A failure carries no value. */
    failure: createAction<null>(types.error),
  };
}

export type PlainLoadActions<S> = ReturnType<typeof plainLoadActions<S>>;

/** An action of one list load: the load's id in `meta`, when the load has one. */
const withMeta =
  <P>() =>
  (payload: P, meta?: ListMeta): { payload: P; meta?: ListMeta } =>
    meta ? { payload, meta } : { payload };

export const loadActions = {
  checkApi: plainLoadActions<unknown>({
    request: t.FETCH_CHECKAPI_REQUEST,
    success: t.FETCH_CHECKAPI_SUCCESS,
    error: t.FETCH_CHECKAPI_ERROR,
  }),
  stats: plainLoadActions<StatsRecord>({
    request: t.FETCH_STATS_REQUEST,
    success: t.FETCH_STATS_SUCCESS,
    error: t.FETCH_STATS_ERROR,
  }),
  products: plainLoadActions<DataSuccessPayload<ProductCatalogue>>({
    request: t.FETCH_PRODUCTS_REQUEST,
    success: t.FETCH_PRODUCTS_SUCCESS,
    error: t.FETCH_PRODUCTS_ERROR,
  }),
  giftProducts: plainLoadActions<DataSuccessPayload<ProductCatalogue>>({
    request: t.FETCH_GIFT_PRODUCTS_REQUEST,
    success: t.FETCH_GIFT_PRODUCTS_SUCCESS,
    error: t.FETCH_GIFT_PRODUCTS_ERROR,
  }),
  aidProjects: plainLoadActions<PageSuccessPayload<AidProjectRecord>>({
    request: t.FETCH_AID_PROJECTS_REQUEST,
    success: t.FETCH_AID_PROJECTS_SUCCESS,
    error: t.FETCH_AID_PROJECTS_ERROR,
  }),
  // Deliveries and news have no paging: the page only travels in the success.
  deliveries: plainLoadActions<DataSuccessPayload<DeliveryItem[]> & { page: number }>({
    request: t.FETCH_DELIVERIES_REQUEST,
    success: t.FETCH_DELIVERIES_SUCCESS,
    error: t.FETCH_DELIVERIES_ERROR,
  }),
  news: plainLoadActions<DataSuccessPayload<NewsItem[]> & { page: number }>({
    request: t.FETCH_NEWS_REQUEST,
    success: t.FETCH_NEWS_SUCCESS,
    error: t.FETCH_NEWS_ERROR,
  }),
};

interface PagedTypes {
  request: string;
  nextPage: string;
  success: string;
  error: string;
  endReached: string;
  cancel: string;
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

function pagedListActions(types: PagedTypes) {
  return {
    /** The first page, with the request's cancel source. */
    request: createAction(types.request, withMeta<PagedRequestPayload>()),
    nextPage: createAction(types.nextPage, withMeta<NextPageRequestPayload>()),
    success: createAction(types.success, withMeta<PageSuccessPayload<ProfileRecord>>()),
    /** A failed next page carries the page the list still ends with; a failed first page nothing. */
    failure: createAction(types.error, withMeta<EndReachedPayload | null>()),
    endReached: createAction(types.endReached, withMeta<EndReachedPayload>()),
    cancel: createAction<Record<string, never>>(types.cancel),
  };
}

export type PagedListActions = ReturnType<typeof pagedListActions>;

export const pagedListActionsOf = {
  organizations: pagedListActions(pagedListTypes.organizations),
  geoSearch: pagedListActions(pagedListTypes.geoSearch),
  world: pagedListActions(pagedListTypes.world),
};
