import { createConsentService, createMemoryDecisionStore } from './core';
import { CONSENT_SETTINGS_SERVICES } from './settings';
import type { ConsentService } from './types';

// Placeholder of runtimes without a consent service: decisions live in memory
// and the detailed settings close without a choice.
export const impl: ConsentService = createConsentService({
  services: CONSENT_SETTINGS_SERVICES,
  store: createMemoryDecisionStore(),
  secondLayer: () => Promise.resolve({ interaction: 'noInteraction' }),
});
