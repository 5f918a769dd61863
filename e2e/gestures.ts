// Gestures of the end-to-end tests, by the browser's own input.
import type { Locator, Page } from 'playwright-core';

/** A finger swipe from right to left across the element, `atHeight` (a share of it) from its top. */
export async function swipeLeft(page: Page, target: Locator, atHeight = 0.5): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const found = await target.boundingBox();
  if (!found) throw new Error('nothing to swipe is on screen');
  const { x, y, width, height } = found;
  const cdp = await page.context().newCDPSession(page);
  const at = (share: number) => [{ x: x + width * share, y: y + height * atHeight }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.85) });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.85 - step * 0.07) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
