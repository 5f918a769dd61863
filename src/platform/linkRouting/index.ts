import { createFacility } from '../facility';
import { impl } from './impl';
import type { LinkRoutingService } from './types';

export type * from './types';
export { createFakeLinkRouting } from './fake';

const facility = createFacility<LinkRoutingService>(impl);

export const linkRouting = facility.api;
export const setLinkRoutingForTests = facility.setForTests;
