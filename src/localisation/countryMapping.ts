import { deviceLocale } from '../platform/deviceLocale';
import { onHeldReset } from '../platform/held';
import { createLogger } from '../logging';
import { countryMappings, type CountryEdition } from './editions';

export type { CountryEdition, DateOptions } from './editions';
export { countryMappings } from './editions';

const log = createLogger('countryMapping');

// Held for the whole run once first computed.
let heldMapping: CountryEdition | undefined;
let heldMappingCode = '';
let heldCountryCode: string | undefined;
let heldLocale: CountryEdition['locale'] | undefined;
let heldSupported: boolean | undefined;
let heldCurrency: string | undefined;
onHeldReset(() => {
  heldMapping = undefined;
  heldMappingCode = '';
  heldCountryCode = undefined;
  heldLocale = undefined;
  heldSupported = undefined;
  heldCurrency = undefined;
});

/** The device region lower-cased; "de" when the device reports none. */
function regionCode(): string {
  const region = deviceLocale.region();
  return region ? region.toLowerCase() : 'de';
}

type RegionKey = Exclude<keyof typeof countryMappings, 'default'>;

function isRegionKey(key: string): key is RegionKey {
  return key !== 'default' && Object.prototype.hasOwnProperty.call(countryMappings, key);
}

/**
 * The edition row of a region code (any case). The first row chosen is held
 * for the whole run: later calls get it back whatever code they pass.
 */
export function getCountryMapping(code: string): CountryEdition {
  if (heldMapping) return heldMapping;
  const upper = code.toUpperCase();
  const row = isRegionKey(upper) ? countryMappings[upper] : countryMappings.default;
  log.info(`--> MAP ${upper} TO ${JSON.stringify(row)}`);
  heldMapping = row;
  heldMappingCode = upper;
  return row;
}

/** The country the platform is told: the edition's code, or the device region outside the editions. */
export function getCountryCode(): string {
  if (heldCountryCode !== undefined) return heldCountryCode;
  const row = getCountryMapping(regionCode());
  // Only the default row has no code of its own; it stands for the region it
  // was chosen for, even if the device reports another one by now.
  const result = row.countryCode ?? heldMappingCode;
  log.info('--> GET COUNTRY CODE:', result);
  heldCountryCode = result;
  return result;
}

export function getLocale(): CountryEdition['locale'] {
  heldLocale ??= getCountryMapping(regionCode()).locale;
  return heldLocale;
}

export function getIsSupportedCountry(): boolean {
  heldSupported ??= getCountryMapping(regionCode()).isSupportedCountry;
  return heldSupported;
}

/** The edition's currency, upper-cased; what the device itself reports plays no part. */
export function getCurrency(): string {
  if (heldCurrency !== undefined) return heldCurrency;
  heldCurrency = getCountryMapping(getCountryCode()).currency.toUpperCase();
  log.info('--> GET CURRENCY:', heldCurrency);
  return heldCurrency;
}

/** The device's own region upper-cased, read afresh on every call; "" when it has none. */
export function getRealCountry(): string {
  return deviceLocale.region().toUpperCase();
}

/** The date picker's language: the edition locale. */
export function getDateLocale(): CountryEdition['locale'] {
  return getLocale();
}
