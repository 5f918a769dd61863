// The whole road of one user for the privacy checks: a first start through
// the onboarding, the consent decision, personal data entered in the
// settings, a donation from the home screen through the donation form and its
// redirect to the thank-you screen, a push opening and a link. Around it, what
// left the phone: every console line, every report to the collector and every
// address the phone asked for, and a scan of all of it for the personal data
// the user entered.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { de } from '../src/localisation/translations/de';
import type { CollectedCall } from './harness';
import type { SuiteFigures } from './figures';
import { appUrl, barrier, openPhone, sandbox, type PhoneOs } from './harness';
import { acceptConsentLayer, walkOnboarding } from './homeFlow';
import { answerRating, choiceProfileName, formFrame, openChoiceFor } from './donationRoad';
import { carouselAtRest } from './gestures';
import { recordPageLog } from './pageLog';

export type Decision = 'none' | 'all';

/** What the user enters in the settings: each must stay inside the donation form's `p`. */
export const ENTERED = {
  iban: 'DE75512108001245126199',
  firstName: 'Wiebke',
  lastName: 'Hollerbach',
  email: 'wiebke.hollerbach@example.net',
  street: 'Lindenallee 12',
} as const;

const VIDEO_APPEAL = 5001;
const ORGANISATION = 1001;

export interface RoadRecord {
  /** Console lines and uncaught errors of the page and its frames. */
  lines: string[];
  /** Every report the collector received during the road. */
  services: CollectedCall[];
  /** Every address the phone asked for, and every address the stand-in logged. */
  addresses: string[];
  /** The name of the profile the road donated to. */
  donatedTo: string;
  /** The push token the push service issued, when the device registered. */
  pushToken: string | null;
}

const fieldOf = (page: Page, name: string) => page.getByTestId(`settings-${name}`).getByRole('textbox');

/** Waits until the collector holds a report of this name. */
async function reported(name: string): Promise<void> {
  await expect
    .poll(async () => (await sandbox.log()).services.map(reportName), { timeout: 10_000 })
    .toContain(name);
}

async function decide(page: Page, decision: Decision): Promise<void> {
  if (decision === 'all') {
    await acceptConsentLayer(page);
    // A second later the consent gate switches the services on; the user goes on after that.
    await reported('analytics setAnalyticsCollectionEnabled');
    return;
  }
  const layer = page.getByTestId('consent-layer');
  await layer.waitFor({ timeout: 10_000 });
  await layer.getByText(de.CONSENT_LAYER_SETTINGS, { exact: true }).click();
  await page.getByTestId('consent-second-layer-denyAll').click();
  await page.getByTestId('consent-second-layer').waitFor({ state: 'detached' });
}

async function enterPersonalData(page: Page): Promise<void> {
  await page.getByTestId('tab-achievements').click();
  await page.getByTestId('achievements-settings').click();
  await page.getByTestId('settings-screen').waitFor();
  await fieldOf(page, 'iban').fill(ENTERED.iban);
  await fieldOf(page, 'sq_first_name').fill(ENTERED.firstName);
  await fieldOf(page, 'sq_last_name').fill(ENTERED.lastName);
  await fieldOf(page, 'sq_email').fill(ENTERED.email);
  await fieldOf(page, 'sq_street').fill(ENTERED.street);
  await page.getByTestId('header-nav-close').last().click();
  await page.getByTestId('achievements-tab').waitFor();
  await page.getByTestId('tab-home').click();
}

/**
 * From the home screen, through the donation choice, the form and its
 * redirect, to the thank-you screen and back. The choice opens with the home
 * screen's donate button once a push message has brought the appeal's slide
 * into view (the carousel comes shuffled).
 */
async function donate(page: Page, os: PhoneOs, decision: Decision): Promise<string> {
  await openChoiceFor(page, VIDEO_APPEAL);
  const choice = page.getByTestId('spendenauswahl-screen');
  const donatedTo = (await choiceProfileName(page)) ?? '';
  // Half a second after it opens, the carousel moves to the second card.
  const cards = choice.getByTestId('carousel-old');
  await expect.poll(() => cards.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await carouselAtRest(cards);
  await choice.getByText(/^(Einmalig|Monatlich) .* spenden$/).click();
  const form = await formFrame(page);
  // The form holds what the user entered: it came inside p.
  expect(await form.locator('#f-iban').inputValue()).toBe(ENTERED.iban);
  await form.locator('#end-redirect').click();
  await page.getByTestId('danke-screen').waitFor({ timeout: 10_000 });
  if (decision === 'all') await reported('analytics logEvent ecommerce_purchase');
  await answerRating(page, os, 'later');
  await page.getByTestId('header-nav-close').last().click();
  await page.getByTestId('danke-screen').waitFor({ state: 'detached' });
  return donatedTo;
}

/** A push message that opens an appeal's detail, then a link that opens the donation choice. */
async function pushAndLink(page: Page): Promise<void> {
  expect(await sandbox.pushOpen({ detail: VIDEO_APPEAL })).toBe(204);
  const detail = page.getByTestId('hilfsprojekt-info');
  await detail.waitFor({ timeout: 15_000 });
  await page.getByTestId('header-nav-close').last().click();
  await detail.waitFor({ state: 'detached' });
  const link = `tivalume://open?profile=${String(ORGANISATION)}&product=201`;
  expect(await sandbox.linkOpen(link)).toBe(204);
  const choice = page.getByTestId('spendenauswahl-screen');
  await choice.getByText('Tierhilfe Spreebogen').waitFor({ timeout: 15_000 });
  await page.getByTestId('header-nav-close').last().click();
  await choice.waitFor({ state: 'detached' });
}

/** Walks the whole road on a new phone and gathers what left it. */
export async function walkRoad(os: PhoneOs, decision: Decision): Promise<RoadRecord> {
  const page = await openPhone({ os, locale: 'de-DE', blank: true });
  const log = recordPageLog(page);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.goto(`${appUrl()}/`);
  let donatedTo: string;
  try {
    await walkOnboarding(page, os);
    await decide(page, decision);
    await enterPersonalData(page);
    donatedTo = await donate(page, os, decision);
    await pushAndLink(page);
  } catch (error) {
    // Where the road stopped, for the one who reads the failure.
    await page.screenshot({ path: `e2e/artifacts/privacy-road-stopped-${os}-${decision}.png` });
    throw error;
  }
  // Whatever the phone reported before the barrier has reached the stand-in.
  await barrier(page);
  const { services, requests } = await sandbox.log();
  const register = services.find(
    (s) => s.service === 'push' && (s.body as { call?: unknown }).call === 'register',
  );
  const token = (register?.body as { token?: unknown } | undefined)?.token;
  return {
    lines: await log.lines(),
    services: services.filter((s) => s.service !== 'barrier'),
    addresses: [...asked, ...requests.map((r) => `${r.path}${r.query === '' ? '' : `?${r.query}`}`)],
    donatedTo,
    pushToken: typeof token === 'string' ? token : null,
  };
}

/** A collector report as "service call" (and the event name of an analytics event). */
export function reportName(entry: CollectedCall): string {
  const body = entry.body as { call?: unknown; name?: unknown; event?: unknown };
  const detail = typeof body.name === 'string' ? body.name : typeof body.event === 'string' ? body.event : '';
  return [entry.service, String(body.call), detail].filter((part) => part !== '').join(' ');
}

/** The forms in which a value can stand in a line, a body or an address. */
function spellings(value: string): string[] {
  return [...new Set([value, encodeURIComponent(value), value.replace(/ /g, '+')])];
}

/** Addresses with the donation form's `p` (and that of the form's redirect) emptied: the one place allowed. */
function withoutFormP(address: string): string {
  return /\/donation\/\d+|:\/\/redirect/.test(address) ? address.replace(/([?&])p=[^&#]*/g, '$1p=') : address;
}

export interface Leak {
  where: string;
  what: string;
  text: string;
}

/**
 * Every place a personal value turned up outside the form's `p`. The push
 * token belongs to the push service, which issued it: it may stand in that
 * service's own reports, and nowhere else.
 */
export function findLeaks(road: RoadRecord): { leaks: Leak[]; scanned: Record<string, number> } {
  const secrets: [string, string][] = Object.entries(ENTERED);
  if (road.pushToken) secrets.push(['push token', road.pushToken]);
  const leaks: Leak[] = [];
  const scan = (where: string, text: string, allowToken = false) => {
    for (const [what, value] of secrets) {
      if (allowToken && what === 'push token') continue;
      if (spellings(value).some((form) => text.includes(form)))
        leaks.push({ where, what, text: text.slice(0, 300) });
    }
  };
  road.lines.forEach((line) => scan('console line', line));
  road.services.forEach((s) => scan(`${s.service} report`, JSON.stringify(s.body), s.service === 'push'));
  road.addresses.forEach((address) => scan('address', withoutFormP(address)));
  return {
    leaks,
    scanned: {
      'console lines scanned': road.lines.length,
      'collector bodies scanned': road.services.length,
      'addresses scanned': road.addresses.length,
    },
  };
}

/** Scans the road for leaks, adds what was scanned and found to the figures, and fails on any leak. */
export function expectNoLeaks(road: RoadRecord, figures: SuiteFigures): void {
  const { leaks, scanned } = findLeaks(road);
  Object.entries(scanned).forEach(([figure, count]) => figures.add(figure, count));
  figures.add('leaks found', leaks.length);
  expect(leaks).toEqual([]);
}
