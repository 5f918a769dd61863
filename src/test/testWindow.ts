// Test support: the browser window that react-native reads (jsdom has no
// layout and reports a 0 × 0 window), the phone platform and the language
// list. The Vitest set-up gives every test file a 375 × 667 phone; a file
// that needs another device calls `startTestRun` (src/test/device.ts), which
// sets these up and makes the app read them afresh.
export function emulatePhoneWindow(width: number, height: number, pixelRatio = 2): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: pixelRatio });
}

/** The window every jsdom test file starts with (files in the node environment have none). */
export function emulateTestPhoneWindow(): void {
  if (typeof document !== 'undefined') emulatePhoneWindow(375, 667);
}

/** Forces the phone platform the browser runtime emulates (read once per test file). */
export function emulatePhoneOs(os: 'ios' | 'android'): void {
  window.history.replaceState(null, '', `/?os=${os}`);
}

/** Sets the browser's language list, from which the device region is read. */
export function emulateLanguages(...languages: string[]): void {
  Object.defineProperty(navigator, 'languages', { configurable: true, value: languages });
  Object.defineProperty(navigator, 'language', { configurable: true, value: languages[0] ?? '' });
}

/** Whether the test file runs in a browser environment (jsdom) rather than in node. */
export function hasTestWindow(): boolean {
  return typeof document !== 'undefined';
}

/** Lets react-native measure the window again, as after a resize of the browser. */
export function announceResize(): void {
  window.dispatchEvent(new Event('resize'));
}

/** Leaves the phone platform to the user agent again (Android in jsdom). */
export function clearPhoneOs(): void {
  const url = new URL(window.location.href);
  if (!url.searchParams.has('os')) return;
  url.searchParams.delete('os');
  window.history.replaceState(null, '', url.pathname + url.search + url.hash);
}
