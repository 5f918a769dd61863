import type { PagerGestureHandlers, PagerGestures } from './types';

// The browser's scroller reports no end of a swipe and does not follow a
// mouse drag. This follows the scroll element: a swipe (touch, wheel or a
// mouse drag) is reported once the scrolling has come to rest, and a mouse
// drag moves the pages and then settles on the next, previous or same page.
// Scrolls the app starts itself (scrollTo) are not reported.

const QUIET_MS = 150;
const TAP_MS = 120;
/** Share of a page a drag must cover to turn it. */
const TURN_SHARE = 0.15;
const CLICK_SLOP = 5;

export function attachPager(
  node: HTMLElement,
  pageWidth: number,
  handlers: PagerGestureHandlers,
): () => void {
  let userScroll = false;
  let scrolled = false;
  let touching = false;
  let drag: { pointerId: number; startX: number; startLeft: number; moved: boolean } | null = null;
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  let tapTimer: ReturnType<typeof setTimeout> | undefined;

  const width = () => node.clientWidth || pageWidth;

  const report = () => {
    if (!userScroll || !scrolled || touching || drag) return;
    userScroll = false;
    scrolled = false;
    node.style.scrollSnapType = '';
    handlers.onUserScrollEnd(node.scrollLeft, width());
  };

  const startGesture = () => {
    clearTimeout(tapTimer);
    userScroll = true;
    scrolled = false;
  };
  // A touch or click that scrolled nothing is no swipe.
  const endGesture = () => {
    clearTimeout(tapTimer);
    tapTimer = setTimeout(() => {
      if (!scrolled) userScroll = false;
    }, TAP_MS);
  };

  const onScroll = () => {
    if (!userScroll) return;
    scrolled = true;
    clearTimeout(quietTimer);
    quietTimer = setTimeout(report, QUIET_MS);
  };
  const onScrollEnd = () => {
    clearTimeout(quietTimer);
    report();
  };
  const onTouchStart = () => {
    touching = true;
    startGesture();
  };
  const onTouchEnd = () => {
    touching = false;
    endGesture();
    // The scroll may already have stopped under the finger.
    if (scrolled) quietTimer = setTimeout(report, QUIET_MS);
  };
  const onWheel = (e: WheelEvent) => {
    if (Math.abs(e.deltaX) > Math.abs(e.deltaY)) startGesture();
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    startGesture();
    drag = { pointerId: e.pointerId, startX: e.clientX, startLeft: node.scrollLeft, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointerId) return;
    const dx = e.clientX - drag.startX;
    if (!drag.moved && Math.abs(dx) < CLICK_SLOP) return;
    if (!drag.moved) {
      drag.moved = true;
      // Snapping would pull the pages back at every step of the drag.
      node.style.scrollSnapType = 'none';
      node.style.userSelect = 'none';
    }
    e.preventDefault();
    node.scrollLeft = drag.startLeft - dx;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointerId) return;
    const { startLeft, startX, moved } = drag;
    drag = null;
    node.style.userSelect = '';
    if (!moved) {
      endGesture();
      return;
    }
    // The click that ends a drag must not press what lies under the pointer.
    node.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
    const page = width();
    const dx = e.clientX - startX;
    const startPage = Math.round(startLeft / page);
    const lastPage = Math.max(0, Math.round((node.scrollWidth - node.clientWidth) / page));
    const turn = dx <= -page * TURN_SHARE ? 1 : dx >= page * TURN_SHARE ? -1 : 0;
    const target = Math.min(lastPage, Math.max(0, startPage + turn)) * page;
    if (Math.abs(node.scrollLeft - target) < 1) {
      node.scrollLeft = target;
      scrolled = true;
      report();
    } else {
      // `scroll`, not `scrollTo`: the toolkit puts its own scrollTo on the node.
      node.scroll({ left: target, behavior: 'smooth' });
    }
  };
  const swallowClick = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  const onDragStart = (e: DragEvent) => e.preventDefault();

  node.addEventListener('scroll', onScroll, { passive: true });
  node.addEventListener('scrollend', onScrollEnd);
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchend', onTouchEnd, { passive: true });
  node.addEventListener('touchcancel', onTouchEnd, { passive: true });
  node.addEventListener('wheel', onWheel, { passive: true });
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('dragstart', onDragStart);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', onPointerUp);
  window.addEventListener('pointercancel', onPointerUp);

  return () => {
    clearTimeout(quietTimer);
    clearTimeout(tapTimer);
    node.removeEventListener('scroll', onScroll);
    node.removeEventListener('scrollend', onScrollEnd);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchEnd);
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('dragstart', onDragStart);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
  };
}

export const impl = {
  attach(node, pageWidth, handlers) {
    return node instanceof HTMLElement ? attachPager(node, pageWidth, handlers) : () => {};
  },
} satisfies PagerGestures;
