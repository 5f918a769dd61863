import { afterAll, describe, expect, inject, it } from 'vitest';
import { floorUrl } from '../bench/floorBuild';
import { JS_LIMIT, JS_ROW, resultTable, runBench } from '../bench/measure';
import { serveBuild } from '../tools/serveBuild';
import { sandbox, sandboxUrl } from './harness';

// The benchmark's times depend on the machine, so they are not checked here;
// one run with one context shows that it still produces every figure. The
// name search pages through fewer organisations than the full run's 1,000.
// Sizes do not depend on the machine: the app's initial JavaScript is held
// to its limit against the floor, built on its own. Both are the production
// builds that `npm run bench` measures, served beside this file's stand-in.
const benchApp = await serveBuild({
  dir: inject('benchBuildDir'),
  replacements: { [inject('platformOriginPlaceholder')]: sandboxUrl() },
});
afterAll(() => benchApp.close());

describe('the benchmark', () => {
  it('produces every figure, and the initial JavaScript stays within its limit', async () => {
    const result = await runBench({
      appUrl: benchApp.url,
      floorUrl: floorUrl(benchApp.url),
      sandboxUrl: sandboxUrl(),
      runs: 1,
      organisations: 60,
    });
    await sandbox.reset();
    expect(result.rows.filter((row) => row.app === null).map((row) => row.name)).toEqual([]);
    for (const row of result.rows) {
      expect(row.app?.runs, row.name).toBe(1);
      expect(Number.isFinite(row.app?.median), row.name).toBe(true);
    }
    const byName = Object.fromEntries(result.rows.map((row) => [row.name, row]));
    const against = [
      JS_ROW,
      'Returning start to home (minus pause) vs floor list',
      'First start to the first onboarding page (minus pause) vs floor first load',
    ];
    for (const name of against) {
      expect(byName[name]?.floor?.median, name).toBeGreaterThan(0);
      expect(byName[name]?.app?.median, name).toBeGreaterThan(0);
    }
    const js = byName[JS_ROW]!;
    const ratio = js.app!.median / js.floor!.median;
    expect(
      ratio,
      `initial JavaScript ${js.app!.median.toFixed(1)} KiB is ${ratio.toFixed(3)} × the floor's ` +
        `${js.floor!.median.toFixed(1)} KiB`,
    ).toBeLessThanOrEqual(JS_LIMIT);
    expect(byName['Heap before the hour (after a warm-up cycle)']?.app?.median).toBeGreaterThan(0);
    // The donation screen takes at least a frame to be drawn; a traced swipe has tasks.
    expect(byName['Donate press to the donation screen drawn']?.app?.median).toBeGreaterThan(0);
    expect(byName['Longest task during a swipe and the 1.5 s after it']?.app?.median).toBeGreaterThan(0);
    // Typing takes at least one reported event or the report threshold; a traced scroll has tasks.
    expect(byName['INP typing in the name search']?.app?.median).toBeGreaterThanOrEqual(16);
    expect(byName['Longest task scrolling 60 organisations']?.app?.median).toBeGreaterThan(0);
    // An hour of reloads leaves its last replies behind.
    expect(byName['Objects kept over the hour (heap snapshot diff): the app’s']?.app?.median).toBeGreaterThan(
      0,
    );
    expect(result.statsRequests).toHaveLength(1);
    expect(result.productRequests).toHaveLength(1);
    const table = resultTable(result);
    expect(table.split('\n')).toHaveLength(result.rows.length + 2);
  }, 300_000);
});
