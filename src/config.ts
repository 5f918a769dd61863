// Configuration values of the app. Each comes from the build environment
// (Vite exposes variables that start with VITE_) and falls back to a value
// that points at the local stand-in platform, so a plain build talks to the
// stand-in. Nothing here is a secret of a live service.

import { DEFAULT_PLATFORM_ORIGIN } from './configDefaults';

type Env = Record<string, string | boolean | undefined>;

const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A whole number of milliseconds of at least 1,000, else the fallback. */
function interval(name: string, fallback: number): number {
  const value = Number(setting(name, String(fallback)));
  return Number.isInteger(value) && value >= 1000 ? value : fallback;
}

const platformOrigin = setting('VITE_PLATFORM_ORIGIN', DEFAULT_PLATFORM_ORIGIN).replace(/\/+$/, '');

export const config = {
  /** Origin of the charity platform: base of every API call and of the donation form. */
  platformOrigin,
  /**
   * Origin of the collector that the browser stand-ins of the outside services
   * report to (the stand-in platform). Empty unless the build sets it: then
   * those layers send nothing anywhere.
   */
  collectorOrigin: setting('VITE_COLLECTOR_ORIGIN', '').replace(/\/+$/, ''),
  /** Base address of the geocoding service; its path ends in "/maps". */
  geocodingBase: setting('VITE_GEOCODING_BASE', `${platformOrigin}/maps`).replace(/\/+$/, ''),
  /** API key of the geocoding service (the stand-in checks it). */
  geocodingKey: setting('VITE_GEOCODING_KEY', 'sandbox-geocoding-key-0000000000000000000'),
  /** Settings id of the consent-management service. */
  consentSettingsId: setting('VITE_CONSENT_SETTINGS_ID', 'sandbox-consent-settings'),
  /** Application code and sender number of the push service. */
  pushApplicationCode: setting('VITE_PUSH_APP_CODE', 'SANDB-OX000'),
  pushSenderNumber: setting('VITE_PUSH_SENDER_NUMBER', '000000000000'),
  /** The app's own link scheme, as in "tivalume://redirect?…". */
  linkScheme: setting('VITE_LINK_SCHEME', 'tivalume'),
  /** Host of the landing site that share links point to. */
  landingHost: setting('VITE_LANDING_HOST', 'tivalume.example'),
  /** Landing site of the sibling app for cats, as an origin ("https://…"). */
  siblingAppSite: setting('VITE_SIBLING_APP_SITE', 'https://morvenil.example').replace(/\/+$/, ''),
  /** Support addresses: the general one and the one for the Spanish locale. */
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@tivalume.example'),
  supportEmailEs: setting('VITE_SUPPORT_EMAIL_ES', 'soporte@tivalume.example'),
  /** Store ids used for the rating prompt and share links. */
  appStoreId: setting('VITE_APP_STORE_ID', '0000000000'),
  playStoreId: setting('VITE_PLAY_STORE_ID', 'app.tivalume'),
  /** How often the home screen reloads the statistics (test builds shorten it). */
  statsRefreshMs: interval('VITE_STATS_REFRESH_MS', 60_000),
  /** How often the home screen reloads the product catalogue. */
  productsRefreshMs: interval('VITE_PRODUCTS_REFRESH_MS', 900_000),
} as const;

export type Config = typeof config;
