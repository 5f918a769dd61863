import type { Reducer } from '@reduxjs/toolkit';
import type { DeliveryItem, NewsItem, StatsRecord } from '../../services/platformTypes';
import * as t from '../actionTypes';
import { payloadOf, sliceReducer, type CaseReducer } from '../reducerKit';
import type { CheckSlice, DataSuccessPayload, LoadedListSlice, ProductsSlice, StatsSlice } from '../types';

// Slices filled by one load at a time: request, then success or error.

const started = <S extends { fetching: boolean; error: boolean }>(state: S): S => ({
  ...state,
  fetching: true,
  error: false,
});

// A failed load keeps the data of the last success, so screens go on showing it.
const failed = <S extends { fetching: boolean; error: boolean }>(state: S): S => ({
  ...state,
  fetching: false,
  error: true,
});

interface LoadTypes {
  request: string;
  success: string;
  error: string;
}

function loadRules<S extends { fetching: boolean; error: boolean }>(
  types: LoadTypes,
  success: CaseReducer<S>,
): Record<string, CaseReducer<S>> {
  return { [types.request]: started, [types.success]: success, [types.error]: failed };
}

/** A slice whose success stores the payload's `data` (its request's cancel source is not kept). */
function dataLoad<T>(initial: LoadedListSlice<T>, types: LoadTypes): Reducer<LoadedListSlice<T>> {
  return sliceReducer(
    initial,
    loadRules<LoadedListSlice<T>>(types, (state, action) => ({
      ...state,
      data: payloadOf<DataSuccessPayload<T>>(action).data,
      fetching: false,
      error: false,
    })),
  );
}

export const initialCheckState: CheckSlice = { fetching: false, error: false };

// The API check's reply is not kept.
export const check = sliceReducer<CheckSlice>(
  initialCheckState,
  loadRules<CheckSlice>(
    { request: t.FETCH_CHECKAPI_REQUEST, success: t.FETCH_CHECKAPI_SUCCESS, error: t.FETCH_CHECKAPI_ERROR },
    (state) => ({ ...state, fetching: false, error: false }),
  ),
);

export const initialStatsState: StatsSlice = {
  fetching: false,
  error: false,
  userCount: 0,
  bowlCount: 0,
  productPromos: null,
  boarding: null,
};

export const stats = sliceReducer<StatsSlice>(
  initialStatsState,
  loadRules<StatsSlice>(
    { request: t.FETCH_STATS_REQUEST, success: t.FETCH_STATS_SUCCESS, error: t.FETCH_STATS_ERROR },
    // A fresh record of the reply's figures: a figure the reply lacks holds no value.
    (_state, action) => {
      const record = payloadOf<StatsRecord>(action);
      return {
        fetching: false,
        error: false,
        userCount: record.userCount,
        bowlCount: record.bowlCount,
        productPromos: record.productPromos,
        boarding: record.boarding,
      };
    },
  ),
);

export const initialProductsState: ProductsSlice = { fetching: false, error: false, data: [] };

export const products = dataLoad(initialProductsState, {
  request: t.FETCH_PRODUCTS_REQUEST,
  success: t.FETCH_PRODUCTS_SUCCESS,
  error: t.FETCH_PRODUCTS_ERROR,
});

export const initialGiftProductsState: ProductsSlice = { fetching: false, error: false, data: [] };

export const giftProducts = dataLoad(initialGiftProductsState, {
  request: t.FETCH_GIFT_PRODUCTS_REQUEST,
  success: t.FETCH_GIFT_PRODUCTS_SUCCESS,
  error: t.FETCH_GIFT_PRODUCTS_ERROR,
});

// Deliveries and news keep no cancel source, so their cancel actions change nothing.

export const initialDeliveriesState: LoadedListSlice<DeliveryItem[]> = {
  fetching: false,
  error: false,
  data: [],
};

export const deliveries = dataLoad(initialDeliveriesState, {
  request: t.FETCH_DELIVERIES_REQUEST,
  success: t.FETCH_DELIVERIES_SUCCESS,
  error: t.FETCH_DELIVERIES_ERROR,
});

export const initialNewsState: LoadedListSlice<NewsItem[]> = { fetching: false, error: false, data: [] };

export const news = dataLoad(initialNewsState, {
  request: t.FETCH_NEWS_REQUEST,
  success: t.FETCH_NEWS_SUCCESS,
  error: t.FETCH_NEWS_ERROR,
});
