/*
 * Builds one facility around the implementation resolved for the platform and exports its api and
 * its test setter.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { LocalPagesFacility } from './types';

export type { LocalPagesFacility };
export { createLocalPages } from './core';

const facility = createFacility<LocalPagesFacility>(impl);

export const localPages = facility.api;
export const setLocalPagesForTests = facility.setForTests;
