import type { AppStateFacility, AppStateStatus } from './types';

/** An app state the test moves with `set`. */
export function createFakeAppState(
  initial: AppStateStatus = 'active',
): AppStateFacility & { set(state: AppStateStatus): void; readonly listenerCount: number } {
  let state = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    current: () => state,
    onChange(listener) {
      const entry = (next: AppStateStatus) => listener(next);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    set(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
