/*
 * Wraps the frame implementation in a facility and exports its api and its test setter.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { AppFrame, FrameSize } from './types';

export type { AppFrame, FrameSize };

const facility = createFacility<AppFrame>(impl);

export const appFrame = facility.api;
export const setAppFrameForTests = facility.setForTests;
