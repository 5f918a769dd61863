/*
 * Checks how amounts, counts and dates are written for a device region. Two sources meet here: the
 * currency, count options and date style come from the edition held for the run, while the
 * conventions for amounts come from the device's region, read on each call. That is why a region
 * without an edition, such as FR, still gets its own separators around the default edition's euro.
 */
import { describe, expect, it } from 'vitest';
import { onFreshDevice } from '../test/freshDevice';
import { fmod } from './formatting';
import { logs } from '../test/logRecorder';

async function formattingOn(region: string) {
  const device = onFreshDevice(region);
  return { device, formatting: await import('./formatting') };
}

describe('fmod', () => {
  it.each([
    [-7, 3, 2],
    [7, 3, 1],
    [7, -3, -2],
    [1.1, 1, 0.1],
    [5, 1, 0],
    [1000.5, 1, 0.5],
    [0.9999999999, 1, 1],
  ])('fmod(%d, %d) is %d', (a, b, result) => {
    expect(fmod(a, b)).toBe(result);
  });
});

describe('getFormattedAmount', () => {
  // Whether decimals show depends on the remainder by 1. For 2 + 1e-10 it is tiny but not zero, so
  // two decimals are written: "2,00 €". Zero counts as non-positive and takes the negative
  // conventions, which is why VN puts the sign after 1,50 but before 0.
  it.each`
    region  | amount         | text
    ${'DE'} | ${1.5}         | ${'1,50 €'}
    ${'DE'} | ${5}           | ${'5 €'}
    ${'DE'} | ${1000}        | ${'1.000 €'}
    ${'DE'} | ${0}           | ${'0 €'}
    ${'DE'} | ${'5'}         | ${'5 €'}
    ${'DE'} | ${2 + 1e-10}   | ${'2,00 €'}
    ${'DE'} | ${1234567.891} | ${'1.234.567,89 €'}
    ${'AT'} | ${1.5}         | ${'1,50 €'}
    ${'CH'} | ${1000}        | ${'1.000 €'}
    ${'LU'} | ${5}           | ${'5 €'}
    ${'ES'} | ${1.5}         | ${'1,50 €'}
    ${'ES'} | ${1000}        | ${'1.000 €'}
    ${'GB'} | ${1.5}         | ${'£1.50'}
    ${'GB'} | ${1000}        | ${'£1,000'}
    ${'US'} | ${1.5}         | ${'€1.50'}
    ${'FR'} | ${1000}        | ${'1 000 €'}
    ${'PT'} | ${1000}        | ${'1000 €'}
    ${'IT'} | ${1.5}         | ${'€ 1,50'}
    ${'VN'} | ${1.5}         | ${'1,50€'}
    ${'VN'} | ${0}           | ${'€0'}
    ${''}   | ${1000.5}      | ${'1.000,50 €'}
    ${'XX'} | ${1000.5}      | ${'1.000,50 €'}
  `('region $region: $amount → $text', async ({ region, amount, text }) => {
    const { formatting } = await formattingOn(region as string);
    expect(formatting.getFormattedAmount(amount as number | string)).toBe(text);
  });

  // One region of every row of the conventions, at 1234.5 and at zero.
  it.each`
    region  | positive        | zero
    ${'DE'} | ${'1.234,50 €'} | ${'0 €'}
    ${'AE'} | ${'€ 1,234.50'} | ${'€ 0'}
    ${'AU'} | ${'€1,234.50'}  | ${'€0'}
    ${'NL'} | ${'€ 1.234,50'} | ${'€ 0'}
    ${'SE'} | ${'1 234,50 €'} | ${'0 €'}
    ${'BG'} | ${'1234,50 €'}  | ${'0 €'}
    ${'ID'} | ${'€1.234,50'}  | ${'€0'}
    ${'AW'} | ${'€ 1234,50'}  | ${'€ 0'}
    ${'TM'} | ${'1,234.50 €'} | ${'0 €'}
    ${'KH'} | ${'1,234.50€'}  | ${'0€'}
    ${'MX'} | ${'€ 1 234.50'} | ${'€ 0'}
    ${'PK'} | ${'€ 1,234.50'} | ${'€0'}
    ${'CR'} | ${'€ 1 234,50'} | ${'€ 0'}
    ${'ER'} | ${'€ 1234.50'}  | ${'€ 0'}
    ${'GR'} | ${'1.234,50€'}  | ${'0€'}
    ${'LI'} | ${'€ 1’234.50'} | ${'€ 0'}
    ${'PH'} | ${'€1,234.50'}  | ${'€ 0'}
    ${'SA'} | ${'1234.50 €'}  | ${'0 €'}
    ${'VN'} | ${'1.234,50€'}  | ${'€0'}
  `('region $region: $positive, $zero', async ({ region, positive, zero }) => {
    const { formatting } = await formattingOn(region as string);
    // The two amounts reach both halves of a convention row: 1234.5 uses the positive position and
    // space, 0 the negative ones. PK shows the difference, with a gap in "€ 1,234.50" and none in
    // "€0".
    expect([formatting.getFormattedAmount(1234.5), formatting.getFormattedAmount(0)]).toEqual([
      positive,
      zero,
    ]);
  });

  // The first amount holds GBP for the run. After the change to DE the comma and the trailing sign
  // are German, but the pound stays.
  it('keeps the currency of the run but follows a region change in its conventions', async () => {
    const { device, formatting } = await formattingOn('GB');
    expect(formatting.getFormattedAmount(1.5)).toBe('£1.50');
    device.setRegion('DE');
    expect(formatting.getFormattedAmount(1.5)).toBe('1,50 £');
  });
});

describe('getFormattedNumber', () => {
  // Counts go by the edition's country code, so AT is written as DE. Unlike amounts they keep no
  // padding zeros: 1234.5 stays "1,234.5", and a third is cut to "0.33".
  it.each`
    region  | number     | text
    ${'DE'} | ${1234567} | ${'1.234.567'}
    ${'AT'} | ${2.5}     | ${'2,5'}
    ${'GB'} | ${1234567} | ${'1,234,567'}
    ${'ES'} | ${12345}   | ${'12.345'}
    ${'US'} | ${1234.5}  | ${'1,234.5'}
    ${'FR'} | ${1234.25} | ${'1 234,25'}
    ${'GB'} | ${1 / 3}   | ${'0.33'}
  `('edition of $region: $number → $text', async ({ region, number, text }) => {
    const { formatting } = await formattingOn(region as string);
    expect(formatting.getFormattedNumber(number as number)).toBe(text);
  });
});

describe('getFormattedDate', () => {
  // Months count from zero, so 2 is March. At 23:30 local time the UTC day is already the 8th in
  // zones well west of Greenwich; the expected 7th holds because the local day is read.
  const date = new Date(2025, 2, 7, 23, 30);

  // US gets day before month too: it falls under the default edition, whose locale is "en", and
  // only the separator varies by locale.
  it.each`
    region  | text
    ${'DE'} | ${'07.03.2025'}
    ${'GB'} | ${'07/03/2025'}
    ${'US'} | ${'07/03/2025'}
    ${'ES'} | ${'07/03/2025'}
  `('edition of $region writes $text', async ({ region, text }) => {
    const { formatting } = await formattingOn(region as string);
    expect(formatting.getFormattedDate(date)).toBe(text);
  });

  it('logs the date locale and the long date options of the row', async () => {
    const { formatting } = await formattingOn('ES');
    formatting.getFormattedDate(date);
    expect(logs.calls()).toContainEqual([
      '--> DATE LOCALE:',
      'es-ES',
      '{"weekday":"long","year":"numeric","month":"long","day":"numeric"}',
    ]);
  });
});
