export * from './countryMapping';
export { prepareTextTable, setI18nConfig, translate } from './i18n';
export { fmod, getFormattedAmount, getFormattedDate, getFormattedNumber } from './formatting';
export { countryLocales, countryNumberOptions, currencyFormats, localeNumberFormats } from './localeTables';
export type { CurrencyFormat, LocaleNumberFormat } from './localeTables';
export type { TranslationKey } from './translations';
