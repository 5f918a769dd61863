/*
 * Runs formatNumber and the i18n library's formatter over the same values and option sets and
 * expects identical text. A few results written out by hand then fix the rounding and sign rules
 * without leaning on the library.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber as facilityFormat } from 'i18n-js/dist/import/helpers/formatNumber';
import { formatNumber, type NumberFormatOptions } from './numberFormat';

// The formatter replaces the i18n facility's own, whose results the app's
// texts were written against: it must give the same text for every case.
const values = [
  0,
  1,
  -1,
  7,
  12,
  999,
  1000,
  1234,
  12345,
  123456,
  1234567,
  1234567.891,
  0.5,
  0.05,
  0.005,
  1.005,
  2.675,
  1.1,
  1.15,
  9.995,
  99.5,
  999.5,
  0.1 + 0.2,
  -0.001,
  -0.5,
  -2.5,
  -1234.5,
  1e-7,
  1.5e-7,
  123e20,
  1e21,
  2 ** 53,
  42.424242,
  59.99,
  6 * 4.99,
  10 / 3,
];
/**
 * The values 1e-7, 1.5e-7, 123e20 and 1e21 print with an exponent, so they exercise the moving of
 * the decimal point; 9.995 at two decimals carries through every digit to 10.00.
 */
const optionSets: NumberFormatOptions[] = [
  { precision: 0, separator: ',', delimiter: '.', stripInsignificantZeros: false },
  { precision: 2, separator: ',', delimiter: '.', stripInsignificantZeros: false },
  { precision: 2, separator: '.', delimiter: ',', stripInsignificantZeros: true },
  { precision: 1, separator: '.', delimiter: "'", stripInsignificantZeros: false },
  { precision: 3, separator: ',', delimiter: ' ', stripInsignificantZeros: true },
];

describe('formatNumber', () => {
  it.each(optionSets)('writes every value as the facility does with %j', (options) => {
    for (const value of values) {
      const expected = facilityFormat(value, {
        ...options,
        format: '%n',
        negativeFormat: '-%n',
        significant: false,
        roundMode: 'default',
        raise: false,
        unit: '',
      });
      // The value is passed as the message because one test loops over them all.
      expect(formatNumber(value, options), String(value)).toBe(expected);
    }
  });

  // -0.004 rounds to zero and so loses its minus.
  it.each([
    [1234567.891, 2, '1.234.567,89'],
    [1.005, 2, '1,01'],
    [-0.004, 2, '0,00'],
    [-1234.5, 0, '-1.235'],
    [Number.NaN, 2, 'NaN'],
  ])('%s with %s decimals reads %s', (value, precision, text) => {
    expect(
      formatNumber(value, { precision, separator: ',', delimiter: '.', stripInsignificantZeros: false }),
    ).toBe(text);
  });
});
