// The four text tables, by language tag. Placeholder until the tables land.
export type TranslationKey = string;
export type TranslationTable = Readonly<Record<string, string>>;

export const translations: Readonly<Record<'de' | 'en' | 'en_GB' | 'es_ES', TranslationTable>> = {
  de: {},
  en: {},
  en_GB: {},
  es_ES: {},
};
