/*
 * Wraps the analytics implementation in a facility and hands out its api for callers and its
 * setter for tests.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { AnalyticsService } from './types';

export type { AnalyticsService };
export { createFakeAnalytics } from './fake';

const facility = createFacility<AnalyticsService>(impl);

export const analytics = facility.api;
export const setAnalyticsForTests = facility.setForTests;
