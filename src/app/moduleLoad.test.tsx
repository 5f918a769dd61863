import { expect, it } from 'vitest';
import { setAppFrameForTests, type AppFrame } from '../platform/appFrame';
import { setDeviceLocaleForTests, type DeviceLocaleFacility } from '../platform/deviceLocale';
import { createFakeDeviceLocale } from '../platform/deviceLocale/fake';
import { createFakeFonts, setFontsForTests } from '../platform/fonts';
import { setOsForTests, type OsFacility } from '../platform/os';

// Loading the app's modules reads nothing of the device: its window, phone
// platform and region (and so the edition), the theme and the store all wait
// for their first use. This file imports the app's modules only inside the
// test, so that they load while the counting fakes are in place. The entry
// (index.ts, and textTableFirst.ts, which it imports first to fetch the
// edition's texts) is left out: it starts the app.
const appModules = import.meta.glob([
  '../{app,screens,components,navigation,state,services,theme,localisation,hooks}/**/*.{ts,tsx}',
  '!../**/*.test.*',
  '!./index.ts',
  '!./textTableFirst.ts',
]);

it('loads every module of the app without reading the device, building the theme or the store', async () => {
  const reads: string[] = [];
  const frame: AppFrame = {
    size: () => {
      reads.push('window');
      return { width: 375, height: 667, scale: 2, fontScale: 1 };
    },
  };
  const os: OsFacility = {
    os: () => {
      reads.push('os');
      return 'ios';
    },
  };
  const region = createFakeDeviceLocale('DE', ['de-DE']);
  const device: DeviceLocaleFacility = {
    region: () => {
      reads.push('region');
      return region.region();
    },
    locales: () => {
      reads.push('locales');
      return region.locales();
    },
    currencies: () => [],
  };
  const fonts = createFakeFonts();
  setAppFrameForTests(frame);
  setOsForTests(os);
  setDeviceLocaleForTests(device);
  setFontsForTests(fonts);

  for (const load of Object.values(appModules)) await load();
  const { getStore } = await import('../state');

  expect(reads).toEqual([]);
  expect(fonts.calls).toBe(0);
  expect(getStore.isHeld()).toBe(false);
  // The first use reads them.
  expect(getStore().getState().user.donationSettings.paymentMethod).toBe('directdebit');
  expect(reads).toContain('region');
});
