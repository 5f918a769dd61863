import { createLogger, describeError } from '../../logging';
import { onDemandModule } from '../facility';
import type { PagerGestures } from './types';

// The browser's pager gestures (mouse drag, the end of a swipe) are needed
// only once the user touches a carousel: their code comes when the first
// carousel is drawn, not in the first script. A pager followed before the
// code is there is followed as soon as it has come, unless it is gone by then.
const log = createLogger('pagerGestures');
const load = onDemandModule(() => import('./impl.web').then((module) => module.impl));

export const impl = {
  attach(node, pageWidth, handlers) {
    let detach: (() => void) | undefined;
    let gone = false;
    void load().then(
      (real) => {
        if (!gone) detach = real.attach(node, pageWidth, handlers);
      },
      (error: unknown) => log.warn('the pager is not followed: its code did not load', describeError(error)),
    );
    return () => {
      gone = true;
      detach?.();
    };
  },
} satisfies PagerGestures;
