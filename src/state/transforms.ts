import type { RootState, SliceName } from './rootReducer';

/** A persistence filter: the fields of one slice that are left out of its saved copy. */
export interface PersistFilter<K extends SliceName = SliceName> {
  readonly slice: K;
  readonly leaveOut: readonly (keyof RootState[K] & string)[];
}

const filter = <K extends SliceName>(slice: K, leaveOut: PersistFilter<K>['leaveOut']): PersistFilter =>
  ({ slice, leaveOut }) as PersistFilter;

// `requestId` marks the list load in flight and is as volatile as its cancel source.
const listVolatiles = ['data', 'page', 'fetching', 'error', 'requestId'] as const;

/**
 * The filters, in order. `settings`, `giftProducts` and `network` have none
 * and are saved whole.
 */
export const transforms: readonly PersistFilter[] = [
  filter('organizations', listVolatiles),
  filter('geoSearch', listVolatiles),
  filter('aidProjects', ['data', 'page', 'fetching', 'error']),
  filter('world', listVolatiles),
  filter('stats', ['fetching', 'error']),
  filter('products', ['fetching', 'error']),
  filter('check', ['fetching', 'error']),
  filter('user', ['selectedProduct']),
  filter('app', ['pushData', 'initialSlideProfileId', 'slideIndex', 'appIsInitialized']),
  filter('deliveries', ['fetching', 'error']),
  filter('news', ['fetching', 'error']),
];

/** The copy of a slice that the filters let through (the slice itself when it has no filter). */
export function filterSlice(
  slice: string,
  value: Record<string, unknown>,
  filters: readonly PersistFilter[] = transforms,
): Record<string, unknown> {
  const left = filters.filter((f) => f.slice === slice).flatMap((f) => f.leaveOut as readonly string[]);
  if (left.length === 0) return value;
  return Object.fromEntries(Object.entries(value).filter(([field]) => !left.includes(field)));
}
