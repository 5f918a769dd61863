/*
 * Drives useRefreshTimers with a fake clock and counts the loads. The intervals hang on the first
 * focus and run on until unmount, so the tests move time in exact steps around each due moment.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { createFakeNavigation } from '../../test/fakeNavigation';
import { useRefreshTimers } from './useRefreshTimers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mountTimers() {
  const nav = createFakeNavigation();
  // One shared object: the copied load records still count into it.
  const counts = { stats: 0, products: 0 };
  const loads = {
    getStats: () => (counts.stats += 1),
    getProducts: () => (counts.products += 1),
  };
  // Every drawing hands over a new record of loads, as a screen might.
  const view = renderHook(() => useRefreshTimers(nav.navigation, { ...loads }));
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { nav, counts, view, advance };
}

describe('the refresh timers', () => {
  it('start with the first focus, not with the mount', () => {
    const { nav, counts, advance } = mountTimers();
    advance(config.productsRefreshMs * 2);
    expect(counts).toEqual({ stats: 0, products: 0 });
    nav.focus();
    // The interval is measured from the focus, not the mount, so one millisecond short of it
    // nothing has loaded yet.
    advance(config.statsRefreshMs - 1);
    expect(counts.stats).toBe(0);
    advance(1);
    expect(counts).toEqual({ stats: 1, products: 0 });
  });

  it('reload the statistics every minute and the products every quarter hour, over blurs and focuses, until unmount', () => {
    const { nav, counts, view, advance } = mountTimers();
    nav.focus();
    advance(config.statsRefreshMs * 3);
    nav.blur();
    // Hands over a new record of loads in mid-interval; the timers must keep their phase instead
    // of starting over.
    view.rerender();
    // Brings the total to one millisecond before the products are due. With 15 statistics
    // intervals to one products interval, 14 have passed.
    advance(config.productsRefreshMs - config.statsRefreshMs * 3 - 1);
    expect(counts).toEqual({ stats: 14, products: 0 });
    // Another focus starts no second pair of timers.
    nav.focus();
    advance(1);
    // Restarted timers would not be due at this millisecond, and a second pair would show later as
    // extra counts.
    expect(counts).toEqual({ stats: 15, products: 1 });
    view.unmount();
    advance(config.productsRefreshMs * 2);
    expect(counts).toEqual({ stats: 15, products: 1 });
    // Unmounting has to remove the focus listeners as well as the intervals.
    expect(nav.listenerCount()).toBe(0);
  });
});
