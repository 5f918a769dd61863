// Faults on the platform calls a screen makes, for the reliability suites: the
// kinds of fault the stand-in plants on one path, a phone whose saved state
// holds a user's own values, and the checks that follow every case (no page
// error, nothing stored lost).
import { isDeepStrictEqual } from 'node:util';
import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { config } from '../src/config';
import { CONSENT_SERVICES, type ConsentServiceKey } from '../src/platform/consent';
import { REQUEST_TIMEOUT_MS } from '../src/services/http';
import { storedDonationSettings } from '../src/test/donationFixtures';
import {
  appUrl,
  nextFrames,
  openPhone,
  readSavedState,
  sandbox,
  sandboxUrl,
  writeSavedState,
  type PhoneOs,
} from './harness';
import { de } from '../src/localisation/translations/de';
import { answerTrackingQuestion } from './homeFlow';

export const FAULT_KINDS = [
  'delay past the time-out',
  'status 500',
  'status 503',
  'dropped connection',
  'not JSON',
  'wrong types',
  'missing fields',
  'a list of 5,000 elements',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** The kinds in which the request itself fails (no reply, or none that is JSON). */
export const isRequestFailure = (kind: FaultKind): boolean =>
  ['delay past the time-out', 'status 500', 'status 503', 'dropped connection', 'not JSON'].includes(kind);

/** The bodies of the three kinds that answer 200 with a reply of the wrong shape. */
export interface FaultBodies {
  wrongTypes: unknown;
  missingFields: unknown;
  list5000: unknown;
}

/**
 * The stand-in holds a delayed reply this long: past the app's time-out, and
 * past any wait of a busy machine between the request and the clock's jump
 * (a reply that came first would end the wait instead of the time-out).
 * Nothing waits for it in real time.
 */
export const LATE_REPLY_MS = REQUEST_TIMEOUT_MS + 20_000;

/**
 * Plants a fault of one kind on a path; it holds until `sandbox.clearFaults()`.
 * A late reply is the stand-in's own, or `late.body` for a call whose late
 * reply would look like the value it keeps.
 */
export async function plantFault(
  path: string,
  kind: FaultKind,
  bodies: FaultBodies,
  late: { body?: unknown } = {},
): Promise<void> {
  const json = (body: unknown) => sandbox.fault({ path, body: JSON.stringify(body) });
  switch (kind) {
    case 'delay past the time-out':
      return sandbox.fault({
        path,
        delayMs: LATE_REPLY_MS,
        body: late.body === undefined ? undefined : JSON.stringify(late.body),
      });
    case 'status 500':
      return sandbox.fault({ path, status: 500 });
    case 'status 503':
      return sandbox.fault({ path, status: 503 });
    case 'dropped connection':
      return sandbox.fault({ path, drop: true });
    case 'not JSON':
      return sandbox.fault({ path, body: '<html><body>Wartungsarbeiten</body></html>' });
    case 'wrong types':
      return json(bodies.wrongTypes);
    case 'missing fields':
      return json(bodies.missingFields);
    case 'a list of 5,000 elements':
      return json(bodies.list5000);
  }
}

/** How many requests the stand-in has logged on a path (any query). */
export async function requestsOn(path: string): Promise<number> {
  return (await sandbox.log()).requests.filter((r) => r.path === path).length;
}

/** Resolves when the page's next GET on `path` has ended: its whole reply read, or failed. */
function requestEnds(page: Page, path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onEnd = (request: Request) => {
      if (request.method() !== 'GET' || new URL(request.url()).pathname !== path) return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no request on ${path} ended`));
    }, 20_000);
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
    };
    page.on('requestfinished', onEnd);
    page.on('requestfailed', onEnd);
  });
}

/** Runs the action that makes a call on `path`, and returns once the page has its answer and has drawn it. */
export async function answered(page: Page, path: string, action: () => Promise<void>): Promise<void> {
  const ended = requestEnds(page, path);
  ended.catch(() => undefined);
  await action();
  await ended;
  await nextFrames(page);
}

/**
 * Runs the action that makes the faulted call, and returns once the page has
 * its answer (or its failure) and has drawn what follows. For a delay, once
 * the page has sent the request, the page's clock jumps past the time-out, so
 * the case does not wait ten real seconds (the stand-in holds its reply far
 * longer than that, so only the app's own time-out ends the wait).
 */
export async function provoke(
  page: Page,
  path: string,
  kind: FaultKind,
  action: () => Promise<void>,
): Promise<void> {
  // The app sets its time-out before it sends, so once the page has sent the
  // request the jump passes the time-out.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === path, {
    timeout: 10_000,
  });
  sent.catch(() => undefined);
  await answered(page, path, async () => {
    await action();
    if (kind !== 'delay past the time-out') return;
    await sent;
    await page.clock.fastForward(REQUEST_TIMEOUT_MS + 500);
  });
}

/** A record of the stand-in's reply to a platform call, for fault bodies built from its own data. */
export async function sampleReply(call: string, query = ''): Promise<Record<string, unknown>> {
  const res = await fetch(`${sandboxUrl()}/de/api/${call}?appid=1&api=11${query}`);
  if (!res.ok) throw new Error(`sample reply of ${call}: ${String(res.status)}`);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Bodies for a list call: records with wrongly typed fields, records without
 * their fields, 5,000 records. `idOffset` moves the ids of the records that
 * stay usable, so a next page does not repeat the ids of the first.
 */
export function listBodies(sample: Record<string, unknown>[], idOffset = 0): FaultBodies {
  const items = sample.map((item): Record<string, unknown> => ({ ...item, id: Number(item.id) + idOffset }));
  return {
    // Every other record has a wrong identity (left out), the others wrong optional fields (dropped).
    wrongTypes: {
      success: true,
      items: items.map((item, i) =>
        i % 2 === 0
          ? { ...item, city: { name: 'x' }, imageUrl: 42, app_country_long: ['x'] }
          : { ...item, id: String(item.id), name: 7 },
      ),
    },
    missingFields: { success: true, items: items.map(({ id: _id, name: _name, ...rest }) => rest) },
    list5000: {
      success: true,
      items: Array.from({ length: 5000 }, (_, i) => {
        const item = items[i % items.length]!;
        return { ...item, id: 700_000 + i, name: `${String(item.name)} ${String(i + 1)}` };
      }),
    },
  };
}

/** What an organisation list shows: its message, or the names on the tiles drawn. */
export interface ListState {
  message: string | null;
  names: string[];
  /** The whole text of each tile drawn. */
  texts: string[];
}

export async function listState(page: Page, view: string): Promise<ListState> {
  const root = page.getByTestId(view);
  const message = root.getByTestId('org-list-message');
  const tiles = await root
    .getByTestId('org-list')
    .getByRole('button')
    .evaluateAll((all) =>
      all.map((t) => ({
        name: t.querySelector('[dir="auto"]')?.textContent ?? '',
        text: t.textContent ?? '',
      })),
    );
  return {
    message: (await message.count()) > 0 ? await message.first().textContent() : null,
    names: tiles.map((t) => t.name),
    texts: tiles.map((t) => t.text),
  };
}

/** Scrolls an organisation list to its end, where it asks for its next page. */
export async function scrollListToEnd(page: Page, view: string): Promise<void> {
  await page
    .getByTestId(view)
    .getByTestId('org-list')
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
}

/** What a list must show after a case: a message, or a tile with this name (and no message). */
export type ListOutcome = { message: string } | { tile: string };

/** Waits until the list shows the outcome; fails with what it shows instead. */
export async function expectList(page: Page, view: string, outcome: ListOutcome, kind: string) {
  const wanted = (state: ListState) =>
    'message' in outcome
      ? state.message === outcome.message
      : state.message === null && state.names.includes(outcome.tile);
  let last: ListState = { message: null, names: [], texts: [] };
  await expect
    .poll(
      async () => {
        last = await listState(page, view);
        return wanted(last);
      },
      { timeout: 10_000, message: `${kind}: ${JSON.stringify(outcome)}` },
    )
    .toBe(true);
  // A tile never shows the remains of a field it could not read.
  expect(
    last.texts.filter((text) => /undefined|null|NaN|\[object/.test(text)),
    kind,
  ).toEqual([]);
  // A long list draws the tiles near the view, not all of them.
  expect(last.names.length, kind).toBeLessThan(500);
  return last;
}

/**
 * Opens the choice from the home carousel's last slide, the chosen
 * organisation's. The carousel draws only the slides near the one in view
 * and may still be moving to its first slide, so this scrolls and taps again
 * until the choice shows.
 */
export async function openChoice(page: Page): Promise<void> {
  const choice = page.getByTestId('profile-select');
  const change = page.getByTestId('vereinsauswahl').getByRole('link', { name: de.CHANGE_LINK_ARROW });
  await expect
    .poll(
      async () => {
        await page
          .getByTestId('home-tab')
          .getByTestId('flatlist-carousel')
          .evaluate((carousel) => {
            carousel.scrollLeft = carousel.scrollWidth;
          });
        await change.click({ timeout: 2_000 }).catch(() => undefined);
        return choice.waitFor({ timeout: 2_000 }).then(
          () => true,
          () => false,
        );
      },
      { timeout: 20_000, interval: 50 },
    )
    .toBe(true);
}

export async function closeChoice(page: Page): Promise<void> {
  await page.getByTestId('header-nav-close').last().click();
  await page.getByTestId('profile-select').waitFor({ state: 'detached' });
}

/** Collects the page's uncaught errors; `take()` hands over those since the last call. */
export function pageErrors(page: Page): { take(): string[] } {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { take: () => errors.splice(0) };
}

/** A user's own values, as a user who has donated before and chose a place has them saved. */
export const USER_VALUES = {
  hasOnboarded: true,
  donationSettings: storedDonationSettings,
  lastDonatedProfile: '1001',
  lastUsedProduct: '202',
  hasUsedSepa: true,
  askedForLocation: true,
  location: { city: 'Berlin', coords: { latitude: 52.52, longitude: 13.405 } },
  selectedProfile: { id: 1002, type: 2, name: 'Tierheim Nordstern', city: 'Berlin', imageUrl: '' },
  spendenCount: 3,
  ratingFlag: 0,
} as const;

export type UserValue = keyof typeof USER_VALUES;

const CONSENT_KEY = `tivalumeConsent:${config.consentSettingsId}`;

const consentDecision = JSON.stringify({
  consentType: 'explicit',
  consents: Object.fromEntries(
    (Object.keys(CONSENT_SERVICES) as ConsentServiceKey[]).map((key) => [CONSENT_SERVICES[key], true]),
  ),
});

export interface FaultPhone {
  page: Page;
  errors: { take(): string[] };
}

/**
 * A phone whose saved state holds `USER_VALUES` (with `user` overrides) and a
 * consent decision, on its home screen with the tracking question answered,
 * its clock ready to jump past the time-out.
 */
export async function faultPhone(
  os: PhoneOs,
  user: Partial<Record<UserValue, unknown>> = {},
  options: {
    geolocation?: { latitude: number; longitude: number };
    permissions?: string[];
    /** The id of the one appeal the app loads at start (the carousels then hold no other). */
    onlyAppeal?: number;
  } = {},
): Promise<FaultPhone> {
  const { onlyAppeal, ...phone } = options;
  if (onlyAppeal !== undefined) {
    const appeals = (await sampleReply('cryforhelp', '&p=1&l=20')).items as { id: number }[];
    await sandbox.fault({
      path: '/de/api/cryforhelp',
      body: JSON.stringify({ success: true, items: appeals.filter((a) => a.id === onlyAppeal) }),
    });
  }
  const page = await openPhone({ os, locale: 'de-DE', blank: true, ...phone });
  // The storage page, which shares the app's origin, stays open for the consent decision.
  await writeSavedState(page, { user: { ...USER_VALUES, ...user } });
  await page.evaluate(({ key, decision }) => localStorage.setItem(key, decision), {
    key: CONSENT_KEY,
    decision: consentDecision,
  });
  const errors = pageErrors(page);
  await page.clock.install();
  await page.goto(`${appUrl()}/?os=${os}`);
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  if (onlyAppeal !== undefined) await sandbox.clearFaults();
  if (os === 'ios') await answerTrackingQuestion(page);
  return { page, errors };
}

/** The user slice of the saved state (the page leaves the app for the storage page). */
export async function readUserValues(page: Page): Promise<Record<string, unknown>> {
  const saved = await readSavedState(page);
  return (JSON.parse(saved.text ?? '{}') as { user?: Record<string, unknown> }).user ?? {};
}

/**
 * Reads the saved state (the page leaves the app for the storage page) and
 * names the user's values that are no longer what they were: every one of
 * `USER_VALUES` (with `user` overrides) except those in `changed`, which the
 * case itself changes, and the consent decision.
 */
export async function lostValues(
  page: Page,
  user: Partial<Record<UserValue, unknown>> = {},
  changed: readonly UserValue[] = [],
): Promise<string[]> {
  const saved = await readUserValues(page);
  const expected: Record<string, unknown> = { ...USER_VALUES, ...user };
  const lost = Object.keys(expected).filter(
    (key) => !changed.includes(key as UserValue) && !isDeepStrictEqual(saved[key], expected[key]),
  );
  const consent = await page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY);
  if (consent !== consentDecision) lost.push('consent decision');
  return lost;
}
