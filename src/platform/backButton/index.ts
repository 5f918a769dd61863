/*
 * Passes the implementation through `createFacility` and exports its `api` and `setForTests` under
 * names of their own.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { BackButtonFacility } from './types';

export type { BackButtonFacility };
export { createFakeBackButton } from './fake';

const facility = createFacility<BackButtonFacility>(impl);

export const backButton = facility.api;
export const setBackButtonForTests = facility.setForTests;
