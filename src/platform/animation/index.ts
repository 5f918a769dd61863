/*
 * Wraps the animation settings in a facility and exports its api and its test setter.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { AnimationFacility } from './types';

export type { AnimationFacility };

const facility = createFacility<AnimationFacility>(impl);

export const animation = facility.api;
export const setAnimationForTests = facility.setForTests;
