import { useCallback, useEffect, useState } from 'react';
import { useLatest, useTimers } from '../../hooks';
import type { ProductRecord } from '../../services/platformTypes';
import { getProductPage } from '../../services/utils';
import { selectionOfPage, startPage, type OfferedProducts } from './donationChoice';
import type { DonationCycle } from './donationForm';

type ProductId = number | string;

/** The move to the preselected product waits this long after mounting. */
export const PRESELECTION_DELAY_MS = 500;

export interface ProductCarousel {
  /** The cycle and the index in it of the card in view, held to the cards there are. */
  current: { spendenzyklus: DonationCycle; spendenauswahl: number };
  /** The card in view; none in an empty catalogue. */
  product: ProductRecord | undefined;
  /** The page the carousel is asked to move to; -1 asks for none. */
  animateToPage: number;
  /** A move to a preselected product is on its way (or about to begin). */
  busy: boolean;
  /** The carousel shows another page (a swipe or the end of a move). */
  changePage: (page: number) => void;
  /** The cycle switch: the first card of the other cycle; the current cycle changes nothing. */
  switchCycle: (cycle: DonationCycle) => void;
  /** The carousel's move has ended. */
  moveEnded: () => void;
}

/**
 * Which card of the donation choice is in view, and the move to the
 * preselected product: 500 ms after mounting the carousel moves to the card
 * of `preselected` (else of `userProduct`), else to the second card; a new
 * `userProduct` moves it again. Until a move has ended the carousel is busy.
 */
export function useProductCarousel(
  products: OfferedProducts,
  preselected: ProductId | null | undefined,
  userProduct: ProductId | null | undefined,
): ProductCarousel {
  const [spendenzyklus, setSpendenzyklus] = useState<DonationCycle>('ONCE');
  const [spendenauswahl, setSpendenauswahl] = useState(0);
  const [animateToPage, setAnimateToPage] = useState(-1);
  const [preselection, setPreselection] = useState(() => ({
    product: preselected ?? userProduct,
    request: 0,
  }));
  // The request whose move has ended: until then the carousel says it is busy.
  const [preselectionEnded, setPreselectionEnded] = useState(-1);

  // A new product the user selects moves the carousel again.
  const [followedProduct, setFollowedProduct] = useState(userProduct);
  if (userProduct !== followedProduct) {
    setFollowedProduct(userProduct);
    setPreselection((last) => ({ product: userProduct, request: last.request + 1 }));
  }

  const later = useTimers();
  const latestProducts = useLatest(products);
  const latestRequest = useLatest(preselection.request);
  useEffect(() => {
    const { product, request } = preselection;
    later(PRESELECTION_DELAY_MS, () => {
      // A newer preselection has a timer of its own.
      if (latestRequest.current !== request) return;
      const offered = latestProducts.current;
      const target = startPage(product == null ? -1 : getProductPage(offered, product), offered);
      setAnimateToPage(target);
      if (target < 0) setPreselectionEnded(request);
    });
  }, [preselection, later, latestProducts, latestRequest]);

  const n = products.ONCE.length;
  const current = selectionOfPage(spendenzyklus === 'ONCE' ? spendenauswahl : n + spendenauswahl, products);
  const product = products[current.spendenzyklus][current.spendenauswahl] ?? undefined;

  const changePage = useCallback(
    (page: number) => {
      const next = selectionOfPage(page, latestProducts.current);
      setSpendenzyklus(next.spendenzyklus);
      setSpendenauswahl(next.spendenauswahl);
      setAnimateToPage(-1);
    },
    [latestProducts],
  );

  const shownCycle = current.spendenzyklus;
  const switchCycle = useCallback(
    (cycle: DonationCycle) => {
      if (cycle === shownCycle) return;
      setSpendenzyklus(cycle);
      setSpendenauswahl(0);
      setAnimateToPage(cycle === 'ONCE' ? 0 : n);
    },
    [shownCycle, n],
  );

  const request = preselection.request;
  const moveEnded = useCallback(() => {
    setAnimateToPage(-1);
    setPreselectionEnded(request);
  }, [request]);

  return {
    current,
    product,
    animateToPage,
    busy: preselectionEnded !== request,
    changePage,
    switchCycle,
    moveEnded,
  };
}
