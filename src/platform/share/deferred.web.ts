import { loadedOnFirstUse } from '../facility';
import type { ShareService } from './types';

// The browser's implementation draws a local dialog, which the first screen
// never shows: its code comes on the first call (or ahead, once the first
// screen is up).
export const impl = loadedOnFirstUse<ShareService>(
  () => import('./impl.web').then((module) => module.impl),
  { share: 'answers' },
  'share',
);
