import { defineConfig } from 'vitest/config';

// End-to-end tests: Node drives headless Chromium (playwright-core) against
// the built app and the stand-in platform. The global set-up builds the app
// once; each test file starts its own stand-in and app server (harness.ts), so
// the files run in parallel.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
