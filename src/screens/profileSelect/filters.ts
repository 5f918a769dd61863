import type { UserLocation } from '../../state/types';

/** The three views of the organisation choice. */
export const FILTER_GEO = 'FILTER_GEO';
export const FILTER_WORLD = 'FILTER_WORLD';
export const FILTER_SEARCH = 'FILTER_SEARCH';

export type FilterId = typeof FILTER_GEO | typeof FILTER_WORLD | typeof FILTER_SEARCH;

/** The screen-view name reported for a press of each filter button. */
export const filterScreenViews: Readonly<Record<FilterId, string>> = {
  [FILTER_GEO]: 'Profilauswahl - In der Naehe',
  [FILTER_WORLD]: 'Profilauswahl - Im Ausland',
  [FILTER_SEARCH]: 'Profilauswahl - Suche',
};

/**
 * The view the screen opens on: abroad without a stored place or once an
 * organisation is chosen, near me otherwise.
 */
export function initialFilter(user: { location: UserLocation; selectedProfile: unknown }): FilterId {
  if (user.location.city === '') return FILTER_WORLD;
  if (user.selectedProfile !== null && user.selectedProfile !== undefined) return FILTER_WORLD;
  return FILTER_GEO;
}
