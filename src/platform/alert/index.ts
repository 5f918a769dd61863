import { createFacility } from '../facility';
import { impl } from './deferred';
import type { AlertButton, AlertFacility, AlertOptions } from './types';

export type { AlertButton, AlertFacility, AlertOptions };
export { createFakeAlert } from './fake';

const facility = createFacility<AlertFacility>(impl);

/** Shows an alert: the system alert on a phone, an in-app dialog in the browser. */
export const alert = facility.api;
export const setAlertForTests = facility.setForTests;
