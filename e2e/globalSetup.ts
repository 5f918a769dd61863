import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { floorBuild } from '../bench/floorBuild.ts';
import { buildApp } from '../tools/stack.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    buildDir: string;
    benchBuildDir: string;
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

/** Runs `work` with the environment variables set (or removed, for undefined), then puts them back. */
async function withEnvironment(vars: Record<string, string | undefined>, work: () => Promise<void>) {
  const before = Object.fromEntries(Object.keys(vars).map((name) => [name, process.env[name]]));
  const put = (values: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  put(vars);
  try {
    await work();
  } finally {
    put(before);
  }
}

export default async function setup(project: TestProject) {
  const outDir = await mkdtemp(join(tmpdir(), 'tivalume-e2e-build-'));
  const benchDir = await mkdtemp(join(tmpdir(), 'tivalume-e2e-bench-build-'));
  // The tests read the app's console (the privacy scans, the browser's donation
  // line): the test build writes every line, as a development build does.
  await withEnvironment(
    { VITE_STATS_REFRESH_MS: String(TEST_STATS_REFRESH_MS), VITE_LOG_LEVEL: 'debug' },
    () =>
      buildApp({
        outDir,
        platformOrigin: PLATFORM_ORIGIN_PLACEHOLDER,
        quiet: true,
        extraInputs: {
          main: 'index.html',
          gallery: 'gallery.html',
          storage: 'e2e/pages/storage.html',
          services: 'e2e/pages/services.html',
        },
      }),
  );
  // The benchmark's smoke test measures what `npm run bench` measures: the
  // production build with its own intervals, and the floor built on its own.
  await withEnvironment({ NODE_ENV: 'production' }, () =>
    buildApp({
      outDir: benchDir,
      platformOrigin: PLATFORM_ORIGIN_PLACEHOLDER,
      quiet: true,
      extraInputs: { main: 'index.html', storage: 'e2e/pages/storage.html' },
      separateBuilds: floorBuild,
    }),
  );
  project.provide('buildDir', outDir);
  project.provide('benchBuildDir', benchDir);
  project.provide('platformOriginPlaceholder', PLATFORM_ORIGIN_PLACEHOLDER);
  return async () => {
    await rm(outDir, { recursive: true, force: true });
    await rm(benchDir, { recursive: true, force: true });
  };
}
