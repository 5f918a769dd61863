// Repeated use of the donation road, on one phone: twenty donations in a row
// through the stand-in's form, and the impatient user: buttons pressed twice,
// the product carousel swiped while the choice moves to its preselected card,
// screens left while their request runs. Nothing may be booked twice or lost,
// no page error may occur, and no older result may show over a newer one.
import type { Frame, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appeals, AUDIO_APPEAL_ID, VIDEO_APPEAL_ID } from '../sandbox/data/appeals.ts';
import { catalogue } from '../sandbox/data/products.ts';
import {
  answerRating,
  choiceProfileName,
  differing,
  formCounts,
  formFrame,
  homeDonateButton,
  openChoiceFor,
  purchases,
  received,
  savedState,
  seededPhone,
  stackOf,
  watchPageErrors,
  type RatingAnswer,
} from './donationRoad';
import { suiteFigures } from './figures';
import { carouselAtRest, swipeLeft } from './gestures';
import { barrier, nextFrames, sandbox, type PhoneOs } from './harness';

const PROFILE = VIDEO_APPEAL_ID;
const NAME = appeals.find((a) => a.id === PROFILE)!.name.de;
/** The second card of the choice for `PROFILE`, which it preselects. */
const PRODUCT = 102;
const DONATE = /^Einmalig 15\s€ spenden$/;
const DONATIONS = 20;
/** The donation choice moves to its preselected card this long after it shows. */
const PRESELECTION_MS = 500;
/** An appeal whose detail a push message opens. */
const DETAIL_APPEAL = 5006;

const ibanOf = (n: number) => `DE02${String(100000000000000000 + n).padStart(18, '0')}`;

async function phone(os: PhoneOs): Promise<{ page: Page; errors: string[] }> {
  const errors: string[] = [];
  const page = await seededPhone(os, 'de-DE', {}, { FIREBASE: true }, (p) => watchPageErrors(p, errors));
  return { page, errors };
}

/** Closes the thank-you screen, back to Home. */
async function closeThanks(page: Page): Promise<void> {
  await page.getByTestId('header-nav-close').last().click();
  await page.getByTestId('danke-screen').waitFor({ state: 'detached' });
}

/**
 * The rating answers of the donations on Android: later, then rate (which
 * does not stop the prompt), later again, then never (which does); iOS asks
 * after every donation and counts each request as rated.
 */
function ratingAnswer(os: PhoneOs, n: number): RatingAnswer | null {
  if (os === 'ios') return 'later';
  if (n === 6) return 'rate';
  if (n === 11) return 'never';
  return n < 11 ? 'later' : null;
}

/** A rating prompt that was not due would show within this long after the thank-you screen opened. */
const RATING_WINDOW_MS = 1500;

export function twentyDonations(os: PhoneOs): void {
  const figures = suiteFigures(`${String(DONATIONS)} donations in a row on ${os}`);

  describe(`${String(DONATIONS)} donations in a row on ${os}`, () => {
    beforeEach(() => sandbox.reset());

    it('each goes through the form once; count, rating and settings are right at the end', async () => {
      const { page, errors } = await phone(os);
      await openChoiceFor(page, PROFILE);
      await sandbox.clearLog();
      let prompts = 0;
      let lastDirectDebit = 0;
      for (let n = 1; n <= DONATIONS; n += 1) {
        await figures.check(async () => {
          if (n > 1) {
            await homeDonateButton(page).click();
            expect(await choiceProfileName(page)).toContain(NAME);
          }
          await page.getByTestId('spendenauswahl-screen').getByText(DONATE).click({ timeout: 10_000 });
          const frame = await formFrame(page);
          // What the previous donation returned is what the next form receives.
          expect(await received(frame)).toMatchObject(
            n === 1
              ? { has_donated: false, has_used_sepa: false, productid: PRODUCT }
              : {
                  has_donated: true,
                  has_used_sepa: true,
                  payment_method: n % 2 === 0 ? 'directdebit' : 'paypal',
                  first_name: `Läuferin ${String(n - 1)}`,
                  productid: PRODUCT,
                },
          );
          const method = n % 2 === 1 ? 'directdebit' : 'paypal';
          await frame.locator('#f-payment_method').selectOption(method);
          if (method === 'directdebit') {
            await frame.locator('#f-iban').fill(ibanOf(n));
            lastDirectDebit = n;
          }
          await frame.locator('#f-first_name').fill(`Läuferin ${String(n)}`);
          await frame.locator('#end-redirect').click();
          await page.getByTestId('danke-screen').waitFor({ timeout: 10_000 });
          expect(await stackOf(page)).toEqual(['home-screen', 'danke-screen']);
          const answer = ratingAnswer(os, n);
          if (answer) {
            await answerRating(page, os, answer);
            prompts += 1;
          }
          await closeThanks(page);
        });
      }

      await figures.check(async () => {
        // No prompt after "never": the last thank-you screen's would have come by now.
        await page.waitForTimeout(RATING_WINDOW_MS);
        expect(await page.getByTestId('alert').count()).toBe(0);
        expect(await page.getByTestId('store-review').count()).toBe(0);
        expect(await stackOf(page)).toEqual(['home-screen']);
        expect(await formCounts()).toEqual({ opened: DONATIONS, redirect: DONATIONS, message: 0 });
        await expect.poll(async () => (await purchases()).length).toBe(DONATIONS);
        expect(new Set((await purchases()).map((p) => JSON.stringify(p.params)))).toEqual(
          new Set([JSON.stringify({ currency: 'EUR', value: 15, verein: NAME })]),
        );
        expect(errors).toEqual([]);
        const { state } = await savedState(page);
        const expected = {
          spendenCount: DONATIONS,
          ratingFlag: os === 'ios' ? 1 : -1,
          lastDonatedProfile: String(PROFILE),
          lastUsedProduct: String(PRODUCT),
          hasUsedSepa: true,
          pendingDonation: null,
        };
        const settings = state.user.donationSettings as Record<string, unknown>;
        const expectedSettings = {
          paymentMethod: DONATIONS % 2 === 1 ? 'directdebit' : 'paypal',
          iban: ibanOf(lastDirectDebit),
          sq_first_name: `Läuferin ${String(DONATIONS)}`,
        };
        const wrong = [...differing(state.user, expected), ...differing(settings, expectedSettings)];
        figures.lost(wrong.length);
        expect(wrong).toEqual([]);
      });
      figures.add('rating prompts answered', prompts);
    }, 180_000);
  });
}

/** The card of the product carousel in view, as the donate button must follow it. */
async function cardInView(page: Page): Promise<number> {
  const choice = page.getByTestId('spendenauswahl-screen');
  const rest = await carouselAtRest(choice.getByTestId('carousel-old'));
  const cards = await choice
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return Number(cards[rest.index]?.slice('product-card-'.length));
}

/** Resolves once `ms` of the page's own time have passed and two frames have been drawn. */
function afterPageTime(page: Page, ms: number): Promise<void> {
  return page.evaluate(
    (wait) =>
      new Promise<void>((resolve) => {
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), wait);
      }),
    ms,
  );
}

/** What the donate button says for a product of the sample catalogue (a free amount at its 7 days). */
function donateTextOf(productId: number): RegExp {
  const product = [...catalogue.once, ...catalogue.monthly].find((p) => p.productId === productId);
  if (!product) throw new Error(`no product ${String(productId)}`);
  const amount = Number(product.amount) * (product.isFreeAmount ? 7 : 1);
  const money = Number.isInteger(amount) ? String(amount) : amount.toFixed(2).replace('.', ',');
  return new RegExp(`^${product.paymentDue === 'once' ? 'Einmalig' : 'Monatlich'} ${money}\\s€ spenden$`);
}

/** Requests for a profile since the log was last cleared. */
async function profileRequests(id: number): Promise<number> {
  const { requests } = await sandbox.log();
  return requests.filter((r) => r.path === `/de/api/profileinfo/${String(id)}`).length;
}

export function impatientUse(os: PhoneOs): void {
  const figures = suiteFigures(`impatient use of the donation road on ${os}`);

  describe(`impatient use of the donation road on ${os}`, () => {
    beforeEach(() => sandbox.reset());

    it('donate pressed twice quickly opens one choice, one profile check and one form', async () => {
      const { page, errors } = await phone(os);
      await openChoiceFor(page, PROFILE);
      await figures.check(async () => {
        await page.getByTestId('header-nav-close').last().click();
        await page.getByTestId('spendenauswahl-screen').waitFor({ state: 'detached' });
        await homeDonateButton(page).dblclick();
        await page.getByTestId('spendenauswahl-screen').waitFor();
        await nextFrames(page);
        expect(await stackOf(page)).toEqual(['home-screen', 'spendenauswahl-screen']);
      });
      await figures.check(async () => {
        await sandbox.clearLog();
        await page.getByTestId('spendenauswahl-screen').getByText(DONATE).dblclick({ timeout: 10_000 });
        await formFrame(page);
        await barrier(page);
        expect(await profileRequests(PROFILE)).toBe(1);
        expect((await formCounts()).opened).toBe(1);
        expect(await stackOf(page)).toEqual(['home-screen', 'browser-screen']);
        expect(errors).toEqual([]);
      });
    });

    it('swipes during the move to the preselected card: the button and the form follow the card in view', async () => {
      const { page, errors } = await phone(os);
      await openChoiceFor(page, PROFILE);
      const carousel = page.getByTestId('spendenauswahl-screen').getByTestId('carousel-old');
      for (const swipes of [1, 2, 3]) {
        await figures.check(async () => {
          if (swipes > 1) {
            await page.getByTestId('header-nav-close').last().click();
            await page.getByTestId('browser-screen').waitFor({ state: 'detached' });
            await homeDonateButton(page).click();
            await page.getByTestId('spendenauswahl-screen').waitFor();
          }
          // At once, while the choice waits to move to its preselected card and while it moves.
          for (let s = 0; s < swipes; s += 1) await swipeLeft(page, carousel);
          // The move starts 500 ms after the choice mounted: the card in view counts only from then
          // on. The wait runs on the page's own timers, set after the choice's, so it ends after the
          // move has started however busy the machine is, and two frames let the move be drawn.
          await afterPageTime(page, PRESELECTION_MS + 100);
          const product = await cardInView(page);
          const donate = page.getByTestId('spendenauswahl-screen').getByText(donateTextOf(product));
          await donate.waitFor({ timeout: 10_000 });
          await donate.click();
          expect((await received(await formFrame(page))).productid).toBe(product);
        });
      }
      expect(errors).toEqual([]);
    });

    it('the donation choice cannot be left while its profile check runs, and then opens the form', async () => {
      const { page, errors } = await phone(os);
      await openChoiceFor(page, PROFILE);
      await figures.check(async () => {
        await sandbox.fault({ path: `/de/api/profileinfo/${String(PROFILE)}`, delayMs: 1500, times: 1 });
        await page.getByTestId('spendenauswahl-screen').getByText(DONATE).click({ timeout: 10_000 });
        await page.getByTestId('activity-modal').waitFor();
        // A tap on the close button and the back key reach the spinner, not the screen.
        const close = await page.getByTestId('header-nav-close').last().boundingBox();
        if (!close) throw new Error('no close button');
        await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
        await page.keyboard.press('Escape');
        await nextFrames(page);
        expect(await stackOf(page)).toEqual(['home-screen', 'spendenauswahl-screen']);
        await formFrame(page);
        expect(await stackOf(page)).toEqual(['home-screen', 'browser-screen']);
      });
      expect(errors).toEqual([]);
    });

    const movesOn = [
      {
        name: 'a push message opens an appeal’s detail above it',
        push: { detail: DETAIL_APPEAL },
        shown: (page: Page) => page.getByTestId('hilfsprojekt-info').waitFor({ timeout: 10_000 }),
        stack: ['home-screen', 'spendenauswahl-screen', 'hilfsprojekt-info'],
      },
      {
        name: 'a push message opens the choice for another appeal',
        push: { profile: AUDIO_APPEAL_ID, product: 101 },
        shown: (page: Page) =>
          page
            .getByTestId('spendenauswahl-screen')
            .getByText(appeals.find((a) => a.id === AUDIO_APPEAL_ID)!.name.de)
            .waitFor({ timeout: 10_000 }),
        stack: ['home-screen', 'spendenauswahl-screen'],
      },
    ];

    it.each(movesOn)('the choice’s check answers after $name: no form opens over it', async (move) => {
      const { page, errors } = await phone(os);
      await openChoiceFor(page, PROFILE);
      await figures.check(async () => {
        const path = `/de/api/profileinfo/${String(PROFILE)}`;
        const slowReplyMs = 3000;
        await sandbox.fault({ path, delayMs: slowReplyMs, times: 1 });
        await page.getByTestId('spendenauswahl-screen').getByText(DONATE).click({ timeout: 10_000 });
        await page.getByTestId('activity-modal').waitFor();
        expect(await sandbox.pushOpen(move.push)).toBe(204);
        await move.shown(page);
        const { requests } = await sandbox.log();
        const replyAt = (requests.filter((r) => r.path === path).at(-1)?.at ?? 0) + slowReplyMs;
        // Nothing may follow the late reply: wait until it has come (and the spinner with it has gone).
        await page.getByTestId('activity-modal').waitFor({ state: 'detached', timeout: slowReplyMs + 5000 });
        expect(Date.now()).toBeGreaterThanOrEqual(replyAt - 100);
        await barrier(page);
        await nextFrames(page);
        expect(await stackOf(page)).toEqual(move.stack);
        expect((await formCounts()).opened).toBe(0);
        expect(await page.getByTestId('alert').count()).toBe(0);
      });
      expect(errors).toEqual([]);
    });

    it('a thank-you screen closed while its profile loads: its late reply shows over nothing newer', async () => {
      const { page, errors } = await phone(os);
      const other = AUDIO_APPEAL_ID;
      const otherName = appeals.find((a) => a.id === other)!.name.de;
      const donate = async (id: number, text: RegExp): Promise<Frame> => {
        await openChoiceFor(page, id);
        await page.getByTestId('spendenauswahl-screen').getByText(text).click({ timeout: 10_000 });
        return formFrame(page);
      };
      await figures.check(async () => {
        const first = await donate(PROFILE, DONATE);
        const slowReplyMs = 8000;
        const path = `/de/api/profileinfo/${String(PROFILE)}`;
        await sandbox.fault({ path, delayMs: slowReplyMs, times: 1 });
        await first.locator('#end-redirect').click();
        await page.getByTestId('danke-screen').waitFor({ timeout: 10_000 });
        await closeThanks(page);
        await answerRating(page, os, 'later');
        const { requests } = await sandbox.log();
        const lateReplyAt = (requests.filter((r) => r.path === path).at(-1)?.at ?? 0) + slowReplyMs;

        const second = await donate(other, /^(Einmalig|Monatlich) .+ spenden$/);
        await second.locator('#end-redirect').click();
        const thanks = page.getByTestId('danke-screen');
        await thanks.getByText(otherName).waitFor({ timeout: 10_000 });
        // Only a newer screen that shows before the late reply proves anything.
        expect(Date.now()).toBeLessThan(lateReplyAt);
        await answerRating(page, os, 'later');
        // The late reply still reports the first purchase; the newer screen keeps showing its own profile.
        await expect.poll(async () => (await purchases()).length, { timeout: slowReplyMs + 5000 }).toBe(2);
        await nextFrames(page);
        expect(await stackOf(page)).toEqual(['home-screen', 'danke-screen']);
        expect(await thanks.getByText(NAME).count()).toBe(0);
        expect(await thanks.getByText(otherName).count()).toBeGreaterThan(0);
        expect((await purchases()).map((p) => (p.params as { verein: string }).verein).sort()).toEqual(
          [NAME, otherName].sort(),
        );
        const { state } = await savedState(page);
        const wrong = differing(state.user, { spendenCount: 2, lastDonatedProfile: String(other) });
        figures.lost(wrong.length);
        expect(wrong).toEqual([]);
      });
      expect(errors).toEqual([]);
    });
  });
}
