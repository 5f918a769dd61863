// Test support: the browser window that react-native reads when a test file
// first imports it (jsdom has no layout and reports a 0 × 0 window). The
// Vitest set-up gives every test file a 375 × 667 phone; a file that needs
// another window, phone platform or language list calls these from
// `vi.hoisted`, so they run before the file's imports:
//   await vi.hoisted(async () => (await import('../../test/testWindow')).emulateLanguages('es-ES'));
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
