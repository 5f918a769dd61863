import { getCountryCode, getCountryMapping } from '../localisation/countryMapping';

/** True in the international edition (every region but DE, AT, CH and LU). */
export function isInternationalApp(): boolean {
  return getCountryMapping(getCountryCode()).isInternationalApp;
}

/** Application id of the edition: "1" national, "5" international. */
export function getAppId(): '1' | '5' {
  return isInternationalApp() ? '5' : '1';
}
