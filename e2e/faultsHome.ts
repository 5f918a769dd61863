import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { PROMO_PROFILE_ID } from '../sandbox/data/feeds.ts';
import { suiteFigures } from './figures';
import {
  FAULT_KINDS,
  answered,
  faultPhone,
  isRequestFailure,
  lostValues,
  plantFault,
  provoke,
  sampleReply,
  type FaultBodies,
  type FaultKind,
} from './faults';
import { sandbox, type PhoneOs } from './harness';

// Faults on the home screen's refreshes: the statistics every few seconds (in
// the test build) and the product catalogue every quarter of an hour; the
// page's clock jumps to the next refresh. What they bring shows in the
// donation choice that the home screen's donate button opens: the product
// promoted for the appeal (then only monthly products, no cycle switch) and
// the products offered. A failed refresh keeps what was there, a reply of the
// wrong shape gives what can be read of it, nothing throws, and once the
// fault is cleared the next refresh brings the platform's values back.

const STATS = '/de/api/stats';
const PRODUCTS = '/de/api/products';
const REGION = '&countryCode=DE&supportedCountry=true';
/** The products refresh comes every 15 minutes, the statistics' more often. */
const TO_NEXT_REFRESH_MS = 15 * 60_000;

type Product = Record<string, unknown> & { product_id: number; title: string };
interface Catalogue {
  ONCE: Product[];
  MONTHLY: Product[];
  [more: string]: unknown;
}

function statsBodies(stats: Record<string, unknown>): FaultBodies {
  const { bowlCount: _count, productPromos: _promos, ...withoutFigures } = stats;
  return {
    wrongTypes: { ...stats, bowlCount: 'viele', userCount: {}, productPromos: [1, 2], boarding: 'ja' },
    missingFields: withoutFigures,
    list5000: Array.from({ length: 5000 }, () => stats),
  };
}

function productsBodies(catalogue: Catalogue): FaultBodies {
  // Every other product with a wrong id or price (left out), the others with wrong texts.
  const mangle = (products: Product[]) =>
    products.map((p, i) =>
      i % 2 === 0
        ? { ...p, product_id: String(p.product_id), amount: 'viel' }
        : { ...p, title: 7, image: {} },
    );
  const { ONCE: _once, ...withoutOnce } = catalogue;
  return {
    wrongTypes: {
      success: true,
      products: { ...catalogue, ONCE: mangle(catalogue.ONCE), MONTHLY: mangle(catalogue.MONTHLY) },
    },
    missingFields: { success: true, products: withoutOnce },
    list5000: {
      success: true,
      products: {
        ...catalogue,
        // Only what a card reads, so that 5,000 of them stay small.
        MONTHLY: Array.from({ length: 5000 }, (_, i) => {
          const { amount, amount_currency, payment_due, image } =
            catalogue.MONTHLY[i % catalogue.MONTHLY.length]!;
          return {
            product_id: 800_000 + i,
            amount,
            amount_currency,
            payment_due,
            image,
            title: `Napf ${String(i + 1)}`,
          };
        }),
      },
    },
  };
}

/** What the donation choice for the appeal offers: its product cards, and whether it has the cycle switch. */
interface Offer {
  cards: string[];
  cycleSwitch: boolean;
}

/** Opens the donation choice with the home screen's donate button, reads its offer and closes it. */
async function offered(page: Page): Promise<Offer> {
  const choice = page.getByTestId('spendenauswahl-screen');
  await page.getByTestId('donate-button').getByRole('button').click();
  await choice
    .getByText(/spenden$/)
    .first()
    .waitFor({ timeout: 15_000 });
  const cards = await choice
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((all) => all.map((card) => card.getAttribute('data-testid') ?? ''));
  // A long catalogue draws the cards near the one in view, not all of them.
  expect(cards.length).toBeLessThan(500);
  const cycleSwitch = (await choice.getByTestId('cycle-switch').count()) > 0;
  await page.getByTestId('header-nav-close').last().click();
  await choice.waitFor({ state: 'detached' });
  return { cards, cycleSwitch };
}

export function homeFaults(os: PhoneOs): void {
  const figures = suiteFigures(`faults on the home screen's refreshes on ${os}`);

  describe(`faults on the home screen's refreshes on ${os}`, () => {
    beforeEach(() => sandbox.reset());

    it('keep the promotion and the products for every fault, and bring the platform’s once cleared', async () => {
      // The promoted appeal alone, so the home screen's donate button always opens the choice for it.
      const { page, errors } = await faultPhone(os, {}, { onlyAppeal: PROMO_PROFILE_ID });
      const stats = await sampleReply('stats', REGION);
      const catalogue = (await sampleReply('products', REGION)).products as Catalogue;
      const promoted = await offered(page);
      // The promotion leaves the monthly products alone, without the switch.
      expect(promoted.cycleSwitch).toBe(false);
      expect(promoted.cards.length).toBeGreaterThan(0);

      const refresh = (path: string, kind: FaultKind) =>
        provoke(page, path, kind, () => page.clock.fastForward(TO_NEXT_REFRESH_MS));

      /**
       * A good refresh of the path brings the platform's values back, so that
       * every case starts from them and compares with the original reply.
       */
      const restore = async (path: string, after: string) => {
        await answered(page, path, () => page.clock.fastForward(TO_NEXT_REFRESH_MS));
        expect(await offered(page), `${after}, then a good reply`).toEqual(promoted);
      };

      for (const kind of FAULT_KINDS) {
        await figures.check(async () => {
          // The late reply holds no promotion, so only the time-out keeps it.
          const bodies = statsBodies(stats);
          await plantFault(STATS, kind, bodies, { body: bodies.wrongTypes });
          await refresh(STATS, kind);
          await sandbox.clearFaults();
          const offer = await offered(page);
          // A failed refresh (a list is no statistics record) keeps the promotion; a reply without a readable one has none.
          if (isRequestFailure(kind) || kind === 'a list of 5,000 elements') {
            expect(offer, kind).toEqual(promoted);
          } else {
            expect(offer.cycleSwitch, kind).toBe(true);
            await restore(STATS, kind);
          }
          expect(errors.take(), kind).toEqual([]);
        });
      }
      await figures.check(() => restore(STATS, 'the statistics’ faults'));

      for (const kind of FAULT_KINDS) {
        await figures.check(async () => {
          const bodies = productsBodies(catalogue);
          await plantFault(PRODUCTS, kind, bodies, { body: bodies.wrongTypes });
          await refresh(PRODUCTS, kind);
          await sandbox.clearFaults();
          const offer = await offered(page);
          // A failed refresh keeps the catalogue; a catalogue without its once list is none.
          if (isRequestFailure(kind) || kind === 'missing fields') expect(offer, kind).toEqual(promoted);
          else {
            if (kind === 'wrong types') {
              // The products with a readable id and price, and only those.
              expect(offer.cards.length, kind).toBeGreaterThan(0);
              expect(offer.cards.length, kind).toBeLessThan(promoted.cards.length);
              for (const card of offer.cards) expect(promoted.cards, kind).toContain(card);
            } else expect(offer.cards[0], kind).toBe('product-card-800000');
            await restore(PRODUCTS, kind);
          }
          expect(errors.take(), kind).toEqual([]);
        });
      }
      await figures.check(() => restore(PRODUCTS, 'the products’ faults'));

      await figures.check(async () => {
        const lost = await lostValues(page);
        figures.lost(lost.length);
        expect(lost).toEqual([]);
      });
    }, 120_000);
  });
}
