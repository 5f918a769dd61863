import { config } from '../config';
import { getLocale } from '../localisation';
import { isInternationalApp } from '../services/edition';

/**
 * The support address for the edition and locale: the Spanish-language one
 * in the international edition with locale "es", else the general one.
 * A stand-in here until the edition tests offer `getSupportEmail` themselves.
 */
export function getSupportEmail(): string {
  return isInternationalApp() && getLocale() === 'es' ? config.supportEmailEs : config.supportEmail;
}
