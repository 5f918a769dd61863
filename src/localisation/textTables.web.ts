import type { LanguageTag, TranslationTable } from './translations';
import type * as phone from './textTables';

// In the browser each text table is a chunk of its own: the start fetches the
// edition's table before the first text shows, and the other languages are
// never loaded.

const loaders: Readonly<Record<LanguageTag, () => Promise<TranslationTable>>> = {
  de: () => import('./translations/de').then((m) => m.de),
  en: () => import('./translations/en').then((m) => m.en),
  en_GB: () => import('./translations/en_GB').then((m) => m.en_GB),
  es_ES: () => import('./translations/es_ES').then((m) => m.es_ES),
};

const loaded = new Map<LanguageTag, TranslationTable>();

export function textTableIfLoaded(tag: LanguageTag): TranslationTable | undefined {
  return loaded.get(tag);
}

export async function loadTextTable(tag: LanguageTag): Promise<TranslationTable> {
  const table = loaded.get(tag) ?? (await loaders[tag]());
  loaded.set(tag, table);
  return table;
}

({ textTableIfLoaded, loadTextTable }) satisfies typeof phone;
