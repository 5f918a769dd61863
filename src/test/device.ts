import { resetHeldForTests } from '../platform/held';
import type { PhoneOS } from '../platform/os';
import {
  announceResize,
  clearPhoneOs,
  emulateLanguages,
  emulatePhoneOs,
  emulatePhoneWindow,
  hasTestWindow,
} from './testWindow';

/** The phone a test runs the app on; what is left out is the Vitest set-up's phone. */
export interface TestDevice {
  /** The browser's language list, from which the region (and so the edition) is read; jsdom's is "en-US". */
  languages?: readonly string[];
  /** The phone platform the browser runtime emulates; left out, the user agent decides (Android in jsdom). */
  os?: PhoneOS;
  /** The window in layout units; left out, 375 × 667 at a pixel ratio of 2. */
  window?: { width: number; height: number; pixelRatio?: number };
}

/**
 * Starts a new run of the app on the device given, in the test file's own
 * modules: it sets up the emulated browser, then drops every value the app
 * reads once and holds for a run (the window, the phone platform, the region
 * and its edition, the theme and the style sheets resolved against it, the
 * texts in use, the store), so that the next reads take the new device.
 * Call it after the imports (a file's device) or in a hook or test (one
 * device per test); the modules need not be loaded afresh.
 */
export function startTestRun(device: TestDevice = {}): void {
  // A file in the node environment has no browser to set up.
  if (hasTestWindow()) {
    const { width, height, pixelRatio } = device.window ?? { width: 375, height: 667 };
    emulatePhoneWindow(width, height, pixelRatio);
    announceResize();
    emulateLanguages(...(device.languages ?? ['en-US']));
    if (device.os) emulatePhoneOs(device.os);
    else clearPhoneOs();
  }
  resetHeldForTests();
}
