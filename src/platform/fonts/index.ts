/*
 * Gives the app one object for registering its fonts, with a seam for tests to replace the
 * implementation.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { AppFontFace, FontsFacility } from './types';

export type { AppFontFace, FontsFacility };
export { createFakeFonts } from './fake';

const facility = createFacility<FontsFacility>(impl);

export const fonts = facility.api;
export const setFontsForTests = facility.setForTests;
