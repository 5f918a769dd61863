// The editions as data alone (no imports), so that the build's configuration
// can read them too (the page's preload of the text table).

export interface DateOptions {
  weekday: 'long';
  year: 'numeric';
  month: 'long';
  day: 'numeric';
}

/** One edition row: what a device region makes of the app. */
export interface CountryEdition {
  locale: 'de' | 'en' | 'es';
  /**
   * Null in the default row alone; `getCountryCode` then answers with the region that row was
   * chosen for.
   */
  countryCode: string | null;
  /**
   * Picks the text table. `setI18nConfig` turns the underscore into a hyphen for the layout, so
   * en_GB becomes en-GB.
   */
  languageTag: 'de' | 'en' | 'en_GB' | 'es_ES';
  isRTL: boolean;
  currency: 'EUR' | 'GBP';
  isInternationalApp: boolean;
  isSupportedCountry: boolean;
  appId: '1' | '5';
  /**
   * `getFormattedDate` only logs this and the options below; the date it writes follows `locale`.
   */
  dateLocale: 'de-DE' | 'en-EN' | 'es-ES';
  dateOptions: DateOptions;
}

/**
 * One object shared by all the rows: the spread copies below are shallow, so a change here shows
 * in each.
 */
const dateOptions: DateOptions = { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' };

const national: CountryEdition = {
  locale: 'de',
  countryCode: 'DE',
  languageTag: 'de',
  isRTL: false,
  currency: 'EUR',
  isInternationalApp: false,
  isSupportedCountry: true,
  appId: '1',
  dateLocale: 'de-DE',
  dateOptions,
};

/**
 * Lookups upper-case their code, so the lower-case "default" can't be hit by a region; it serves
 * codes without a row.
 */
export const countryMappings: Readonly<
  Record<'default' | 'DE' | 'AT' | 'CH' | 'LU' | 'GB' | 'ES', CountryEdition>
> = {
  default: {
    locale: 'en',
    countryCode: null,
    languageTag: 'en',
    isRTL: false,
    currency: 'EUR',
    isInternationalApp: true,
    isSupportedCountry: false,
    appId: '5',
    dateLocale: 'en-EN',
    dateOptions,
  },
  DE: national,
  AT: { ...national },
  CH: { ...national },
  LU: { ...national },
  GB: {
    locale: 'en',
    countryCode: 'GB',
    languageTag: 'en_GB',
    isRTL: false,
    currency: 'GBP',
    isInternationalApp: true,
    isSupportedCountry: true,
    appId: '5',
    dateLocale: 'en-EN',
    dateOptions,
  },
  ES: {
    locale: 'es',
    countryCode: 'ES',
    languageTag: 'es_ES',
    isRTL: false,
    currency: 'EUR',
    isInternationalApp: true,
    isSupportedCountry: true,
    appId: '5',
    dateLocale: 'es-ES',
    dateOptions,
  },
};
