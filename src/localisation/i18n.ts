import { deviceLocale, type DeviceLocaleEntry } from '../platform/deviceLocale';
import { onHeldReset } from '../platform/held';
import { layoutDirection } from '../platform/layoutDirection';
import { getCountryCode, getCountryMapping, type CountryEdition } from './countryMapping';
import { loadTextTable, textTableIfLoaded } from './textTables';
import type { LanguageTag, TranslationKey, TranslationTable } from './translations';
import { createLogger } from '../logging';

const log = createLogger('i18n');

const languageTags: readonly LanguageTag[] = ['de', 'en', 'en_GB', 'es_ES'];

/** Values for the `%{name}` markers of a text. */
export type TranslateOptions = Readonly<Record<string, string | number | null | undefined>>;

/** The language and table of the set-up; none before it. */
let current: { languageTag: LanguageTag; table: TranslationTable } | null = null;

const cache = new Map<string, string>();
onHeldReset(() => {
  current = null;
  cache.clear();
});

/** The device's best language among the tables, for the log only. */
function bestLanguageMatch(locales: readonly DeviceLocaleEntry[]): { languageTag: string; isRTL: boolean } {
  for (const entry of locales) {
    const tag = entry.countryCode ? `${entry.languageCode}_${entry.countryCode}` : entry.languageCode;
    const match =
      languageTags.find((t) => t === tag) ?? languageTags.find((t) => t.split('_')[0] === entry.languageCode);
    // German, English and Spanish are all written left to right.
    if (match) return { languageTag: match, isRTL: false };
  }
  return { languageTag: 'en', isRTL: false };
}

/** The language of the edition's texts: the region decides, not the device language. */
function editionLanguage(): CountryEdition['languageTag'] {
  return getCountryMapping(getCountryCode()).languageTag;
}

/**
 * Fetches the text table of the edition's language (at once on a phone),
 * retrying while it cannot be fetched. The start waits for it before the
 * first text shows, so that `setI18nConfig` and `translate` stay synchronous.
 */
export async function prepareTextTable(retryAfterMs = 1000): Promise<void> {
  const languageTag = editionLanguage();
  for (;;) {
    try {
      await loadTextTable(languageTag);
      return;
    } catch (error) {
      log.warn('text table not loaded:', languageTag, error instanceof Error ? error.name : 'unknown');
      await new Promise((resolve) => setTimeout(resolve, retryAfterMs));
    }
  }
}

/**
 * Make the text table of the edition's language current (fetched before by
 * `prepareTextTable`). The region decides, not the device language; runs once
 * at start-up.
 */
export function setI18nConfig(): void {
  const best = bestLanguageMatch(deviceLocale.locales());
  log.info('LANGUAGE TAG:', best.languageTag);
  log.info('IS RTL:', best.isRTL);

  const { languageTag, isRTL } = getCountryMapping(getCountryCode());
  cache.clear();
  layoutDirection.forceRTL(isRTL);
  layoutDirection.setLanguage(languageTag.replace('_', '-'));
  const table = textTableIfLoaded(languageTag);
  if (!table) log.warn('text table not ready:', languageTag);
  current = { languageTag, table: table ?? {} };

  log.info('LOCALES:', JSON.stringify(deviceLocale.locales()));
  log.info('COUNTRY:', deviceLocale.region());
}

/**
 * The text of a key in the loaded table (a one-element list counts as its
 * key); a key the table lacks gives the missing-key marker. Callers replace
 * the placeholders themselves.
 */
export function translate(
  key: TranslationKey | readonly [TranslationKey],
  options?: TranslateOptions,
): string {
  const name: string = typeof key === 'string' ? key : key[0];
  const cacheKey = options ? name + JSON.stringify(options) : name;
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = lookUp(name, options);
  cache.set(cacheKey, text);
  return text;
}

// Before the set-up the facility's language is English.
const missing = (key: string) => `[missing "${current?.languageTag ?? 'en'}.${key}" translation]`;

/** The key's text in the current table, its `%{name}` markers filled from the options. */
function lookUp(key: string, options: TranslateOptions | undefined): string {
  const text = current && Object.hasOwn(current.table, key) ? current.table[key] : undefined;
  if (text === undefined) return missing(key);
  if (!options) return text;
  return text.replace(/%\{([^}]+)\}/g, (placeholder, name: string) => {
    const value = options[name];
    return value === undefined || value === null ? `[missing "${placeholder}" value]` : String(value);
  });
}

export { formatNumber, type NumberFormatOptions } from './numberFormat';
