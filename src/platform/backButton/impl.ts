import { createFakeBackButton } from './fake';
import type { BackButtonFacility } from './types';

// A phone build forwards the system's back presses; without one nothing presses it.
export const impl: BackButtonFacility = createFakeBackButton();
