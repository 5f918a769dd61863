import { vi } from 'vitest';

/**
 * Starts a fresh module state on a device in `region` ("" for a device that
 * reports none). Region-dependent modules hold their values for the run, so
 * import them dynamically after this call.
 */
export async function onFreshDevice(region: string, languageTags?: string[]) {
  vi.resetModules();
  const { setDeviceLocaleForTests } = await import('../platform/deviceLocale');
  const { createFakeDeviceLocale } = await import('../platform/deviceLocale/fake');
  const device = createFakeDeviceLocale(region, languageTags);
  setDeviceLocaleForTests(device);
  return device;
}
