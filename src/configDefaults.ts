// Fallbacks of settings that the build reads as well as the app: the build
// names the platform's origin in the page, so the browser connects to it early.

/** The local stand-in platform. */
export const DEFAULT_PLATFORM_ORIGIN = 'http://localhost:8081';
