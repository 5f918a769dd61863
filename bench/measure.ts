// The start-up and interaction benchmark: the app and the bare floor app side
// by side in headless Chromium at 4x CPU throttle, in fresh browser contexts,
// run by run interleaved. `npm run bench` builds both and calls `runBench`;
// the end-to-end smoke test calls it on the running test stack.
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type CDPSession, type Page } from 'playwright-core';
import { controlRequest } from '../sandbox/control.ts';
import type { RequestEntry } from '../sandbox/state.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../tools/chromium.ts';

/** The app's fixed pause of its loading view at start. */
export const START_PAUSE_MS = 1000;
export const CPU_THROTTLE = 4;
const HOUR_MS = 60 * 60 * 1000;

/** What shows that the app's home screen is up. */
const HOME_READY = 'placeholder-Home';
const FLOOR_READY = 'floor-list';

export interface BenchTargets {
  appUrl: string;
  floorUrl: string;
  sandboxUrl: string;
  /** Fresh contexts per app (7 by default). */
  runs?: number;
}

/** One figure of several runs. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export interface Row {
  name: string;
  unit: string;
  app: Spread | null;
  floor: Spread | null;
  /** The target, as text; whether the app meets it (null: not measured). */
  target: string;
  met: boolean | null;
  /** Why a figure is missing, or what it stands for. */
  note?: string;
}

export interface BenchResult {
  rows: Row[];
  statsRequests: number[];
  productRequests: number[];
}

export function spread(values: readonly number[]): Spread | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]!, runs: values.length };
}

async function control(sandboxUrl: string, method: string, path: string): Promise<Response> {
  const res = await fetch(`${sandboxUrl}/__control/${path}`, controlRequest(method));
  if (!res.ok) throw new Error(`control ${method} ${path}: ${String(res.status)}`);
  return res;
}

async function sandboxRequests(sandboxUrl: string): Promise<RequestEntry[]> {
  return ((await (await control(sandboxUrl, 'GET', 'log')).json()) as { requests: RequestEntry[] }).requests;
}

/** Notes, in the page's clock, when an element of `testId` first appears. */
function watchFor(page: Page, testId: string) {
  return page.addInitScript((id: string) => {
    const w = window as unknown as { __shownAt?: number };
    const look = () => {
      if (w.__shownAt === undefined && document.querySelector(`[data-testid="${id}"]`) !== null) {
        w.__shownAt = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, testId);
}

/** Gzip bytes of every script the page loads from now until `stop` is called. */
function countScripts(page: Page) {
  const sizes: Promise<number>[] = [];
  let open = true;
  page.on('response', (response) => {
    if (!open) return;
    const type = response.request().resourceType();
    if (type !== 'script' && !response.url().endsWith('.js')) return;
    sizes.push(
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  return async () => {
    open = false;
    return (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  };
}

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return cdp;
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

interface StartRun {
  scriptBytes: number;
  startMs: number;
}

async function newPhone(browser: Browser): Promise<Page> {
  const { defaultBrowserType: _ignored, ...device } = devices['Pixel 7'];
  const context = await browser.newContext({ ...device, locale: 'de-DE' });
  return context.newPage();
}

/**
 * A cold reload to the first screen, in a fresh context: `ready` is its test
 * id; `prepare` walks what a first start shows (the app's onboarding).
 */
async function coldStart(
  browser: Browser,
  url: string,
  ready: string,
  prepare: (page: Page) => Promise<void>,
): Promise<StartRun> {
  const page = await newPhone(browser);
  try {
    await watchFor(page, ready);
    await page.goto(url);
    await prepare(page);
    await page.getByTestId(ready).waitFor({ timeout: 30_000 });
    await throttled(page);
    const stop = countScripts(page);
    await page.reload();
    await page.getByTestId(ready).waitFor({ timeout: 60_000 });
    const shownAt = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
    return { scriptBytes: await stop(), startMs: shownAt };
  } finally {
    await page.context().close();
  }
}

const finishOnboarding = (page: Page) => page.getByTestId('onboarding-finish').click({ timeout: 30_000 });

/** The app: through the onboarding once, then a cold reload to the home screen, less the pause. */
async function appStart(browser: Browser, appUrl: string): Promise<StartRun> {
  const run = await coldStart(browser, `${appUrl}/`, HOME_READY, finishOnboarding);
  return { ...run, startMs: run.startMs - START_PAUSE_MS };
}

/** The floor: loaded once, then a cold reload to its list. */
const floorStart = (browser: Browser, floorUrl: string) =>
  coldStart(browser, floorUrl, FLOOR_READY, () => Promise.resolve());

interface HourRun {
  before: number;
  after: number;
  stats: number;
  products: number;
}

/** An hour of the home screen on the fake clock: the heap around it and the reloads it asked for. */
async function homeHour(browser: Browser, appUrl: string, sandboxUrl: string): Promise<HourRun> {
  const page = await newPhone(browser);
  try {
    await page.clock.install();
    await page.goto(`${appUrl}/`);
    await finishOnboarding(page);
    await page.getByTestId(HOME_READY).waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    const before = await usedHeap(cdp);
    await control(sandboxUrl, 'DELETE', 'log');
    await page.clock.runFor(HOUR_MS);
    // Replies to the last timers may still be on their way.
    await page.waitForLoadState('networkidle');
    const after = await usedHeap(cdp);
    const calls = (await sandboxRequests(sandboxUrl)).map((r) => r.path.replace(/^\/\w+\/api\//, ''));
    return {
      before,
      after,
      stats: calls.filter((c) => c === 'stats').length,
      products: calls.filter((c) => c === 'products').length,
    };
  } finally {
    await page.context().close();
  }
}

const NOT_ON_MAIN = 'not measured: the screen it needs is not built yet';
const NOT_REACHABLE = 'not measured: the organisation choice is not reachable from the home screen yet';

const notMeasured = (name: string, unit: string, target: string, note: string): Row => ({
  name,
  unit,
  app: null,
  floor: null,
  target,
  met: null,
  note,
});

export async function runBench(targets: BenchTargets): Promise<BenchResult> {
  const runs = targets.runs ?? 7;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const app: StartRun[] = [];
    const floor: StartRun[] = [];
    const hours: HourRun[] = [];
    for (let i = 0; i < runs; i += 1) {
      await control(targets.sandboxUrl, 'POST', 'reset');
      app.push(await appStart(browser, targets.appUrl));
      floor.push(await floorStart(browser, targets.floorUrl));
    }
    for (let i = 0; i < runs; i += 1) {
      await control(targets.sandboxUrl, 'POST', 'reset');
      hours.push(await homeHour(browser, targets.appUrl, targets.sandboxUrl));
    }
    const ratio = (row: Pick<Row, 'app' | 'floor'>) =>
      row.app && row.floor && row.floor.median > 0 ? row.app.median / row.floor.median : null;
    const js = {
      app: spread(app.map((r) => r.scriptBytes / 1024)),
      floor: spread(floor.map((r) => r.scriptBytes / 1024)),
    };
    const start = { app: spread(app.map((r) => r.startMs)), floor: spread(floor.map((r) => r.startMs)) };
    const growth = spread(hours.map((h) => ((h.after - h.before) / h.before) * 100));
    const stats = hours.map((h) => h.stats);
    const products = hours.map((h) => h.products);
    const jsRatio = ratio(js);
    const startRatio = ratio(start);
    const rows: Row[] = [
      {
        name: 'Initial JavaScript (gzip)',
        unit: 'KiB',
        ...js,
        target: '≤ 1.3 × floor',
        met: jsRatio === null ? null : jsRatio <= 1.3,
      },
      {
        name: 'Start-up to home (minus pause) vs floor list',
        unit: 'ms',
        ...start,
        target: '≤ 1.5 × floor',
        met: startRatio === null ? null : startRatio <= 1.5,
        note: 'home screen shown (its carousel is not built yet)',
      },
      notMeasured('INP carousel swipe', 'ms', '≤ 100 ms', NOT_ON_MAIN),
      notMeasured('INP donate press', 'ms', '≤ 100 ms', NOT_ON_MAIN),
      notMeasured('INP typing in the name search', 'ms', '≤ 100 ms', NOT_REACHABLE),
      {
        name: 'Heap before the hour',
        unit: 'MiB',
        app: spread(hours.map((h) => h.before / 2 ** 20)),
        floor: null,
        target: '',
        met: null,
      },
      {
        name: 'Heap after the hour',
        unit: 'MiB',
        app: spread(hours.map((h) => h.after / 2 ** 20)),
        floor: null,
        target: '',
        met: null,
      },
      {
        name: 'Heap growth over the hour',
        unit: '%',
        app: growth,
        floor: null,
        target: '≤ 5 %',
        met: growth === null ? null : Math.abs(growth.max) <= 5,
      },
      {
        name: 'Statistics reloads in the hour',
        unit: '',
        app: spread(stats),
        floor: null,
        target: '= 60',
        met: stats.every((n) => n === 60),
      },
      {
        name: 'Product reloads in the hour',
        unit: '',
        app: spread(products),
        floor: null,
        target: '= 4',
        met: products.every((n) => n === 4),
      },
      notMeasured('Longest task scrolling 1,000 organisations', 'ms', '≤ 50 ms', NOT_REACHABLE),
    ];
    return { rows, statsRequests: stats, productRequests: products };
  } finally {
    await browser.close();
  }
}

function figure(s: Spread | null, unit: string): string {
  if (s === null) return '—';
  const f = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1));
  const u = unit ? ` ${unit}` : '';
  return s.runs === 1 || s.min === s.max
    ? `${f(s.median)}${u}`
    : `${f(s.median)}${u} (${f(s.min)}–${f(s.max)})`;
}

/** The result as one Markdown table: median (min–max), the ratio to the floor, the target. */
export function resultTable(result: BenchResult): string {
  const lines = ['| Figure | App | Floor | Ratio | Target | Met |', '| --- | --- | --- | --- | --- | --- |'];
  for (const row of result.rows) {
    const ratio =
      row.app && row.floor && row.floor.median > 0
        ? `${(row.app.median / row.floor.median).toFixed(2)} ×`
        : '—';
    const met = row.met === null ? '—' : row.met ? 'yes' : 'no';
    const name = row.note ? `${row.name} (${row.note})` : row.name;
    lines.push(
      `| ${name} | ${figure(row.app, row.unit)} | ${figure(row.floor, row.unit)} | ${ratio} | ${row.target} | ${met} |`,
    );
  }
  return lines.join('\n');
}
