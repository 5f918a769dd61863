import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../src/config';
import { savedStateFixture } from '../src/test/savedStateFixture';
import { ENTRY_DAMAGE, same, storedValues, TEXT_DAMAGE, type Copy } from '../src/test/storedStateDamage';
import { suiteFigures } from './figures';
import { appUrl, openPhone, readSavedState, sandbox, writeSavedState, type PhoneOs } from './harness';
import { recordPageLog } from './pageLog';

// The real app started on a phone whose saved state has one slice damaged: it
// reaches its first screen, the data of the other slices survives (the copy
// it saves again holds them), what lies beside the saved state stays, and no
// console line shows a stored value. The full table of slices and damage
// kinds runs against the restore path in the unit tests; here every slice is
// damaged once, on one phone or the other, and every kind on each phone.

const figures = suiteFigures('stored state, each slice damaged (app started)');

const ENTRY = 'tivalumeKeychain:persist:root';
const CONSENT_KEY = `tivalumeConsent:${config.consentSettingsId}`;
/** A decision taken in an earlier run: every service refused. */
const DECISION = JSON.stringify({ consentType: 'explicit', consents: {} });

const fixture = savedStateFixture as unknown as Copy;
/** Slices the start does not load again, so their saved values must come back as they were. */
const KEPT_AT_START = ['user', 'organizations', 'geoSearch', 'world', 'settings'];
/** Set at every start by the consent gate (the push registration and its channel). */
const SET_AT_START = new Set(['user.registeredForPushNotifications', 'user.channelId']);

interface Case {
  slice: string;
  kind: string;
  damage: (page: Page) => Promise<Copy>;
}

const inText = (slice: string, kind: string): Case => {
  const damage = TEXT_DAMAGE.find((d) => d.kind === kind)!;
  return {
    slice,
    kind,
    damage: async (page) => {
      const damaged = damage.apply(fixture, slice);
      await writeSavedState(page, damaged);
      return damaged;
    },
  };
};

const inEntry = (slice: string, kind: string): Case => {
  const damage = ENTRY_DAMAGE.find((d) => d.kind === kind)!;
  return {
    slice,
    kind,
    damage: async (page) => {
      await writeSavedState(page, fixture);
      const raw = (await page.evaluate((key) => localStorage.getItem(key), ENTRY)) ?? '';
      const altered = damage.apply(raw, JSON.stringify(fixture), slice);
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [ENTRY, altered] as const);
      return fixture;
    },
  };
};

const samples: Record<PhoneOs, Case[]> = {
  ios: [
    inText('user', 'wrong kinds in every field'),
    inText('products', 'truncated record'),
    inText('settings', 'the slice of another kind'),
    inEntry('user', 'undecryptable: a ciphertext byte changed'),
    inText('network', 'wrong kinds in every field'),
    inText('geoSearch', 'truncated record'),
    inText('deliveries', 'truncated record'),
    inEntry('aidProjects', 'undecryptable: ciphertext cut'),
  ],
  android: [
    inText('user', 'truncated record'),
    inText('stats', 'wrong kinds in every field'),
    inText('organizations', 'the slice of another kind'),
    inEntry('giftProducts', 'undecryptable: ciphertext cut'),
    inText('world', 'wrong kinds in every field'),
    inText('news', 'the slice of another kind'),
    inText('app', 'wrong kinds in every field'),
    inEntry('check', 'undecryptable: a ciphertext byte changed'),
  ],
};

/** The saved values of the slices kept at start that did not come back. */
function lostBeside(saved: Copy, damaged: string): string[] {
  return KEPT_AT_START.filter((slice) => slice !== damaged).flatMap((slice) =>
    Object.entries(fixture[slice] ?? {})
      .filter(([field]) => !SET_AT_START.has(`${slice}.${field}`))
      .filter(([field, value]) => !same(saved[slice]?.[field], value))
      .map(([field]) => `${slice}.${field}`),
  );
}

describe.each(['ios', 'android'] as const)('a damaged saved state on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it.each(samples[os])(
    '$slice, $kind: the app starts and keeps the rest',
    async ({ slice, kind, damage }) => {
      await figures.check(async () => {
        const page = await openPhone({ os, locale: 'de-DE', blank: true });
        const log = recordPageLog(page);
        const damaged = await damage(page);
        await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
          CONSENT_KEY,
          DECISION,
        ] as const);
        const seeded = await page.evaluate((key) => localStorage.getItem(key), ENTRY);

        await page.goto(`${appUrl()}/?os=${os}`);
        const first = page.locator('[data-testid="home-screen"], [data-testid="onboarding-screen"]');
        await first.first().waitFor({ timeout: 20_000 });
        // The app has saved its state again (what it read, repaired, and what it loaded).
        await page.waitForFunction(([key, before]) => localStorage.getItem(key) !== before, [
          ENTRY,
          seeded,
        ] as const);
        const undecryptable = kind.startsWith('undecryptable');
        // Without a readable user record the app starts as on a new phone.
        const anew = undecryptable || (slice === 'user' && kind === 'wrong kinds in every field');
        expect(await page.getByTestId(anew ? 'onboarding-screen' : 'home-screen').count()).toBe(1);

        const { text } = await readSavedState(page);
        const saved = JSON.parse(text ?? 'null') as Copy;
        if (undecryptable) {
          // Lost whole with its authentication; the app starts anew and saves again.
          figures.add('values lost with an entry that does not decrypt', lostBeside(saved, '').length);
          expect(saved.user).toMatchObject({ hasOnboarded: false });
        } else {
          const lost = lostBeside(saved, slice);
          figures.lost(lost.length);
          expect(lost).toEqual([]);
        }
        // What lies beside the saved state stays.
        expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY)).toBe(DECISION);

        const values = storedValues(damaged, storedValues(fixture));
        const lines = await log.lines();
        figures.add('console lines scanned', lines.length);
        expect(lines.filter((line) => [...values].some((value) => line.includes(value)))).toEqual([]);
      });
    },
  );
});
