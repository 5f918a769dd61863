import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildApp } from '../tools/stack.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    buildDir: string;
    platformOriginPlaceholder: string;
  }
}

// The app is built once, with a placeholder for the platform origin. Each test
// file starts its own stand-in on a free port and serves this build with the
// stand-in's address in the placeholder's place (see harness.ts), so the files
// run side by side.
const PLATFORM_ORIGIN_PLACEHOLDER = 'http://platform-origin.placeholder.invalid';

/** The test build reloads the statistics on the home screen every few seconds, not every minute. */
export const TEST_STATS_REFRESH_MS = 3000;

export default async function setup(project: TestProject) {
  process.env.VITE_STATS_REFRESH_MS = String(TEST_STATS_REFRESH_MS);
  const outDir = await mkdtemp(join(tmpdir(), 'tivalume-e2e-build-'));
  await buildApp({
    outDir,
    platformOrigin: PLATFORM_ORIGIN_PLACEHOLDER,
    quiet: true,
    extraInputs: {
      main: 'index.html',
      gallery: 'gallery.html',
      storage: 'e2e/pages/storage.html',
      services: 'e2e/pages/services.html',
      floor: 'bench/floor/index.html',
    },
  });
  project.provide('buildDir', outDir);
  project.provide('platformOriginPlaceholder', PLATFORM_ORIGIN_PLACEHOLDER);
  return () => rm(outDir, { recursive: true, force: true });
}
