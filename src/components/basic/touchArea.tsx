import type { ReactElement } from 'react';
import { View, type Insets } from 'react-native';

/** How far beyond what it shows a widened control answers a touch. */
export const TOUCH_REACH = 20;

export interface TouchArea {
  /** The touchable's `hitSlop`: a phone widens the touch area by it. */
  hitSlop: Insets;
  /**
   * A clear area around the touchable, reaching `reach` beyond it on every
   * side, to be its first child. A browser ignores `hitSlop`; touches on this
   * area reach the touchable as touches on the control. It does not change
   * the layout.
   */
  reach: ReactElement;
}

/**
 * The one way a control widens its touch area: give the touchable
 * `hitSlop={area.hitSlop}` and `area.reach` as its first child. What lies
 * over the area (a later sibling) keeps its own touches.
 */
export function touchArea(reach: number = TOUCH_REACH): TouchArea {
  return {
    hitSlop: { top: reach, bottom: reach, left: reach, right: reach },
    reach: (
      <View
        testID="touch-area"
        style={{ position: 'absolute', top: -reach, bottom: -reach, left: -reach, right: -reach }}
      />
    ),
  };
}
