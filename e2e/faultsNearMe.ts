import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../src/config';
import { de } from '../src/localisation/translations/de';
import { suiteFigures } from './figures';
import {
  FAULT_KINDS,
  USER_VALUES,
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
  requestsOn,
  sampleReply,
  scrollListToEnd,
  type FaultBodies,
  type FaultKind,
  type ListOutcome,
} from './faults';
import { barrier, sandbox, sandboxUrl, type PhoneOs } from './harness';

// Faults on the calls of the near-me view: its list of organisations near the
// stored place, on the first and the next page, and the geocoding of a typed
// place and of the device's position. A failed list shows the error text; a
// failed look-up leaves the stored place and the list as they were, with no
// message; nothing throws; and once the fault is cleared each works again.

const GEO = '/de/api/geosearch';
const GEOCODING = '/maps/api/geocode/json';
const VIEW = 'geo-view';
/** The phone stands in Hamburg. */
const POSITION = { latitude: 53.5511, longitude: 9.9937 };

type Items = Record<string, unknown>[];

async function geocodingReply(query: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${sandboxUrl()}${GEOCODING}?key=${config.geocodingKey}&${query}`);
  return (await res.json()) as Record<string, unknown>;
}

/** A geocoding result with only what the app reads of it, so that 5,000 of them stay small. */
function brief(result: unknown): unknown {
  const {
    types,
    geometry,
    address_components: parts,
  } = result as {
    types: unknown;
    geometry: { location: unknown };
    address_components: { short_name: unknown }[];
  };
  return {
    types,
    geometry: { location: geometry.location },
    address_components: parts.slice(0, 1).map((part) => ({ short_name: part.short_name })),
  };
}

/** Geocoding replies of the wrong shape, built from the service's own replies. */
function geocodingBodies(other: Record<string, unknown>): FaultBodies {
  const results = other.results as unknown[];
  return {
    // The results as a record by number, not as a list.
    wrongTypes: { status: 'OK', results: Object.fromEntries(results.map((r, i) => [String(i), r])) },
    missingFields: { results },
    // 5,000 results of another place: the first that can be read counts.
    list5000: {
      status: 'OK',
      results: Array.from({ length: 5000 }, (_, i) => brief(results[i % results.length])),
    },
  };
}

const openNearMe = async (page: Page) => {
  await openChoice(page);
  await page.getByTestId('filter-FILTER_GEO').click();
};

/** The stored place the view shows; only the showing form has it. */
const storedPlace = (page: Page) =>
  page.getByTestId(VIEW).getByTestId('stored-place').textContent({ timeout: 5_000 });

const startEditing = (page: Page) =>
  page.getByTestId(VIEW).getByRole('button', { name: de.CHANGE_LINK_ARROW }).click();

async function typePlace(page: Page, place: string): Promise<void> {
  await startEditing(page);
  const input = page.getByLabel('Ort eingeben ...');
  await input.fill(place);
  await input.press('Enter');
}

async function useDevicePosition(page: Page): Promise<void> {
  await startEditing(page);
  await page.getByTestId(VIEW).getByText(de.START_GEOLOCATION).click();
}

export function nearMeFaults(os: PhoneOs): void {
  const figures = suiteFigures(`faults on the near-me view on ${os}`);

  describe(`faults on the near-me view on ${os}`, () => {
    beforeEach(() => sandbox.reset());

    it('the list on both pages and the geocoding of a typed place and of the position, until the fault is cleared', async () => {
      const { page, errors } = await faultPhone(
        os,
        {},
        { geolocation: POSITION, permissions: ['geolocation'] },
      );
      const { latitude, longitude } = USER_VALUES.location.coords;
      const near = (await sampleReply('geosearch', `&lat=${latitude}&lon=${longitude}&page=1&limit=20`))
        .items as Items;
      const nextPage = (await sampleReply('geosearch', `&lat=${latitude}&lon=${longitude}&page=2&limit=20`))
        .items as Items;

      const check = (label: string, run: () => Promise<void>) =>
        figures.check(async () => {
          await run();
          expect(errors.take(), label).toEqual([]);
          await sandbox.clearFaults();
        });

      // The list near the stored place, asked for whenever the screen opens.
      const firstOutcome = (kind: FaultKind): ListOutcome =>
        isRequestFailure(kind)
          ? { message: de.GENERAL_ERROR_MESSAGE }
          : kind === 'missing fields'
            ? { message: de.LOCATION_ERROR_MESSAGE_NOT_FOUND }
            : kind === 'wrong types'
              ? { tile: String(near[near.length - 2]!.name) }
              : { tile: `${String(near[0]!.name)} 1` };
      for (const kind of FAULT_KINDS) {
        await check(kind, async () => {
          await plantFault(GEO, kind, listBodies(near));
          await provoke(page, GEO, kind, () => openNearMe(page));
          await expectList(page, VIEW, firstOutcome(kind), kind);
          await closeChoice(page);
        });
      }

      const nextPageShown = async (kind: string) => {
        await scrollListToEnd(page, VIEW);
        await expectList(page, VIEW, { tile: String(nextPage[nextPage.length - 1]!.name) }, kind);
      };

      // Next page: the tiles stay, with the next page's own text; a page of the wrong shape adds what it can.
      const nextBodies = listBodies(near, 50_000);
      for (const kind of FAULT_KINDS) {
        await check(kind, async () => {
          await answered(page, GEO, () => openNearMe(page));
          await expect.poll(async () => (await listState(page, VIEW)).names.length).toBe(near.length);
          await plantFault(GEO, kind, nextBodies);
          await provoke(page, GEO, kind, () => scrollListToEnd(page, VIEW));
          await expectList(
            page,
            VIEW,
            isRequestFailure(kind)
              ? { message: de.ORGLIST_NEXT_PAGE_ERROR }
              : { tile: String(near[0]!.name) },
            kind,
          );
        });
        // The fault cleared, the retry under the tiles brings the page that failed.
        if (isRequestFailure(kind)) {
          await check(`${kind}, retried`, async () => {
            const retry = page.getByTestId(VIEW).getByRole('button', { name: de.RETRY_BUTTON });
            await answered(page, GEO, () => retry.click());
            await nextPageShown(`${kind}, retried`);
          });
        }
        await closeChoice(page);
      }

      // Cleared: both pages.
      await check('cleared', async () => {
        await answered(page, GEO, () => openNearMe(page));
        await expect.poll(async () => (await listState(page, VIEW)).names.length).toBe(near.length);
        await answered(page, GEO, () => scrollListToEnd(page, VIEW));
        await nextPageShown('cleared');
      });

      /**
       * A look-up that fails leaves the stored place and the list as they
       * were and asks for no list; one that yields a place stores it and
       * lists what is near it.
       */
      const lookUp = async (
        kind: FaultKind | 'cleared',
        action: () => Promise<void>,
        success: string | null,
      ) => {
        const placeBefore = await storedPlace(page);
        const listBefore = (await listState(page, VIEW)).names[0];
        const searchesBefore = await requestsOn(GEO);
        if (kind === 'cleared') await answered(page, GEOCODING, action);
        else await provoke(page, GEOCODING, kind, action);
        if (success !== null) {
          await expect.poll(() => storedPlace(page), { message: kind }).toBe(success);
          await expect.poll(() => requestsOn(GEO)).toBeGreaterThan(searchesBefore);
          return;
        }
        await barrier(page);
        expect(await storedPlace(page), kind).toBe(placeBefore);
        expect(await requestsOn(GEO), kind).toBe(searchesBefore);
        expect((await listState(page, VIEW)).names[0], kind).toBe(listBefore);
        expect(await page.getByTestId('alert').count(), kind).toBe(0);
      };

      // A typed place.
      const munich = await geocodingReply('address=M%C3%BCnchen');
      const typed = 'hamburg';
      for (const kind of FAULT_KINDS) {
        await check(kind, async () => {
          await plantFault(GEOCODING, kind, geocodingBodies(munich));
          await lookUp(
            kind,
            () => typePlace(page, typed),
            kind === 'a list of 5,000 elements' ? typed : null,
          );
        });
      }
      // Cleared: a typed place is stored as typed and its organisations listed.
      await check('cleared', async () => {
        const berlin = (await geocodingReply('address=Berlin')).results as {
          geometry: { location: { lat: number; lng: number } };
        }[];
        const { lat, lng } = berlin[0]!.geometry.location;
        const nearBerlin = (
          await sampleReply('geosearch', `&lat=${String(lat)}&lon=${String(lng)}&page=1&limit=20`)
        ).items as Items;
        await lookUp('cleared', () => typePlace(page, 'Berlin'), 'Berlin');
        await expectList(page, VIEW, { tile: String(nearBerlin[0]!.name) }, 'cleared');
      });

      // The device's position.
      const elsewhere = await geocodingReply('latlng=48.137,11.575');
      for (const kind of FAULT_KINDS) {
        await check(kind, async () => {
          await plantFault(GEOCODING, kind, geocodingBodies(elsewhere));
          await lookUp(
            kind,
            () => useDevicePosition(page),
            kind === 'a list of 5,000 elements' ? 'München' : null,
          );
        });
      }
      await check('cleared', async () => {
        await lookUp('cleared', () => useDevicePosition(page), 'Hamburg');
      });

      await figures.check(async () => {
        await closeChoice(page);
        const lost = await lostValues(page, {}, ['location']);
        figures.lost(lost.length);
        expect(lost).toEqual([]);
        expect((await readUserValues(page)).location).toEqual({ city: 'Hamburg', coords: POSITION });
      });
    }, 120_000);
  });
}
