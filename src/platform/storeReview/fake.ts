import type { RatingOptions, RatingOutcome, StoreReviewService } from './types';

/** A rating prompt that answers at once with the outcome given. */
export function createFakeStoreReview(outcome: RatingOutcome = { success: true }): StoreReviewService & {
  requests: RatingOptions[];
} {
  const requests: RatingOptions[] = [];
  return {
    requests,
    rate(options) {
      requests.push(options);
      return Promise.resolve(outcome);
    },
  };
}
