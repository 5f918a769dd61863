// Waiting on the browser's own frames. Kept apart from the harness (which needs
// the test runner) so that the benchmark, run by plain Node, can use it too.
import type { Page } from 'playwright-core';

/**
 * A barrier for checks that the page did not change: waits for two frames of
 * the page, by which time whatever the last input set off has been drawn.
 */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
