import type { CountryEdition } from './countryMapping';

type DateLocale = CountryEdition['locale'];

// Short numeric dates: two-digit day and month, four-digit year, in that order.
const dateSeparators: Readonly<Record<DateLocale, string>> = {
  de: '.',
  en: '/',
  es: '/',
};

// The formatter's locale is one setting for the whole app.
let currentLocale: DateLocale = 'de';

export function setDateFormatLocale(locale: DateLocale): void {
  currentLocale = locale;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The date's local calendar day in the short numeric form of the current locale. */
export function formatShortDate(date: Date): string {
  return [twoDigits(date.getDate()), twoDigits(date.getMonth() + 1), String(date.getFullYear())].join(
    dateSeparators[currentLocale],
  );
}
