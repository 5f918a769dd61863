import type { AppInfoFacility } from './types';

// Fallback of other runtimes: the version and build the bundle was made with,
// and the engine only where the runtime announces itself.
export const impl: AppInfoFacility = {
  version: () => __APP_VERSION__,
  buildNumber: () => __APP_BUILD__,
  scriptEngine: () => ('HermesInternal' in globalThis ? 'Hermes' : null),
};
