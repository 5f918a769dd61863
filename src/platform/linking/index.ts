/*
 * Puts the platform's `impl` behind a facility: callers use `linking`, and tests can put another
 * in place.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { LinkingService } from './types';

export type { LinkingService };
export { createFakeLinking } from './fake';

const facility = createFacility<LinkingService>(impl);

export const linking = facility.api;
export const setLinkingForTests = facility.setForTests;
