// The accessibility suite's walks: a phone is brought to a screen or dialog
// the quickest way (a saved state, a push opening, a link), and each row of a
// walk is checked with axe-core once what it shows has come to rest. A row
// with findings is noted and the walk goes on, so that one run names every
// screen that fails; the test fails at its end with the list.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { config } from '../src/config';
import { CONSENT_SERVICES, type ConsentServiceKey } from '../src/platform/consent';
import { allFindings, withoutAllowed, type Finding } from './axe';
import { suiteFigures } from './figures';
import { appUrl, nextFrames, openPhone, type PhoneOptions, type PhoneOs } from './harness';

// Where the browser build keeps the answers of its local permission dialogs.
const TRACKING_ANSWER_KEY = 'tivalumePermissions:appTrackingTransparency';

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

/**
 * Whether every page carousel in what the row shows is at rest: none says it
 * is busy (moving to a page, or about to), and each stands exactly on its
 * active page (the pages beside it are dimmed by where it stands, so a
 * carousel between pages shows colours of no page).
 */
const carouselsAtRest = (shown: Locator) =>
  shown.first().evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('[data-testid="carousel-old"]')).every((scroller) => {
      if (scroller.getAttribute('aria-busy') === 'true') return false;
      const dots = Array.from(scroller.parentElement?.querySelectorAll('[data-testid^="page-dot"]') ?? []);
      const active = dots.findIndex((dot) => dot.getAttribute('data-testid') === 'page-dot-active');
      return active < 0 || Math.abs(scroller.scrollLeft - active * scroller.clientWidth) < 1;
    }),
  );

/**
 * Waits until `shown` is on screen, its carousels are at rest, and its place
 * and size stay the same over two frames.
 */
export async function steady(page: Page, shown: Locator): Promise<void> {
  await shown.first().waitFor({ timeout: 15_000 });
  let last = '';
  for (let tries = 0; tries < 200; tries += 1) {
    const box = JSON.stringify(await shown.first().boundingBox());
    if (box === last && box !== 'null' && (await carouselsAtRest(shown))) return;
    last = box;
    await nextFrames(page);
  }
  throw new Error('what the row shows never came to rest');
}

class AccessibilityFailure extends Error {}

const describeFindings = (findings: readonly Finding[]) =>
  findings
    .map(
      (f) =>
        `${f.id} (${String(f.impact)}): ${f.help}\n` +
        f.nodes.map((n) => `    ${JSON.stringify(n.target)} ${n.html}`).join('\n'),
    )
    .join('\n');

export interface Walk {
  /**
   * Checks one screen or dialog: `reach` brings the phone there and answers
   * what shows it (or is what shows it, when the phone is on its way there).
   */
  row(name: string, reach: Locator | (() => Promise<Locator>)): Promise<void>;
  /** Fails when a row of the walk had findings. */
  done(): void;
}

/** The figures of one suite file and the walks that count into them. */
export function accessibilitySuite(part: string) {
  const figures = suiteFigures(`accessibility, ${part}`);
  const rows: string[] = [];
  return {
    figures,
    rows,
    walk(page: Page, os: PhoneOs): Walk {
      const failed: string[] = [];
      return {
        async row(name, reach) {
          try {
            await figures.check(async () => {
              const shown = typeof reach === 'function' ? await reach() : reach;
              await steady(page, shown);
              await page.screenshot({ path: `${artifacts}a11y-${os}-${name}.png` });
              const all = await allFindings(page);
              const kept = withoutAllowed(all);
              const allowed =
                all.filter((f) => f.id === 'color-contrast').flatMap((f) => f.nodes).length -
                kept.filter((f) => f.id === 'color-contrast').flatMap((f) => f.nodes).length;
              if (allowed > 0) figures.add('brand-colour contrast nodes let through', allowed);
              rows.push(`${os} ${name}`);
              if (kept.length > 0)
                throw new AccessibilityFailure(`${os} ${name}:\n${describeFindings(kept)}`);
            });
          } catch (error) {
            // A screen with findings is noted; a screen that could not be reached ends the walk.
            if (!(error instanceof AccessibilityFailure)) {
              await page
                .screenshot({ path: `${artifacts}a11y-${os}-${name}-not-reached.png` })
                .catch(() => undefined);
              if (failed.length > 0 && error instanceof Error)
                error.message += `\nrows with findings before it:\n${failed.join('\n')}`;
              throw error;
            }
            failed.push(error.message);
          }
        },
        done() {
          expect(failed, failed.join('\n')).toEqual([]);
        },
      };
    },
  };
}

export interface SeedOptions extends Partial<PhoneOptions> {
  os: PhoneOs;
  /** The saved state (the onboarding counts as walked unless it says otherwise). */
  state?: Record<string, Record<string, unknown>>;
  /** Stored consent decision: all accepted (default), or none stored so the first layer shows. */
  consent?: 'accepted' | 'none';
  /** Query of the app's address, after `os`. */
  query?: string;
}

/**
 * A phone whose saved state, consent and tracking answer are already on the
 * device, opened on the app: it starts on the home screen with nothing to answer.
 */
export async function seededPhone(options: SeedOptions): Promise<Page> {
  const { os, state = {}, consent = 'accepted', query = '', ...phone } = options;
  const page = await openPhone({ locale: 'de-DE', ...phone, os, blank: true });
  await page.goto(`${appUrl()}/e2e/pages/storage.html`);
  await page.waitForFunction(() => document.title === 'ready');
  const decision = {
    consentType: 'explicit',
    consents: Object.fromEntries(
      (Object.keys(CONSENT_SERVICES) as ConsentServiceKey[]).map((key) => [CONSENT_SERVICES[key], true]),
    ),
  };
  await page.evaluate(
    async ({ saved, consentKey, consentText, trackingKey }) => {
      if (consentText) localStorage.setItem(consentKey, consentText);
      localStorage.setItem(trackingKey, JSON.stringify('granted'));
      const stores = (
        window as unknown as { __stores: { secureStore: { setItem(k: string, v: string): Promise<void> } } }
      ).__stores;
      await stores.secureStore.setItem('persist:root', saved);
    },
    {
      saved: JSON.stringify({ ...state, user: { hasOnboarded: true, ...state.user } }),
      consentKey: `tivalumeConsent:${config.consentSettingsId}`,
      consentText: consent === 'accepted' ? JSON.stringify(decision) : '',
      trackingKey: TRACKING_ANSWER_KEY,
    },
  );
  await page.goto(`${appUrl()}/?os=${os}${query}`);
  return page;
}
