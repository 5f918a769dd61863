import type { AnimationFacility } from './types';

// The browser has no native animation module: animated styles are written
// straight to the elements, without a render of the app.
export const impl = { nativeDriver: false } satisfies AnimationFacility;
