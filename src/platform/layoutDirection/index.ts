/*
 * Puts text direction and language behind one object whose implementation tests can replace and
 * restore.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { LayoutDirection } from './types';

export type { LayoutDirection };

const facility = createFacility<LayoutDirection>(impl);

export const layoutDirection = facility.api;
export const setLayoutDirectionForTests = facility.setForTests;
