import { createMemorySound } from './memory';
import type { SoundFacility } from './types';

// Placeholder until a phone build brings its own player: loads complete, nothing is heard.
export const impl: SoundFacility = createMemorySound({ autoLoad: true });
