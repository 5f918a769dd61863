import type { LayoutDirection } from './types';

/** In-memory direction that remembers every forced value. */
export function createFakeLayoutDirection(): LayoutDirection & { forced: boolean[] } {
  const forced: boolean[] = [];
  return {
    forced,
    forceRTL(isRTL) {
      forced.push(isRTL);
    },
    isRTL: () => forced[forced.length - 1] ?? false,
  };
}
