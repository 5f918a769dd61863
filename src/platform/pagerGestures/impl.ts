import type { PagerGestures } from './types';

// On a phone the scroller drags under the finger and reports the end of its
// momentum itself (`onMomentumScrollEnd`): nothing to add.
export const impl: PagerGestures = {
  attach: () => () => {},
};
