import { de } from './de';
import { en } from './en';
import { en_GB } from './en_GB';
import { es_ES } from './es_ES';

// The four text tables, by language tag. A table is a flat map from key to text;
// the lookup matches keys exactly and never interpolates: callers replace the
// markers "%s", "%1" and "%AMOUNT%" themselves.

export type LanguageTag = 'de' | 'en' | 'en_GB' | 'es_ES';

/** Every key any table holds, so that a lookup of an unknown key fails to compile. */
export type TranslationKey = { [Tag in LanguageTag]: keyof (typeof tables)[Tag] }[LanguageTag];

export type TranslationTable = Readonly<Record<string, string>>;

const tables = { de, en, en_GB, es_ES };

export const translations: Readonly<Record<LanguageTag, TranslationTable>> = tables;

export { donateLabelKey, type DonateLabelKey } from './donateLabels';
