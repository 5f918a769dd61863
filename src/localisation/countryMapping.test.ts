/*
 * Checks which edition a device region leads to and how long that choice lasts. Each test sets a
 * device region through `loadOn`, then asks the mapping functions, whose first lookup fixes the
 * row for the rest of the run. The tests therefore depend on call order: what is asked before a
 * region change decides what is held after it. The rows themselves are compared last, as plain
 * data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onFreshDevice } from '../test/freshDevice';
import { logs } from '../test/logRecorder';

/**
 * Sets the region before the modules are imported and asked. The held values must start empty for
 * each test, or the first region looked up would answer for the later ones.
 */
async function loadOn(region: string) {
  const device = onFreshDevice(region);
  const mapping = await import('./countryMapping');
  const edition = await import('../services/edition');
  return { device, mapping, edition };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('edition by device region', () => {
  // Lower-case "gb" finds the GB row because the lookup upper-cases its code. An empty region is
  // looked up as "de", yet the real country stays "". US and FR have no row, so they get the
  // default one and keep their own region as the country code.
  it.each`
    region  | countryCode | locale  | currency | supported | languageTag | realCountry | international | appId
    ${'DE'} | ${'DE'}     | ${'de'} | ${'EUR'} | ${true}   | ${'de'}     | ${'DE'}     | ${false}      | ${'1'}
    ${'AT'} | ${'DE'}     | ${'de'} | ${'EUR'} | ${true}   | ${'de'}     | ${'AT'}     | ${false}      | ${'1'}
    ${'CH'} | ${'DE'}     | ${'de'} | ${'EUR'} | ${true}   | ${'de'}     | ${'CH'}     | ${false}      | ${'1'}
    ${'LU'} | ${'DE'}     | ${'de'} | ${'EUR'} | ${true}   | ${'de'}     | ${'LU'}     | ${false}      | ${'1'}
    ${'GB'} | ${'GB'}     | ${'en'} | ${'GBP'} | ${true}   | ${'en_GB'}  | ${'GB'}     | ${true}       | ${'5'}
    ${'ES'} | ${'ES'}     | ${'es'} | ${'EUR'} | ${true}   | ${'es_ES'}  | ${'ES'}     | ${true}       | ${'5'}
    ${'US'} | ${'US'}     | ${'en'} | ${'EUR'} | ${false}  | ${'en'}     | ${'US'}     | ${true}       | ${'5'}
    ${'FR'} | ${'FR'}     | ${'en'} | ${'EUR'} | ${false}  | ${'en'}     | ${'FR'}     | ${true}       | ${'5'}
    ${'gb'} | ${'GB'}     | ${'en'} | ${'GBP'} | ${true}   | ${'en_GB'}  | ${'GB'}     | ${true}       | ${'5'}
    ${''}   | ${'DE'}     | ${'de'} | ${'EUR'} | ${true}   | ${'de'}     | ${''}       | ${false}      | ${'1'}
  `(
    'region $region → $countryCode, $locale, $currency, app $appId',
    async ({
      region,
      countryCode,
      locale,
      currency,
      supported,
      languageTag,
      realCountry,
      international,
      appId,
    }) => {
      const { mapping, edition } = await loadOn(region as string);
      expect(mapping.getCountryCode()).toBe(countryCode);
      expect(mapping.getLocale()).toBe(locale);
      expect(mapping.getDateLocale()).toBe(locale);
      expect(mapping.getCurrency()).toBe(currency);
      expect(mapping.getIsSupportedCountry()).toBe(supported);
      expect(mapping.getCountryMapping(mapping.getCountryCode()).languageTag).toBe(languageTag);
      expect(mapping.getRealCountry()).toBe(realCountry);
      expect(edition.isInternationalApp()).toBe(international);
      expect(edition.getAppId()).toBe(appId);
    },
  );
});

describe('held values', () => {
  it('keeps the first row whatever code a later lookup passes, and logs only the first', async () => {
    const { mapping } = await loadOn('DE');
    expect(mapping.getCountryCode()).toBe('DE');
    logs.clear();

    // `toBe` compares identity: ES has a row and XX has none, but both calls must return the very
    // object chosen first.
    expect(mapping.getCountryMapping('ES')).toBe(mapping.countryMappings.DE);
    expect(mapping.getCountryMapping('XX')).toBe(mapping.countryMappings.DE);
    expect(logs.records).toEqual([]);
  });

  // The line names the device's region, AT, while the row it prints carries country code DE.
  // `JSON.stringify` writes the fields in the order they are declared, so reordering them in the
  // German row changes this text.
  it('logs the first lookup on an Austrian device with the row as JSON in table order', async () => {
    const { mapping } = await loadOn('AT');
    mapping.getLocale();
    mapping.getCountryCode();

    const mapLines = logs.lines().filter((line) => line.startsWith('--> MAP '));
    expect(mapLines).toEqual([
      '--> MAP AT TO {"locale":"de","countryCode":"DE","languageTag":"de","isRTL":false,"currency":"EUR",' +
        '"isInternationalApp":false,"isSupportedCountry":true,"appId":"1","dateLocale":"de-DE",' +
        '"dateOptions":{"weekday":"long","year":"numeric","month":"long","day":"numeric"}}',
    ]);
  });

  it('reads only the real country afresh when the region changes during the run', async () => {
    // Asking for the currency also fixes the row and the country code. Locale and support are
    // first asked for after the change to DE, and still come from the held GB row.
    const { device, mapping, edition } = await loadOn('GB');
    expect(mapping.getCurrency()).toBe('GBP');

    device.setRegion('DE');
    expect(mapping.getRealCountry()).toBe('DE');
    expect(mapping.getCountryCode()).toBe('GB');
    expect(mapping.getLocale()).toBe('en');
    expect(mapping.getCurrency()).toBe('GBP');
    expect(mapping.getIsSupportedCountry()).toBe(true);
    expect(edition.isInternationalApp()).toBe(true);
  });

  // Only the locale is asked for while the region is US, so the country code is not held yet. The
  // default row has none of its own, and the code kept with the row, US, fills in; the empty
  // region would otherwise have led to DE.
  it('takes the region as the country code in the default row even if it is gone later', async () => {
    const { device, mapping } = await loadOn('US');
    expect(mapping.getLocale()).toBe('en');
    device.setRegion('');
    expect(mapping.getCountryCode()).toBe('US');
  });
});

describe('countryMappings', () => {
  it('has the seven rows, with AT, CH and LU repeating the German row', async () => {
    const { mapping } = await loadOn('DE');
    const rows = mapping.countryMappings;
    // The default sort puts capitals before small letters, hence "default" at the end.
    expect(Object.keys(rows).sort()).toEqual(['AT', 'CH', 'DE', 'ES', 'GB', 'LU', 'default']);
    // `toEqual` rather than `toBe`, since these three rows are copies of the German one and not
    // the same object.
    for (const key of ['AT', 'CH', 'LU'] as const) expect(rows[key]).toEqual(rows.DE);
    for (const row of Object.values(rows)) expect(row.appId).toBe(row.isInternationalApp ? '5' : '1');
  });
});
