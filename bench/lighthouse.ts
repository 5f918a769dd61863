// Lighthouse's mobile preset (its default: a mid-range phone, simulated slow
// 4G and 4x CPU) on the app's first start, on a returning start and on the
// floor, in the local Chromium. Lighthouse comes through npx from the
// configured registry, pinned; it downloads no browser.
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium, type BrowserContext } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../tools/chromium.ts';
import { HOME_READY, openOnboarded, type Row } from './measure.ts';

const LIGHTHOUSE = 'lighthouse@12.8.2';

export interface LighthouseFigures {
  /** The performance score, 0–100. */
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  /** What the page transferred, in KiB. */
  transferredKiB: number;
}

export interface LighthouseResult {
  firstStart: LighthouseFigures;
  returningStart: LighthouseFigures;
  floor: LighthouseFigures;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (typeof address !== 'object' || address === null) throw new Error('no free port');
  return address.port;
}

interface LighthouseReport {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { code: string; message: string };
}

/** One Lighthouse run against the browser listening on `port`; `keepStorage` leaves the origin's storage as it is. */
async function lighthouse(url: string, port: number, keepStorage: boolean): Promise<LighthouseFigures> {
  const args = [
    '--yes',
    LIGHTHOUSE,
    url,
    `--port=${String(port)}`,
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    ...(keepStorage ? ['--disable-storage-reset'] : []),
  ];
  const { stdout } = await promisify(execFile)('npx', args, { maxBuffer: 64 * 2 ** 20 });
  const report = JSON.parse(stdout) as LighthouseReport;
  if (report.runtimeError)
    throw new Error(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  const audit = (name: string) => {
    const value = report.audits[name]?.numericValue;
    if (value === undefined) throw new Error(`Lighthouse reported no ${name}`);
    return value;
  };
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    firstContentfulPaintMs: audit('first-contentful-paint'),
    largestContentfulPaintMs: audit('largest-contentful-paint'),
    totalBlockingTimeMs: audit('total-blocking-time'),
    transferredKiB: audit('total-byte-weight') / 1024,
  };
}

/**
 * A browser of its own (a fresh profile) that Lighthouse connects to, with
 * the page context that shares its storage, for the set-up of a run.
 */
async function browserForLighthouse<T>(
  run: (context: BrowserContext, port: number) => Promise<T>,
): Promise<T> {
  const profile = await mkdtemp(join(tmpdir(), 'tivalume-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${String(port)}`],
  });
  try {
    return await run(context, port);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

/**
 * The first start (Lighthouse clears the origin's storage first), a returning
 * start (the saved state says the onboarding is done; the storage and the
 * HTTP cache stay as a returning user has them) and the floor.
 */
export async function runLighthouse(targets: {
  appUrl: string;
  floorUrl: string;
}): Promise<LighthouseResult> {
  return browserForLighthouse(async (context, port) => {
    const firstStart = await lighthouse(`${targets.appUrl}/`, port, false);
    const page = await context.newPage();
    await openOnboarded(page, targets.appUrl);
    await page.locator(HOME_READY).first().waitFor({ timeout: 60_000 });
    await page.close();
    const returningStart = await lighthouse(`${targets.appUrl}/`, port, true);
    const floor = await lighthouse(targets.floorUrl, port, false);
    return { firstStart, returningStart, floor };
  });
}

const one = (value: number) => ({ median: value, min: value, max: value, runs: 1 });

interface Figure {
  name: string;
  unit: string;
  of: (figures: LighthouseFigures) => number;
  /** The first start's target, if it has one. */
  target?: { text: string; met: (value: number) => boolean };
}

const FIGURES: readonly Figure[] = [
  { name: 'performance', unit: '', of: (f) => f.score, target: { text: '≥ 95', met: (v) => v >= 95 } },
  {
    name: 'largest contentful paint',
    unit: 'ms',
    of: (f) => f.largestContentfulPaintMs,
    target: { text: '≤ 2500 ms', met: (v) => v <= 2500 },
  },
  { name: 'first contentful paint', unit: 'ms', of: (f) => f.firstContentfulPaintMs },
  { name: 'total blocking time', unit: 'ms', of: (f) => f.totalBlockingTimeMs },
  { name: 'transferred', unit: 'KiB', of: (f) => f.transferredKiB },
];

const STARTS = [
  { key: 'firstStart', label: 'first start', withTargets: true },
  { key: 'returningStart', label: 'returning start', withTargets: false },
] as const;

/**
 * The table's rows of the Lighthouse runs: the figures of both starts, the
 * first start's beside the floor's (the floor has only one start).
 */
export function lighthouseRows(result: LighthouseResult | Error): Row[] {
  return STARTS.flatMap((start) =>
    FIGURES.map((figure): Row => {
      const name = `Lighthouse mobile, ${start.label}: ${figure.name}`;
      const target = start.withTargets ? figure.target : undefined;
      if (result instanceof Error) {
        const note = `not measured: ${result.message.split('\n')[0]!.slice(0, 120)}`;
        return {
          name,
          unit: figure.unit,
          app: null,
          floor: null,
          target: target?.text ?? '',
          met: null,
          note,
        };
      }
      const value = figure.of(result[start.key]);
      return {
        name,
        unit: figure.unit,
        app: one(value),
        floor: start.withTargets ? one(figure.of(result.floor)) : null,
        target: target?.text ?? '',
        met: target ? target.met(value) : null,
      };
    }),
  );
}
