/*
 * Puts the device's region, locales and currencies behind one object that forwards to the active
 * implementation, which tests can swap.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { DeviceLocaleEntry, DeviceLocaleFacility } from './types';

export type { DeviceLocaleEntry, DeviceLocaleFacility };

const facility = createFacility<DeviceLocaleFacility>(impl);

export const deviceLocale = facility.api;
export const setDeviceLocaleForTests = facility.setForTests;
