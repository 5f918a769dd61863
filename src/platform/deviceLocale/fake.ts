import { parseLanguageTag } from './parse';
import type { DeviceLocaleFacility } from './types';

/** A device in the given region ("" for none), with the given language tags. */
export function createFakeDeviceLocale(
  region: string,
  languageTags: string[] = region ? [`en-${region}`] : ['en'],
): DeviceLocaleFacility & { setRegion(region: string): void } {
  let current = region;
  return {
    region: () => current,
    locales: () => languageTags.map(parseLanguageTag),
    currencies: () => [],
    setRegion(next) {
      current = next;
    },
  };
}
