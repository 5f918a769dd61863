import type { DeviceLocaleFacility } from './types';

// Fallback for runtimes without a locale facility of their own: no region.
export const impl: DeviceLocaleFacility = {
  region: () => '',
  locales: () => [],
  currencies: () => [],
};
