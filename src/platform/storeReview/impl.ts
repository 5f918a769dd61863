import { createFakeStoreReview } from './fake';
import type { StoreReviewService } from './types';

// Placeholder of runtimes without a store: the prompt reports back at once.
export const impl: StoreReviewService = createFakeStoreReview({ success: false, errorMessage: 'no store' });
