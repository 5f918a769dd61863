/*
 * Wraps the control over which tab runs the app in a facility, and exports its api and its test
 * setter.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { AppInstanceFacility, InstanceClaim } from './types';

export type { AppInstanceFacility, InstanceClaim };
export { createFakeAppInstance } from './fake';

const facility = createFacility<AppInstanceFacility>(impl);

export const appInstance = facility.api;
export const setAppInstanceForTests = facility.setForTests;
