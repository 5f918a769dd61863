/*
 * Keeps directions and languages in call order without touching any real layout.
 */
import type { LayoutDirection } from './types';

/** In-memory direction that remembers every forced value. */
export function createFakeLayoutDirection(): LayoutDirection & { forced: boolean[]; languages: string[] } {
  const forced: boolean[] = [];
  const languages: string[] = [];
  return {
    forced,
    languages,
    setLanguage(languageTag) {
      languages.push(languageTag);
    },
    forceRTL(isRTL) {
      forced.push(isRTL);
    },
    // The last forced value counts; before any, it is left to right.
    isRTL: () => forced[forced.length - 1] ?? false,
  };
}
