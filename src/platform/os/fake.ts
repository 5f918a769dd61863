/*
 * Holds one platform in a closure; set changes what later os() calls return.
 */
import type { OsFacility, PhoneOS } from './types';

export function createFakeOs(os: PhoneOS = 'ios'): OsFacility & { set(os: PhoneOS): void } {
  let current = os;
  return {
    os: () => current,
    set(next) {
      current = next;
    },
  };
}
