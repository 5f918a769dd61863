import type { PagerGestureHandlers, PagerGestures } from './types';

/** Records the pagers that attach; `settle` plays the end of a user's swipe on the latest one. */
export function createFakePagerGestures(): PagerGestures & {
  readonly attached: number;
  settle(offsetX: number, visibleWidth: number): void;
} {
  const live = new Set<PagerGestureHandlers>();
  let latest: PagerGestureHandlers | undefined;
  return {
    get attached() {
      return live.size;
    },
    attach(_node, _pageWidth, handlers) {
      live.add(handlers);
      latest = handlers;
      return () => {
        live.delete(handlers);
        if (latest === handlers) latest = [...live].at(-1);
      };
    },
    settle(offsetX, visibleWidth) {
      latest?.onUserScrollEnd(offsetX, visibleWidth);
    },
  };
}
