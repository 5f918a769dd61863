/*
 * Answers the app details from the values given, with fixed defaults for those left out.
 */
import type { AppInfoFacility } from './types';

/** Fixed package details for tests. */
export function createFakeAppInfo(details: Partial<Record<keyof AppInfoFacility, string | null>> = {}) {
  return {
    version: () => details.version ?? '9.8.7',
    buildNumber: () => details.buildNumber ?? '654',
    // Null is a real answer here, an unknown engine, so only undefined takes the default. The two
    // lines above replace null as well.
    scriptEngine: () => (details.scriptEngine === undefined ? 'TestEngine' : details.scriptEngine),
  } satisfies AppInfoFacility;
}
