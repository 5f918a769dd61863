import type { DeviceLocaleEntry } from './types';

/** Split a BCP 47 tag into language and region ("zh-Hant-TW" → zh, TW). */
export function parseLanguageTag(tag: string): DeviceLocaleEntry {
  const parts = tag.replace(/_/g, '-').split('-');
  const languageCode = (parts[0] ?? '').toLowerCase();
  const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$/.test(p) || /^\d{3}$/.test(p)) ?? '';
  return { languageTag: tag, languageCode, countryCode: /^\d/.test(region) ? '' : region.toUpperCase() };
}

/** The region of the first tag that names one, or "". */
export function regionOf(tags: readonly string[]): string {
  for (const tag of tags) {
    const { countryCode } = parseLanguageTag(tag);
    if (countryCode) return countryCode;
  }
  return '';
}
