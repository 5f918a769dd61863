/*
 * Builds the sound facility from the implementation and exports its API, the setter for tests, the
 * types and the in-memory player.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { SoundCategory, SoundEndCallback, SoundFacility, SoundPlayer } from './types';

export type { SoundCategory, SoundEndCallback, SoundFacility, SoundPlayer };
export { createMemorySound, type MemorySound, type MemorySoundPlayer } from './memory';

const facility = createFacility<SoundFacility>(impl);

export const sound = facility.api;
export const setSoundForTests = facility.setForTests;
