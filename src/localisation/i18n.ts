import { I18n, type TranslateOptions } from 'i18n-js';
import { deviceLocale, type DeviceLocaleEntry } from '../platform/deviceLocale';
import { layoutDirection } from '../platform/layoutDirection';
import { getCountryCode, getCountryMapping, type CountryEdition } from './countryMapping';
import { translations, type TranslationKey } from './translations';
import { createLogger } from '../logging';

const log = createLogger('i18n');

type LanguageTag = CountryEdition['languageTag'];

/** The four tables, each loaded only when the set-up asks for it. */
const tableLoaders: Readonly<Record<LanguageTag, () => object>> = {
  de: () => translations.de,
  en: () => translations.en,
  en_GB: () => translations.en_GB,
  es_ES: () => translations.es_ES,
};

const languageTags = Object.keys(tableLoaders) as LanguageTag[];

// Keys are flat and some older ones hold a full stop, so the scope separator
// is a character no key holds: every key is looked up whole.
const SCOPE_SEPARATOR = '\u001f';

const i18n = new I18n({}, { enableFallback: false, defaultSeparator: SCOPE_SEPARATOR });
i18n.missingTranslation.register('marker', (facility, scope) => {
  const key = typeof scope === 'string' ? scope : scope.join('.');
  return `[missing "${facility.locale}.${key}" translation]`;
});
i18n.missingBehavior = 'marker';

const cache = new Map<string, string>();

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

/**
 * Load the text table of the edition's language and make it current. The
 * region decides, not the device language; runs once at start-up.
 */
export function setI18nConfig(): void {
  const best = bestLanguageMatch(deviceLocale.locales());
  log.info('LANGUAGE TAG:', best.languageTag);
  log.info('IS RTL:', best.isRTL);

  const { languageTag, isRTL } = getCountryMapping(getCountryCode());
  cache.clear();
  layoutDirection.forceRTL(isRTL);
  layoutDirection.setLanguage(languageTag.replace('_', '-'));
  i18n.translations = { [languageTag]: tableLoaders[languageTag]() };
  i18n.locale = languageTag;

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
  const text = String(i18n.t(name, options));
  cache.set(cacheKey, text);
  return text;
}

/** Options of the facility's number formatter. */
export interface NumberFormatOptions {
  precision: number;
  separator: string;
  delimiter: string;
  stripInsignificantZeros: boolean;
}

/**
 * The facility's number formatter: rounded to the precision, the whole part in
 * groups of three joined by the delimiter, then the separator and decimals.
 */
export function formatNumber(value: number, options: NumberFormatOptions): string {
  return i18n.formatNumber(value, { ...options, format: '%n', raise: false });
}
