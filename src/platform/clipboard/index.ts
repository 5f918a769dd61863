/*
 * Passes the implementation through `createFacility` and exports its `api` and `setForTests` under
 * names of their own.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { ClipboardFacility } from './types';

export type { ClipboardFacility };
export { createMemoryClipboard } from './fake';

const facility = createFacility<ClipboardFacility>(impl);

export const clipboard = facility.api;
export const setClipboardForTests = facility.setForTests;
