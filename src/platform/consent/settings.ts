import { CONSENT_SERVICES } from './services';

// The services that the app's consent settings list. The real service loads
// them for the settings id from its own servers; here they are fixed.

export interface ConsentSettingsService {
  templateId: string;
  name: string;
  /** The name the settings show on a German device. */
  nameDe: string;
  /** Needed for the app to work: always granted, cannot be switched off. */
  essential: boolean;
}

export const CONSENT_SETTINGS_SERVICES: readonly ConsentSettingsService[] = [
  {
    templateId: CONSENT_SERVICES.USERCENTRICS,
    name: 'Consent management',
    nameDe: 'Einwilligungsverwaltung',
    essential: true,
  },
  { templateId: CONSENT_SERVICES.FIREBASE, name: 'App analytics', nameDe: 'App-Analyse', essential: false },
  {
    templateId: CONSENT_SERVICES.BRANCH,
    name: 'Link routing and attribution',
    nameDe: 'Link-Weiterleitung und Zuordnung',
    essential: false,
  },
  {
    templateId: CONSENT_SERVICES.FACEBOOK,
    name: 'Social network SDK',
    nameDe: 'Soziales Netzwerk',
    essential: false,
  },
  {
    templateId: CONSENT_SERVICES.PUSHWOOSH,
    name: 'Push notifications',
    nameDe: 'Push-Mitteilungen',
    essential: false,
  },
];
