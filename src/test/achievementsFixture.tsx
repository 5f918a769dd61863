/*
 * Fills a fresh app store by dispatching success actions through its reducers; content left out
 * keeps its initial state.
 */
import * as t from '../state/actionTypes';
import { createAppStore } from '../state';
import type { DeliveryItem, NewsItem } from '../services/platformTypes';

/** A store holding the statistics, deliveries and news that the achievements tab shows. */
export function storeWithAchievements(
  content: { bowlCount?: number; deliveries?: DeliveryItem[]; news?: NewsItem[] } = {},
) {
  const store = createAppStore();
  // Compared with undefined so that a count of 0 is still dispatched.
  if (content.bowlCount !== undefined) {
    store.dispatch({
      type: t.FETCH_STATS_SUCCESS,
      payload: { userCount: 1, bowlCount: content.bowlCount, productPromos: null, boarding: null },
    });
  }
  // An empty array is truthy, so [] still counts as a successful load.
  if (content.deliveries)
    store.dispatch({ type: t.FETCH_DELIVERIES_SUCCESS, payload: { data: content.deliveries } });
  if (content.news) store.dispatch({ type: t.FETCH_NEWS_SUCCESS, payload: { data: content.news } });
  return store;
}
