/*
 * Wraps the chosen plain store in a facility, whose access object and test setter are exported
 * together.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { PlainStore } from './types';

export type { PlainStore };
export { createMemoryPlainStore } from './memory';

const facility = createFacility<PlainStore>(impl);

export const plainStore = facility.api;
export const setPlainStoreForTests = facility.setForTests;
