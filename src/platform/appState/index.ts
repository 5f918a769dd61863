/*
 * Passes the implementation through `createFacility` and exports the resulting `api` and
 * `setForTests` under names of their own.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { AppStateFacility, AppStateStatus } from './types';

export type { AppStateFacility, AppStateStatus };
export { createFakeAppState } from './fake';

const facility = createFacility<AppStateFacility>(impl);

export const appState = facility.api;
export const setAppStateForTests = facility.setForTests;
