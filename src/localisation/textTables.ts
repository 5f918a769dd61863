import { translations, type LanguageTag, type TranslationTable } from './translations';

// On a phone every text table is part of the bundle: each is ready at once.
// The browser build fetches the edition's table on demand (`textTables.web.ts`).

/** The table of a language when it is ready to be read. */
export function textTableIfLoaded(tag: LanguageTag): TranslationTable | undefined {
  return translations[tag];
}

/** Makes the table of a language ready. */
export function loadTextTable(tag: LanguageTag): Promise<TranslationTable> {
  return Promise.resolve(translations[tag]);
}
