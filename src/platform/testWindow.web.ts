// Test support: gives jsdom the window of a phone before react-native reads it: jsdom has
// no layout and reports a 0 × 0 window. Call it from `vi.hoisted` so it runs
// before the file's imports:
//   await vi.hoisted(async () => (await import('../../platform/testWindow.web')).emulatePhoneWindow(375, 667));
export function emulatePhoneWindow(width: number, height: number, pixelRatio = 2): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: pixelRatio });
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
