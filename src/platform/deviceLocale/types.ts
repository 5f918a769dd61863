export interface DeviceLocaleEntry {
  /** BCP 47 tag as the device reports it, e.g. "de-AT". */
  languageTag: string;
  languageCode: string;
  /** Region subtag upper-cased, or "" when the entry has none. */
  countryCode: string;
}

export interface DeviceLocaleFacility {
  /** The device region as an ISO 3166 alpha-2 code (any case), or "" when it has none. */
  region(): string;
  /** The device's preferred locales, most preferred first. */
  locales(): DeviceLocaleEntry[];
  /** Currencies the device suggests (for the log only). */
  currencies(): string[];
}
