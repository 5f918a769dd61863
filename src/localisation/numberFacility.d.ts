// The facility's number formatter, taken on its own: the whole facility (its
// lookup, pluralisation and dates, which the app does not use) is not bundled.
declare module 'i18n-js/dist/import/helpers/formatNumber' {
  export { formatNumber } from 'i18n-js/typings/helpers/formatNumber';
}
