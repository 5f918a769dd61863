import { vi } from 'vitest';
import { logs } from './logRecorder';

/**
 * Starts a fresh module registry whose logging module still writes to the
 * test's recorder. Modules imported dynamically afterwards are new copies.
 */
export async function freshModules(): Promise<void> {
  vi.resetModules();
  const { setLogSinkForTests } = await import('../logging');
  setLogSinkForTests(logs.sink);
}

/**
 * Starts a fresh module state on a device in `region` ("" for a device that
 * reports none). Region-dependent modules hold their values for the run, so
 * import them dynamically after this call.
 */
export async function onFreshDevice(region: string, languageTags?: string[]) {
  await freshModules();
  const { setDeviceLocaleForTests } = await import('../platform/deviceLocale');
  const { createFakeDeviceLocale } = await import('../platform/deviceLocale/fake');
  const device = createFakeDeviceLocale(region, languageTags);
  setDeviceLocaleForTests(device);
  return device;
}
