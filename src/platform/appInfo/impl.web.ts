import type { AppInfoFacility } from './types';

/** The browser's script engine, told by its user-agent text. */
export function engineOf(userAgent: string): string | null {
  if (/\bFirefox\//.test(userAgent)) return 'SpiderMonkey';
  if (/\b(Chrome|Chromium|CriOS|Edg)\//.test(userAgent)) return 'V8';
  if (/\bAppleWebKit\//.test(userAgent)) return 'JavaScriptCore';
  return null;
}

// The app's package is the bundle: its version comes from the package
// description and its build number from the build environment.
export const impl = {
  version: () => __APP_VERSION__,
  buildNumber: () => __APP_BUILD__,
  scriptEngine: () => engineOf(navigator.userAgent),
} satisfies AppInfoFacility;
