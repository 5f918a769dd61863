// The three languages the platform answers in, and the helpers the sample
// data uses to hold a text once per language.

export const LOCALES = ['de', 'en', 'es'] as const;

export type Locale = (typeof LOCALES)[number];

/** One text in each of the platform's languages. */
export interface Localised {
  de: string;
  en: string;
  es: string;
}

export function isLocale(value: string): value is Locale {
  return (LOCALES as readonly string[]).includes(value);
}

const countryNames = new Map<Locale, Intl.DisplayNames>(
  LOCALES.map((locale) => [locale, new Intl.DisplayNames([locale], { type: 'region' })]),
);

/** The name of a country (ISO 3166 alpha-2 code) in the given language. */
export function countryName(code: string, locale: Locale): string {
  return countryNames.get(locale)?.of(code) ?? code;
}
