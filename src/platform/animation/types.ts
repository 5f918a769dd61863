/** How the toolkit runs animations on this platform. */
export interface AnimationFacility {
  /** True where animations (and scroll-driven styles) can run on the platform's own animation side. */
  readonly nativeDriver: boolean;
}
