import type { AppStateFacility, AppStateStatus } from './types';

/** An app state the test moves by hand; also the fallback of runtimes without one. */
export function createFakeAppState(initial: AppStateStatus = 'active'): AppStateFacility & {
  set(state: AppStateStatus): void;
  readonly listenerCount: number;
} {
  let current = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    currentState: () => current,
    addChangeListener(listener) {
      const entry = (state: AppStateStatus) => listener(state);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    set(state) {
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
