// `npm run time:home`: how long the app takes to show Home on a phone whose
// user has finished the onboarding, on both phone platforms. It builds the
// app against a stand-in on free ports, walks the onboarding once per phone,
// then reloads five times and prints each time and the median, less the
// loading view's fixed one-second pause. A figure to watch, not a test.
import { chromium, devices } from 'playwright-core';
import { appearances, watchAppearances } from '../e2e/appearances.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import { startStack } from './stack.ts';

const PAUSE_MS = 1000;
const RUNS = 5;
const phones = { ios: devices['iPhone 13'], android: devices['Pixel 7'] } as const;

const stack = await startStack({ quiet: true });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: CHROMIUM_ARGS,
});
try {
  const figures: Record<string, number[]> = {};
  for (const os of ['ios', 'android'] as const) {
    const { defaultBrowserType: _ignored, ...device } = phones[os];
    const context = await browser.newContext({ ...device, locale: 'de-DE' });
    const page = await context.newPage();
    await watchAppearances(page, { home: 'testid:placeholder-Home' });
    await page.goto(`${stack.appUrl}/`);
    await page.getByTestId('onboarding-finish').click({ timeout: 15_000 });
    await page.getByTestId('placeholder-Home').waitFor();
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.reload();
      await page.getByTestId('placeholder-Home').waitFor({ timeout: 15_000 });
      const seen = await appearances(page);
      runs.push(Math.round((seen.home ?? Number.NaN) - PAUSE_MS));
    }
    figures[os] = runs;
    await context.close();
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log('Time to Home less the one-second pause (ms), per reload:');
  for (const [os, runs] of Object.entries(figures)) {
    console.log(`  ${os}: ${runs.join(', ')}  (median ${String(median(runs))})`);
  }
} finally {
  await browser.close();
  await stack.close();
}
