import { createFacility } from '../facility';
import { impl } from './deferred';
import type { StoreReviewService } from './types';

export type * from './types';
export { createFakeStoreReview } from './fake';

const facility = createFacility<StoreReviewService>(impl);

export const storeReview = facility.api;
export const setStoreReviewForTests = facility.setForTests;
