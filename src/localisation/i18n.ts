import { getCountryCode, getCountryMapping } from './countryMapping';
import { translations, type TranslationKey } from './translations';

// Minimal lookup until the real language set-up lands.
export function setI18nConfig(): void {}

export function translate(key: TranslationKey | readonly [TranslationKey]): string {
  const name = typeof key === 'string' ? key : key[0];
  const table = translations[getCountryMapping(getCountryCode()).languageTag];
  return table[name] ?? `[missing "${name}" translation]`;
}
