/**
 * Template id of each gated service at the consent service (its public
 * service-template ids). A consent entry with one of these ids and a granted
 * status allows that service.
 */
export const CONSENT_SERVICES = {
  USERCENTRICS: 'H1Vl5NidjWX',
  FIREBASE: 'ZdRKS6rdB',
  BRANCH: '8Q3VSpUBq',
  FACEBOOK: 'hKeQTSkJ2',
  PUSHWOOSH: '96qFw3o73',
} as const;

export type ConsentServiceKey = keyof typeof CONSENT_SERVICES;
