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
  const { services } = await sandbox.log();
  return services
    .filter((entry) => entry.service === 'linkRouting')
    .map((entry) => String((entry.body as { call?: unknown }).call));
}

describe.each(['ios', 'android'] as const)('a start after a withdrawn consent on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('sends no link-routing report before tracking is switched off', async () => {
    const page = await openPhone({ os, locale: 'de-DE' });
    await storeDecision(page, true);
    await page.reload();
    // With consent the start switches tracking on, and link routing then reports the opening.
    await vi.waitFor(
      async () =>
        expect(await linkRoutingCalls()).toEqual(expect.arrayContaining(['disableTracking', 'open'])),
      { timeout: 15_000 },
    );
    // Everything of this start has arrived before the log is cleared.
    await barrier(page);

    await storeDecision(page, false);
    await sandbox.clearLog();
    await page.goto(`${appUrl()}/`);
    await vi.waitFor(async () => expect(await linkRoutingCalls()).toContain('disableTracking'), {
      timeout: 15_000,
    });
    // Whatever the start reported before the barrier has arrived by now.
    await barrier(page);
    expect(await linkRoutingCalls()).toEqual(['disableTracking']);
  });
});
