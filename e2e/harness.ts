// Helpers of the end-to-end tests: a phone in headless Chromium, this test
// file's own stand-in platform and app server, and the stand-in's control
// endpoint.
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Frame,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, inject } from 'vitest';
import { createControlClient } from '../sandbox/controlClient.ts';
import { startSandbox } from '../sandbox/server.ts';
import type { DonationEntry, Fault, RequestEntry, ServiceEntry } from '../sandbox/state.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../tools/chromium.ts';
import { serveBuild } from '../tools/serveBuild.ts';

export type PhoneOs = 'ios' | 'android';

// Every test file has a stand-in and an app server of its own, on free ports:
// the global set-up built the app once with a placeholder origin, which this
// file's server replaces with its stand-in's address.
const ownSandbox = await startSandbox({ port: 0 });
const ownApp = await serveBuild({
  dir: inject('buildDir'),
  replacements: { [inject('platformOriginPlaceholder')]: ownSandbox.url },
});

export const appUrl = (): string => ownApp.url;
export const sandboxUrl = (): string => ownSandbox.url;

let browser: Promise<Browser> | undefined;
const contexts: BrowserContext[] = [];

function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return browser;
}

// A phone lives for one test: one left open would go on calling the stand-in
// (the home screen's refresh timers) while the next test reads its log.
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

afterAll(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
  if (browser) await (await browser).close();
  browser = undefined;
  await ownApp.close();
  await ownSandbox.close();
});

const phones = {
  ios: devices['iPhone 13'],
  android: devices['Pixel 7'],
} as const;

export interface PhoneOptions {
  os: PhoneOs;
  /** Browser locale, e.g. "de-DE": its region is the device region. */
  locale: string;
  /** Path and query of the app to open; "/" by default. */
  path?: string;
  /** Open nothing yet (to prepare storage first). */
  blank?: boolean;
  /** Emulated device position and granted permissions (e.g. `['geolocation']`). */
  geolocation?: BrowserContextOptions['geolocation'];
  permissions?: BrowserContextOptions['permissions'];
  /**
   * A desktop browser window of 1280 × 800 (mouse, desktop user agent) in
   * place of the phone; the app runs as `os` through the `os` parameter,
   * which the caller puts in `path`.
   */
  desktop?: boolean;
  /** A phone of another screen size (e.g. 320 × 568), with the phone's user agent and touch. */
  viewport?: { width: number; height: number };
}

/** The desktop window of `desktop: true`. */
export const DESKTOP_WINDOW = { width: 1280, height: 800 } as const;

/** A new phone (its own browser profile) showing the app. */
export async function openPhone(options: PhoneOptions): Promise<Page> {
  const { defaultBrowserType: _ignored, ...device } = phones[options.os];
  const window = options.desktop
    ? { viewport: DESKTOP_WINDOW }
    : options.viewport
      ? { ...device, viewport: options.viewport, screen: options.viewport }
      : device;
  const context = await (
    await launch()
  ).newContext({
    ...window,
    locale: options.locale,
    geolocation: options.geolocation,
    permissions: options.permissions,
  });
  contexts.push(context);
  const page = await context.newPage();
  if (!options.blank) await page.goto(appUrl() + (options.path ?? '/'));
  return page;
}

export type { DonationEntry, Fault, RequestEntry as LoggedRequest, ServiceEntry as CollectedCall };

/** The control endpoint of this file's stand-in. */
export const sandbox = createControlClient(sandboxUrl);

/**
 * The app's saved state, decrypted, and every raw entry of the origin's
 * storage, read through the storage page (which shares the app's origin).
 */
export async function readSavedState(page: Page): Promise<{ text: string | null; raw: string }> {
  await page.goto(`${appUrl()}/e2e/pages/storage.html`);
  await page.waitForFunction(() => document.title === 'ready');
  return page.evaluate(async () => {
    const stores = (
      window as unknown as { __stores: { secureStore: { getItem(k: string): Promise<string | null> } } }
    ).__stores;
    const raw: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1)
      raw.push(localStorage.getItem(localStorage.key(i) ?? '') ?? '');
    return { text: await stores.secureStore.getItem('persist:root'), raw: raw.join('\n') };
  });
}

/** Writes `state` as the app's saved state through the storage page (the app is not open meanwhile). */
export async function writeSavedState(page: Page, state: unknown): Promise<void> {
  await page.goto(`${appUrl()}/e2e/pages/storage.html`);
  await page.waitForFunction(() => document.title === 'ready');
  await page.evaluate(async (text) => {
    const stores = (
      window as unknown as { __stores: { secureStore: { setItem(k: string, v: string): Promise<void> } } }
    ).__stores;
    await stores.secureStore.setItem('persist:root', text);
  }, JSON.stringify(state));
}

/** The logged platform API requests (path under /<locale>/api/). */
export async function apiRequests(): Promise<RequestEntry[]> {
  return (await sandbox.log()).requests.filter((r) => /^\/(de|en|es)\/api\//.test(r.path));
}

let barriers = 0;

/**
 * A barrier for checks that something did not arrive: the page sends a report
 * to the stand-in's collector now, and this waits until the stand-in has it.
 * What the page sent before it (requests, the outside services' reports) has
 * then arrived as well, so the check can look at the log.
 */
export async function barrier(page: Page): Promise<void> {
  barriers += 1;
  const id = `barrier-${String(barriers)}`;
  await page.evaluate(
    ({ url, id }) =>
      void fetch(`${url}/__services/barrier`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ call: 'barrier', id }),
        keepalive: true,
      }).catch(() => undefined),
    { url: sandboxUrl(), id },
  );
  for (let waited = 0; waited < 15_000; waited += 25) {
    const { services } = await sandbox.log();
    if (services.some((s) => s.service === 'barrier' && (s.body as { id?: unknown }).id === id)) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error('the barrier report never reached the stand-in');
}

export { nextFrames } from './frames.ts';

/** The frame of the local page (`/html/<name>.html`) the web view shows, once its content has loaded. */
export async function localPage(page: Page, name: string): Promise<Frame> {
  const path = `/html/${name}.html`;
  // The local pages share the app's origin, so the app's window can look into their frame.
  await page
    .waitForFunction(
      (path) =>
        [...document.querySelectorAll('iframe')].some((frame) => {
          const shown = frame.contentDocument;
          return shown?.location.pathname.endsWith(path) === true && shown.querySelector('h1') !== null;
        }),
      path,
      { timeout: 10_000 },
    )
    .catch(() => {
      throw new Error(`page ${name} did not load`);
    });
  const frame = page.frames().find((f) => f.url().endsWith(path));
  if (!frame) throw new Error(`page ${name} did not load`);
  return frame;
}

/** How many of the pictures inside `scope` have loaded and been decoded, of how many. */
export async function drawnImages(scope: Locator): Promise<{ drawn: number; total: number }> {
  return scope.locator('img').evaluateAll((images) => ({
    drawn: images.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)
      .length,
    total: images.length,
  }));
}
