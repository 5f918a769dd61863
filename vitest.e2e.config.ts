import { defineConfig } from 'vitest/config';

// End-to-end tests: Node drives headless Chromium (playwright-core) against
// the built app and the stand-in platform, both started by the global set-up.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
