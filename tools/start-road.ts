// `node --import ./tools/register-ts.mjs tools/start-road.ts [--modules N] [--first]`:
// what the app's start road carries. It makes the benchmark's production
// build against a stand-in, opens the app as an onboarded user (or, with
// --first, as a first start) in Chromium, and lists the scripts requested
// before the first screen shows, each with its gzip size and its largest
// modules (size in the chunk before gzip). A figure to look at, not a test.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright-core';
import { build, type Plugin } from 'vite';
import type { OutputBundle } from 'rolldown';
import { floorBuild } from '../bench/floorBuild.ts';
import { startSandbox } from '../sandbox/server.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import { serveBuild } from './serveBuild.ts';

const argv = process.argv.slice(2);
const at = argv.indexOf('--modules');
const modulesShown = at >= 0 ? Number(argv[at + 1]) : 12;
const firstStart = argv.includes('--first');
const whyAt = argv.indexOf('--why');
/** With --why TEXT: the chain of importers that brings each module whose path has TEXT. */
const why = whyAt >= 0 ? argv[whyAt + 1] : undefined;
const ONBOARDING_READY = '[data-testid="onboarding-step1"], [data-testid="onboarding-aktion"]';
const HOME_READY = '[data-testid="home-tab"] [data-testid="flatlist-carousel"]';

interface ChunkStats {
  modules: { id: string; length: number }[];
}

const floorPage = Object.values(floorBuild)[0]!;
const root = fileURLToPath(new URL('..', import.meta.url));
const chunks = new Map<string, ChunkStats>();
const capture: Plugin = {
  name: 'capture-chunks',
  generateBundle(_options, bundle: OutputBundle) {
    for (const output of Object.values(bundle)) {
      if (output.type !== 'chunk') continue;
      const modules = Object.entries(output.modules)
        .map(([id, info]) => ({ id: id.replace(root, ''), length: info.renderedLength }))
        .sort((a, b) => b.length - a.length);
      chunks.set(output.fileName, { modules });
    }
    if (why === undefined || chunks.size === 0) return;
    const importers = (id: string) => {
      const info = this.getModuleInfo(id);
      return [...(info?.importers ?? [])];
    };
    for (const id of this.getModuleIds()) {
      if (!id.includes(why)) continue;
      // The shortest way from an entry, breadth first over the importers.
      const seen = new Map<string, string | null>([[id, null]]);
      const queue = [id];
      let entry: string | undefined;
      while (queue.length > 0 && entry === undefined) {
        const at = queue.shift()!;
        if (this.getModuleInfo(at)?.isEntry) entry = at;
        for (const next of importers(at)) {
          if (seen.has(next)) continue;
          seen.set(next, at);
          queue.push(next);
        }
      }
      const chain: string[] = [];
      for (let at: string | null | undefined = entry; at; at = seen.get(at)) chain.push(at.replace(root, ''));
      console.log(`why ${id.replace(root, '')}:\n  ${chain.join('\n  → ')}`);
    }
  },
};

const sandbox = await startSandbox({ port: 0, log: false });
const outDir = await mkdtemp(join(tmpdir(), 'tivalume-start-road-'));
process.env.NODE_ENV = 'production';
process.env.VITE_PLATFORM_ORIGIN = sandbox.url;
process.env.VITE_COLLECTOR_ORIGIN = sandbox.url;
await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  mode: 'production',
  plugins: [capture],
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: { input: { main: 'index.html', storage: 'e2e/pages/storage.html' } },
  },
});
if (why !== undefined) process.exit(0);
// The floor, built on its own as the benchmark builds it: what the app carries beyond it is marked.
const appChunks = new Map(chunks);
chunks.clear();
await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  mode: 'production',
  publicDir: false,
  build: { outDir: join(outDir, 'floor'), emptyOutDir: false },
  plugins: [
    capture,
    { name: 'one-page', options: (input) => ({ ...input, input: { floor: join(root, floorPage) } }) },
  ],
});
const floorModules = new Set([...chunks.values()].flatMap((chunk) => chunk.modules.map((m) => m.id)));
const served = await serveBuild({ dir: outDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: CHROMIUM_ARGS,
});
try {
  const { defaultBrowserType: _ignored, ...device } = devices['Pixel 7'];
  const context = await browser.newContext({ ...device, locale: 'de-DE' });
  const page = await context.newPage();
  const ready = firstStart ? ONBOARDING_READY : HOME_READY;
  // When the first screen's element first appears, in ms since the epoch.
  await page.addInitScript((wanted: string) => {
    const w = window as unknown as { __shownAt?: number };
    new MutationObserver(() => {
      if (w.__shownAt === undefined && document.querySelector(wanted) !== null) w.__shownAt = Date.now();
    }).observe(document, { childList: true, subtree: true });
  }, ready);
  if (!firstStart) {
    // The saved state of a user who has walked the onboarding, written through the storage page.
    await page.goto(`${served.url}/e2e/pages/storage.html`);
    await page.waitForFunction(() => document.title === 'ready');
    await page.evaluate(
      async (text) => {
        const w = window as unknown as {
          __stores: { secureStore: { setItem(k: string, v: string): Promise<void> } };
        };
        await w.__stores.secureStore.setItem('persist:root', text);
      },
      JSON.stringify({ user: { hasOnboarded: true } }),
    );
  }
  await page.goto(`${served.url}/`);
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
  const requested: { url: string; at: number; body: Promise<Buffer> }[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    const body = response.body().catch(() => Buffer.alloc(0));
    requested.push({ url: response.url(), at: response.request().timing().startTime, body });
  });
  await page.reload();
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
  const shownAt = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  let total = 0;
  for (const script of requested.filter((s) => s.at <= shownAt)) {
    const gzip = gzipSync(await script.body).length;
    total += gzip;
    const file = new URL(script.url).pathname.slice(1);
    const modules = appChunks.get(file)?.modules ?? [];
    const ownBytes = modules.filter((m) => !floorModules.has(m.id)).reduce((sum, m) => sum + m.length, 0);
    console.log(
      `\n${file}  ${(gzip / 1024).toFixed(1)} KiB gzip; ${String(ownBytes)} bytes (before minifying) not in the floor (*)`,
    );
    for (const module of appChunks.get(file)?.modules.slice(0, modulesShown) ?? []) {
      const own = floorModules.has(module.id) ? ' ' : '*';
      console.log(`  ${String(module.length).padStart(8)} ${own} ${module.id}`);
    }
  }
  const later = requested.filter((s) => s.at > shownAt).map((s) => new URL(s.url).pathname.slice(1));
  console.log(`\nbefore the first screen: ${(total / 1024).toFixed(1)} KiB gzip`);
  console.log(`after it (so far): ${later.join(', ') || 'none'}`);
  await context.close();
} finally {
  await browser.close();
  await served.close();
  await sandbox.close();
  await rm(outDir, { recursive: true, force: true });
}
