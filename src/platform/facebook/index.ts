/*
 * Offers the SDK and the native module as two objects over one swappable platform, so a single
 * test seam replaces both.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { FacebookModuleApi, FacebookPlatform, FacebookSdk } from './types';

export type { FacebookModuleApi, FacebookPlatform, FacebookSdk };
export { createFakeFacebook } from './fake';

const facility = createFacility<FacebookPlatform>(impl);

/** The social network's SDK. */
export const facebook: FacebookSdk = {
  // The platform is looked up inside each call; a method taken from it at load time would still be
  // the real one after a test swaps it.
  initializeSDK: () => facility.api.sdk.initializeSDK(),
  setAdvertiserTrackingEnabled: (enabled) => facility.api.sdk.setAdvertiserTrackingEnabled(enabled),
  logPurchase: (amount, currency, params) => facility.api.sdk.logPurchase(amount, currency, params),
};

/** The app's native module `FacebookModule`. */
export const FacebookModule: FacebookModuleApi = {
  enableFacebook: () => facility.api.module.enableFacebook(),
  disableFacebook: () => facility.api.module.disableFacebook(),
};

export const setFacebookForTests = facility.setForTests;
