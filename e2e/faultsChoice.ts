import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { de } from '../src/localisation/translations/de';
import { expectAccessible } from './axe';
import { suiteFigures } from './figures';
import {
  FAULT_KINDS,
  answered,
  expectList,
  isRequestFailure,
  closeChoice,
  faultPhone,
  openChoice,
  listBodies,
  listState,
  lostValues,
  plantFault,
  provoke,
  readUserValues,
  sampleReply,
  scrollListToEnd,
  type FaultBodies,
  type FaultKind,
  type ListOutcome,
} from './faults';
import { sandbox, type PhoneOs } from './harness';

// Faults on the lists of the organisation choice, abroad and by name, on their
// first and their next page: a failed load shows the view's error text in
// place of the list, a reply of the wrong shape shows what can be read of it,
// nothing throws, and once the fault is cleared the list loads again (abroad
// with the next opening of the screen, by name with the next search).

const ABROAD = '/de/api/abroad';
const SEARCH = '/de/api/orgsearch';
const QUERY = 'tier';

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

type Items = Record<string, unknown>[];

/** One list of the choice, with its texts and the action that loads its first page. */
interface ListUnderTest {
  path: string;
  view: string;
  /** The stand-in's first page. */
  items: Items;
  bodies: FaultBodies;
  errorText: string;
  emptyText: string;
  load: () => Promise<void>;
  leave: () => Promise<void>;
}

/** What a view shows after a fault on its first page. */
function firstPageOutcome(kind: FaultKind, { items, errorText, emptyText }: ListUnderTest): ListOutcome {
  if (isRequestFailure(kind)) return { message: errorText };
  if (kind === 'missing fields') return { message: emptyText };
  // Wrong types keep every other record (those with a usable identity), without the unusable fields.
  if (kind === 'wrong types') return { tile: String(items[items.length - 2]!.name) };
  return { tile: `${String(items[0]!.name)} 1` };
}

/** After a fault on the next page: the tiles stay, with the next page's own text; a page of the wrong shape adds what it can. */
function nextPageOutcome(kind: FaultKind, { items }: ListUnderTest): ListOutcome {
  return isRequestFailure(kind) ? { message: de.ORGLIST_NEXT_PAGE_ERROR } : { tile: String(items[0]!.name) };
}

/** The retry under the tiles of a failed next page. */
const retryNextPage = (page: Page, view: string) =>
  page.getByTestId(view).getByRole('button', { name: de.RETRY_BUTTON }).click();

/**
 * Waits until the list shows every tile of the first page, so that a scroll
 * to its end is a scroll to the end of the page (the list draws its tiles in
 * batches).
 */
async function firstPageDrawn(page: Page, view: string, items: Items): Promise<void> {
  await expectList(page, view, { tile: String(items[0]!.name) }, 'first page');
  await expect.poll(async () => (await listState(page, view)).names.length).toBe(items.length);
}

const search = async (page: Page) => {
  const field = page.getByLabel(de.ORG_NAME_PLACEHOLDER);
  await field.fill(QUERY);
  await field.press('Enter');
};

export function choiceFaults(os: PhoneOs): void {
  const figures = suiteFigures(`faults on the organisation lists on ${os}`);

  describe(`faults on the organisation lists on ${os}`, () => {
    beforeEach(() => sandbox.reset());

    it('abroad and by name, first and next page: the error text or what can be read, and the list again once cleared', async () => {
      const { page, errors } = await faultPhone(os);
      const abroad = (await sampleReply('abroad', '&page=1&limit=20')).items as Items;
      const found = (await sampleReply('orgsearch', `&page=1&limit=20&query=${QUERY}`)).items as Items;

      const lists: ListUnderTest[] = [
        {
          path: ABROAD,
          view: 'world-view',
          items: abroad,
          bodies: listBodies(abroad),
          errorText: de.GENERAL_ERROR_MESSAGE,
          emptyText: de.LOCATION_ERROR_MESSAGE_NOT_FOUND,
          // Asked for whenever the screen opens; only the next opening leaves the error text.
          load: () => openChoice(page),
          leave: () => closeChoice(page),
        },
        {
          path: SEARCH,
          view: 'search-view',
          items: found,
          bodies: listBodies(found),
          errorText: de.ORGSEARCH_ERROR_MESSAGE,
          emptyText: de.ORGSEARCH_ERROR_MESSAGE_NOT_FOUND,
          // Each submit asks again.
          load: () => search(page),
          leave: () => Promise.resolve(),
        },
      ];

      /** One case: plant, provoke, see the outcome, no page error; the fault cleared afterwards. */
      const runCase = (
        kind: FaultKind,
        list: ListUnderTest,
        bodies: FaultBodies,
        action: () => Promise<void>,
        outcome: ListOutcome,
      ) =>
        figures.check(async () => {
          await plantFault(list.path, kind, bodies);
          await provoke(page, list.path, kind, action);
          await expectList(page, list.view, outcome, kind);
          expect(errors.take(), kind).toEqual([]);
          await sandbox.clearFaults();
        });

      for (const list of lists) {
        if (list.path === SEARCH) await page.getByTestId('filter-FILTER_SEARCH').click();
        for (const kind of FAULT_KINDS) {
          await runCase(kind, list, list.bodies, list.load, firstPageOutcome(kind, list));
          await list.leave();
        }
        // Next page: the first page loads, the fault hits the second.
        const nextBodies = listBodies(list.items, 50_000);
        const next = (await sampleReply(list.path.replace('/de/api/', ''), `&page=2&limit=20&query=${QUERY}`))
          .items as Items;
        const nextPageShown = async (kind: string) => {
          await scrollListToEnd(page, list.view);
          await expectList(page, list.view, { tile: String(next[next.length - 1]!.name) }, kind);
        };
        for (const kind of FAULT_KINDS) {
          await answered(page, list.path, list.load);
          await firstPageDrawn(page, list.view, list.items);
          await runCase(
            kind,
            list,
            nextBodies,
            () => scrollListToEnd(page, list.view),
            nextPageOutcome(kind, list),
          );
          // The fault cleared, the retry brings the page that failed.
          if (isRequestFailure(kind)) {
            await figures.check(async () => {
              if (kind === 'status 500') {
                await expectAccessible(page);
                await page.screenshot({ path: `${artifacts}choice-next-page-failed-${list.view}-${os}.png` });
              }
              await answered(page, list.path, () => retryNextPage(page, list.view));
              await nextPageShown(`${kind}, retried`);
              expect(errors.take()).toEqual([]);
            });
          }
          await list.leave();
        }
        // Cleared: both pages come.
        await figures.check(async () => {
          await answered(page, list.path, list.load);
          await firstPageDrawn(page, list.view, list.items);
          await answered(page, list.path, () => scrollListToEnd(page, list.view));
          await nextPageShown('cleared');
          expect(errors.take()).toEqual([]);
        });
      }

      // A tile of the next page, chosen after all this, is kept.
      const chosen = (await listState(page, 'search-view')).names.at(-1) ?? '';
      await page.getByTestId('search-view').getByRole('button', { name: chosen }).first().click();
      await page.getByTestId('profile-select').waitFor({ state: 'detached' });

      await figures.check(async () => {
        const lost = await lostValues(page, {}, ['selectedProfile']);
        figures.lost(lost.length);
        expect(lost).toEqual([]);
        expect((await readUserValues(page)).selectedProfile).toMatchObject({ name: chosen });
      });
    }, 120_000);
  });
}
