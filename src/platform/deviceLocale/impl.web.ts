import { parseLanguageTag, regionOf } from './parse';
import type { DeviceLocaleFacility } from './types';

function tags(): string[] {
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.filter((t): t is string => typeof t === 'string' && t !== '');
}

// The device region is the region subtag of the first browser language that has one.
export const impl = {
  region: () => regionOf(tags()),
  locales: () => tags().map(parseLanguageTag),
  currencies: () => [],
} satisfies DeviceLocaleFacility;
