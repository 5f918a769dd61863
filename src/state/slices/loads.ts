import type { PayloadAction, Reducer } from '@reduxjs/toolkit';
import type { DeliveryItem, NewsItem } from '../../services/platformTypes';
import { loadActions, type PlainLoadActions } from '../loadActions';
import { cases, on, sliceReducer, type CaseReducer } from '../reducerKit';
import { keepEqual } from '../sharing';
import type { CheckSlice, DataSuccessPayload, LoadedListSlice, ProductsSlice, StatsSlice } from '../types';

// Slices filled by one load at a time: request, then success or error. A
// reload's reply keeps what it holds equal to the stored data as the stored
// objects (keepEqual): an unchanged reload leaves nothing new and redraws no
// screen bound to the data.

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

function loadRules<S extends { fetching: boolean; error: boolean }, P>(
  actions: PlainLoadActions<P>,
  success: (state: S, action: PayloadAction<P>) => S,
): Record<string, CaseReducer<S>> {
  return cases<S>(on(actions.request, started), on(actions.success, success), on(actions.failure, failed));
}

/** A slice whose success stores the payload's `data` (its request's cancel source is not kept). */
function dataLoad<T, P extends DataSuccessPayload<T>>(
  initial: LoadedListSlice<T>,
  actions: PlainLoadActions<P>,
): Reducer<LoadedListSlice<T>> {
  return sliceReducer(
    initial,
    loadRules<LoadedListSlice<T>, P>(actions, (state, action) => ({
      ...state,
      data: keepEqual(state.data, action.payload.data),
      fetching: false,
      error: false,
    })),
  );
}

export const initialCheckState: CheckSlice = { fetching: false, error: false };

// The API check's reply is not kept.
export const check = sliceReducer<CheckSlice>(
  initialCheckState,
  loadRules<CheckSlice, unknown>(loadActions.checkApi, (state) => ({
    ...state,
    fetching: false,
    error: false,
  })),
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
  loadRules(
    loadActions.stats,
    // A fresh record of the reply's figures: a figure the reply lacks holds no value.
    (state, action) => {
      const record = action.payload;
      return {
        fetching: false,
        error: false,
        userCount: record.userCount,
        bowlCount: record.bowlCount,
        productPromos: keepEqual(state.productPromos, record.productPromos),
        boarding: keepEqual(state.boarding, record.boarding),
      };
    },
  ),
);

export const initialProductsState: ProductsSlice = { fetching: false, error: false, data: [] };

export const products = dataLoad(initialProductsState, loadActions.products);

export const initialGiftProductsState: ProductsSlice = { fetching: false, error: false, data: [] };

export const giftProducts = dataLoad(initialGiftProductsState, loadActions.giftProducts);

// Deliveries and news keep no cancel source, so their cancel actions change nothing.

export const initialDeliveriesState: LoadedListSlice<DeliveryItem[]> = {
  fetching: false,
  error: false,
  data: [],
};

export const deliveries = dataLoad(initialDeliveriesState, loadActions.deliveries);

export const initialNewsState: LoadedListSlice<NewsItem[]> = { fetching: false, error: false, data: [] };

export const news = dataLoad(initialNewsState, loadActions.news);
