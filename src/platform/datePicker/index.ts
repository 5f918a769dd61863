import { createFacility } from '../facility';
import { impl } from './impl';
import type { DatePickerFacility, DatePickerRequest } from './types';

export type { DatePickerFacility, DatePickerRequest };
export { createFakeDatePicker } from './fake';
export { sameDayNextYear } from './limits';

const facility = createFacility<DatePickerFacility>(impl);

/** The modal date picker: the system picker on a phone, an in-app dialog in the browser. */
export const datePicker = facility.api;
export const setDatePickerForTests = facility.setForTests;
