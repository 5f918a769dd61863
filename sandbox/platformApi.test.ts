// @vitest-environment node
import type { FastifyRequest } from 'fastify';
import type {
  AidProjectRecord,
  ProductCatalogue,
  ProductRecord,
  ProfileInfo,
  ProfileRecord,
  StatsRecord,
} from '../src/services/platformTypes.ts';
import {
  AUDIO_APPEAL_ID,
  ERROR_ITEM_APPEAL_ID,
  GOAL_REACHED_APPEAL_ID,
  VIDEO_APPEAL_ID,
} from './data/appeals.ts';
import { PROMO_PROFILE_ID } from './data/feeds.ts';
import { REFUSED_PROFILE_IDS } from './data/organisations.ts';
import { FREE_AMOUNT_PRODUCT_ID, PROMO_PRODUCT_ID } from './data/products.ts';
import { requestHost } from './platformApi.ts';
import {
  anyList,
  anyNumber,
  anyText,
  anything,
  appPaths,
  sandboxForTests,
  textContaining,
  textMatching,
} from './testSupport.ts';

/**
 * Reply envelope of the search, abroad and appeals calls. The item type is only a compile-time
 * claim, so the tests still check fields at run time. News and deliveries put their lists under
 * other keys and do not use it.
 */
type List<T> = { success: boolean; items: T[] };

/**
 * Search positions, each paired below with the city that must fill the first ten results. Berlin
 * also serves the paging and profile tests, so moving it affects those too.
 */
const BERLIN = { lat: 52.520008, lon: 13.404954 };
const MUENCHEN = { lat: 48.137154, lon: 11.576124 };
const HAMBURG = { lat: 53.551086, lon: 9.993682 };

/**
 * Compared with toMatchObject, so a record may carry more fields, such as the distance of the
 * near-me search. Type 2 marks an organisation, where appeals have type 5.
 */
const profileRecordShape = {
  id: anyNumber,
  type: 2,
  name: anyText,
  city: anyText,
  app_country_long: anyText,
  imageUrl: anyText,
};

/**
 * The picture address here must include its scheme, unlike the entries of app_pics, which a later
 * test requires to start with two slashes.
 */
const appealShape = {
  id: anyNumber,
  type: 5,
  name: anyText,
  organization: anyText,
  app_country_translated: anyText,
  city_name: anyText,
  description: textMatching(/^<p>/),
  percent_completed: anyNumber,
  bigImageUrl: textMatching(/^http:\/\//),
};

/**
 * The currency is fixed to euros, so this shape fits the default catalogue but not the one
 * requested for Great Britain.
 */
const productShape = {
  product_id: anyNumber,
  title: anyText,
  text: anyText,
  image: textMatching(/^http:\/\/.+\.svg$/),
  amount: anything,
  amount_currency: 'EUR',
  is_free_amount: anyNumber,
  donation_interest: anyText,
};

describe('platform calls as the app sends them', () => {
  // The tests of this block share this object, including its request log. A check on the log
  // therefore reads the last entry instead of counting entries.
  const sandbox = sandboxForTests();

  it('answers the API check and the stats call with the bare statistics record', async () => {
    const check = await sandbox.get(appPaths.checkApi);
    expect(check.status).toBe(200);
    const stats = await sandbox.json<StatsRecord>(appPaths.stats);
    // toEqual refuses additional fields, so wrapping the record or adding a success flag would
    // fail here. The boarding value has to be null and not merely absent. The promo key is turned
    // into text because JSON object keys are strings.
    expect(stats).toEqual({
      userCount: anyNumber,
      bowlCount: anyNumber,
      productPromos: { [String(PROMO_PROFILE_ID)]: PROMO_PRODUCT_ID },
      boarding: null,
    });
  });

  it('answers the products call with a catalogue whose promoted product is a monthly one', async () => {
    const reply = await sandbox.json<{ success: boolean; products: ProductCatalogue }>(appPaths.products);
    expect(reply.success).toBe(true);
    const { ONCE, MONTHLY, disabled_projects, enabled_projects } = reply.products;
    for (const product of [...ONCE, ...MONTHLY]) expect(product).toMatchObject(productShape);
    expect(ONCE.every((p) => p.payment_due === 'once')).toBe(true);
    expect(MONTHLY.every((p) => p.payment_due === 'monthly')).toBe(true);
    // The stats reply names the promoted product only by id, so this keeps the two replies
    // consistent: the id must be found in the monthly list.
    expect(MONTHLY.map((p) => p.product_id)).toContain(PROMO_PRODUCT_ID);
    // The shape leaves the form of the amount open, so this asks for at least one product whose
    // amount is text that converts to a finite number.
    expect(ONCE.some((p) => typeof p.amount === 'string' && Number.isFinite(Number(p.amount)))).toBe(true);

    // Ids become text because the project maps below are keyed by product id, and JSON keys arrive
    // as strings: a product_id of 12 must match the key '12'.
    const ids = new Set([...ONCE, ...MONTHLY].map((p) => String(p.product_id)));
    for (const projects of [disabled_projects, enabled_projects]) {
      // A missing map counts as empty and fails here, so the loop below cannot pass just because
      // it had nothing to check.
      expect(Object.keys(projects ?? {}).length).toBeGreaterThan(0);
      for (const [productId, profiles] of Object.entries(projects ?? {})) {
        expect(ids.has(productId)).toBe(true);
        // Profile ids inside the lists stay numbers, although the product ids that lead to them
        // are text.
        expect(profiles.every((id) => typeof id === 'number')).toBe(true);
      }
    }
  });

  it('sends the free-amount product with its settings and action as JSON texts', async () => {
    const { products } = await sandbox.json<{ products: ProductCatalogue }>(appPaths.products);
    const free = [...products.ONCE, ...products.MONTHLY].filter((p) => p.is_free_amount === 1);
    // Comparing the whole id list proves there is exactly one free-amount product across both
    // lists, which is what makes taking the first element below sound.
    expect(free.map((p) => p.product_id)).toEqual([FREE_AMOUNT_PRODUCT_ID]);
    const product = free[0] as ProductRecord;
    // The settings arrive as a string holding JSON, so they need a second parse. If they are
    // missing, the text 'null' parses to null and the comparison fails with a clear difference
    // instead of a syntax error from the parser.
    expect(JSON.parse(product.settings ?? 'null')).toEqual({
      title: textContaining('%days%'),
      defaultAmount: anyNumber,
    });
    expect(product.action_id).toBeDefined();
    expect(JSON.parse(product.action_settings ?? 'null')).toEqual({ multiplier: 2 });
  });

  it('gives the gift catalogue for gift=1, different from the main one', async () => {
    const main = await sandbox.json<{ products: ProductCatalogue }>(appPaths.products);
    const gift = await sandbox.json<{ success: boolean; products: ProductCatalogue }>(appPaths.giftProducts);
    expect(gift.success).toBe(true);
    expect(gift.products).toMatchObject({ ONCE: anyList, MONTHLY: anyList });
    const ids = (c: ProductCatalogue) => [...c.ONCE, ...c.MONTHLY].map((p) => p.product_id);
    expect(ids(gift.products).length).toBeGreaterThan(0);
    // Keeps the gift ids that also occur in the main catalogue and expects none. The length check
    // before it stops an empty gift catalogue from passing.
    expect(ids(gift.products).filter((id) => ids(main.products).includes(id))).toEqual([]);
  });

  it('prices the catalogue in pounds for Great Britain', async () => {
    const { products } = await sandbox.json<{ products: ProductCatalogue }>(
      '/en/api/products?appid=5&countryCode=GB&supportedCountry=true&api=11',
    );
    // The set reduces all currencies to their distinct values, so a single product in another
    // currency would show up as a second entry. An empty catalogue fails as well, since its set
    // would be empty.
    expect(new Set([...products.ONCE, ...products.MONTHLY].map((p) => p.amount_currency))).toEqual(
      new Set(['GBP']),
    );
  });

  it('answers the appeals call with appeal records, media and the error element', async () => {
    const { success, items } = await sandbox.json<List<AidProjectRecord>>(appPaths.cryForHelp());
    expect(success).toBe(true);
    expect(items.length).toBeGreaterThanOrEqual(6);
    for (const item of items) expect(item).toMatchObject(appealShape);
    const byId = new Map(items.map((item) => [item.id, item]));

    // Comparing the values as a list requires exactly one video, whatever its key is. No host is
    // passed with this request, so the address is expected on localhost:80.
    expect(Object.values(byId.get(VIDEO_APPEAL_ID)?.app_videos ?? {})).toEqual([
      textMatching(/^http:\/\/localhost:80\/media\/.+\.mp4$/),
    ]);
    expect(byId.get(AUDIO_APPEAL_ID)?.audio_file).toMatch(/^http:\/\/localhost:80\/media\/.+\.wav$/);
    // Tests for the presence of the key, not its value, so exactly one appeal may have an error
    // field at all.
    expect(items.filter((item) => 'error' in item).map((item) => item.id)).toEqual([ERROR_ITEM_APPEAL_ID]);
    // Ensures that the loop over the link records has something to check.
    expect(items.filter((item) => item.whatsapp_link_info).length).toBeGreaterThan(0);
    for (const item of items.filter((i) => i.whatsapp_link_info)) {
      expect(item.whatsapp_link_info).toEqual({
        link: textMatching(/^https:\/\//),
        text: anyText,
      });
    }
    // The cast joins two record types because the funding flags are read from a list item here,
    // while the profile tests expect the same flags in the profile reply.
    const goal = byId.get(GOAL_REACHED_APPEAL_ID) as AidProjectRecord & ProfileInfo;
    expect(goal).toMatchObject({ percent_completed: 100, is_cryforhelp: 1, funding_goal_reached: 1 });
  });

  it('numbers the pictures and leaves out their scheme, on the host the request named', async () => {
    const { items } = await sandbox.json<List<AidProjectRecord>>(appPaths.cryForHelp(), {
      host: '127.0.0.1:9000',
    });
    // app_pics is an object keyed by picture number, so entries yields pairs of number text and
    // address. An appeal without pictures adds nothing.
    const pictures = items.flatMap((item) => Object.entries(item.app_pics ?? {}));
    // More pictures than appeals means at least one appeal has several: with 6 appeals, 7 pictures
    // are needed. Otherwise the numbering would only ever be seen at its first value.
    expect(pictures.length).toBeGreaterThan(items.length);
    for (const [number, url] of pictures) {
      // Numbers count from 1 and have no leading zeros.
      expect(number).toMatch(/^[1-9]\d*$/);
      expect(url).toMatch(/^\/\/127\.0\.0\.1:9000\/media\/[a-z]+-\d+\.svg$/);
    }
  });

  it.each([
    ['a header with a path in it', 'evil.example/x?'],
    ['a header with markup', '<script>'],
  ])('builds media addresses on its own host for %s', (_name, host) => {
    // The server refuses such a request before any call; the call's own fallback stays.
    const request = { headers: { host } } as unknown as FastifyRequest;
    // Called directly with a stub that has nothing but headers. The second argument supplies the
    // fallback host, and getting it back unchanged shows that no part of the header reached the
    // address.
    expect(requestHost(request, () => 'sandbox.test:8081')).toBe('sandbox.test:8081');
  });

  it('answers news and deliveries with their lists', async () => {
    const news = await sandbox.json<{ success: boolean; news: unknown[] }>(appPaths.news);
    expect(news.success).toBe(true);
    expect(news.news.length).toBeGreaterThan(0);
    for (const item of news.news) {
      // An exact comparison: each news item has these four fields and no others.
      expect(item).toEqual({
        title: anyText,
        text: anyText,
        link_title: anyText,
        link: anyText,
      });
    }
    const deliveries = await sandbox.json<{ success: boolean; deliveries: unknown[] }>(appPaths.deliveries);
    expect(deliveries.success).toBe(true);
    expect(deliveries.deliveries.length).toBeGreaterThan(0);
    for (const item of deliveries.deliveries) {
      expect(item).toEqual({ image: textMatching(/^http:\/\/.+\.svg$/), text: anyText });
    }
  });

  it.each([
    ['near Berlin', BERLIN, 'Berlin'],
    ['near München', MUENCHEN, 'München'],
    ['near Hamburg', HAMBURG, 'Hamburg'],
  ])('sorts the near-me search by distance %s', async (_name, { lat, lon }, city) => {
    const { success, items } = await sandbox.json<List<ProfileRecord & { distance: number }>>(
      appPaths.geoSearch(lat, lon, 1, 100),
    );
    expect(success).toBe(true);
    expect(items.length).toBeGreaterThanOrEqual(30);
    for (const item of items) expect(item).toMatchObject(profileRecordShape);
    const distances = items.map((item) => item.distance);
    // The copy matters because sort reorders its array in place; without it the list would be
    // compared with itself and always match. The comparator is needed because the default order is
    // by text, which puts 10 before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Ascending distances alone would not show that the search used the given position, so the
    // nearest ten must also lie in the expected city.
    expect(items.slice(0, 10).every((item) => item.city === city)).toBe(true);
  });

  it('finds organisations by any case of a part of their name or city', async () => {
    const upper = await sandbox.json<List<ProfileRecord>>(appPaths.orgSearch('PFOTEN'));
    const lower = await sandbox.json<List<ProfileRecord>>(appPaths.orgSearch('pfoten'));
    expect(upper.items.length).toBeGreaterThan(1);
    // Equal lists also mean equal order, so the case of the search text may not influence the
    // ranking either.
    expect(upper.items).toEqual(lower.items);
    expect(upper.items.every((item) => item.name.toLowerCase().includes('pfoten'))).toBe(true);
    const byCity = await sandbox.json<List<ProfileRecord>>(appPaths.orgSearch('hamburg'));
    expect(byCity.items.length).toBeGreaterThan(5);
    expect(byCity.items.every((item) => item.city === 'Hamburg')).toBe(true);
    const none = await sandbox.json<List<ProfileRecord>>(appPaths.orgSearch('zzz'));
    // Finding nothing is a successful reply with an empty list, not an error.
    expect(none).toEqual({ success: true, items: [] });
  });

  it('takes a search text with "&", "#" and spaces as one value', async () => {
    const reply = await sandbox.get(appPaths.orgSearch('a & b #c'));
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ success: true, items: [] });
    // The log holds the query still encoded. A raw "&" would end the value early and a raw "#"
    // would cut off the rest of the address, so 'a & b #c' must travel as a%20%26%20b%20%23c, with
    // appid still following as its own parameter.
    expect(sandbox.state.requests.at(-1)?.query).toContain('query=a%20%26%20b%20%23c&appid=1');
  });

  it('lists organisations abroad with their country in the language of the locale', async () => {
    const de = await sandbox.json<List<ProfileRecord>>(appPaths.abroad(1, 100));
    expect(de.items.length).toBeGreaterThanOrEqual(20);
    for (const item of de.items) expect(item).toMatchObject(profileRecordShape);
    const es = await sandbox.json<List<ProfileRecord>>('/es/api/abroad?page=1&limit=100&appid=5&api=11');
    // Picks the same record from both replies by its city, so the two country names differ only
    // through the locale.
    const country = (items: ProfileRecord[]) => items.find((item) => item.city === 'Sibiu')?.app_country_long;
    expect([country(de.items), country(es.items)]).toEqual(['Rumänien', 'Rumanía']);
  });
});

describe('paging', () => {
  const sandbox = sandboxForTests();

  // Each entry builds its own address from page and limit, so one test body covers calls that name
  // these parameters differently.
  const pagedCalls: [string, (page: number, limit: number) => string][] = [
    ['name search for a common word', (page, limit) => appPaths.orgSearch('tier', page, limit)],
    ['near-me search', (page, limit) => appPaths.geoSearch(BERLIN.lat, BERLIN.lon, page, limit)],
    ['abroad list', (page, limit) => appPaths.abroad(page, limit)],
    ['appeals (p and l)', (page, limit) => appPaths.cryForHelp(page, limit)],
  ];

  it.each(pagedCalls)(
    'pages the %s by the page size asked, with an empty page past the end',
    async (_name, path) => {
      // The complete list in one page is the reference for the smaller pages. This works only
      // while a list has at most 100 entries.
      const all = (await sandbox.json<List<{ id: number }>>(path(1, 100))).items.map((item) => item.id);
      // Chosen so that two full pages never reach the end and a third does. With 21 entries the
      // limit is 10 and the pages hold 10, 10, 1 and 0; with 6 it is 2, giving 2, 2, 2 and 0. A
      // list of 4 would give a limit of 1 and a fourth page that is not empty.
      const limit = Math.ceil(all.length / 2) - 1;
      const pages: number[][] = [];
      for (let page = 1; page <= 4; page += 1) {
        const reply = await sandbox.json<List<{ id: number }>>(path(page, limit));
        expect(reply.success).toBe(true);
        pages.push(reply.items.map((item) => item.id));
      }
      expect(pages.slice(0, 2).map((page) => page.length)).toEqual([limit, limit]);
      expect(pages[2]?.length).toBeGreaterThan(0);
      expect(pages[3]).toEqual([]);
      // Joined pages must equal the reference in order, which rules out gaps, repeats and a
      // different sorting per page.
      expect(pages.flat()).toEqual(all);
    },
  );

  it('gives a common search word a second page at the app page size of 20', async () => {
    const second = await sandbox.json<List<ProfileRecord>>(appPaths.orgSearch('tier', 2));
    expect(second.items.length).toBeGreaterThan(0);
    // A partly filled second page and an empty third one put the number of matches between 21 and
    // 39, so test data for this word has to stay in that range.
    expect(second.items.length).toBeLessThan(20);
    expect(await sandbox.json(appPaths.orgSearch('tier', 3))).toEqual({ success: true, items: [] });
  });
});

describe('languages', () => {
  const sandbox = sandboxForTests();

  it.each([
    ['de', 'Winterfutter für 80 Hofhunde', 'Rumänien'],
    ['en', 'Winter food for 80 yard dogs', 'Romania'],
    ['es', 'Comida de invierno para 80 perros de granja', 'Rumanía'],
  ])('answers in the language of the locale "%s"', async (locale, name, country) => {
    // The country code is ES for all three locales, so the language can only follow from the
    // locale in the path.
    const { items } = await sandbox.json<List<AidProjectRecord>>(
      `/${locale}/api/cryforhelp?p=1&l=20&appid=5&countryCode=ES&supportedCountry=true&api=11`,
    );
    expect(items.find((item) => item.id === VIDEO_APPEAL_ID)).toMatchObject({
      name,
      app_country_translated: country,
    });
    const news = await sandbox.json<{ news: { title: string }[] }>(`/${locale}/api/news?appid=5&api=11`);
    const english = await sandbox.json<{ news: { title: string }[] }>('/en/api/news?appid=5&api=11');
    // One comparison serves both cases: for "en" the two titles must be equal, for the other
    // locales they must differ.
    expect(news.news[1]?.title === english.news[1]?.title).toBe(locale === 'en');
  });

  it('sends the onboarding campaign in the locale while it is switched on', async () => {
    // The switch is a request to the sandbox itself and outlasts it, so the stats call that
    // follows sees the campaign.
    await sandbox.app.inject({ method: 'POST', url: '/__control/boarding', payload: { on: true } });
    const on = await sandbox.json<StatsRecord>(
      '/en/api/stats?appid=5&countryCode=GB&supportedCountry=true&api=11',
    );
    expect(on.boarding).toEqual({
      text_stoerer: 'This week only',
      text_mitte: anyText,
      text_unten: anyText,
    });
    // Switching off again checks the way back as well: the field returns to null.
    await sandbox.app.inject({ method: 'POST', url: '/__control/boarding', payload: { on: false } });
    expect((await sandbox.json<StatsRecord>(appPaths.stats)).boarding).toBeNull();
  });
});

describe('profiles', () => {
  const sandbox = sandboxForTests();

  // The flags of each row are spread into the expected record. The first three rows are
  // organisations that fail on activity, approval or both; the last is an appeal, refused because
  // its goal is reached.
  it.each([
    ['inactive', REFUSED_PROFILE_IDS.inactive, { type: 2, active: 0, app_approved: 1 }],
    ['not approved', REFUSED_PROFILE_IDS.notApproved, { type: 2, active: 1, app_approved: 0 }],
    [
      'neither active nor approved',
      REFUSED_PROFILE_IDS.inactiveNotApproved,
      { type: 2, active: 0, app_approved: 0 },
    ],
    ['goal reached', REFUSED_PROFILE_IDS.goalReached, { type: 5, is_cryforhelp: 1, funding_goal_reached: 1 }],
  ])('answers the %s profile with a full record the app must refuse', async (_name, id, flags) => {
    const profile = await sandbox.json<ProfileInfo>(appPaths.profileInfo(id));
    expect(profile).toMatchObject({ id, name: anyText, ...flags });
  });

  it('answers the empty-reply profile with {} and status 200', async () => {
    expect(await sandbox.get(appPaths.profileInfo(REFUSED_PROFILE_IDS.emptyReply))).toMatchObject({
      status: 200,
      body: {},
    });
  });

  it('answers the server-error profile with status 500', async () => {
    expect(await sandbox.get(appPaths.profileInfo(REFUSED_PROFILE_IDS.serverError))).toMatchObject({
      status: 500,
      body: { success: false, error: anyText },
    });
  });

  it('lets the name search find every profile the app must refuse', async () => {
    const { items } = await sandbox.json<List<ProfileRecord>>(appPaths.orgSearch('testverein'));
    // The goal-reached entry is an appeal, so an organisation search cannot return it and it is
    // taken out of the expected ids.
    const organisationIds = Object.entries(REFUSED_PROFILE_IDS)
      .filter(([name]) => name !== 'goalReached')
      .map(([, id]) => id);
    // Without a comparator numbers are sorted as text, which does no harm here: both sides are
    // sorted alike, and only their contents matter.
    expect(items.map((item) => item.id).sort()).toEqual(organisationIds.sort());
  });

  it('answers every listed organisation and appeal as a full, active profile', async () => {
    const lists = await Promise.all([
      sandbox.json<List<ProfileRecord>>(appPaths.geoSearch(BERLIN.lat, BERLIN.lon, 1, 100)),
      sandbox.json<List<ProfileRecord>>(appPaths.abroad(1, 100)),
      sandbox.json<List<ProfileRecord>>(appPaths.orgSearch('', 1, 100)),
      sandbox.json<List<AidProjectRecord>>(appPaths.cryForHelp(1, 100)),
    ]);
    const refused = new Set<number>(Object.values(REFUSED_PROFILE_IDS));
    // The search also returns the profiles meant to be refused, and these would fail the active
    // and approved checks below.
    const listed = lists.flatMap((list) => list.items).filter((item) => !refused.has(item.id));
    // The sum is 55. Its first three numbers repeat the minimums expected above for appeals,
    // near-me results and organisations abroad. The set counts a profile once even if several
    // lists contain it.
    expect(new Set(listed.map((item) => item.id)).size).toBeGreaterThanOrEqual(6 + 30 + 20 - 1);
    for (const item of listed) {
      const profile = await sandbox.json<ProfileInfo>(appPaths.profileInfo(item.id));
      expect(profile).toMatchObject({
        id: item.id,
        type: item.type,
        name: item.name,
        active: 1,
        app_approved: 1,
        imageUrl: anyText,
        app_country_translated: anyText,
      });
      // Boolean turns 0, 1 or a missing flag into true or false. Both flags may be set together
      // only for the goal-reached appeal; on any other listed profile this fails.
      expect(Boolean(profile.is_cryforhelp) && Boolean(profile.funding_goal_reached)).toBe(
        item.id === GOAL_REACHED_APPEAL_ID,
      );
    }
  });
});

describe('credentials', () => {
  const sandbox = sandboxForTests();

  // The recorded value must equal the header as sent, scheme word included. The last row sends an
  // empty header and expects empty text in the log.
  it.each([
    ['empty Basic credentials', { authorization: 'Basic Og==' }, 'Basic Og=='],
    ['other credentials', { authorization: 'Basic dXNlcjpwdw==' }, 'Basic dXNlcjpwdw=='],
    ['no credentials', { authorization: '' }, ''],
  ])('accepts %s and records what arrived', async (_name, headers, recorded) => {
    const reply = await sandbox.get(appPaths.stats, headers);
    expect(reply.status).toBe(200);
    expect(sandbox.state.requests.at(-1)?.authorization).toBe(recorded);
  });
});

describe('bad requests', () => {
  const sandbox = sandboxForTests();

  // Two statuses are told apart. A well-formed request for something that does not exist, such as
  // profile 4242 or the locale "fr", gets 404; a missing, malformed or out-of-range value gets
  // 400. Pages count from 1, so 0 is refused like -1, and a page size of 100000 is refused
  // although the tests above use 100.
  it.each([
    ['an unknown path', '/de/api/unknown?appid=1', 404],
    ['an unknown locale', '/fr/api/stats?appid=1&api=11', 404],
    ['a missing appid', '/de/api/stats?api=11', 400],
    ['an empty appid', '/de/api/news?appid=&api=11', 400],
    ['a page of -1', appPaths.abroad(-1), 400],
    ['a page that is not a number', '/de/api/abroad?page=abc&limit=20&appid=1&api=11', 400],
    ['a page of 0', appPaths.abroad(0), 400],
    ['a page size of 0', appPaths.abroad(1, 0), 400],
    ['a huge page size', appPaths.abroad(1, 100000), 400],
    ['an appeals page of -1', appPaths.cryForHelp(-1), 400],
    ['a fractional page', '/de/api/cryforhelp?p=1.5&l=20&appid=1&api=11', 400],
    ['a non-numeric profile id', appPaths.profileInfo('abc'), 400],
    ['a negative profile id', appPaths.profileInfo('-5'), 400],
    ['an unknown profile id', appPaths.profileInfo(4242), 404],
    ['a near-me search without position', '/de/api/geosearch?page=1&limit=20&appid=1&api=11', 400],
    ['a latitude that is not a number', '/de/api/geosearch?lat=north&lon=13&appid=1&api=11', 400],
    ['a latitude beyond the pole', appPaths.geoSearch(91, 13), 400],
    ['a bad percent escape', '/de/api/profileinfo/%E0%A4%A?appid=1', 400],
    ['an overlong path segment', `/${'x'.repeat(500)}/api/stats?appid=1`, 400],
  ])('refuses %s with a 4xx JSON error', async (_name, url, status) => {
    const reply = await sandbox.get(url);
    expect(reply.status).toBe(status);
    // The pattern has no end anchor, so a charset after the media type is accepted.
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // Exact comparison: every refusal has the same two fields, so no further detail may appear in
    // the body.
    expect(reply.body).toEqual({ success: false, error: anyText });
  });
});
