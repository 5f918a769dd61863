/*
 * Wraps the app details in a facility and hands out its api for callers and its setter for tests.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { AppInfoFacility } from './types';

export type { AppInfoFacility };
export { createFakeAppInfo } from './fake';

const facility = createFacility<AppInfoFacility>(impl);

export const appInfo = facility.api;
export const setAppInfoForTests = facility.setForTests;
