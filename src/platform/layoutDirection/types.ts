/** The toolkit's layout direction (right to left or left to right). */
export interface LayoutDirection {
  /** Force the direction of the whole app; on a phone it takes effect at the next start. */
  forceRTL(isRTL: boolean): void;
  /** Whether the app is currently laid out right to left. */
  isRTL(): boolean;
}
