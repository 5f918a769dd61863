import { deviceLocale } from '../platform/deviceLocale';

export interface DateOptions {
  weekday: 'long';
  year: 'numeric';
  month: 'long';
  day: 'numeric';
}

/** One edition row: what a device region makes of the app. */
export interface CountryEdition {
  locale: 'de' | 'en' | 'es';
  countryCode: string | null;
  languageTag: 'de' | 'en' | 'en_GB' | 'es_ES';
  isRTL: boolean;
  currency: 'EUR' | 'GBP';
  isInternationalApp: boolean;
  isSupportedCountry: boolean;
  appId: '1' | '5';
  dateLocale: 'de-DE' | 'en-EN' | 'es-ES';
  dateOptions: DateOptions;
}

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

// Held for the whole run once first computed.
let heldMapping: CountryEdition | undefined;
let heldCountryCode: string | undefined;
let heldLocale: CountryEdition['locale'] | undefined;
let heldSupported: boolean | undefined;
let heldCurrency: string | undefined;

/** The device region lower-cased; "de" when the device reports none. */
function regionCode(): string {
  const region = deviceLocale.region();
  return region ? region.toLowerCase() : 'de';
}

function rowOf(code: string): CountryEdition {
  const key = code.toUpperCase();
  return Object.prototype.hasOwnProperty.call(countryMappings, key) && key !== 'DEFAULT'
    ? countryMappings[key as keyof typeof countryMappings]
    : countryMappings.default;
}

export function getCountryMapping(code: string): CountryEdition {
  if (heldMapping) return heldMapping;
  const upper = code.toUpperCase();
  const row = rowOf(upper);
  console.log(`--> MAP ${upper} TO ${JSON.stringify(row)}`);
  heldMapping = row;
  return row;
}

export function getCountryCode(): string {
  if (heldCountryCode !== undefined) return heldCountryCode;
  const code = regionCode();
  const row = getCountryMapping(code);
  const result = row.countryCode ?? deviceLocale.region().toUpperCase();
  console.log('--> GET COUNTRY CODE:', result);
  heldCountryCode = result;
  return result;
}

export function getLocale(): CountryEdition['locale'] {
  heldLocale ??= getCountryMapping(regionCode()).locale;
  return heldLocale;
}

export function getIsSupportedCountry(): boolean {
  heldSupported ??= getCountryMapping(regionCode()).isSupportedCountry;
  return heldSupported;
}

export function getCurrency(): string {
  if (heldCurrency !== undefined) return heldCurrency;
  heldCurrency = getCountryMapping(getCountryCode()).currency.toUpperCase();
  console.log('--> GET CURRENCY:', heldCurrency);
  return heldCurrency;
}

/** The device's own region upper-cased, read afresh on every call; "" when it has none. */
export function getRealCountry(): string {
  return deviceLocale.region().toUpperCase();
}

export function getDateLocale(): CountryEdition['locale'] {
  return getLocale();
}
