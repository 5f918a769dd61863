import { createFacility } from '../facility';
import { impl } from './impl';
import type { OsFacility, PhoneOS } from './types';

export type { OsFacility, PhoneOS };

const facility = createFacility<OsFacility>(impl);

export const osFacility = facility.api;
export const setOsForTests = facility.setForTests;

/** The phone platform the app runs as: every iOS/Android branch asks this. */
export function getOS(): PhoneOS {
  return facility.api.os();
}

export const isIOS = (): boolean => getOS() === 'ios';
export const isAndroid = (): boolean => getOS() === 'android';
