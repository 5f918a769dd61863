import type { FontsFacility } from './types';

/** Counts registrations instead of touching a renderer. */
export function createFakeFonts(): FontsFacility & { readonly calls: number } {
  let calls = 0;
  return {
    get calls() {
      return calls;
    },
    registerAppFonts() {
      calls += 1;
    },
  };
}
