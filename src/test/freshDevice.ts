import { setDeviceLocaleForTests } from '../platform/deviceLocale';
import { createFakeDeviceLocale } from '../platform/deviceLocale/fake';
import { startTestRun } from './device';

/**
 * Starts a new run of the app (see `startTestRun`) on a device in `region`
 * ("" for a device that reports none), given by a fake device locale that
 * stays in place for the rest of the test file. Modules may be imported
 * statically or dynamically: what they hold for a run is read afresh.
 */
export function onFreshDevice(region: string, languageTags?: string[]) {
  startTestRun();
  const device = createFakeDeviceLocale(region, languageTags);
  setDeviceLocaleForTests(device);
  return device;
}
