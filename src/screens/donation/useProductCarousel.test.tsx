/*
 * Drives the carousel hook with fake timers and no real carousel: the tests play its part by
 * calling changePage and moveEnded. The first group follows the delayed move to a preselected
 * product, from the wait through the requested page to the end of the move. The second checks
 * which card counts as in view after page changes and cycle switches. State is read through
 * latest() after each step, because every render returns a new result.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { product } from '../../test/donationChoice';
import { mountHook } from '../../test/mountHook';
import type { OfferedProducts } from './donationChoice';
import { PRESELECTION_DELAY_MS, useProductCarousel } from './useProductCarousel';

// carouselOf installs fake timers, so the real ones are put back after each test.
afterEach(() => vi.useRealTimers());

/**
 * Pages run through both cycles in one row: 101, 102 and 104 are pages 0 to 2, 201 and 202 are
 * pages 3 and 4.
 */
const products: OfferedProducts = {
  ONCE: [product(101), product(102), product(104)],
  MONTHLY: [product(201), product(202)],
};

type Chosen = number | string | null | undefined;
interface Args {
  offered: OfferedProducts;
  preselected: Chosen;
  userProduct: Chosen;
}

function carouselOf(args: Partial<Args> = {}) {
  // Must come before mounting, because the hook starts its delay in an effect on mounting.
  vi.useFakeTimers();
  const given: Args = { offered: products, preselected: undefined, userProduct: null, ...args };
  const hook = mountHook(
    ({ offered, preselected, userProduct }: Args) => useProductCarousel(offered, preselected, userProduct),
    given,
  );
  // Timers fire inside act, so the state they set is rendered before the next latest().
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  // The full arguments are returned too, so that a rerender can spread them and replace a single
  // one.
  return { ...hook, given, advance };
}

describe('the move to the preselected product', () => {
  // The last column is the page expected after the delay. An id may also be a string: '201' finds
  // product 201 on page 3.
  it.each<[string, Partial<Args>, number]>([
    ['none: the second card', {}, 1],
    ['the route’s product', { preselected: 202 }, 4],
    ['the user’s product when the route names none', { userProduct: 104 }, 2],
    ['the route’s before the user’s', { preselected: '201', userProduct: 104 }, 3],
    ['a product not offered: the second card', { preselected: 999 }, 1],
  ])('%s', (_name, args, page) => {
    const carousel = carouselOf(args);
    // One millisecond short of the delay nothing is requested yet; the next one brings the page.
    carousel.advance(PRESELECTION_DELAY_MS - 1);
    expect(carousel.latest().animateToPage).toBe(-1);
    carousel.advance(1);
    expect(carousel.latest().animateToPage).toBe(page);
  });

  it('is busy until the move has ended', () => {
    const carousel = carouselOf({ preselected: 201 });
    expect(carousel.latest().busy).toBe(true);
    carousel.advance(PRESELECTION_DELAY_MS);
    // Requesting the page is not enough: busy falls only with moveEnded.
    expect(carousel.latest().busy).toBe(true);
    act(() => {
      carousel.latest().moveEnded();
    });
    expect([carousel.latest().busy, carousel.latest().animateToPage]).toEqual([false, -1]);
  });

  it('starts again for a new product of the user, and only for the newest', () => {
    const carousel = carouselOf({ userProduct: 101 });
    carousel.advance(PRESELECTION_DELAY_MS);
    act(() => {
      carousel.latest().moveEnded();
    });
    carousel.rerender({ ...carousel.given, userProduct: 202 });
    expect(carousel.latest().busy).toBe(true);
    // Product 202 is due 500 ms after its rerender. At 300 ms product 104 takes over with a delay
    // of its own, due at 800 ms, so 500 ms still shows -1 and 800 ms shows page 2.
    carousel.advance(300);
    carousel.rerender({ ...carousel.given, userProduct: 104 });
    // The timer of 202 would fire now: the newer product has replaced it.
    carousel.advance(PRESELECTION_DELAY_MS - 300);
    expect(carousel.latest().animateToPage).toBe(-1);
    carousel.advance(300);
    expect(carousel.latest().animateToPage).toBe(2);
  });

  it('stays where it is while the user product is the same', () => {
    const carousel = carouselOf({ userProduct: 101 });
    carousel.advance(PRESELECTION_DELAY_MS);
    act(() => {
      carousel.latest().moveEnded();
    });
    // A new object with the same lists changes the identity of the catalogue only, which must not
    // start another move.
    carousel.rerender({ ...carousel.given, offered: { ...products } });
    carousel.advance(PRESELECTION_DELAY_MS);
    expect([carousel.latest().busy, carousel.latest().animateToPage]).toEqual([false, -1]);
  });
});

describe('the card in view', () => {
  it('follows the pages, held to the cards there are', () => {
    const carousel = carouselOf();
    const at = (page: number) => {
      act(() => {
        carousel.latest().changePage(page);
      });
      const { current, product: shown } = carousel.latest();
      return [current.spendenzyklus, current.spendenauswahl, shown?.product_id];
    };
    expect(at(2)).toEqual(['ONCE', 2, 104]);
    expect(at(3)).toEqual(['MONTHLY', 0, 201]);
    // Page 9 lies past the last page, 4, and is held to it; -1 is held to page 0.
    expect(at(9)).toEqual(['MONTHLY', 1, 202]);
    expect(at(-1)).toEqual(['ONCE', 0, 101]);
  });

  it('moves to the first card of the other cycle at the switch, and nowhere for the current one', () => {
    const carousel = carouselOf();
    act(() => {
      carousel.latest().changePage(1);
    });
    act(() => {
      carousel.latest().switchCycle('ONCE');
    });
    expect([carousel.latest().product?.product_id, carousel.latest().animateToPage]).toEqual([102, -1]);
    act(() => {
      carousel.latest().switchCycle('MONTHLY');
    });
    // The first monthly card is on page 3, the number of ONCE cards before it.
    expect([carousel.latest().product?.product_id, carousel.latest().animateToPage]).toEqual([201, 3]);
    act(() => {
      carousel.latest().switchCycle('ONCE');
    });
    expect([carousel.latest().product?.product_id, carousel.latest().animateToPage]).toEqual([101, 0]);
  });

  it('has no card in an empty catalogue', () => {
    const carousel = carouselOf({ offered: { ONCE: [], MONTHLY: [] } });
    expect(carousel.latest().product).toBeUndefined();
    // Even without cards the delay ends in a request for page 0, not -1.
    carousel.advance(PRESELECTION_DELAY_MS);
    expect(carousel.latest().animateToPage).toBe(0);
  });
});
