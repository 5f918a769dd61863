import { createBackHandlers } from './handlers';
import type { BackButtonFacility } from './types';

/** A back button the test presses by hand; `press` tells whether a handler took it. */
export function createFakeBackButton(): BackButtonFacility & {
  press(): boolean;
  readonly listenerCount: number;
} {
  const handlers = createBackHandlers();
  return {
    addPressListener: (handler) => handlers.add(handler),
    press: () => handlers.dispatch(),
    get listenerCount() {
      return handlers.size;
    },
  };
}
