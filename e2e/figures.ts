import { afterAll } from 'vitest';

// Figures of a reliability suite: how many cases it tried, how many failed and
// how many stored values were lost, printed once when the file's tests end so
// that they stand in the test output.

export interface SuiteFigures {
  /** Runs one case: counts it, and counts a thrown check as a failure before passing it on. */
  check<T>(run: () => Promise<T>): Promise<T>;
  /** Counts stored values found lost or changed when they should not have been. */
  lost(count?: number): void;
  /** Adds to a figure of the suite's own (e.g. "requests faulted"). */
  add(figure: string, count?: number): void;
  /** The figures so far. */
  read(): { cases: number; failures: number; dataLost: number; extra: Record<string, number> };
}

export function suiteFigures(suite: string): SuiteFigures {
  let cases = 0;
  let failures = 0;
  let dataLost = 0;
  const extra: Record<string, number> = {};

  afterAll(() => {
    const more = Object.entries(extra)
      .map(([figure, count]) => `, ${String(count)} ${figure}`)
      .join('');
    console.log(
      `[figures] ${suite}: ${String(cases)} cases, ${String(failures)} failures, ${String(dataLost)} data lost${more}`,
    );
  });

  return {
    async check(run) {
      cases += 1;
      try {
        return await run();
      } catch (error) {
        failures += 1;
        throw error;
      }
    },
    lost(count = 1) {
      dataLost += count;
    },
    add(figure, count = 1) {
      extra[figure] = (extra[figure] ?? 0) + count;
    },
    read: () => ({ cases, failures, dataLost, extra: { ...extra } }),
  };
}
