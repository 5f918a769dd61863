// Gestures of the end-to-end tests, by the browser's own input.
import type { Locator, Page } from 'playwright-core';
import { nextFrames } from './frames.ts';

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

/** A finger that has pulled a list down and is still on the screen. */
export interface HeldPull {
  /** Lifts the finger where it is. */
  release(): Promise<void>;
}

/**
 * A finger comes down near the top of the element and moves `distance`
 * straight down in steps, a frame apart, and stays there until released.
 */
export async function pullDown(page: Page, target: Locator, distance: number): Promise<HeldPull> {
  const found = await target.boundingBox();
  if (!found) throw new Error('nothing to pull is on screen');
  const x = found.x + found.width / 2;
  const y = found.y + 30;
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / steps }],
    });
    await nextFrames(page);
  }
  return {
    async release() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** Where a carousel has come to rest: the page in view, its text and the test ids inside it. */
export interface CarouselRest {
  index: number;
  text: string;
  testIds: string[];
}

/**
 * Waits until the carousel (the scrolling element) has come to rest and tells
 * which page is in view. At rest means: the browser's scroll end has followed
 * the last scroll (the app's own scroll-end handling, registered earlier, has
 * then run), the scroll position lies on a page boundary, and neither the
 * position nor the carousel on screen (a screen still sliding in) moved over
 * two frames.
 */
export async function carouselAtRest(carousel: Locator, timeout = 15_000): Promise<CarouselRest> {
  return carousel.evaluate(
    (node, limit) =>
      new Promise<CarouselRest>((resolve, reject) => {
        type Watched = HTMLElement & { __rest?: { moving: boolean } };
        const el = node as Watched;
        if (!el.__rest) {
          const rest = { moving: false };
          el.addEventListener('scroll', () => (rest.moving = true), { passive: true });
          el.addEventListener('scrollend', () => (rest.moving = false));
          el.__rest = rest;
        }
        const watched = el.__rest;
        const deadline = performance.now() + limit;
        let last = '';
        let stillFrames = 0;
        const look = () => {
          const box = el.getBoundingClientRect();
          const width = el.clientWidth;
          const now = `${String(el.scrollLeft)}/${String(box.left)}`;
          stillFrames = now === last ? stillFrames + 1 : 0;
          last = now;
          const page = width > 0 ? el.scrollLeft / width : NaN;
          const aligned = Math.abs(page - Math.round(page)) < 0.01;
          if (!watched.moving && aligned && stillFrames >= 2) {
            const cells = [...(el.firstElementChild?.children ?? [])];
            const cell = cells.find((c) => {
              const r = c.getBoundingClientRect();
              return r.width > 0 && Math.abs(r.left - box.left) < 1;
            });
            resolve({
              index: Math.round(page),
              text: cell?.textContent ?? '',
              testIds: [...(cell?.querySelectorAll('[data-testid]') ?? [])].map(
                (e) => e.getAttribute('data-testid') ?? '',
              ),
            });
          } else if (performance.now() > deadline) {
            reject(
              new Error(`the carousel did not come to rest (at ${now}, moving: ${String(watched.moving)})`),
            );
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    timeout,
  );
}

/**
 * Swipes the carousel on, one swipe at a time, until the page at rest passes
 * the test; returns the pages it rested on, in order. A swipe that did not
 * turn the page (the browser may drop a gesture under load) is simply repeated.
 */
export async function swipeCarouselUntil(
  page: Page,
  carousel: Locator,
  test: (rest: CarouselRest) => boolean,
  { maxSwipes = 20, atHeight = 0.5 } = {},
): Promise<CarouselRest[]> {
  const seen = [await carouselAtRest(carousel)];
  for (let swipes = 0; !test(seen.at(-1) as CarouselRest); swipes += 1) {
    if (swipes >= maxSwipes) throw new Error(`no page passed the test within ${String(maxSwipes)} swipes`);
    await swipeLeft(page, carousel, atHeight);
    const rest = await carouselAtRest(carousel);
    if (rest.index !== seen.at(-1)?.index) seen.push(rest);
  }
  return seen;
}
