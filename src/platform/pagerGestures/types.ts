export interface PagerGestureHandlers {
  /** A scroll that the user started (touch, mouse drag, wheel) has come to rest at this offset. */
  onUserScrollEnd(offsetX: number, visibleWidth: number): void;
}

/**
 * What a horizontal pager needs beyond the toolkit's scroller: to learn when
 * a swipe has settled where the scroller does not say so itself, and to be
 * dragged with a mouse where the scroller only follows touch.
 */
export interface PagerGestures {
  /**
   * Follow the scroller's node (what its `getScrollableNode()` gives); pages
   * are `pageWidth` wide. Returns the function that stops following.
   */
  attach(node: unknown, pageWidth: number, handlers: PagerGestureHandlers): () => void;
}
