/** The size of the area the app draws in, in layout units. */
export interface FrameSize {
  width: number;
  height: number;
  /** Device pixels per layout unit. */
  scale: number;
  /** The system's text size factor. */
  fontScale: number;
}

/**
 * The area the app draws in. On a phone it is the window; in a browser it is
 * the page's phone-sized column, which on a wide screen is narrower than the
 * browser window.
 */
export interface AppFrame {
  size(): FrameSize;
}
