import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appeals, VIDEO_APPEAL_ID } from '../sandbox/data/appeals';
import { de } from '../src/localisation/translations/de';
import { TILE_HEIGHT, VEREINSKACHEL_STRIDE } from '../src/components/basic/tileMetrics';
import { expectAccessible } from './axe';
import { carouselAtRest, pullDown, swipeCarouselUntil } from './gestures';
import {
  apiRequests,
  appUrl,
  drawnImages,
  openPhone,
  sandbox,
  writeSavedState,
  type PhoneOptions,
  type PhoneOs,
} from './harness';
import { answerHomeQuestions } from './homeFlow';

// Finding whom to help, against the stand-in in the national edition: an
// appeal's detail with its pictures and description, and the organisation
// choice (by name, abroad, near me), each also as the home screen opens it.

const INACTIVE_ORGANISATION = 9001;
/** The picture address in the video appeal's description, on a host that does not exist. */
const MISSING_PICTURE =
  /<img src="([^"]+)"/.exec(appeals.find((a) => a.id === VIDEO_APPEAL_ID)?.description.de ?? '')?.[1] ?? '';
const MONTHLY_PRODUCT = 201;

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

type Seed = Record<string, Record<string, unknown>>;

/**
 * A phone whose saved state already holds `seed` (the user has walked the
 * onboarding): it is written into the app's encrypted store through the
 * storage page, which shares the app's origin, before the app starts.
 */
async function seededPhone(os: PhoneOs, seed: Seed = {}, options: Partial<PhoneOptions> = {}): Promise<Page> {
  const page = await openPhone({ os, locale: 'de-DE', blank: true, ...options });
  await writeSavedState(page, { ...seed, user: { hasOnboarded: true, ...seed.user } });
  await page.goto(`${appUrl()}/?os=${os}`);
  return page;
}

describe.each(['ios', 'android'] as const)('the project detail on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('shows the pictures and the description without running its script, and opens the donation choice', async () => {
    const page = await seededPhone(os);
    await answerHomeQuestions(page, os);
    await sandbox.pushOpen({ detail: 5001 });
    const detail = page.getByTestId('hilfsprojekt-info');
    await detail.waitFor({ timeout: 15_000 });

    // Pictures 2 and 3 of the appeal, two pages with dots.
    await expect.poll(() => detail.getByTestId(/^page-dot/).count()).toBe(2);
    await expect
      .poll(async () => {
        const { drawn, total } = await drawnImages(detail.getByTestId('carousel-old'));
        return drawn === total;
      })
      .toBe(true);
    await expect.poll(() => detail.getByText('64 %').count()).toBe(1);
    expect(await detail.getByText('Pfotenbrücke Rumänien').count()).toBe(1);
    await detail.getByText('Mehr über den Hof').waitFor();
    expect(await detail.getByText('kräftiges Futter').count()).toBe(1);
    // The description's picture cannot load. A load of the same address started
    // now fails after the description's own, by which time an error handler the
    // description brought along would have run.
    await page.evaluate(
      (src) =>
        new Promise<void>((resolve) => {
          const probe = new Image();
          probe.onerror = () => resolve();
          probe.onload = () => resolve();
          probe.src = src;
        }),
      MISSING_PICTURE,
    );
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return {
        script: w.__descriptionScriptRan,
        onerror: w.__descriptionOnerrorRan,
        scriptText: document.body.innerHTML.includes('__descriptionScriptRan'),
      };
    });
    expect(ran).toEqual({ script: undefined, onerror: undefined, scriptText: false });

    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}detail-${os}.png` });

    await detail.getByText(de.DONATE_FOOD_ACTION).click();
    // The donation choice for the appeal shown, with both cycles (no product promotion).
    await page.getByTestId('spendenauswahl-screen').waitFor();
    expect(await page.getByTestId('profile-name').textContent()).toBe('Winterfutter für 80 Hofhunde');
    await page.getByTestId('cycle-switch').waitFor();
  });
});

/**
 * The organisation choice, opened from the donation choice's refusal of an
 * inactive organisation (its "choose" button), which a push message opens.
 */
async function openChoice(page: Page, os: PhoneOs): Promise<void> {
  await answerHomeQuestions(page, os);
  expect(await sandbox.pushOpen({ profile: INACTIVE_ORGANISATION, product: MONTHLY_PRODUCT })).toBe(204);
  await page.getByTestId('spendenauswahl-screen').waitFor({ timeout: 15_000 });
  await page
    .getByTestId('spendenauswahl-screen')
    .getByText(/^Monatlich [\d,]+ € spenden$/)
    .click({ timeout: 10_000 });
  await page.getByTestId('alert').getByText(de.CHOOSE_LINK).click({ timeout: 10_000 });
  await page.getByTestId('profile-select').waitFor();
}

const tilesOf = (page: Page, view: string) =>
  page.getByTestId(view).getByTestId('org-list').getByRole('button');

describe.each(['ios', 'android'] as const)('the organisation choice on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('finds organisations abroad and by name over two pages, and returns to the opener with the choice', async () => {
    const page = await seededPhone(os);
    await openChoice(page, os);
    // No stored place: the abroad view first.
    await expect.poll(() => tilesOf(page, 'world-view').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(
      await page.getByTestId('world-view').getByText(de.HELPS_IN, { exact: false }).count(),
    ).toBeGreaterThan(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}choice-abroad-${os}.png` });

    await page.getByTestId('filter-FILTER_SEARCH').click();
    const field = page.getByLabel(de.ORG_NAME_PLACEHOLDER);
    await field.fill('tier');
    await field.press('Enter');
    await expect.poll(() => tilesOf(page, 'search-view').count(), { timeout: 10_000 }).toBe(20);
    // The list places its tiles at a fixed stride without measuring them: every tile must be that high.
    const boxes = await tilesOf(page, 'search-view').evaluateAll((tiles) =>
      tiles
        .slice(0, 4)
        .map((tile) => tile.getBoundingClientRect())
        .map(({ top, height }) => ({ top, height })),
    );
    expect(boxes.map((box) => box.height)).toEqual(boxes.map(() => TILE_HEIGHT));
    expect(boxes.slice(1).map((box, i) => box.top - boxes[i]!.top)).toEqual(
      boxes.slice(1).map(() => VEREINSKACHEL_STRIDE),
    );
    await page
      .getByTestId('search-view')
      .getByTestId('org-list')
      .evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
    await expect
      .poll(
        async () =>
          (await apiRequests()).some(
            (r) => r.path.endsWith('/orgsearch') && /(^|&)page=2(&|$)/.test(r.query),
          ),
        {
          timeout: 10_000,
        },
      )
      .toBe(true);
    await expect.poll(() => tilesOf(page, 'search-view').count(), { timeout: 10_000 }).toBeGreaterThan(20);
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}choice-search-${os}.png` });

    const last = tilesOf(page, 'search-view').last();
    const name = (await last.locator('[dir="auto"]').first().textContent()) ?? '';
    await last.click();
    // Back on the screen that opened the choice.
    await page.getByTestId('profile-select').waitFor({ state: 'detached' });
    await page.getByTestId('spendenauswahl-screen').waitFor();
    expect(name).not.toBe('');
  });

  it('near me with a typed city, after the first-visit prompt', async () => {
    const page = await seededPhone(os);
    await openChoice(page, os);
    await page.getByTestId('filter-FILTER_GEO').click();
    await page.getByText(de.ALLOW_GEO_LOCATION).waitFor();
    await page.getByTestId('alert').getByText(de['Ort manuell eingeben']).click();
    const input = page.getByLabel('Ort eingeben ...');
    await input.waitFor();
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}choice-near-editing-${os}.png` });
    await input.fill('Hamburg');
    await input.press('Enter');
    await expect
      .poll(() => page.getByTestId('stored-place').textContent(), { timeout: 10_000 })
      .toBe('Hamburg');
    await page.getByTestId('geo-view').getByText('Hundehilfe Elbufer').waitFor({ timeout: 10_000 });
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}choice-near-typed-${os}.png` });

    // The close button (and on Android the back button) leave without choosing.
    if (os === 'android') await page.keyboard.press('Escape');
    else await page.getByTestId('header-nav-close').last().click();
    await page.getByTestId('profile-select').waitFor({ state: 'detached' });
    await page.getByTestId('spendenauswahl-screen').waitFor();
  });

  it('near me with the device position when the permission is granted', async () => {
    const page = await seededPhone(
      os,
      {},
      {
        geolocation: { latitude: 52.5244, longitude: 13.369 },
        permissions: ['geolocation'],
      },
    );
    await openChoice(page, os);
    await page.getByTestId('filter-FILTER_GEO').click();
    await page.getByTestId('alert').getByText(de.Ja, { exact: true }).click();
    await expect
      .poll(() => page.getByTestId('stored-place').textContent(), { timeout: 10_000 })
      .toBe('Berlin');
    await expect
      .poll(() => tilesOf(page, 'geo-view').first().textContent(), { timeout: 10_000 })
      .toContain('Tierhilfe Spreebogen');
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}choice-near-device-${os}.png` });
  });

  it('each list refreshes its first page when pulled down at its top far enough, not before', async () => {
    const page = await seededPhone(os, {
      user: {
        askedForLocation: true,
        location: { city: 'Berlin', coords: { latitude: 52.52, longitude: 13.405 } },
      },
    });
    await openChoice(page, os);
    const firstPages = async (path: string) =>
      (await apiRequests()).filter((r) => r.path.endsWith(path) && /(^|&)page=1(&|$)/.test(r.query)).length;

    const lists = [
      { view: 'world-view', path: '/abroad', open: () => Promise.resolve() },
      {
        view: 'search-view',
        path: '/orgsearch',
        open: async () => {
          await page.getByTestId('filter-FILTER_SEARCH').click();
          const field = page.getByLabel(de.ORG_NAME_PLACEHOLDER);
          await field.fill('tier');
          await field.press('Enter');
        },
      },
      { view: 'geo-view', path: '/geosearch', open: () => page.getByTestId('filter-FILTER_GEO').click() },
    ];
    for (const { view, path, open } of lists) {
      await open();
      await expect.poll(() => tilesOf(page, view).count(), { timeout: 10_000 }).toBeGreaterThan(0);
      const before = await firstPages(path);
      const list = page.getByTestId(view).getByTestId('org-list');

      // A short pull shows the spinner on its way and asks nothing when let go.
      await (await pullDown(page, list, 60)).release();
      const held = await pullDown(page, list, 220);
      await page.getByTestId(view).getByTestId('pull-to-refresh').waitFor();
      if (view === 'world-view') {
        await expectAccessible(page);
        await page.screenshot({ path: `${artifacts}choice-pull-to-refresh-${os}.png` });
      }
      await held.release();
      // Only the long pull asked, once; the list comes again and the spinner goes.
      await expect.poll(() => firstPages(path), { timeout: 10_000, message: view }).toBe(before + 1);
      await expect.poll(() => tilesOf(page, view).count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await expect.poll(() => page.getByTestId(view).getByTestId('pull-to-refresh').count()).toBe(0);
    }
  });

  it('near me with the device position refused shows the location alert', async () => {
    const page = await seededPhone(os, {}, { geolocation: { latitude: 52.5244, longitude: 13.369 } });
    await openChoice(page, os);
    await page.getByTestId('filter-FILTER_GEO').click();
    await page.getByTestId('alert').getByText(de.Ja, { exact: true }).click();
    await page.getByText(de.LOCATION_ALERT_TITLE).waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${artifacts}choice-near-refused-${os}.png` });
    await page.getByTestId('alert').getByText(de.OK_LINK).click();
    expect(await page.getByTestId('stored-place').textContent()).toBe(de['Kein Standort']);
  });
});

/** The home carousel of a phone on its home screen. */
const homeCarousel = (page: Page) => page.getByTestId('home-tab').getByTestId('flatlist-carousel');
/** The appeal whose name the text holds. */
const appealIn = (text: string) => appeals.find((a) => text.includes(a.name.de));

describe.each(['ios', 'android'] as const)('the home screen opens discovery on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('a project card’s info opens the detail of its appeal, and closing it returns home', async () => {
    const page = await seededPhone(os);
    await answerHomeQuestions(page, os);
    // The appeals come in a random order, the one with a list error as an error tile: on to a card.
    const [rest] = (
      await swipeCarouselUntil(page, homeCarousel(page), (r) => r.testIds.includes('card-percent'), {
        atHeight: 0.3,
      })
    ).slice(-1);
    const appeal = appealIn(rest?.text ?? '');
    if (!rest || !appeal) throw new Error('the card at rest shows no known appeal');
    await page
      .getByTestId(`slide-${String(rest.index)}`)
      .getByRole('button', { name: de.INFORMATION })
      .click();

    const detail = page.getByTestId('hilfsprojekt-info');
    await detail.waitFor({ timeout: 15_000 });
    await detail.getByRole('heading', { name: appeal.name.de }).waitFor();
    expect(await page.getByTestId('detail-organisation').textContent()).toBe(` ${appeal.organization}`);
    // The description's renderer arrives on its own; then every picture is drawn before the screenshot.
    await detail.getByTestId('detail-description').waitFor({ timeout: 15_000 });
    await detail.getByTestId('description-loading').waitFor({ state: 'detached' });
    await expect
      .poll(async () => {
        const { drawn, total } = await drawnImages(detail);
        return drawn === total;
      })
      .toBe(true);
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}home-detail-${os}.png` });

    await page.getByTestId('header-nav-close').last().click();
    await detail.waitFor({ state: 'detached' });
    // Home again, on the same card.
    expect(appealIn((await carouselAtRest(homeCarousel(page))).text)?.id).toBe(appeal.id);
  });

  it('the organisation slide opens the organisation choice, and the choice shows on the slide', async () => {
    const page = await seededPhone(os);
    await answerHomeQuestions(page, os);
    await swipeCarouselUntil(page, homeCarousel(page), (r) => r.testIds.includes('vereinsauswahl'), {
      atHeight: 0.3,
    });
    // No organisation chosen yet: the slide invites to find one.
    const slide = page.getByTestId('vereinsauswahl');
    await slide.getByText(de.FIND_A_ORGANIZATION2).waitFor();
    await slide.getByRole('button', { name: de.SEARCH_ORG }).click();

    await page.getByTestId('profile-select').waitFor({ timeout: 10_000 });
    await page.getByText(de.CHOOSE_A_GOOD_CAUSE).first().waitFor();
    // No stored place: the abroad view first.
    await expect.poll(() => tilesOf(page, 'world-view').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}home-choice-${os}.png` });

    const tile = tilesOf(page, 'world-view').first();
    const name = (await tile.locator('[dir="auto"]').first().textContent()) ?? '';
    expect(name).not.toBe('');
    await tile.click();
    await page.getByTestId('profile-select').waitFor({ state: 'detached' });

    // Back on the slide, which now shows the chosen organisation; donating takes it.
    await expect.poll(async () => (await carouselAtRest(homeCarousel(page))).text).toContain(name);
    await slide.getByText(de.SELECTED_ORG).waitFor();
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}home-chosen-organisation-${os}.png` });
    await page.getByTestId('donate-button').getByRole('button').click();
    await page.getByTestId('spendenauswahl-screen').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('profile-name').textContent()).toBe(name);
  });
});
