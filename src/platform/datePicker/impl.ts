import { createLogger } from '../../logging';
import type { DatePickerFacility } from './types';

const log = createLogger('DatePicker');

// A runtime without a picker of its own (a phone build brings the system
// picker beside this file): the picker closes at once, as if cancelled, and
// the date stays as it was.
export const impl: DatePickerFacility = {
  pick() {
    log.warn('no date picker on this runtime');
    return Promise.resolve(null);
  },
};
