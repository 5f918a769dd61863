import { createBackHandlers } from './handlers';
import type { BackButtonFacility } from './types';

/** A back button the test presses by hand; `press` tells whether a handler took it. */
export function createFakeBackButton(): BackButtonFacility & {
  press(): boolean;
  readonly listenerCount: number;
  /** The dialogs open over the screens. */
  readonly dialogCount: number;
  /** How often the app asked to be left. */
  readonly exits: number;
} {
  const handlers = createBackHandlers();
  let exits = 0;
  return {
    addPressListener: (handler) => handlers.add(handler),
    addDialog: (onBack?: () => void) => handlers.addDialog(onBack),
    removeAllListeners: () => handlers.clear(),
    exitApp: () => void (exits += 1),
    press: () => handlers.dispatch(),
    get listenerCount() {
      return handlers.size;
    },
    get dialogCount() {
      return handlers.dialogCount;
    },
    get exits() {
      return exits;
    },
  };
}
