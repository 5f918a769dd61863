// The start-up and interaction benchmark: the app and the bare floor app side
// by side in headless Chromium at 4x CPU throttle, in fresh browser contexts,
// run by run interleaved. `npm run bench` builds both and calls `runBench`;
// the end-to-end smoke test calls it on the running test stack.
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type CDPSession, type Page } from 'playwright-core';
import { controlRequest } from '../sandbox/control.ts';
import { MANY_ORGANISATIONS_QUERY } from '../sandbox/data/organisations.ts';
import type { RequestEntry } from '../sandbox/state.ts';
import { swipeLeft } from '../e2e/gestures.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../tools/chromium.ts';

/** The app's fixed pause of its loading view at start. */
export const START_PAUSE_MS = 1000;
export const CPU_THROTTLE = 4;
const HOUR_MS = 60 * 60 * 1000;
const HOUR_STEP_MS = 15 * 1000;
/** The home screen's longest reload interval (the products'): one warm-up cycle before the hour. */
const WARM_UP_MS = 15 * 60 * 1000;
/** What a swipe may still cause once the finger is off: the slides' re-render, the scroll's end. */
const AFTER_SWIPE_MS = 1500;

/** What shows that the app's home screen is up: its carousel (or the stand-in screen of older builds). */
export const HOME_READY =
  '[data-testid="home-tab"] [data-testid="flatlist-carousel"], [data-testid="placeholder-Home"]';
const HOME_CAROUSEL = '[data-testid="home-tab"] [data-testid="flatlist-carousel"]';
const FLOOR_READY = '[data-testid="floor-list"]';
/** The first page of the onboarding (the campaign page, while the platform announces one). */
const ONBOARDING_READY = '[data-testid="onboarding-step1"], [data-testid="onboarding-aktion"]';
/** The screen the donate press opens: the donation choice (the gift's on the gift tile). */
const DONATION_SCREEN = '[data-testid="spendenauswahl-screen"], [data-testid="present-info"]';
/** How long a user takes at least between looking at a screen and the next step. */
const SETTLE_MS = 500;
/** Event Timing reports nothing shorter than this. */
const EVENT_THRESHOLD_MS = 16;

export interface BenchTargets {
  appUrl: string;
  floorUrl: string;
  sandboxUrl: string;
  /** Fresh contexts per app (7 by default). */
  runs?: number;
  /** Organisations the name search pages through (1,000 by default). */
  organisations?: number;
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

async function control(sandboxUrl: string, method: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${sandboxUrl}/__control/${path}`, controlRequest(method, body));
  if (!res.ok) throw new Error(`control ${method} ${path}: ${String(res.status)}`);
  return res;
}

async function sandboxRequests(sandboxUrl: string): Promise<RequestEntry[]> {
  return ((await (await control(sandboxUrl, 'GET', 'log')).json()) as { requests: RequestEntry[] }).requests;
}

/**
 * Notes, in the page's clock, when an element of `selector` first appears,
 * and keeps the Event Timing entries of the page.
 */
function watchFor(page: Page, selector: string) {
  return page.addInitScript(
    ({ wanted, threshold }: { wanted: string; threshold: number }) => {
      const w = window as unknown as { __shownAt?: number; __events: number[] };
      w.__events = [];
      const look = () => {
        if (w.__shownAt === undefined && document.querySelector(wanted) !== null) {
          w.__shownAt = performance.now();
        }
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__events.push(entry.duration);
      }).observe({ type: 'event', durationThreshold: threshold } as PerformanceObserverInit);
    },
    { wanted: selector, threshold: EVENT_THRESHOLD_MS },
  );
}

/**
 * The interaction to next paint of what `act` does: the longest Event Timing
 * entry it caused (the threshold when none was long enough to be reported).
 */
async function interactionMs(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __events: number[] }).__events = [];
  });
  await act();
  // The entries of the last events arrive after their next paint.
  await page.waitForTimeout(500);
  const durations = await page.evaluate(() => (window as unknown as { __events: number[] }).__events);
  return Math.max(EVENT_THRESHOLD_MS, ...durations);
}

/**
 * Counts the scripts the page loads from now on; the function it returns
 * gives the gzip bytes of those requested up to a moment (ms since the epoch):
 * what the page fetches later (code preloaded for the next screens) is not
 * part of its start.
 */
function countScripts(page: Page) {
  const scripts: { requestedAt: number; size: Promise<number> }[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && !response.url().endsWith('.js')) return;
    scripts.push({
      requestedAt: response.request().timing().startTime,
      size: response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    });
  });
  return async (until: number) => {
    const sizes = await Promise.all(scripts.filter((s) => s.requestedAt <= until).map((s) => s.size));
    return sizes.reduce((a, b) => a + b, 0);
  };
}

/** When the watched element first appeared: in the page's clock, and in ms since the epoch. */
async function shownAt(page: Page): Promise<{ page: number; epoch: number }> {
  return page.evaluate(() => {
    const at = (window as unknown as { __shownAt: number }).__shownAt;
    return { page: at, epoch: performance.timeOrigin + at };
  });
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
  /** Figures of interactions on the first screen, by name (the app's only). */
  interactions: Partial<Record<InteractionName, number>>;
}

type InteractionName = 'swipe' | 'donate' | 'swipeLongestTask' | 'donateDrawn';

async function newPhone(browser: Browser): Promise<Page> {
  const { defaultBrowserType: _ignored, ...device } = devices['Pixel 7'];
  const context = await browser.newContext({ ...device, locale: 'de-DE' });
  return context.newPage();
}

/**
 * A cold reload to the first screen in a fresh context: `prepare` brings the
 * page to it the first time, then the reload is measured throttled, with the
 * HTTP cache off; `interact` runs on the screen after it.
 */
async function coldStart(
  browser: Browser,
  ready: string,
  prepare: (page: Page) => Promise<void>,
  interact: (page: Page, cdp: CDPSession) => Promise<StartRun['interactions']> = () => Promise.resolve({}),
): Promise<StartRun> {
  const page = await newPhone(browser);
  try {
    await watchFor(page, ready);
    await prepare(page);
    await page.locator(ready).first().waitFor({ timeout: 30_000 });
    const cdp = await throttled(page);
    const scriptsUntil = countScripts(page);
    await page.reload();
    await page.locator(ready).first().waitFor({ timeout: 60_000 });
    const shown = await shownAt(page);
    const scriptBytes = await scriptsUntil(shown.epoch);
    return { scriptBytes, startMs: shown.page, interactions: await interact(page, cdp) };
  } finally {
    await page.context().close();
  }
}

/**
 * Opens the app as a user who has walked the onboarding: the saved state
 * says so, written through the storage page (which shares the app's origin).
 */
export async function openOnboarded(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/e2e/pages/storage.html`);
  await page.waitForFunction(() => document.title === 'ready');
  await page.evaluate(
    async (text) => {
      const stores = (
        window as unknown as { __stores: { secureStore: { setItem(k: string, v: string): Promise<void> } } }
      ).__stores;
      await stores.secureStore.setItem('persist:root', text);
    },
    JSON.stringify({ user: { hasOnboarded: true } }),
  );
  await page.goto(`${appUrl}/`);
}

/** Answers the consent layer the home screen shows a moment after it opens, if it does. */
async function acceptConsent(page: Page): Promise<void> {
  const layer = page.getByTestId('consent-layer');
  try {
    await layer.waitFor({ timeout: 8_000 });
  } catch {
    return;
  }
  await layer.getByRole('button').last().click();
  await layer.waitFor({ state: 'detached' });
}

/**
 * The time from a press (its pointer-down) to the first frame that shows an
 * element of `selector` drawn: the frame after the one it was inserted in.
 */
async function pressToDrawnMs(page: Page, press: () => Promise<void>, selector: string): Promise<number> {
  type Watched = { __pressedAt?: number; __drawnAt?: number };
  await page.evaluate((wanted) => {
    const w = window as unknown as Watched;
    w.__pressedAt = undefined;
    w.__drawnAt = undefined;
    addEventListener('pointerdown', (event) => (w.__pressedAt ??= event.timeStamp), {
      capture: true,
      once: true,
    });
    let seen = false;
    const observer = new MutationObserver(() => {
      if (seen || document.querySelector(wanted) === null) return;
      seen = true;
      observer.disconnect();
      // Inserted in this frame: drawn once the next frame starts.
      requestAnimationFrame(() => requestAnimationFrame((at) => (w.__drawnAt = at)));
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  await press();
  await page.waitForFunction(() => (window as unknown as Watched).__drawnAt !== undefined, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const w = window as unknown as Required<Watched>;
    return w.__drawnAt - w.__pressedAt;
  });
}

/**
 * On the home screen: a swipe of the carousel (its INP), a second swipe
 * traced with the time after it, and a press of the donate button (its INP
 * and the time until the screen it opens is drawn).
 */
async function homeInteractions(page: Page, cdp: CDPSession): Promise<StartRun['interactions']> {
  const carousel = page.locator(HOME_CAROUSEL);
  if ((await carousel.count()) === 0) return {};
  await acceptConsent(page);
  const swipe = await interactionMs(page, () => swipeLeft(page, carousel.first(), 0.3));
  await page.waitForTimeout(SETTLE_MS);
  const { longest: swipeLongestTask } = await mainThreadTasks(cdp, async () => {
    await swipeLeft(page, carousel.first(), 0.3);
    await page.waitForTimeout(AFTER_SWIPE_MS);
  });
  const donate = page.getByTestId('donate-button').getByRole('button');
  if ((await donate.count()) === 0) return { swipe, swipeLongestTask };
  let donateDrawn = 0;
  const donateInp = await interactionMs(page, async () => {
    donateDrawn = await pressToDrawnMs(page, () => donate.click(), DONATION_SCREEN);
  });
  return { swipe, swipeLongestTask, donate: donateInp, donateDrawn };
}

/**
 * A first load: a fresh phone opens the page with nothing stored and nothing
 * compiled yet, throttled and with the HTTP cache off; the time until an
 * element of `ready` shows. (A reload finds the scripts compiled: a first
 * start is measured against the floor's first load, not its reload.)
 */
async function firstLoad(browser: Browser, url: string, ready: string): Promise<number> {
  const page = await newPhone(browser);
  try {
    await watchFor(page, ready);
    await throttled(page);
    await page.goto(url);
    await page.locator(ready).first().waitFor({ timeout: 60_000 });
    return (await shownAt(page)).page;
  } finally {
    await page.context().close();
  }
}

/** The app's first start to its first onboarding page, less the pause. */
const firstStart = async (browser: Browser, appUrl: string) =>
  (await firstLoad(browser, `${appUrl}/`, ONBOARDING_READY)) - START_PAUSE_MS;

/** The app: opened once with the onboarding done, then a cold reload to the home carousel, less the pause. */
async function appStart(browser: Browser, appUrl: string): Promise<StartRun> {
  const run = await coldStart(browser, HOME_READY, (page) => openOnboarded(page, appUrl), homeInteractions);
  return { ...run, startMs: run.startMs - START_PAUSE_MS };
}

/** The floor: loaded once, then a cold reload to its list. */
const floorStart = (browser: Browser, floorUrl: string) =>
  coldStart(browser, FLOOR_READY, async (page) => {
    await page.goto(floorUrl);
  });

interface HourRun {
  before: number;
  after: number;
  /** Bytes of the objects made during the hour and still there at its end; bytes of the heap before it. */
  kept: Kept;
  snapshotBefore: number;
  stats: number;
  products: number;
}

/**
 * Runs an hour on the page's fake clock in steps, letting the requests each
 * step starts finish before the next: timers that are set again once a reply
 * has come in are then due in the same hour.
 */
async function runClock(page: Page, ms: number): Promise<void> {
  let pending = 0;
  const started = () => (pending += 1);
  const done = () => (pending -= 1);
  page.on('request', started);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  try {
    await stepClock(page, ms, () => pending);
  } finally {
    page.off('request', started);
    page.off('requestfinished', done);
    page.off('requestfailed', done);
  }
}

async function stepClock(page: Page, ms: number, pending: () => number): Promise<void> {
  for (let at = 0; at < ms; at += HOUR_STEP_MS) {
    await page.clock.runFor(HOUR_STEP_MS);
    // The page's promises settle first, then the requests they made.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    for (let waited = 0; pending() > 0 && waited < 2000; waited += 5) await page.waitForTimeout(5);
  }
}

interface HeapObject {
  size: number;
  /** The engine's own: compiled code, and what stands for the page's native objects. */
  engine: boolean;
}

/** Kinds of snapshot nodes that are the engine's compiled code or native (DOM, renderer) memory. */
const ENGINE_KINDS = new Set(['code', 'native', 'hidden', 'object shape']);

/** A heap snapshot (after the garbage collection it starts with): each object's id, own size and kind. */
async function heapObjects(cdp: CDPSession): Promise<Map<number, HeapObject>> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const id = fields.indexOf('id');
  const size = fields.indexOf('self_size');
  const type = fields.indexOf('type');
  const objects = new Map<number, HeapObject>();
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const engine = ENGINE_KINDS.has(kinds[snapshot.nodes[at + type]!] ?? '');
    objects.set(snapshot.nodes[at + id]!, { size: snapshot.nodes[at + size]!, engine });
  }
  return objects;
}

const totalSize = (objects: ReadonlyMap<number, HeapObject>) =>
  [...objects.values()].reduce((sum, o) => sum + o.size, 0);

interface Kept {
  /** The app's objects: what its code made and holds. */
  app: number;
  /** The engine's: code compiled meanwhile, native memory of the page. */
  engine: number;
}

/** Bytes of the objects in `after` that were not in `before` (the ids of a page's objects stay). */
function keptSize(before: ReadonlyMap<number, HeapObject>, after: ReadonlyMap<number, HeapObject>): Kept {
  const kept = { app: 0, engine: 0 };
  for (const [id, object] of after) {
    if (!before.has(id)) kept[object.engine ? 'engine' : 'app'] += object.size;
  }
  return kept;
}

/**
 * An hour of the home screen on the fake clock, after one warm-up cycle of
 * its timers (what a first reload builds once is not counted as growth): the
 * heap around it, the objects made in it that are still there, and the
 * reloads it asked for.
 */
async function homeHour(browser: Browser, appUrl: string, sandboxUrl: string): Promise<HourRun> {
  const page = await newPhone(browser);
  try {
    await page.clock.install();
    await openOnboarded(page, appUrl);
    await page.locator(HOME_READY).first().waitFor({ timeout: 30_000 });
    await acceptConsent(page);
    await runClock(page, WARM_UP_MS);
    const cdp = await page.context().newCDPSession(page);
    const before = await usedHeap(cdp);
    const objectsBefore = await heapObjects(cdp);
    await control(sandboxUrl, 'DELETE', 'log');
    await runClock(page, HOUR_MS);
    const after = await usedHeap(cdp);
    const objectsAfter = await heapObjects(cdp);
    const calls = (await sandboxRequests(sandboxUrl)).map((r) => r.path.replace(/^\/\w+\/api\//, ''));
    return {
      before,
      after,
      kept: keptSize(objectsBefore, objectsAfter),
      snapshotBefore: totalSize(objectsBefore),
      stats: calls.filter((c) => c === 'stats').length,
      products: calls.filter((c) => c === 'products').length,
    };
  } finally {
    await page.context().close();
  }
}

/** Trace categories that hold the main thread's tasks. */
const TASK_TRACE = ['disabled-by-default-devtools.timeline', 'devtools.timeline'].join(',');

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** A long task: longer than this keeps the page from answering in time. */
const LONG_TASK_MS = 50;

interface Tasks {
  /** The longest main-thread task, in ms. */
  longest: number;
  /** How many took longer than 50 ms. */
  long: number;
}

/** Records a trace of the page's renderer while `run` runs: its main-thread tasks. */
async function mainThreadTasks(cdp: CDPSession, run: () => Promise<void>): Promise<Tasks> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => void events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: TASK_TRACE, transferMode: 'ReportEvents' });
  try {
    await run();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  // The page's renderer is the busiest main thread in the trace.
  const mains = events
    .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((thread) =>
      events.filter(
        (e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === thread.pid && e.tid === thread.tid,
      ),
    )
    .sort((a, b) => b.length - a.length);
  const tasks = mains[0];
  if (!tasks) throw new Error('the trace holds no renderer main thread');
  const durations = tasks.map((e) => (e.dur ?? 0) / 1000);
  return { longest: Math.max(0, ...durations), long: durations.filter((d) => d > LONG_TASK_MS).length };
}

interface ChoiceRun {
  typing: number;
  scroll: Tasks;
}

/**
 * The organisation choice from the home screen's organisation slide: typing
 * into the name search (at 4x throttle), then the stand-in's `organisations`
 * found organisations scrolled through page by page to the last, traced.
 */
async function organisationChoice(
  browser: Browser,
  appUrl: string,
  organisations: number,
): Promise<ChoiceRun> {
  const page = await newPhone(browser);
  try {
    await watchFor(page, HOME_READY);
    await openOnboarded(page, appUrl);
    await page.locator(HOME_CAROUSEL).first().waitFor({ timeout: 30_000 });
    await acceptConsent(page);
    // The organisation slide is the carousel's last.
    await page
      .locator(HOME_CAROUSEL)
      .first()
      .evaluate((carousel) => {
        carousel.scrollLeft = carousel.scrollWidth;
      });
    await page.getByTestId('vereinsauswahl').getByRole('button').first().click();
    await page.getByTestId('profile-select').waitFor({ timeout: 30_000 });
    // The choice opens on the abroad view; once its first tiles are drawn the user turns to the search.
    await page
      .getByTestId('world-view')
      .getByTestId('org-list')
      .getByRole('button')
      .first()
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    await page.getByTestId('filter-FILTER_SEARCH').click();
    await page.waitForTimeout(SETTLE_MS);
    const view = page.getByTestId('search-view');
    const field = view.locator('input').first();
    await field.waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    const typing = await interactionMs(page, () =>
      field.pressSequentially(MANY_ORGANISATIONS_QUERY, { delay: 80 }),
    );
    await field.press('Enter');
    const list = view.getByTestId('org-list');
    await list.getByRole('button').first().waitFor({ timeout: 30_000 });
    const box = await list.boundingBox();
    if (!box) throw new Error('the organisation list is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = list.getByText(`${MANY_ORGANISATIONS_QUERY} ${String(organisations)}`, { exact: true });
    const scroll = await mainThreadTasks(cdp, async () => {
      // Wheel steps, as a finger would scroll, until the last one is drawn at the end of the list.
      for (const until = Date.now() + 300_000; Date.now() < until;) {
        await page.mouse.wheel(0, 800);
        await page.waitForTimeout(50);
        const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
        if (atEnd && (await last.count()) > 0) return;
      }
      throw new Error('the list did not reach its last organisation');
    });
    return { typing, scroll };
  } finally {
    await page.context().close();
  }
}

const NOT_ON_MAIN = 'not measured: the screen it needs is not built yet';

/** A row of the app alone whose every run must stay within `limit` (ms). */
function interactionRow(name: string, runs: readonly StartRun[], of: InteractionName, limit = 100): Row {
  const app = spread(runs.flatMap((r) => (r.interactions[of] === undefined ? [] : [r.interactions[of]])));
  const target = `≤ ${String(limit)} ms`;
  if (app === null) return notMeasured(name, 'ms', target, NOT_ON_MAIN);
  return { name, unit: 'ms', app, floor: null, target, met: app.max <= limit };
}

const notMeasured = (name: string, unit: string, target: string, note: string): Row => ({
  name,
  unit,
  app: null,
  floor: null,
  target,
  met: null,
  note,
});

/** A row of the app against the floor, met when the medians' ratio stays within `limit`. */
function ratioRow(name: string, unit: string, app: Spread | null, floor: Spread | null, limit: number): Row {
  const ratio = app && floor && floor.median > 0 ? app.median / floor.median : null;
  return {
    name,
    unit,
    app,
    floor,
    target: `≤ ${String(limit)} × floor`,
    met: ratio === null ? null : ratio <= limit,
  };
}

/** A row of the app alone, met when every run stays within `limit`. */
function limitRow(name: string, unit: string, app: Spread | null, limit: number, target?: string): Row {
  const text = target ?? `≤ ${String(limit)}${unit ? ` ${unit}` : ''}`;
  return {
    name,
    unit,
    app,
    floor: null,
    target: text,
    met: app === null ? null : Math.abs(app.max) <= limit,
  };
}

/**
 * The target of the initial JavaScript against the floor, and the limit
 * above which the smoke test fails (a size: it holds on a busy machine). The
 * start road is about 1.29 × the floor; the limit leaves a few KiB, so that
 * it cannot grow by a library's worth. `tools/start-road.ts` shows what the
 * first scripts carry.
 */
export const JS_TARGET = 1.25;
export const JS_LIMIT = 1.3;
export const JS_ROW = 'Initial JavaScript (gzip)';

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
    const first: number[] = [];
    const floorFirst: number[] = [];
    const hours: HourRun[] = [];
    for (let i = 0; i < runs; i += 1) {
      await control(targets.sandboxUrl, 'POST', 'reset');
      app.push(await appStart(browser, targets.appUrl));
      floor.push(await floorStart(browser, targets.floorUrl));
      await control(targets.sandboxUrl, 'POST', 'reset');
      first.push(await firstStart(browser, targets.appUrl));
      floorFirst.push(await firstLoad(browser, targets.floorUrl, FLOOR_READY));
    }
    for (let i = 0; i < runs; i += 1) {
      await control(targets.sandboxUrl, 'POST', 'reset');
      hours.push(await homeHour(browser, targets.appUrl, targets.sandboxUrl));
    }
    const organisations = targets.organisations ?? 1000;
    const choices: ChoiceRun[] = [];
    for (let i = 0; i < runs; i += 1) {
      await control(targets.sandboxUrl, 'POST', 'reset');
      await control(targets.sandboxUrl, 'POST', 'organisations', { count: organisations });
      choices.push(await organisationChoice(browser, targets.appUrl, organisations));
    }
    await control(targets.sandboxUrl, 'POST', 'reset');
    const floorStartMs = spread(floor.map((r) => r.startMs));
    const stats = hours.map((h) => h.stats);
    const products = hours.map((h) => h.products);
    const scrolling = `scrolling ${organisations.toLocaleString('en')} organisations`;
    const rows: Row[] = [
      ratioRow(
        JS_ROW,
        'KiB',
        spread(app.map((r) => r.scriptBytes / 1024)),
        spread(floor.map((r) => r.scriptBytes / 1024)),
        JS_TARGET,
      ),
      ratioRow(
        'Returning start to home (minus pause) vs floor list',
        'ms',
        spread(app.map((r) => r.startMs)),
        floorStartMs,
        1.5,
      ),
      ratioRow(
        'First start to the first onboarding page (minus pause) vs floor first load',
        'ms',
        spread(first),
        spread(floorFirst),
        1.5,
      ),
      interactionRow('Donate press to the donation screen drawn', app, 'donateDrawn', 250),
      interactionRow(
        `Longest task during a swipe and the ${String(AFTER_SWIPE_MS / 1000)} s after it`,
        app,
        'swipeLongestTask',
        50,
      ),
      interactionRow('INP carousel swipe', app, 'swipe'),
      interactionRow('INP donate press', app, 'donate'),
      limitRow('INP typing in the name search', 'ms', spread(choices.map((c) => c.typing)), 100),
      limitRow(`Longest task ${scrolling}`, 'ms', spread(choices.map((c) => c.scroll.longest)), 50),
      limitRow(`Tasks over 50 ms ${scrolling}`, '', spread(choices.map((c) => c.scroll.long)), 0, '= 0'),
      {
        name: 'Heap before the hour (after a warm-up cycle)',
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
      limitRow(
        'Heap growth over the hour',
        '%',
        spread(hours.map((h) => ((h.after - h.before) / h.before) * 100)),
        5,
      ),
      {
        name: 'Objects kept over the hour (heap snapshot diff): the app’s',
        unit: 'KiB',
        app: spread(hours.map((h) => h.kept.app / 1024)),
        floor: null,
        target: '',
        met: null,
      },
      {
        name: 'Objects kept over the hour: the engine’s (compiled code, native)',
        unit: 'KiB',
        app: spread(hours.map((h) => h.kept.engine / 1024)),
        floor: null,
        target: '',
        met: null,
      },
      limitRow(
        'Objects kept over the hour, the app’s and the engine’s, share of the heap',
        '%',
        spread(hours.map((h) => ((h.kept.app + h.kept.engine) / h.snapshotBefore) * 100)),
        1,
      ),
      limitRow(
        'Objects kept over the hour, the app’s, share of the heap',
        '%',
        spread(hours.map((h) => (h.kept.app / h.snapshotBefore) * 100)),
        1,
      ),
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
    ];
    return { rows, statsRequests: stats, productRequests: products };
  } finally {
    await browser.close();
  }
}

function figure(s: Spread | null, unit: string): string {
  if (s === null) return '—';
  const f = (n: number) => (Math.abs(n) >= 100 || Number.isInteger(n) ? n.toFixed(0) : n.toFixed(1));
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
