import { createFakeLocation } from './fake';
import type { LocationFacility } from './types';

// Placeholder of runtimes without a location facility: a phone build puts the
// system's position and permission module here (impl.native.ts).
export const impl: LocationFacility = createFakeLocation({ status: 'unavailable' });
