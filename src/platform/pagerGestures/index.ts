/*
 * Builds one facility around the deferred implementation, so importing this does not itself load
 * the browser's gesture code.
 */
import { createFacility } from '../facility';
import { impl } from './deferred';
import type { PagerGestureHandlers, PagerGestures } from './types';

export type { PagerGestureHandlers, PagerGestures };
export { createFakePagerGestures } from './fake';

const facility = createFacility<PagerGestures>(impl);

export const pagerGestures = facility.api;
export const setPagerGesturesForTests = facility.setForTests;
