import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../src/config';
import { CONSENT_SETTINGS_SERVICES } from '../src/platform/consent/settings';
import { appUrl, barrier, openPhone, sandbox } from './harness';

// At start no outside service is called before the stored consents are
// applied. The case that shows it: consent withdrawn in the last run, and the
// app closed before the consent gate switched the services off.

/** Stores an explicit decision for every service, as the consent layer does. */
function storeDecision(page: Page, granted: boolean) {
  const consents = Object.fromEntries(
    CONSENT_SETTINGS_SERVICES.map((s) => [s.templateId, s.essential || granted]),
  );
  return page.evaluate(({ key, record }) => localStorage.setItem(key, JSON.stringify(record)), {
    key: `tivalumeConsent:${config.consentSettingsId}`,
    record: { consents, consentType: 'explicit' },
  });
}

async function linkRoutingCalls(): Promise<string[]> {
  return (await linkRoutingReports()).map((body) => String(body.call));
}

/** The link-routing reports with what each switched (`disabled`, where it is one). */
async function linkRoutingReports(): Promise<{ call?: unknown; disabled?: unknown }[]> {
  const { services } = await sandbox.log();
  return services
    .filter((entry) => entry.service === 'linkRouting')
    .map((entry) => entry.body as { call?: unknown; disabled?: unknown });
}

/** A start with consent, so that tracking is on when the app is closed; the log is cleared after it. */
async function leaveTrackingOn(page: Page) {
  await storeDecision(page, true);
  await page.reload();
  // With consent the start switches tracking on, and link routing then reports the opening.
  await vi.waitFor(
    async () => expect(await linkRoutingCalls()).toEqual(expect.arrayContaining(['disableTracking', 'open'])),
    { timeout: 15_000 },
  );
  // Everything of this start has arrived before the log is cleared.
  await barrier(page);
}

/** The next start: once tracking is switched, and all it reported has arrived, its link-routing reports. */
async function nextStartReports(page: Page) {
  await sandbox.clearLog();
  await page.goto(`${appUrl()}/`);
  await vi.waitFor(async () => expect(await linkRoutingCalls()).toContain('disableTracking'), {
    timeout: 15_000,
  });
  // Whatever the start reported before the barrier has arrived by now.
  await barrier(page);
  return linkRoutingReports();
}

describe.each(['ios', 'android'] as const)('a start after a withdrawn consent on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('sends no link-routing report before tracking is switched off', async () => {
    const page = await openPhone({ os, locale: 'de-DE' });
    await leaveTrackingOn(page);
    await storeDecision(page, false);
    expect(await nextStartReports(page)).toEqual([{ call: 'disableTracking', disabled: true }]);
  });

  it('switches tracking off before the opening when the consent record cannot be read', async () => {
    const page = await openPhone({ os, locale: 'de-DE' });
    await leaveTrackingOn(page);
    // An unreadable record counts as none: consent is to be collected, and nothing applies.
    await page.evaluate(
      (key) => localStorage.setItem(key, '{"consents":'),
      `tivalumeConsent:${config.consentSettingsId}`,
    );
    expect(await nextStartReports(page)).toEqual([{ call: 'disableTracking', disabled: true }]);
  });
});
