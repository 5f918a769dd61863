import { createFacility } from '../facility';
import { impl } from './deferred';
import type { PermissionsService } from './types';

export type * from './types';
export { createFakePermissions } from './fake';

const facility = createFacility<PermissionsService>(impl);

export const permissions = facility.api;
export const setPermissionsForTests = facility.setForTests;
