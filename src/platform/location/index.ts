import { createFacility } from '../facility';
import { impl } from './impl';
import type { LocationFacility } from './types';

export type * from './types';
export { PositionFailure } from './types';
export { createFakeLocation, type FakeLocation } from './fake';

const facility = createFacility<LocationFacility>(impl);

export const location = facility.api;
export const setLocationForTests = facility.setForTests;
