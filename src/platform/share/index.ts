import { createFacility } from '../facility';
import { impl } from './deferred';
import type { ShareService } from './types';

export type * from './types';
export { createFakeShare } from './fake';

const facility = createFacility<ShareService>(impl);

export const share = facility.api;
export const setShareForTests = facility.setForTests;
