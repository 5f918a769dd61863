import { CONSENT_SERVICES } from './services';

// The services that the app's consent settings list. The real service loads
// them for the settings id from its own servers; here they are fixed.

export interface ConsentSettingsService {
  templateId: string;
  name: string;
  /** Needed for the app to work: always granted, cannot be switched off. */
  essential: boolean;
}

export const CONSENT_SETTINGS_SERVICES: readonly ConsentSettingsService[] = [
  { templateId: CONSENT_SERVICES.USERCENTRICS, name: 'Consent management', essential: true },
  { templateId: CONSENT_SERVICES.FIREBASE, name: 'App analytics', essential: false },
  { templateId: CONSENT_SERVICES.BRANCH, name: 'Link routing and attribution', essential: false },
  { templateId: CONSENT_SERVICES.FACEBOOK, name: 'Social network SDK', essential: false },
  { templateId: CONSENT_SERVICES.PUSHWOOSH, name: 'Push notifications', essential: false },
];
