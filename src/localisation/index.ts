export * from './countryMapping';
export { setI18nConfig, translate } from './i18n';
export type { TranslationKey } from './translations';
