import { translate, type TranslationKey } from '../../localisation';
import type { SelectorOption } from '../../components';

/** The countries of a receipt address: code to German name, which is also the name's translation key. */
export const COUNTRIES = {
  DE: 'Deutschland',
  AT: 'Österreich',
  CH: 'Schweiz',
  BE: 'Belgien',
  BG: 'Bulgarien',
  DK: 'Dänemark',
  EE: 'Estland',
  FI: 'Finnland',
  FR: 'Frankreich',
  GR: 'Griechenland',
  IE: 'Irland',
  IT: 'Italien',
  HR: 'Kroatien',
  LV: 'Lettland',
  LT: 'Litauen',
  LU: 'Luxemburg',
  MT: 'Malta',
  NL: 'Niederlande',
  PL: 'Polen',
  SE: 'Schweden',
  SK: 'Slowakei',
  SI: 'Slowenien',
  ES: 'Spanien',
  CZ: 'Tschechien',
  HU: 'Ungarn',
  CY: 'Zypern, Republik',
} as const satisfies Record<string, TranslationKey>;

export type CountryCode = keyof typeof COUNTRIES;

export interface CountryPickerItem {
  key: CountryCode;
  label: string;
}

/** The same countries, in the same order, as selector options labelled with the German names. */
export const COUNTRIESPICKER: readonly CountryPickerItem[] = (
  Object.entries(COUNTRIES) as [CountryCode, string][]
).map(([key, label]) => ({ key, label }));

const isListed = (code: string): code is CountryCode => Object.hasOwn(COUNTRIES, code);

/** The listed countries whose postcodes are digits alone. */
const DIGIT_POSTCODES: ReadonlySet<string> = new Set<CountryCode>([
  'DE',
  'AT',
  'CH',
  'BE',
  'BG',
  'DK',
  'EE',
  'FI',
  'FR',
  'IT',
  'HR',
  'LU',
  'SI',
  'ES',
  'CY',
  'HU',
]);

/**
 * The keyboard of the postcode field: the number pad where postcodes are
 * digits alone; elsewhere (letters in Malta, the Netherlands and Ireland, a
 * dash in Poland, a space in Sweden) the full keyboard, so any postcode can be typed.
 */
export function postcodeKeyboard(country: unknown): 'number-pad' | 'default' {
  return typeof country === 'string' && DIGIT_POSTCODES.has(country) ? 'number-pad' : 'default';
}

/**
 * The face of the country selector: the country's name in the edition's
 * language, the stored code itself for a country the list lacks, or the
 * choose text when none is stored.
 */
export function countryFace(code: unknown): string {
  if (typeof code !== 'string' || code === '') return translate('CHOOSE_COUNTRY');
  return isListed(code) ? translate(COUNTRIES[code]) : code;
}

export type { SelectorOption };
