import { loadedOnFirstUse } from '../facility';
import type { StoreReviewService } from './types';

// The browser's implementation draws a local dialog, which the first screen
// never shows: its code comes on the first call (or ahead, once the first
// screen is up).
export const impl = loadedOnFirstUse<StoreReviewService>(
  () => import('./impl.web').then((module) => module.impl),
  { rate: 'answers' },
  'storeReview',
);
