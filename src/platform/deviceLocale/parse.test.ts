/*
 * Checks that the region comes from the first tag with a two-letter region, so es-419 is passed
 * over for es-ES, and that lists without one give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { parseLanguageTag, regionOf } from './parse';

describe('device region', () => {
  it.each([
    [['de-DE'], 'DE'],
    [['de-at'], 'AT'],
    [['en', 'en-GB'], 'GB'],
    [['zh-Hant-TW'], 'TW'],
    [['es-419', 'es-ES'], 'ES'],
    [['en_GB'], 'GB'],
    [['de'], ''],
    [[], ''],
  ])('%j → %j', (tags, region) => {
    expect(regionOf(tags)).toBe(region);
  });

  it('splits a tag into language and region', () => {
    expect(parseLanguageTag('pt-BR')).toEqual({
      languageTag: 'pt-BR',
      languageCode: 'pt',
      countryCode: 'BR',
    });
  });
});
