// The i18n facility's number formatter, which the app's own formatter
// (numberFormat.ts) is checked against in its test.
declare module 'i18n-js/dist/import/helpers/formatNumber' {
  export { formatNumber } from 'i18n-js/typings/helpers/formatNumber';
}
