import { createListenerSet } from '../listeners';
import type { AppStateFacility, AppStateStatus } from './types';

/** An app state the test moves by hand; also the fallback of runtimes without one. */
export function createFakeAppState(initial: AppStateStatus = 'active'): AppStateFacility & {
  set(state: AppStateStatus): void;
  readonly listenerCount: number;
} {
  let current = initial;
  const listeners = createListenerSet<AppStateStatus>();
  return {
    currentState: () => current,
    addChangeListener: (listener) => listeners.add(listener),
    set(state) {
      current = state;
      listeners.emit(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
