import { createBackHandlers } from './handlers';
import type { BackButtonFacility } from './types';

// A browser has no hardware back button; the Escape key plays its part, as it
// does for react-native-web's modal close request. A press that a handler
// takes goes no further.

const handlers = createBackHandlers();

document.addEventListener('keydown', (event) => {
  if (event.key !== 'Escape' || event.defaultPrevented || handlers.size === 0) return;
  if (handlers.dispatch()) event.preventDefault();
});

export const impl = {
  addPressListener: (handler) => handlers.add(handler),
} satisfies BackButtonFacility;
