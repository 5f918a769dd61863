// Helpers of the end-to-end tests: a phone in headless Chromium, and the
// stand-in platform's control endpoint.
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { afterAll, inject } from 'vitest';
import { controlRequest } from '../sandbox/control.ts';
import type { DonationEntry, Fault, RequestEntry, ServiceEntry } from '../sandbox/state.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../tools/chromium.ts';

export type PhoneOs = 'ios' | 'android';

export const appUrl = (): string => inject('appUrl');
export const sandboxUrl = (): string => inject('sandboxUrl');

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

afterAll(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
  if (browser) await (await browser).close();
  browser = undefined;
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
}

/** The desktop window of `desktop: true`. */
export const DESKTOP_WINDOW = { width: 1280, height: 800 } as const;

/** A new phone (its own browser profile) showing the app. */
export async function openPhone(options: PhoneOptions): Promise<Page> {
  const { defaultBrowserType: _ignored, ...device } = phones[options.os];
  const window = options.desktop ? { viewport: DESKTOP_WINDOW } : device;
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

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${sandboxUrl()}/__control/${path}`, controlRequest(method, body));
  if (!res.ok) throw new Error(`control ${method} ${path}: ${String(res.status)}`);
  return res;
}

export const sandbox = {
  async log(): Promise<{ requests: RequestEntry[]; services: ServiceEntry[]; donations: DonationEntry[] }> {
    return (await (await control('GET', 'log')).json()) as {
      requests: RequestEntry[];
      services: ServiceEntry[];
      donations: DonationEntry[];
    };
  },
  clearLog: () => control('DELETE', 'log').then(() => undefined),
  fault: (fault: Fault) => control('POST', 'fault', fault).then(() => undefined),
  clearFaults: () => control('DELETE', 'fault').then(() => undefined),
  boarding: (on: boolean) => control('POST', 'boarding', { on }).then(() => undefined),
  reset: () => control('POST', 'reset').then(() => undefined),
  /** Queues a push opening with this payload for the running app. */
  pushOpen: (payload: unknown) => control('POST', 'push-open', { payload }).then((res) => res.status),
  /** Opens this link in the running app, as if it had been opened elsewhere on the phone. */
  linkOpen: (link: string) => control('POST', 'link-open', { link }).then((res) => res.status),
};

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

/** The logged platform API requests (path under /<locale>/api/). */
export async function apiRequests(): Promise<RequestEntry[]> {
  return (await sandbox.log()).requests.filter((r) => /^\/(de|en|es)\/api\//.test(r.path));
}
