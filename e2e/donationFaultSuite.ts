// The donation road under faults, on one phone: the form page unreachable or
// failing, redirects that are malformed, forged, repeated or arrive while the
// app starts again, the form's message and redirect both arriving (in either
// order, the redirect also a moment late), forms the user left or that lapsed,
// and redirects with values the app does not take. What
// counts is what the app books (the stored donation count and last donation,
// the purchase reports), that the stored settings change only through the
// redirect of the form the app opened, and which screens the stack ends with.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Frame, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { VIDEO_APPEAL_ID } from '../sandbox/data/appeals.ts';
import { config } from '../src/config';
import { redirectLink, returnedFields } from '../src/test/donationFixtures';
import {
  answerRating,
  collected,
  differing,
  formCounts,
  formFrame,
  home,
  purchases,
  savedState,
  seededPhone,
  openChoiceFor,
  homeDonateButton,
  stackOf,
  watchPageErrors,
} from './donationRoad';
import { expectAccessible } from './axe';
import { suiteFigures } from './figures';
import { appUrl, nextFrames, sandbox, type PhoneOs } from './harness';

/** The appeal donated to, and the product the donation choice preselects for it (the second card). */
const PROFILE = VIDEO_APPEAL_ID;
const PRODUCT = 102;
const DONATE = /^Einmalig 15\s€ spenden$/;
/** A profile the app opened no form for. */
const OTHER_PROFILE = '5002';
const FORM_PATH = `/donation/${String(PROFILE)}`;

/** What a donation form returns for the form the app opened. */
const genuineFields = {
  ...returnedFields,
  profileId: String(PROFILE),
  productId: String(PRODUCT),
  donation_amount: '15',
};
/** What a forged redirect would store: none of it may reach the saved state. */
const FORGED = { first_name: 'Mallory', iban: 'DE00999999999999999999', email: 'mallory@example.org' };

const appLink = (fields: Record<string, string>, options: { success?: string; rawP?: string } = {}) =>
  redirectLink(fields, { prefix: `${config.linkScheme}://redirect`, ...options });

/** Links the app's link routing delivered (it reports each to the collector, without its `p`). */
async function linksDelivered(): Promise<number> {
  return (await collected('linkRouting')).filter((b) => b.call === 'open' && typeof b.link === 'string')
    .length;
}

/** Opens `link` in the running app and waits until its link routing has delivered it. */
async function deliver(link: string, reachesApp = true): Promise<void> {
  const before = await linksDelivered();
  expect(await sandbox.linkOpen(link)).toBe(204);
  if (reachesApp) await expect.poll(linksDelivered, { timeout: 10_000 }).toBe(before + 1);
}

/** An accepted redirect opens the thank-you screen this long after the app took it. */
const NAVIGATION_DELAY_MS = 1000;

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

/** The app's log lines on the redirects it was handed ("… accepted", "… ignored: <why>"), as they come. */
function watchRedirectVerdicts(page: Page, verdicts: string[]): void {
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[incoming] donation redirect')) verdicts.push(text);
  });
}

/**
 * Waits for the app's word on the redirect after the first `before`, then
 * moves the page's clock past the moment an accepted one navigates, and lets
 * the page draw what that set off. Returns the word.
 */
async function judged(page: Page, verdicts: string[], before: number): Promise<string> {
  await expect.poll(() => verdicts.length, { timeout: 10_000 }).toBeGreaterThan(before);
  await page.clock.fastForward(NAVIGATION_DELAY_MS + 100);
  await nextFrames(page);
  return verdicts[before] ?? '';
}

/** From the home screen's donate button through the donation choice to the form in the browser. */
async function pressDonate(page: Page): Promise<void> {
  const choice = page.getByTestId('spendenauswahl-screen');
  if ((await choice.count()) === 0) await homeDonateButton(page).click();
  await choice.getByText(DONATE).click({ timeout: 10_000 });
}

async function openForm(page: Page): Promise<Frame> {
  await pressDonate(page);
  return formFrame(page);
}

/** Waits for the thank-you screen above Home and answers its rating prompt. */
async function thanked(page: Page, os: PhoneOs): Promise<void> {
  await page.getByTestId('danke-screen').waitFor({ timeout: 10_000 });
  await answerRating(page, os, 'later');
  expect(await stackOf(page)).toEqual(['home-screen', 'danke-screen']);
}

export function donationFaultSuite(os: PhoneOs): void {
  const figures = suiteFigures(`donation road under faults on ${os}`);

  /** The saved user after the test's donations; counts what is not as expected as data lost. */
  async function expectBooked(
    page: Page,
    expected: Record<string, unknown>,
  ): Promise<Record<string, unknown>> {
    const { state } = await savedState(page);
    const wrong = differing(state.user, expected);
    const settings = JSON.stringify(state.user.donationSettings);
    const forged = Object.values(FORGED).filter((value) => settings.includes(value));
    figures.lost(wrong.length + forged.length);
    expect(wrong).toEqual([]);
    expect(forged).toEqual([]);
    return state.user;
  }

  /**
   * A phone on the donation choice for the appeal. Its page clock can be moved
   * on; `verdicts` collects what the app said about each redirect.
   */
  const phone = async (consents: Partial<Record<'FIREBASE' | 'BRANCH' | 'FACEBOOK', boolean>> = {}) => {
    const errors: string[] = [];
    const verdicts: string[] = [];
    const page = await seededPhone(
      os,
      'de-DE',
      {},
      { FIREBASE: true, BRANCH: true, ...consents },
      async (p) => {
        await watchPageErrors(p, errors);
        watchRedirectVerdicts(p, verdicts);
        await p.clock.install();
      },
    );
    await openChoiceFor(page, PROFILE);
    await sandbox.clearLog();
    return { page, errors, verdicts };
  };

  describe(`the donation road under faults on ${os}`, () => {
    beforeEach(() => sandbox.reset());

    it('a form page that cannot be reached or fails books nothing, closes to Home, and the next form works', async () => {
      const { page, errors } = await phone();
      for (const fault of [
        { name: 'connection dropped', drop: true },
        { name: 'answers 500', status: 500 },
      ]) {
        await figures.check(async () => {
          await sandbox.fault({ path: FORM_PATH, drop: fault.drop, status: fault.status });
          const asked = (await sandbox.log()).requests.filter((r) => r.path === FORM_PATH).length;
          await pressDonate(page);
          await page.getByTestId('browser-screen').waitFor({ timeout: 10_000 });
          await expect
            .poll(async () => (await sandbox.log()).requests.filter((r) => r.path === FORM_PATH).length)
            .toBe(asked + 1);
          expect(await stackOf(page)).toEqual(['home-screen', 'browser-screen']);
          await page.getByTestId('header-nav-close').last().click();
          await page.getByTestId('browser-screen').waitFor({ state: 'detached' });
          expect(await stackOf(page)).toEqual(['home-screen']);
        });
      }
      await figures.check(async () => {
        await sandbox.clearFaults();
        const frame = await openForm(page);
        await frame.locator('#f-first_name').fill('Jürgen');
        await frame.locator('#end-redirect').click();
        await thanked(page, os);
        expect(await formCounts()).toEqual({ opened: 1, redirect: 1, message: 0 });
        await expect.poll(async () => (await purchases()).length).toBe(1);
        expect(errors).toEqual([]);
        await expectBooked(page, {
          spendenCount: 1,
          lastDonatedProfile: String(PROFILE),
          lastUsedProduct: String(PRODUCT),
          pendingDonation: null,
        });
      });
    });

    it('malformed and forged redirects change nothing; the form’s own is taken once, also repeated and after a restart', async () => {
      const { page, errors, verdicts } = await phone();
      const frame = await openForm(page);
      await frame.locator('#f-first_name').fill('Jürgen');
      const forgedFields = { ...genuineFields, ...FORGED, payment_method: 'directdebit' };
      const bad: { name: string; link: string; reachesApp?: boolean }[] = [
        { name: 'p that is not Base64', link: appLink({}, { rawP: '%25%25not-base64' }) },
        {
          name: 'a broken escape inside p',
          link: appLink(
            {},
            { rawP: encodeURIComponent(btoa(`profileId=${String(PROFILE)}&first_name=%E0%A4%A`)) },
          ),
        },
        { name: 'a broken escape in success', link: appLink(forgedFields, { success: '%E0%A' }) },
        { name: 'a failed payment (empty success)', link: appLink(forgedFields, { success: '' }) },
        { name: 'another profile’s donation', link: appLink({ ...forgedFields, profileId: OTHER_PROFILE }) },
        {
          name: 'a landing-site link for another profile',
          link: appLink({ ...forgedFields, profileId: OTHER_PROFILE }).replace(
            `${config.linkScheme}://`,
            `https://${config.landingHost}/`,
          ),
        },
        { name: 'no profile at all', link: appLink({ ...FORGED, payment_method: 'directdebit' }) },
        {
          name: 'a link of 16,000 characters',
          link: `${config.linkScheme}://redirect?success=1&error=&p=${'QUFB'.repeat(4000)}`,
        },
        {
          name: 'another app’s scheme',
          link: appLink(forgedFields).replace(`${config.linkScheme}://`, 'elsewhere://'),
          reachesApp: false,
        },
      ];
      for (const { link, reachesApp } of bad) {
        await figures.check(async () => {
          const before = verdicts.length;
          await deliver(link, reachesApp);
          // Checked past the moment a redirect taken would have opened the thank-you screen.
          const verdict = reachesApp ? await judged(page, verdicts, before) : '';
          if (!reachesApp) await page.clock.fastForward(NAVIGATION_DELAY_MS + 100);
          expect(await stackOf(page)).toEqual(['home-screen', 'browser-screen']);
          if (reachesApp) expect(verdict).not.toContain('accepted');
        });
      }

      // The form's own redirect, after all of them: taken, so none of them used up the pending form.
      await figures.check(async () => {
        const before = await linksDelivered();
        await frame.locator('#end-redirect').click();
        await thanked(page, os);
        expect(await linksDelivered()).toBe(before + 1);
      });
      const genuine = (await sandbox.log()).donations.find((d) => d.ending === 'redirect') as unknown as {
        details: { link: string };
      };

      await figures.check(async () => {
        const before = verdicts.length;
        await deliver(genuine.details.link);
        expect(await judged(page, verdicts, before)).toContain('repeated');
        expect(await stackOf(page)).toEqual(['home-screen', 'danke-screen']);
      });
      await figures.check(async () => {
        await page.goto(`${appUrl()}/?os=${os}`);
        await home(page).first().waitFor({ timeout: 15_000 });
        const before = verdicts.length;
        await deliver(genuine.details.link);
        expect(await judged(page, verdicts, before)).toContain('ignored: noPendingForm');
        expect(await stackOf(page)).toEqual(['home-screen']);
      });

      await figures.check(async () => {
        await expect.poll(async () => (await purchases()).length).toBe(1);
        const routed = (await collected('linkRouting')).filter((b) => b.call === 'logEvent');
        expect(routed).toHaveLength(1);
        expect(await formCounts()).toEqual({ opened: 1, redirect: 1, message: 0 });
        expect(errors).toEqual([]);
        await expectBooked(page, {
          spendenCount: 1,
          lastDonatedProfile: String(PROFILE),
          pendingDonation: null,
        });
      });
      figures.add('redirects refused', bad.length + 2);
    });

    const starts: {
      name: string;
      start: (page: Page, link: string) => Promise<void>;
      link: string;
      taken: boolean;
    }[] = [
      {
        name: 'after a restart',
        link: appLink(genuineFields),
        taken: true,
        start: async (page, link) => {
          await page.goto(`${appUrl()}/?os=${os}`);
          await home(page).first().waitFor({ timeout: 15_000 });
          await deliver(link);
        },
      },
      {
        name: 'while the app starts again',
        link: appLink(genuineFields),
        taken: true,
        start: async (page, link) => {
          // Opened while no app listens, the link waits for the next start.
          expect(await sandbox.linkOpen(link)).toBe(204);
          await page.goto(`${appUrl()}/?os=${os}`);
        },
      },
      {
        name: 'as the link that opens the app',
        link: appLink(genuineFields),
        taken: true,
        start: async (page, link) => {
          await page.goto(`${appUrl()}/?os=${os}&link=${encodeURIComponent(link)}`);
        },
      },
      {
        name: 'for another profile, as the link that opens the app',
        link: appLink({ ...genuineFields, ...FORGED, profileId: OTHER_PROFILE }),
        taken: false,
        start: async (page, link) => {
          await page.goto(`${appUrl()}/?os=${os}&link=${encodeURIComponent(link)}`);
          await home(page).first().waitFor({ timeout: 15_000 });
          await expect.poll(linksDelivered).toBe(1);
        },
      },
    ];

    it.each(starts)('a redirect $name', async ({ start, link, taken }) => {
      await figures.check(async () => {
        const { page, errors, verdicts } = await phone();
        await openForm(page);
        // Reading the saved state leaves the app: the form was saved as pending.
        const { state } = await savedState(page);
        expect(state.user.pendingDonation).toMatchObject({ profileId: PROFILE, productId: PRODUCT });
        await sandbox.clearLog();
        const before = verdicts.length;
        await start(page, link);
        if (taken) {
          await thanked(page, os);
        } else {
          expect(await judged(page, verdicts, before)).toContain('ignored: otherProfile');
          expect(await stackOf(page)).toEqual(['home-screen']);
        }
        await expect.poll(async () => (await purchases()).length).toBe(taken ? 1 : 0);
        expect(errors).toEqual([]);
        const user = await expectBooked(
          page,
          taken
            ? {
                spendenCount: 1,
                lastDonatedProfile: String(PROFILE),
                pendingDonation: null,
              }
            : { spendenCount: 0, lastDonatedProfile: null },
        );
        if (taken)
          expect(user.donationSettings).toMatchObject({ sq_first_name: 'Jürgen', paymentMethod: 'paypal' });
      });
    });

    const endings: { name: string; end: (frame: Frame) => Promise<void> }[] = [
      {
        name: 'the message, then the redirect',
        end: async (frame) => {
          const page = frame.page();
          await frame.locator('#end-message').click();
          await page.getByTestId('browser-screen').waitFor({ state: 'detached' });
          expect(await stackOf(page)).toEqual(['home-screen']);
          await deliver(appLink(genuineFields));
        },
      },
      {
        name: 'the redirect, then the message at once',
        end: async (frame) => {
          // The form follows its redirect only once the platform has taken its report,
          // and a message that came first would close the page before it does. So the
          // page itself posts the message the moment the redirect leaves it: this
          // listener comes after the bridge's, which hands the redirect to the app.
          await frame.evaluate(() => {
            const bridge = (window as unknown as { ReactNativeWebView?: { postMessage(text: string): void } })
              .ReactNativeWebView;
            if (!bridge) throw new Error('the form has no bridge to the app');
            document.addEventListener(
              'click',
              (event) => {
                const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
                if (link && !/^https?:/.test((link as HTMLAnchorElement).href))
                  bridge.postMessage(JSON.stringify({ donationSuccess: true }));
              },
              true,
            );
          });
          await frame.locator('#end-redirect').click();
        },
      },
      {
        name: 'the redirect twice (its button pressed twice)',
        end: (frame) => frame.locator('#end-redirect').dblclick(),
      },
      {
        name: 'the form’s ending that posts the message and follows the redirect at once',
        end: async (frame) => {
          const page = frame.page();
          const both = frame.locator('#end-both');
          await both.scrollIntoViewIfNeeded();
          await expectAccessible(page);
          await page.screenshot({ path: `${artifacts}donation-form-endings-${os}.png` });
          await both.click();
        },
      },
      {
        name: 'the message, then the redirect 300 ms later',
        end: (frame) =>
          frame.evaluate((link) => {
            const bridge = (window as unknown as { ReactNativeWebView?: { postMessage(text: string): void } })
              .ReactNativeWebView;
            if (!bridge) throw new Error('the form has no bridge to the app');
            bridge.postMessage(JSON.stringify({ donationSuccess: true }));
            // By then the browser has closed: the page follows its link unseen.
            setTimeout(() => {
              const anchor = document.createElement('a');
              anchor.href = link;
              document.body.appendChild(anchor);
              anchor.click();
            }, 300);
          }, appLink(genuineFields)),
      },
    ];

    it.each(endings)('$name: thanked once, above Home', async ({ end }) => {
      await figures.check(async () => {
        const { page, errors } = await phone();
        const frame = await openForm(page);
        await end(frame);
        await thanked(page, os);
        await page.getByTestId('header-nav-close').last().click();
        await page.getByTestId('danke-screen').waitFor({ state: 'detached' });
        expect(await stackOf(page)).toEqual(['home-screen']);
        await expect.poll(async () => (await purchases()).length).toBe(1);
        expect(errors).toEqual([]);
        await expectBooked(page, {
          spendenCount: 1,
          lastDonatedProfile: String(PROFILE),
          pendingDonation: null,
        });
      });
    });

    /** A forged redirect for the appeal the form was opened for: the form's own answer, with a stranger's data. */
    const forgedForForm = () => appLink({ ...genuineFields, ...FORGED, payment_method: 'directdebit' });

    const abandoned: {
      name: string;
      leave: (page: Page, frame: Frame) => Promise<void>;
      refused: string;
      browserStays?: boolean;
      androidOnly?: boolean;
    }[] = [
      {
        name: 'closed with the close button',
        refused: 'noPendingForm',
        leave: async (page) => {
          await page.getByTestId('header-nav-close').last().click();
          await page.getByTestId('browser-screen').waitFor({ state: 'detached' });
        },
      },
      {
        name: 'closed with the back key',
        refused: 'noPendingForm',
        androidOnly: true,
        leave: async (page) => {
          await page.keyboard.press('Escape');
          await page.getByTestId('browser-screen').waitFor({ state: 'detached' });
        },
      },
      {
        name: 'ended by its message 31 s before',
        refused: 'expired',
        leave: async (page, frame) => {
          await frame.locator('#end-message').click();
          await page.getByTestId('browser-screen').waitFor({ state: 'detached' });
          await page.clock.fastForward(31_000);
        },
      },
      {
        name: 'left open for over an hour',
        refused: 'expired',
        browserStays: true,
        leave: (page) => page.clock.fastForward(61 * 60_000),
      },
    ];

    it.each(abandoned.filter((c) => os === 'android' || !c.androidOnly))(
      'a redirect for a form $name changes nothing',
      async ({ leave, refused, browserStays }) => {
        await figures.check(async () => {
          const { page, errors, verdicts } = await phone();
          const frame = await openForm(page);
          await leave(page, frame);
          const before = verdicts.length;
          await deliver(forgedForForm());
          expect(await judged(page, verdicts, before)).toContain(`ignored: ${refused}`);
          expect(await stackOf(page)).toEqual(
            browserStays ? ['home-screen', 'browser-screen'] : ['home-screen'],
          );
          expect(await purchases()).toEqual([]);
          expect(errors).toEqual([]);
          await expectBooked(page, { spendenCount: 0, lastDonatedProfile: null, pendingDonation: null });
        });
        figures.add('abandoned forms refused');
      },
    );

    it('a redirect with values the app does not take: thanked, those values kept, the product’s amount reported', async () => {
      await figures.check(async () => {
        const { page, errors } = await phone({ FACEBOOK: true });
        await openForm(page);
        await deliver(
          appLink({
            ...genuineFields,
            payment_method: 'bitcoin',
            privacy: '1'.repeat(400),
            sq: '7',
            donation_amount: '-1000000',
          }),
        );
        await thanked(page, os);
        // The appeal's once product of 15 €, to each of the three trackers.
        const reported = async () => [
          ...(await purchases()).map((b) => (b.params as { value?: unknown }).value),
          ...(await collected('linkRouting'))
            .filter((b) => b.call === 'logEvent')
            .map((b) => (b.data as { revenue?: unknown }).revenue),
          ...(await collected('facebook')).filter((b) => b.call === 'logPurchase').map((b) => b.amount),
        ];
        await expect.poll(reported, { timeout: 10_000 }).toEqual([15, 15, 15]);
        expect(errors).toEqual([]);
        const user = await expectBooked(page, {
          spendenCount: 1,
          lastDonatedProfile: String(PROFILE),
          pendingDonation: null,
        });
        const kept = { paymentMethod: 'directdebit', privacy: 0, sq: false };
        const settings = user.donationSettings as Record<string, unknown>;
        figures.lost(differing(settings, kept).length);
        expect(settings).toMatchObject({ ...kept, sq_first_name: 'Jürgen' });
      });
      figures.add('values refused', 4);
    });
  });
}
