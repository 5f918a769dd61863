import { createFakeAppState } from './fake';
import type { AppStateFacility } from './types';

// A phone build reports the system's app state here; without one the app counts as active.
export const impl: AppStateFacility = createFakeAppState('active');
