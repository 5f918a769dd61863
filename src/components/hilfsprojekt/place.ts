import { isInternationalApp } from '../../services/edition';

/** The place line of a card: city and country in the international edition, the country alone in the national one. */
export function placeLine(city: string | undefined, country: string | undefined): string {
  const land = country ?? '';
  if (!isInternationalApp()) return land;
  return city ? `${city}, ${land}` : land;
}
