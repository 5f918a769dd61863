import { CONSENT_SERVICES } from './services';

// The services that the app's consent settings list. The real service loads
// them for the settings id from its own servers; here they are fixed.

export interface ConsentSettingsService {
  templateId: string;
  name: string;
  /** The names the settings show on a German and on a Spanish device. */
  nameDe: string;
  nameEs: string;
  /** Needed for the app to work: always granted, cannot be switched off. */
  essential: boolean;
}

export const CONSENT_SETTINGS_SERVICES: readonly ConsentSettingsService[] = [
  {
    templateId: CONSENT_SERVICES.USERCENTRICS,
    name: 'Consent management',
    nameDe: 'Einwilligungsverwaltung',
    nameEs: 'Gestión del consentimiento',
    essential: true,
  },
  {
    templateId: CONSENT_SERVICES.FIREBASE,
    name: 'App analytics',
    nameDe: 'App-Analyse',
    nameEs: 'Análisis de la app',
    essential: false,
  },
  {
    templateId: CONSENT_SERVICES.BRANCH,
    name: 'Link routing and attribution',
    nameDe: 'Link-Weiterleitung und Zuordnung',
    nameEs: 'Redirección de enlaces y atribución',
    essential: false,
  },
  {
    templateId: CONSENT_SERVICES.FACEBOOK,
    name: 'Social network SDK',
    nameDe: 'Soziales Netzwerk',
    nameEs: 'Red social',
    essential: false,
  },
  {
    templateId: CONSENT_SERVICES.PUSHWOOSH,
    name: 'Push notifications',
    nameDe: 'Push-Mitteilungen',
    nameEs: 'Notificaciones push',
    essential: false,
  },
];
