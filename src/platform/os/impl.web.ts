import { onHeldReset } from '../held';
import type { OsFacility, PhoneOS } from './types';

/**
 * The browser runs as a phone: iOS for iPhone/iPad user agents, Android for
 * everything else; the URL parameter `os` ("ios" or "android") forces one.
 */
export function detectOs(search: string, userAgent: string): PhoneOS {
  const forced = new URLSearchParams(search).get('os');
  if (forced === 'ios' || forced === 'android') return forced;
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'ios' : 'android';
}

// Read on the first question and held for the run.
let detected: PhoneOS | undefined;
onHeldReset(() => {
  detected = undefined;
});

export const impl = {
  os(): PhoneOS {
    detected ??= detectOs(window.location.search, navigator.userAgent);
    return detected;
  },
} satisfies OsFacility;
