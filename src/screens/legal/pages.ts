import { getLocale } from '../../localisation';
import { isInternationalApp } from '../../services/utils';

/** The local page of the privacy policy: German nationally, else Spanish or English by locale. */
export function privacyPage(): string {
  if (!isInternationalApp()) return 'datenschutz';
  return getLocale() === 'es' ? 'privacypolicy-es' : 'privacypolicy-en';
}

/** The local page of the imprint. */
export function imprintPage(): string {
  if (!isInternationalApp()) return 'impressum';
  return getLocale() === 'es' ? 'imprint-es' : 'imprint';
}

/** The local page of the terms of use: by edition alone. */
export function termsPage(): string {
  return isInternationalApp() ? 'termsandconditions' : 'nutzungsbedingungen';
}

/** Every local page, for the checks that each one exists. */
export const LOCAL_PAGES = [
  'datenschutz',
  'privacypolicy-en',
  'privacypolicy-es',
  'impressum',
  'imprint',
  'imprint-es',
  'nutzungsbedingungen',
  'termsandconditions',
] as const;
