/*
 * Plays pointer, touch, wheel and scroll events on a jsdom element with faked sizes, and watches
 * when attachPager reports the end of a user's scroll. The scroller helper builds and attaches the
 * element, mouse sends the pointer events, and scrollAndRest stands in for the browser moving the
 * pages and coming to rest. Fake timers control the quiet and tap delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachPager } from './impl.web';

const W = 375;

/** A scroller of `pages` pages whose scroll position the test moves (jsdom has no layout). */
function scroller(pages = 4) {
  const node = document.createElement('div');
  const child = document.createElement('button');
  node.appendChild(child);
  document.body.appendChild(node);
  let left = 0;
  Object.defineProperty(node, 'clientWidth', { configurable: true, value: W });
  Object.defineProperty(node, 'scrollWidth', { configurable: true, value: W * pages });
  Object.defineProperty(node, 'scrollLeft', {
    configurable: true,
    get: () => left,
    set: (value: number) => {
      left = value;
    },
  });
  // Jumps to the target without firing any event, so a test must call scrollAndRest to let the
  // pager see the settling.
  const scroll = vi.fn((options: ScrollToOptions) => {
    left = options.left ?? left;
  });
  node.scroll = scroll as never;
  // The toolkit's own scrollTo on the node takes other options; the pager must not use it.
  node.scrollTo = () => {
    throw new Error('scrollTo used');
  };
  const onUserScrollEnd = vi.fn();
  const detach = attachPager(node, W, { onUserScrollEnd });
  const scrollAndRest = (to: number) => {
    left = to;
    node.dispatchEvent(new Event('scroll'));
    // The scrollend event makes the pager report at once, without waiting for its quiet timer.
    node.dispatchEvent(new Event('scrollend'));
  };
  return { node, child, scroll, onUserScrollEnd, detach, scrollAndRest };
}

function mouse(type: string, target: EventTarget, clientX: number) {
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, pointerType: 'mouse', pointerId: 1, button: 0, clientX }),
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('attachPager', () => {
  // A page turns from 0.15 * 375 = 56.25 pixels on: drags of 150 and 112.5 turn it, 37.5 does not.
  // The last page is (1500 - 375) / 375 = 3, so a turn to page 4 is held at 3.
  it.each([
    ['a drag of 40 % of a page to the left turns to the next page', W, -0.4 * W, 2 * W],
    ['a drag to the right turns back a page', W, 0.3 * W, 0],
    ['a short drag falls back to the same page', W, -0.1 * W, W],
    ['a drag past the last page stays on it', 3 * W, -0.5 * W, 3 * W],
  ])('%s', (_name, from, dx, target) => {
    const pager = scroller();
    pager.node.scrollLeft = from;
    mouse('pointerdown', pager.child, 200);
    // Moves go to window, where the pager listens for them. In the first row half the drag is -75,
    // beyond the click slop of 5, so the offset goes from 375 to 450.
    mouse('pointermove', window, 200 + dx / 2);
    expect(pager.node.scrollLeft).toBe(from - dx / 2);
    mouse('pointermove', window, 200 + dx);
    mouse('pointerup', window, 200 + dx);
    // The pager calls scroll only if the release leaves it a pixel or more from the target, as
    // with 525 against 750 in the first row.
    if (target !== from - dx) expect(pager.scroll).toHaveBeenCalledWith({ left: target, behavior: 'smooth' });
    pager.scrollAndRest(target);
    expect(pager.onUserScrollEnd.mock.calls).toEqual([[target, W]]);
    // Snapping was switched off for the drag and comes back with the report.
    expect(pager.node.style.scrollSnapType).toBe('');
  });

  it('keeps the click that ends a drag from pressing what lies beneath', () => {
    const pager = scroller();
    const pressed = vi.fn();
    pager.child.addEventListener('click', pressed);
    mouse('pointerdown', pager.child, 200);
    mouse('pointermove', window, 100);
    mouse('pointerup', window, 100);
    pager.child.click();
    expect(pressed).not.toHaveBeenCalled();
    // Runs the zero-delay removal of the click catcher, which fake timers hold back until now.
    vi.advanceTimersByTime(10);
    pager.child.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('reports a touch swipe once it has come to rest, not while the finger is down', () => {
    const pager = scroller();
    pager.node.dispatchEvent(new Event('touchstart'));
    pager.scrollAndRest(200);
    // The scroll is remembered while the finger is down, but the touching flag blocks the report.
    expect(pager.onUserScrollEnd).not.toHaveBeenCalled();
    pager.node.dispatchEvent(new Event('touchend'));
    pager.scrollAndRest(W);
    expect(pager.onUserScrollEnd.mock.calls).toEqual([[W, W]]);
  });

  it('reports a swipe whose end the browser does not announce after a quiet moment', () => {
    const pager = scroller();
    // The sideways share must be the larger one; a mostly vertical wheel turn starts no gesture.
    pager.node.dispatchEvent(new WheelEvent('wheel', { deltaX: 60, deltaY: 0 }));
    pager.node.scrollLeft = W;
    pager.node.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(149);
    expect(pager.onUserScrollEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pager.onUserScrollEnd.mock.calls).toEqual([[W, W]]);
  });

  it('does not report the app’s own moves, a tap or anything after detaching', () => {
    const pager = scroller();
    pager.scrollAndRest(2 * W);
    mouse('pointerdown', pager.child, 200);
    mouse('pointerup', window, 200);
    // Outlasts the 120 ms tap delay, which ends the gesture of a click that scrolled nothing;
    // before that, the next scroll would still count as the user's.
    vi.advanceTimersByTime(500);
    pager.scrollAndRest(W);
    pager.node.dispatchEvent(new Event('touchstart'));
    pager.detach();
    pager.node.dispatchEvent(new Event('touchend'));
    pager.scrollAndRest(0);
    vi.advanceTimersByTime(500);
    expect(pager.onUserScrollEnd).not.toHaveBeenCalled();
  });
});
