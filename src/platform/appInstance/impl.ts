import { createFakeAppInstance } from './fake';
import type { AppInstanceFacility } from './types';

// A phone runs one instance of the app by itself: it always runs here.
export const impl: AppInstanceFacility = createFakeAppInstance('running');
