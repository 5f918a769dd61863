import { createLogger } from '../../logging';
import { collectorReporter } from '../collector.web';
import { createBackHandlers } from './handlers';
import type { BackButtonFacility } from './types';

// A browser has no hardware back button; the Escape key plays its part, as it
// does for react-native-web's modal close request. A press that a dialog or a
// handler takes goes no further (react-native-web's modals then leave it alone:
// the dialog layer decides for them). A page cannot close its own tab, so leaving the app
// is recorded (log and collector) instead: the phone would now show its home
// screen.

const log = createLogger('backButton');
const report = collectorReporter('system');
const handlers = createBackHandlers();

document.addEventListener('keydown', (event) => {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (handlers.dispatch()) event.preventDefault();
});

export const impl = {
  addPressListener: (handler) => handlers.add(handler),
  addDialog: (onBack?: () => void) => handlers.addDialog(onBack),
  removeAllListeners: () => handlers.clear(),
  exitApp() {
    log.info('app left from its root screen');
    report({ call: 'exitApp' });
  },
} satisfies BackButtonFacility;
