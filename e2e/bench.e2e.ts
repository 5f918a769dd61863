import { describe, expect, it } from 'vitest';
import { resultTable, runBench } from '../bench/measure';
import { appUrl, sandbox, sandboxUrl } from './harness';

// The benchmark's figures depend on the machine, so they are not checked
// here; one run with one context shows that it still produces every figure.
// The name search pages through fewer organisations than the full run's 1,000.

describe('the benchmark', () => {
  it('produces every figure', async () => {
    const result = await runBench({
      appUrl: appUrl(),
      floorUrl: `${appUrl()}/bench/floor/index.html`,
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
    for (const name of ['Initial JavaScript (gzip)', 'Start-up to home (minus pause) vs floor list']) {
      expect(byName[name]?.floor?.median, name).toBeGreaterThan(0);
      expect(byName[name]?.app?.median, name).toBeGreaterThan(0);
    }
    expect(byName['Heap before the hour']?.app?.median).toBeGreaterThan(0);
    // Typing takes at least one reported event or the report threshold; a traced scroll has tasks.
    expect(byName['INP typing in the name search']?.app?.median).toBeGreaterThanOrEqual(16);
    expect(byName['Longest task scrolling 60 organisations']?.app?.median).toBeGreaterThan(0);
    expect(result.statsRequests).toHaveLength(1);
    expect(result.productRequests).toHaveLength(1);
    const table = resultTable(result);
    expect(table.split('\n')).toHaveLength(result.rows.length + 2);
  }, 180_000);
});
