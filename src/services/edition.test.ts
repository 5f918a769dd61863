/*
 * Checks which support address, app id and product answer the edition module gives for a device
 * region, and that these answers hold for the rest of a run. Each test sets up a fresh device and
 * then imports the module, so no answer carries over from the test before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { onFreshDevice } from '../test/freshDevice';
import { logs } from '../test/logRecorder';

/**
 * Sets the device up before importing, and returns it too so that a test can change the region
 * midway.
 */
async function editionOn(region: string) {
  const device = onFreshDevice(region);
  return { device, edition: await import('./edition') };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('edition tests', () => {
  it.each`
    region  | email
    ${'DE'} | ${config.supportEmail}
    ${''}   | ${config.supportEmail}
    ${'GB'} | ${config.supportEmail}
    ${'US'} | ${config.supportEmail}
    ${'ES'} | ${config.supportEmailEs}
  `('region $region offers $email', async ({ region, email }) => {
    const { edition } = await editionOn(region as string);
    expect(edition.getSupportEmail()).toBe(email);
  });

  it.each(['DE', 'GB', 'ES', 'FR'])('counts the app of region %s as this product', async (region) => {
    const { edition } = await editionOn(region);
    expect(edition.isTivalume()).toBe(true);
  });

  // GB would give another id on a fresh start, but the first answer, '1', stays and is logged a
  // single time.
  it('gives the same app id as the first call of the run, logged once', async () => {
    const { device, edition } = await editionOn('AT');
    expect(edition.getAppId()).toBe('1');
    device.setRegion('GB');
    expect(edition.getAppId()).toBe('1');
    expect(edition.isInternationalApp()).toBe(false);
    expect(logs.lines().filter((line) => line === '--> APPID: 1')).toHaveLength(1);
  });

  it('keeps the national answer on repeated calls after the region changes', async () => {
    const { device, edition } = await editionOn('');
    expect(edition.isInternationalApp()).toBe(false);
    device.setRegion('ES');
    expect([edition.isInternationalApp(), edition.isInternationalApp()]).toEqual([false, false]);
    expect(edition.getSupportEmail()).toBe(config.supportEmail);
  });
});
