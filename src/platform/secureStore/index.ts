/*
 * Passes the platform's store through a facility and exports the API and test setter beside the
 * memory store and error helpers.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { SecureStore } from './types';

export type { SecureStore };
export { createMemorySecureStore } from './memory';
export { isUnreadableEntry, UnreadableEntryError } from './errors';

const facility = createFacility<SecureStore>(impl);

export const secureStore = facility.api;
export const setSecureStoreForTests = facility.setForTests;
