/*
 * Loads each language's table through the browser module and compares it with the bundled one.
 */
import { describe, expect, it } from 'vitest';
import { translations, type LanguageTag } from './translations';
import { loadTextTable, textTableIfLoaded } from './textTables.web';

describe('the text tables of the browser build', () => {
  it.each(Object.keys(translations) as LanguageTag[])(
    'fetch the %s table on demand: not ready before, the same table after',
    async (tag) => {
      // Holds because loaded tables stay in module state and each tag is tested once.
      expect(textTableIfLoaded(tag)).toBeUndefined();
      expect(await loadTextTable(tag)).toEqual(translations[tag]);
      expect(textTableIfLoaded(tag)).toEqual(translations[tag]);
    },
  );
});
