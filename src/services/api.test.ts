// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeDeviceLocale } from '../platform/deviceLocale/fake';
import { setDeviceLocaleForTests } from '../platform/deviceLocale';
import { onFreshDevice } from '../test/freshDevice';
import { startStubServer, type StubServer } from '../test/stubServer';
import * as api from './api';
import { createCancelSource } from './cancelSource';
import { HttpFailure } from './http';
import { logs } from '../test/logRecorder';

/**
 * Created with vi.hoisted because vi.mock is moved above the imports, and its factory needs this
 * object to exist by then. The origin starts empty and is filled in once the stub server runs.
 * That works because the client reads config.platformOrigin on each call instead of copying it at
 * load time.
 */
const testConfig = vi.hoisted(() => ({ platformOrigin: '', geocodingBase: '', geocodingKey: 'k' }));
vi.mock('../config', () => ({ config: testConfig }));

/**
 * Builds a product record that the reader accepts. Because extra is spread last, a test can
 * override a single field, for example amount 'n/a', and leave the rest valid.
 */
const product = (id: number, extra: object = {}) => ({
  product_id: id,
  title: `P${id}`,
  text: 't',
  image: 'https://img/p.png',
  amount: 5,
  amount_currency: 'EUR',
  is_free_amount: 0,
  payment_due: 'once',
  donation_interest: 'bowls',
  settings: null,
  ...extra,
});
/**
 * Holds both ONCE and MONTHLY, because a catalogue lacking MONTHLY is rejected in the success
 * table below.
 */
const catalogue = { ONCE: [product(1)], MONTHLY: [product(2, { payment_due: 'monthly' })] };
const org = (id: number) => ({ id, type: 2, name: `Org ${id}`, city: 'Köln' });
const appeal = (id: number) => ({ id, type: 5, name: `Appeal ${id}` });

/** A body every call accepts. */
const anyCallBody = {
  success: true,
  items: [],
  news: [],
  deliveries: [],
  products: catalogue,
  id: 42,
  type: 2,
  name: 'Org',
};

/**
 * One server serves the whole file, so its recorded requests and its reply are shared state that
 * has to be reset before each test.
 */
let server: StubServer;

// The device region is set before any request goes out, since the locale in the path and the
// region values in the query are derived from it. The '/de/' paths below depend on DE.
beforeAll(async () => {
  setDeviceLocaleForTests(createFakeDeviceLocale('DE'));
  server = await startStubServer();
  testConfig.platformOrigin = server.origin;
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so requests[0] and the length checks refer to the current test alone.
  server.requests.length = 0;
  server.reply(() => ({ body: anyCallBody }));
});
// The time-out test installs fake timers. Left in place, they would stop the request time-outs of
// later tests from running.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The pairs stand in the order the client joins them. The tests compare the query as a string, so
 * reordering the pairs fails them even when the values are the same.
 */
const region = 'appid=1&countryCode=DE&supportedCountry=true&api=11';

// Pins down what goes over the wire: path, query order, defaults and encoding, and the inputs that
// must fail before anything is sent.
describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['checkApi', () => api.checkApi(), '/de/api/stats', 'appid=1&api=11'],
    ['getStats', () => api.getStats(), '/de/api/stats', region],
    ['getProducts', () => api.getProducts(), '/de/api/products', region],
    ['getGiftProducts', () => api.getGiftProducts(), '/de/api/products', `${region}&gift=1`],
    ['getProfileInfo', () => api.getProfileInfo(42), '/de/api/profileinfo/42', region],
    [
      'getGeoSearchResults',
      () => api.getGeoSearchResults({ latitude: 52.52, longitude: 13.405 }, 2),
      '/de/api/geosearch',
      'lat=52.52&lon=13.405&page=2&limit=20&appid=1&api=11',
    ],
    [
      'getOrgSearchResults',
      () => api.getOrgSearchResults(),
      '/de/api/orgsearch',
      'page=1&limit=20&query=&appid=1&api=11',
    ],
    ['getAbroadResults', () => api.getAbroadResults(3, 5), '/de/api/abroad', 'page=3&limit=5&appid=1&api=11'],
    ['getCryForHelpResults', () => api.getCryForHelpResults(), '/de/api/cryforhelp', `p=1&l=20&${region}`],
    ['getNewsResults', () => api.getNewsResults(), '/de/api/news', region],
    [
      'getDeliveriesResults',
      () => api.getDeliveriesResults(),
      '/de/api/deliveries',
      'appid=1&supportedCountry=true&countryCode=DE&api=11',
    ],
  ])('%s sends GET %s?%s with empty Basic credentials', async (_name, call, path, query) => {
    // Rules out a call that resolves without a value. The shared body carries every key the
    // different readers look for, so one reply suits all rows.
    await expect(call()).resolves.not.toBeUndefined();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', path, query });
    expect(request?.headers.authorization).toBe('Basic Og==');
  });

  // GB and ES are supported and have their own path locale. FR falls back to 'en' but still sends
  // its own country code, with supportedCountry=false. AT and an empty region both send exactly
  // what a DE device sends, including countryCode=DE.
  it.each([
    ['GB', '/en/api/stats', 'appid=5&countryCode=GB&supportedCountry=true&api=11'],
    ['ES', '/es/api/stats', 'appid=5&countryCode=ES&supportedCountry=true&api=11'],
    ['FR', '/en/api/stats', 'appid=5&countryCode=FR&supportedCountry=false&api=11'],
    ['AT', '/de/api/stats', region],
    ['', '/de/api/stats', region],
  ])('a device in region %j asks %s?%s', async (deviceRegion, path, query) => {
    onFreshDevice(deviceRegion);
    // Imported only after the device is set up, because the app id stays as the first call of a
    // run determined it. The api module imported at the top of the file could still answer for DE.
    const fresh = await import('./api');
    await fresh.getStats();
    expect(server.requests[0]).toMatchObject({ path, query });
  });

  // Unencoded, '&' would start a new pair, '#' would end the query and '+' would be read as a
  // space. Encoded, 'ä' becomes its two UTF-8 bytes, %C3%A4.
  it('sends free text as one percent-encoded query value', async () => {
    const text = 'Hund & Katze #1 +ä=';
    await api.getOrgSearchResults(text);
    const query = server.requests[0]?.query ?? '';
    expect(query).toBe('page=1&limit=20&query=Hund%20%26%20Katze%20%231%20%2B%C3%A4%3D&appid=1&api=11');
    // Parsing the query back shows what a receiver would see: the original text under one key, and
    // no sixth key split off from it.
    const params = new URLSearchParams(query);
    expect(params.getAll('query')).toEqual([text]);
    expect([...params.keys()]).toEqual(['page', 'limit', 'query', 'appid', 'api']);
  });

  // With raw slashes, URL parsing would resolve '12/../stats' to 'stats' and the '?' would open
  // the query early. As %2F and %3F they remain characters of a single path segment.
  it('keeps a profile id inside its path segment', async () => {
    await api.getProfileInfo('12/../stats?x=1');
    expect(server.requests[0]).toMatchObject({
      path: '/de/api/profileinfo/12%2F..%2Fstats%3Fx%3D1',
      query: region,
    });
  });

  // Encoding cannot help here: encodeURIComponent leaves dots as they are, and an empty id leaves
  // no segment. The check runs inside bodyCall, so the caller gets a rejected promise carrying the
  // failure, not a synchronous throw.
  it.each(['', '.', '..'])('refuses the profile id %j without a request', async (id) => {
    await expect(api.getProfileInfo(id)).rejects.toMatchObject({ kind: 'request' });
    expect(server.requests).toHaveLength(0);
  });

  // The query is built inside platformGet, before getJson is called, so a bad coordinate throws
  // before any request. listCall catches that failure and rejects without a value, which is why no
  // 'request' kind is visible here. A null position reaches the same check as an undefined
  // latitude.
  it.each([
    ['a text latitude', { latitude: '1&page=9', longitude: 2 }],
    ['a missing position', null],
    ['a non-finite longitude', { latitude: 1, longitude: Infinity }],
  ])('a geo search with %s fails without a request', async (_case, position) => {
    await expect(api.getGeoSearchResults(position as never)).rejects.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('success rules', () => {
  const orgs = [org(1), org(2), org(3)];
  // Each row gives a case name, the call, the reply body and the expected result. For calls that
  // need success, true and 1 count as set, while false, 0, '', null and a missing key do not. The
  // name search ignores the flag, and the stats, profile and API check calls never test it.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['products without success', () => api.getProducts(), { success: false, products: catalogue }, undefined],
    ['products with success', () => api.getProducts(), { success: true, products: catalogue }, catalogue],
    ['products with success 1', () => api.getProducts(), { success: 1, products: catalogue }, catalogue],
    ['products without a catalogue', () => api.getProducts(), { success: true }, undefined],
    [
      'products without MONTHLY',
      () => api.getProducts(),
      { success: true, products: { ONCE: [] } },
      undefined,
    ],
    ['gift products without success', () => api.getGiftProducts(), { products: catalogue }, undefined],
    [
      'gift products with success',
      () => api.getGiftProducts(),
      { success: true, products: catalogue },
      catalogue,
    ],
    [
      'a name search without success',
      () => api.getOrgSearchResults('abc'),
      { success: false, items: orgs },
      orgs,
    ],
    ['a name search without items', () => api.getOrgSearchResults('abc'), { success: true }, undefined],
    [
      'a geo search without success',
      () => api.getGeoSearchResults({ latitude: 1, longitude: 2 }),
      { items: orgs },
      undefined,
    ],
    [
      'a geo search with success',
      () => api.getGeoSearchResults({ latitude: 1, longitude: 2 }),
      { success: true, items: orgs },
      orgs,
    ],
    ['abroad without success', () => api.getAbroadResults(), { success: '', items: orgs }, undefined],
    ['abroad with success', () => api.getAbroadResults(), { success: true, items: orgs }, orgs],
    [
      'abroad with items that are no list',
      () => api.getAbroadResults(),
      { success: true, items: { 0: org(1) } },
      undefined,
    ],
    ['appeals with success and no items', () => api.getCryForHelpResults(), { success: true }, []],
    [
      'appeals with success and null items',
      () => api.getCryForHelpResults(),
      { success: true, items: null },
      [],
    ],
    [
      'appeals with items that are no list',
      () => api.getCryForHelpResults(),
      { success: true, items: 'x' },
      undefined,
    ],
    [
      'appeals without success',
      () => api.getCryForHelpResults(),
      { success: false, items: [appeal(1)] },
      undefined,
    ],
    [
      'news with success',
      () => api.getNewsResults(),
      { success: true, news: [{ title: 'T', text: 'B', link_title: '', link: '' }] },
      [{ title: 'T', text: 'B', link_title: '', link: '' }],
    ],
    ['news without success', () => api.getNewsResults(), { success: 0, news: [] }, undefined],
    [
      'deliveries with success',
      () => api.getDeliveriesResults(),
      { success: true, deliveries: [{ image: 'i', text: 't' }] },
      [{ image: 'i', text: 't' }],
    ],
    [
      'deliveries without success',
      () => api.getDeliveriesResults(),
      { success: null, deliveries: [] },
      undefined,
    ],
    [
      'deliveries that are no list',
      () => api.getDeliveriesResults(),
      { success: true, deliveries: 'x' },
      undefined,
    ],
    [
      'stats, success not looked at',
      () => api.getStats(),
      { success: false, bowlCount: 7 },
      { success: false, bowlCount: 7 },
    ],
    [
      'a profile',
      () => api.getProfileInfo(4),
      { id: 4, type: 2, name: 'A', active: 1 },
      { id: 4, type: 2, name: 'A', active: 1 },
    ],
    [
      'a profile without a name',
      () => api.getProfileInfo(4),
      { id: 4, type: 5, active: 0 },
      { id: 4, type: 5, active: 0 },
    ],
    ['an empty profile reply', () => api.getProfileInfo(4), {}, null],
    ['an empty profile list', () => api.getProfileInfo(4), [], null],
    ['a profile reply without an id', () => api.getProfileInfo(4), { name: 'A' }, null],
    ['the API check with any JSON body', () => api.checkApi(), [1, 2], [1, 2]],
  ])('%s', async (_case, call, body, expected) => {
    server.reply(() => ({ body }));
    // An expected undefined stands for a rejection without a value. It cannot be confused with a
    // result, since "no profile" is expressed as null and goes through the resolves branch.
    if (expected === undefined) await expect(call()).rejects.toBeUndefined();
    else await expect(call()).resolves.toEqual(expected);
  });

  // checkApi asks for a lenient body, so an empty 204 reply still passes and yields null. The
  // other calls fail on a body that is not JSON.
  it('passes the API check on a 2xx reply whose body is not JSON', async () => {
    server.reply(() => ({ status: 204, raw: '' }));
    await expect(api.checkApi()).resolves.toBeNull();
  });

  // The array is valid JSON, so the request itself succeeds. The failure comes from getStats,
  // which throws when readStats returns no record.
  it('rejects a stats body that is not a record with the client failure', async () => {
    server.reply(() => ({ body: [1] }));
    await expect(api.getStats()).rejects.toBeInstanceOf(HttpFailure);
  });

  // The third column follows the wrapper each call uses. bodyCall rethrows the HttpFailure, so its
  // kind and status reach the caller; listCall logs the failure and rejects with undefined. A new
  // API call needs a row here.
  const everyCall: [string, () => Promise<unknown>, 'failure' | 'no value'][] = [
    ['checkApi', () => api.checkApi(), 'failure'],
    ['getStats', () => api.getStats(), 'failure'],
    ['getProfileInfo', () => api.getProfileInfo(1), 'failure'],
    ['getProducts', () => api.getProducts(), 'no value'],
    ['getGiftProducts', () => api.getGiftProducts(), 'no value'],
    ['getGeoSearchResults', () => api.getGeoSearchResults({ latitude: 1, longitude: 2 }), 'no value'],
    ['getOrgSearchResults', () => api.getOrgSearchResults('abc'), 'no value'],
    ['getAbroadResults', () => api.getAbroadResults(), 'no value'],
    ['getCryForHelpResults', () => api.getCryForHelpResults(), 'no value'],
    ['getNewsResults', () => api.getNewsResults(), 'no value'],
    ['getDeliveriesResults', () => api.getDeliveriesResults(), 'no value'],
  ];

  it.each(everyCall)('%s fails on a 503 reply with the %s', async (_name, call, rejection) => {
    // The body is one that every call would accept, so the rejection can come only from the
    // status.
    server.reply(() => ({ status: 503, body: anyCallBody }));
    if (rejection === 'failure') await expect(call()).rejects.toMatchObject({ kind: 'status', status: 503 });
    else await expect(call()).rejects.toBeUndefined();
  });

  // checkApi is filtered out because it passes on any 2xx reply, whatever the body.
  it.each(everyCall.filter(([name]) => name !== 'checkApi'))(
    '%s fails on a body that is not JSON with the %s',
    async (_name, call, rejection) => {
      server.reply(() => ({ raw: '<html>maintenance</html>' }));
      if (rejection === 'failure') await expect(call()).rejects.toMatchObject({ kind: 'body' });
      else await expect(call()).rejects.toBeUndefined();
    },
  );

  it('logs the status of a failed API check, not its headers or body', async () => {
    // The header and body values are distinctive markers, so finding either in the log shows that
    // reply content leaked into it.
    server.reply(() => ({ status: 503, headers: { 'X-Trace': 'hdr-7731' }, body: { detail: 'body-5521' } }));
    await expect(api.checkApi()).rejects.toBeInstanceOf(HttpFailure);
    expect(logs.text()).toContain('503');
    expect(logs.text()).not.toMatch(/hdr-7731|body-5521/);
  });

  it('fails with the client failure when the platform is unreachable', async () => {
    // Starting a second server and closing it yields a well-formed origin where nothing listens
    // any more, while the shared server keeps running.
    const gone = await startStubServer();
    await gone.close();
    testConfig.platformOrigin = gone.origin;
    try {
      await expect(api.getStats()).rejects.toMatchObject({ kind: 'network' });
      await expect(api.getNewsResults()).rejects.toBeUndefined();
    } finally {
      // The config object is shared by the whole file, so the origin is put back even when an
      // assertion fails. Otherwise later tests would call the closed server.
      testConfig.platformOrigin = server.origin;
    }
  });
});

describe('reply shapes', () => {
  // Four of the six items are dropped: the string id, the missing name, null and 'x'. Org 4 stays
  // but loses its numeric city and null imageUrl, while the unknown field extra passes through.
  // The log line reports the same count of 4.
  it('keeps the usable records of a list and removes fields of the wrong type', async () => {
    server.reply(() => ({
      body: {
        success: true,
        items: [
          org(1),
          { ...org(2), id: '2' },
          { id: 3, type: 2 },
          null,
          'x',
          { ...org(4), city: 7, imageUrl: null, extra: [1] },
        ],
      },
    }));
    await expect(api.getAbroadResults()).resolves.toEqual([
      org(1),
      { id: 4, type: 2, name: 'Org 4', extra: [1] },
    ]);
    expect(logs.lines()).toContain('API: GET ABROAD RESULTS - 4 UNUSABLE ITEM(S) LEFT OUT');
  });

  it('reads products: drops unpriced ones, fills missing texts, keeps lists of profile ids', async () => {
    // Destructuring takes the title out, giving a record that lacks the key altogether. The amount
    // '4.50' is a string and is still accepted and returned unchanged.
    const { title: _title, ...untitled } = product(3, { amount: '4.50' });
    server.reply(() => ({
      body: {
        success: true,
        products: {
          ONCE: [product(1), { ...product(9), product_id: null }, { ...product(8), amount: 'n/a' }],
          MONTHLY: [untitled],
          disabled_projects: { 1: [4, 5], 2: 'all' },
          enabled_projects: null,
        },
      },
    }));
    await expect(api.getProducts()).resolves.toEqual({
      ONCE: [product(1)],
      MONTHLY: [{ ...untitled, title: '' }],
      disabled_projects: { 1: [4, 5] },
    });
  });

  // Optional parts degrade separately instead of failing the reply. The count '12' disappears, and
  // promo 8 goes while promo 7 stays. A boarding or productPromos value that is no record becomes
  // null, whereas a boarding record with one bad text loses just that text.
  it('reads stats: wrong-typed counts removed, a campaign that is no record means none', async () => {
    server.reply(() => ({
      body: { userCount: 3, bowlCount: '12', productPromos: { 7: 3, 8: { x: 1 } }, boarding: [] },
    }));
    await expect(api.getStats()).resolves.toEqual({ userCount: 3, productPromos: { 7: 3 }, boarding: null });
    server.reply(() => ({
      body: { bowlCount: 4, boarding: { text_mitte: 5, text_unten: 'u' }, productPromos: 'x' },
    }));
    await expect(api.getStats()).resolves.toEqual({
      bowlCount: 4,
      boarding: { text_unten: 'u' },
      productPromos: null,
    });
  });

  it('reads news and deliveries: untitled news and pictureless deliveries are left out', async () => {
    // One body serves both calls, since each reads its own key. Missing secondary texts come back
    // as '', but a missing title or image removes the whole item.
    server.reply(() => ({
      body: {
        success: true,
        news: [{ title: 'T', text: 'B' }, { text: 'no title' }],
        deliveries: [{ image: 'i' }, { text: 'no picture' }],
      },
    }));
    await expect(api.getNewsResults()).resolves.toEqual([
      { title: 'T', text: 'B', link_title: '', link: '' },
    ]);
    await expect(api.getDeliveriesResults()).resolves.toEqual([{ image: 'i', text: '' }]);
  });

  // A share record whose link is not a string is removed whole, not field by field, and the string
  // '50' is removed as well. The second item therefore comes back as plain appeal(2).
  it('reads appeals: a broken share record is removed, media collections kept', async () => {
    const good = {
      ...appeal(1),
      app_pics: { 1: '//img/1.jpg' },
      whatsapp_link_info: { link: 'l', text: 't' },
    };
    server.reply(() => ({
      body: {
        success: true,
        items: [good, { ...appeal(2), whatsapp_link_info: { link: 3 }, percent_completed: '50' }],
      },
    }));
    const list = await api.getCryForHelpResults();
    // Sorted by id first, because the call shuffles its result.
    expect(list.sort((a, b) => a.id - b.id)).toEqual([good, appeal(2)]);
  });
});

describe('appeal order', () => {
  // With six equally likely orders, twenty runs all giving the same one has a chance of (1/6)^19,
  // so requiring at least two orders is not a flaky check.
  it('resolves a permutation of the items, in varying orders', async () => {
    server.reply(() => ({ body: { success: true, items: [appeal(1), appeal(2), appeal(3)] } }));
    const orders = new Set<string>();
    for (let run = 0; run < 20; run += 1) {
      const list = await api.getCryForHelpResults();
      // Sorts a copy, because sort works in place and the next line must record the order as
      // delivered.
      expect([...list].sort((a, b) => a.id - b.id)).toEqual([appeal(1), appeal(2), appeal(3)]);
      orders.add(list.map((a) => a.id).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  // With 0, the index picked is always 0: a,b,c becomes c,b,a at i=2 and then b,c,a at i=1. With
  // 0.999, floor(2.997)=2 and floor(1.998)=1, so each item is swapped with itself and the order
  // stays.
  it.each([
    [0, ['b', 'c', 'a']],
    [0.999, ['a', 'b', 'c']],
  ])('shuffles with the random source (always %d)', (value, expected) => {
    const items = ['a', 'b', 'c'];
    expect(api.shuffle(items, () => value)).toEqual(expected);
    expect(items).toEqual(['a', 'b', 'c']);
  });

  // Each of the six orders is expected 10,000 times, with a standard deviation of about 91, so 600
  // leaves ample room for chance. A shuffle that picked from all three positions at every step
  // would give about 8,889 or 11,111 and fail.
  it('gives every order about equally often', () => {
    const counts = new Map<string, number>();
    for (let run = 0; run < 60_000; run += 1) {
      const key = api.shuffle(['a', 'b', 'c']).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(Math.abs(count - 10_000)).toBeLessThan(600);
  });
});

describe('cancellation', () => {
  // The token is the last parameter of these calls, so page and limit are passed explicitly with
  // their default values.
  it.each<[string, (token: AbortSignal) => Promise<unknown>]>([
    ['GEO SEARCH', (token) => api.getGeoSearchResults({ latitude: 1, longitude: 2 }, 1, 20, token)],
    ['ORG SEARCH', (token) => api.getOrgSearchResults('abc', 1, 20, token)],
    ['ABROAD', (token) => api.getAbroadResults(1, 20, token)],
    ['CRY FOR HELP', (token) => api.getCryForHelpResults(1, 20, token)],
  ])('a cancelled %s request logs its line and rejects without a value', async (name, call) => {
    server.reply(() => ({ hang: true }));
    const source = createCancelSource();
    const pending = call(source.token);
    // Waits until the request has reached the server, so that cancel interrupts one in flight.
    // Without it, this could turn into the case of a token cancelled beforehand.
    await server.seen(1);
    source.cancel('view left');
    await expect(pending).rejects.toBeUndefined();
    expect(logs.lines()).toContain(`API: GET ${name} RESULTS - REQUEST CANCELED view left`);
  });

  // An already aborted token must stop the call before it reaches the network, yet still log the
  // cancel message just as a cancellation in flight does.
  it('sends nothing for a token cancelled before the call', async () => {
    const source = createCancelSource();
    source.cancel('early');
    await expect(api.getAbroadResults(1, 20, source.token)).rejects.toBeUndefined();
    expect(server.requests).toHaveLength(0);
    expect(logs.lines()).toContain('API: GET ABROAD RESULTS - REQUEST CANCELED early');
  });
});

describe('time-out', () => {
  it('ends a request without a reply after 10,000 ms as a failure', async () => {
    // Fakes just the two functions the time-out needs. The requests go over real sockets, so the
    // other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.reply(() => ({ hang: true }));
    const settled = vi.fn();
    // finally passes the rejection on, so the same promise serves both to count settling and to
    // check the outcome.
    const stats = api.getStats().finally(settled);
    const news = api.getNewsResults().finally(settled);
    // The expectations are attached before the clock moves. Otherwise the promises would reject
    // with no handler and be reported as unhandled rejections.
    const outcomes = Promise.all([
      expect(stats).rejects.toMatchObject({ kind: 'timeout' }),
      expect(news).rejects.toBeUndefined(),
    ]);
    // Both requests must be under way before time advances. The fake clock then stands still until
    // 9,999 ms, when nothing may have settled, and one more millisecond ends both.
    await server.seen(2);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await outcomes;
    expect(settled).toHaveBeenCalledTimes(2);
  });
});
