import { useEffect, useState } from 'react';
import { config } from '../../config';
import { useLatest } from '../../hooks';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { useFocusChanges } from './useFocusChanges';

/** The two loads the home screen repeats (the bound loaders of the store). */
export interface RefreshLoads {
  getStats(): unknown;
  getProducts(): unknown;
}

/**
 * Reloads the statistics every `config.statsRefreshMs` and the products every
 * `config.productsRefreshMs`, from the screen's first focus until it unmounts
 * (also while other screens lie over it).
 */
export function useRefreshTimers(navigation: AppNavigation, loads: RefreshLoads): void {
  const [started, setStarted] = useState(false);
  useFocusChanges(navigation, { onFocus: () => setStarted(true) });
  const latest = useLatest(loads);
  useEffect(() => {
    if (!started) return;
    const stats = setInterval(() => void latest.current.getStats(), config.statsRefreshMs);
    const products = setInterval(() => void latest.current.getProducts(), config.productsRefreshMs);
    return () => {
      clearInterval(stats);
      clearInterval(products);
    };
  }, [started, latest]);
}
