import { config } from '../config';
import { getCountryCode, getCountryMapping, getLocale } from '../localisation/countryMapping';
import { onHeldReset } from '../platform/held';
import { createLogger } from '../logging';

const log = createLogger('edition');

export type AppId = '1' | '5';

// Filled by the first answer and kept for the run. Only a true edition flag
// short-circuits; the mapping behind it is held anyway, so the answer never changes.
let internationalEdition = false;
let appId: AppId | undefined;
onHeldReset(() => {
  internationalEdition = false;
  appId = undefined;
});

/** True in the international edition (every region but DE, AT, CH and LU). */
export function isInternationalApp(): boolean {
  if (internationalEdition) return true;
  internationalEdition = getCountryMapping(getCountryCode()).isInternationalApp;
  return internationalEdition;
}

/** Application id of the edition: "1" national, "5" international. */
export function getAppId(): AppId {
  if (appId !== undefined) return appId;
  const id: AppId = isInternationalApp() ? '5' : '1';
  log.info(`--> APPID: ${id}`);
  appId = id;
  return id;
}

/** Whether the application id is one of this product's ids. */
export function isTivalume(): boolean {
  const id = Number.parseInt(getAppId(), 10);
  return id === 1 || id === 5;
}

/** The support address offered to the user: the Spanish one for the Spanish locale of the international edition. */
export function getSupportEmail(): string {
  return isInternationalApp() && getLocale() === 'es' ? config.supportEmailEs : config.supportEmail;
}
