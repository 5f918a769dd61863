import type { AnimationFacility } from './types';

// Phones run animations on the native side, off the app's event loop.
export const impl: AnimationFacility = { nativeDriver: true };
