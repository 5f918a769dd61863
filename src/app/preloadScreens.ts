import type { ComponentType } from 'react';
import { offRoadScreens, type OffRoadRoute } from './offRoadScreens';

// In the browser the screens off the start road come on demand; where the
// next one is foreseeable its code is fetched ahead, so that it opens without
// a wait. On a phone they are ordinary components and there is nothing to do.

type Preloadable = ComponentType & { preload(): Promise<void> };

const preloadable = (screen: ComponentType): screen is Preloadable =>
  typeof (screen as Partial<Preloadable>).preload === 'function';

/**
 * Fetches the code of the screens one after the other (a failed fetch is left
 * to the screen, which tries again when it opens), then runs `andThen` (more
 * code to fetch ahead); the function it returns stops before the next one.
 */
export function preloadScreens(routes: readonly OffRoadRoute[], andThen?: () => Promise<void>): () => void {
  let stopped = false;
  void routes
    .reduce<Promise<void>>(async (previous, route) => {
      await previous;
      const screen = offRoadScreens[route];
      if (stopped || !preloadable(screen)) return;
      await screen.preload().catch(() => undefined);
    }, Promise.resolve())
    .then(() => (stopped ? undefined : andThen?.()))
    .catch(() => undefined);
  return () => {
    stopped = true;
  };
}

/** What a press on the home screen opens most often: the donation choice first. */
export const SCREENS_FROM_HOME: readonly OffRoadRoute[] = [
  'Spendenauswahl',
  'ProfileSelect',
  'HilfsprojektInfo',
  'PresentInfo',
];
