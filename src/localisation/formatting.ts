import { getCountryCode, getCountryMapping, getCurrency, getRealCountry } from './countryMapping';
import { formatShortDate, setDateFormatLocale } from './dateFormat';
import { formatNumber } from './i18n';
import { currencySymbolOf, numberFormatOfRegion, numberOptionsOfCountry } from './localeTables';
import { createLogger } from '../logging';

const log = createLogger('formatting');

/**
 * a − floor(a / b) × b, kept to 8 significant digits so float noise drops out
 * (fmod(1.1, 1) is 0.1). The result takes the sign of b.
 */
export function fmod(a: number, b: number): number {
  return Number((a - Math.floor(a / b) * b).toPrecision(8));
}

/**
 * An amount in the edition's currency, written with the number conventions of
 * the device's own region: no decimals for a whole amount, else exactly two.
 */
export function getFormattedAmount(amount: number | string): string {
  const value = Number(amount);
  const conventions = numberFormatOfRegion(getRealCountry() || 'DE');
  const symbol = currencySymbolOf(getCurrency());
  const precision = fmod(value, 1) === 0 ? 0 : 2;
  const nonPositive = value <= 0;
  const position = nonPositive
    ? conventions.negative_currency_position
    : conventions.positive_currency_position;
  const spaced = nonPositive ? conventions.negative_currency_space : conventions.positive_currency_space;
  const number = formatNumber(value, {
    precision,
    separator: conventions.decimal_point,
    delimiter: conventions.thousands_sep,
    stripInsignificantZeros: false,
  });
  if (!symbol) return number;
  const gap = spaced ? ' ' : '';
  return position === 'left' ? `${symbol}${gap}${number}` : `${number}${gap}${symbol}`;
}

/** A count (bowls, days) with the number options of the edition's country code. */
export function getFormattedNumber(number: number): string {
  return formatNumber(number, numberOptionsOfCountry(getCountryCode()));
}

/** The short numeric date (day, month, four-digit year) of the edition locale. */
export function getFormattedDate(date: Date): string {
  const row = getCountryMapping(getCountryCode());
  log.info('--> DATE LOCALE:', row.dateLocale, JSON.stringify(row.dateOptions));
  setDateFormatLocale(row.locale);
  return formatShortDate(date);
}
