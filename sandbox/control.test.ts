// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { CONTROL_HEADER, controlRequest } from './control.ts';
import { startSandbox, type RunningSandbox } from './server.ts';
import { anyNumber, anyText, appPaths, EMPTY_CREDENTIALS } from './testSupport.ts';

/**
 * One server serves the whole file. Its state is shared, so the tests rely on the reset before
 * each of them and not on a fresh start.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests read the real one from the running
  // sandbox.
  sandbox = await startSandbox({ port: 0 });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // Runs before each test, so faults, switches and log entries do not carry over.
  await control('POST', '/__control/reset');
});

/**
 * The request is built by controlRequest, because the control endpoints refuse a plain one with
 * 403, as the tests on pre-flights show.
 */
async function control(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${sandbox.url}${path}`, controlRequest(method, body));
}

/**
 * Sends the credentials unless headers are given. Passing an object replaces them entirely, so
 * callers that add an origin spread EMPTY_CREDENTIALS in again.
 */
function get(path: string, headers: Record<string, string> = EMPTY_CREDENTIALS): Promise<Response> {
  return fetch(`${sandbox.url}${path}`, { headers });
}

/**
 * Types the parts the tests read. The reply carries a donations list as well, which the checks for
 * an empty log compare.
 */
interface Log {
  requests: { method: string; path: string; query: string; authorization: string | null; at: number }[];
  services: { service: string; body: unknown; at: number }[];
}

async function readLog(): Promise<Log> {
  return (await (await control('GET', '/__control/log')).json()) as Log;
}

/**
 * Checks the answer here, so a refused fault fails at once and not later as a puzzling 200.
 */
async function setFault(fault: Record<string, unknown>): Promise<void> {
  expect((await control('POST', '/__control/fault', fault)).status).toBe(204);
}

/** Sends raw bytes and gives what came back (or '' when the server closed the connection). */
function rawRequest(text: string): Promise<string> {
  // Uses a bare socket because fetch would not send malformed requests. Several events may settle
  // the promise; the first one counts and later calls have no effect.
  return new Promise((resolve, reject) => {
    const socket = connect(sandbox.port, '127.0.0.1');
    let received = '';
    // After three seconds without traffic the wait ends with whatever has arrived, so a silent
    // server cannot hang the test.
    socket.setTimeout(3000, () => {
      socket.destroy();
      resolve(received);
    });
    // In latin1 one byte is one character, so chunks can be joined wherever they were split.
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    socket.on('end', () => resolve(received));
    // Covers a connection that closes without a regular end; after an end it changes nothing.
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
    // Writes the text and closes the sending side. With latin1, \xfc goes out as that single byte
    // and not as a UTF-8 pair.
    socket.end(text, 'latin1');
  });
}

describe('the request log', () => {
  it('records method, path, raw query, credentials and time of each request', async () => {
    // Taken before the first request, as the lower bound for its logged time.
    const before = Date.now();
    await get(appPaths.stats);
    // The empty object suppresses the default credentials, which the log then shows as null.
    await get('/', {});
    const { requests } = await readLog();
    // Compares the full list in order, so it also proves that reading the log adds no entry of its
    // own.
    expect(requests).toEqual([
      {
        method: 'GET',
        path: '/de/api/stats',
        query: 'appid=1&countryCode=DE&supportedCountry=true&api=11',
        authorization: 'Basic Og==',
        at: anyNumber,
      },
      { method: 'GET', path: '/', query: '', authorization: null, at: anyNumber },
    ]);
    expect(requests[0]?.at).toBeGreaterThanOrEqual(before);
  });

  it('leaves out pre-flights, media, collector and control requests', async () => {
    await fetch(`${sandbox.url}/de/api/stats`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET' },
    });
    await get('/media/dog-1.svg');
    await control('POST', '/__services/analytics', { event: 'x' });
    await control('GET', '/__control/log');
    await get(appPaths.news);
    // Of the five requests sent above, the one to the API route is left.
    expect((await readLog()).requests.map((r) => r.path)).toEqual(['/de/api/news']);
  });

  it('is emptied by DELETE, collector entries included', async () => {
    await get(appPaths.news);
    await control('POST', '/__services/push', { tag: 1 });
    expect((await control('DELETE', '/__control/log')).status).toBe(204);
    // The whole object is compared, so a list that was not emptied would show up here.
    expect(await readLog()).toEqual({ requests: [], services: [], donations: [] });
  });
});

describe('the collector', () => {
  it.each([
    [
      'a JSON body',
      'application/json',
      '{"event":"page_Home","params":{"a":1}}',
      { event: 'page_Home', params: { a: 1 } },
    ],
    ['a JSON text sent as plain text', 'text/plain', '["tag","interest"]', ['tag', 'interest']],
  ])('records the service name and %s, answering 204', async (_name, type, body, expected) => {
    // The control header is what lets the plain-text case through; without it the same request
    // gets 403. The body is then parsed as JSON whatever its content type says.
    const reply = await fetch(`${sandbox.url}/__services/analytics`, {
      method: 'POST',
      headers: { 'content-type': type, origin: 'http://localhost:5173', [CONTROL_HEADER]: '1' },
      body,
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect((await readLog()).services).toEqual([{ service: 'analytics', body: expected, at: anyNumber }]);
  });

  it.each([
    ['a body that is not JSON', '/__services/push', 'text/plain', 'not json'],
    ['broken JSON', '/__services/push', 'application/json', '{"a":'],
    ['a service name with odd characters', '/__services/a%20b', 'application/json', '{}'],
  ])('refuses %s with a 4xx JSON error and records nothing', async (_name, path, type, body) => {
    // The control header is sent so that the refusal comes from the body or the name, giving 400
    // and not 403.
    const reply = await fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': type, [CONTROL_HEADER]: '1' },
      body,
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ success: false, error: anyText });
    expect((await readLog()).services).toEqual([]);
  });
});

// What any web page can send without a pre-flight: a form post, a plain-text
// fetch or beacon, a bodiless POST. None of it may drive the stand-in.
describe('requests a page can send without a pre-flight', () => {
  // Each entry holds a label, a path and the fetch options. None carries the control header or a
  // JSON content type, and either of these would make a browser ask first.
  const simple: [string, string, RequestInit][] = [
    ['a bodiless reset', '/__control/reset', { method: 'POST' }],
    [
      'a form post of a fault',
      '/__control/fault',
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'path=/de/api/stats&status=503',
      },
    ],
    [
      'a plain-text fault',
      '/__control/fault',
      {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: '{"path":"/de/api/stats","status":503}',
      },
    ],
    [
      'a plain-text report to the collector',
      '/__services/analytics',
      { method: 'POST', headers: { 'content-type': 'text/plain;charset=UTF-8' }, body: '{"event":"x"}' },
    ],
    [
      'a multipart report to the collector',
      '/__services/push',
      { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=x' }, body: '--x--' },
    ],
    ['a read of the log', '/__control/log', { method: 'GET' }],
  ];

  it.each(simple)('refuses %s with 403 and changes nothing', async (_name, path, init) => {
    // Sets up two traces that a request getting through would disturb: the campaign is on, and the
    // collector holds one entry.
    await control('POST', '/__control/boarding', { on: true });
    await control('POST', '/__services/push', { kept: true });
    // The headers follow the spread, so the merged set with the foreign origin replaces the one in
    // init.
    const reply = await fetch(`${sandbox.url}${path}`, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), origin: 'http://evil.example' },
    });
    expect(reply.status).toBe(403);
    expect(await reply.json()).toEqual({ success: false, error: anyText });
    const log = await readLog();
    // A reset would have emptied this list, and an accepted report would have added a second
    // entry.
    expect(log.services).toEqual([{ service: 'push', body: { kept: true }, at: anyNumber }]);
    // A stored fault would answer 503 here.
    expect((await get(appPaths.stats)).status).toBe(200);
    // A reset would have switched the campaign off and turned this into null.
    expect(((await (await get(appPaths.stats)).json()) as { boarding: unknown }).boarding).not.toBeNull();
  });

  it('takes a JSON body or the control header, as a test or the app sends them', async () => {
    // The content type alone is enough here: no control header is sent.
    const json = await fetch(`${sandbox.url}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ path: '/de/api/news', status: 500 }),
    });
    expect(json.status).toBe(204);
    // Here the header alone is enough, without a body. The reset also removes the fault set just
    // before, which the 200 below confirms.
    const marked = await fetch(`${sandbox.url}/__control/reset`, {
      method: 'POST',
      headers: { [CONTROL_HEADER]: '1' },
    });
    expect(marked.status).toBe(204);
    expect((await get(appPaths.news)).status).toBe(200);
  });

  it('answers 413 when the fault table is full', async () => {
    const body = 'x'.repeat(900_000);
    let status = 204;
    for (let i = 0; i < 20 && status === 204; i += 1) {
      // Each fault gets its own path, so none replaces an earlier one and the bodies add up. The
      // loop stops at the first status other than 204, after at most 20 × 900,000 = 18,000,000
      // characters.
      status = (await control('POST', '/__control/fault', { path: `/big/${i}`, status: 200, body })).status;
    }
    expect(status).toBe(413);
  });

  it('still serves the push event stream to a page, which cannot set headers on it', async () => {
    // The stream does not end by itself, so the test needs a way to close its side.
    const controller = new AbortController();
    // Resolves as soon as the headers are in, while the stream is still open.
    const reply = await fetch(`${sandbox.url}/__services/push/events`, { signal: controller.signal });
    expect(reply.status).toBe(200);
    controller.abort();
  });
});

describe('faults', () => {
  it('answers an error status with a JSON body, with CORS headers for the app', async () => {
    await setFault({ path: '/de/api/products', status: 503 });
    // Error replies need the CORS header too, or the app in a browser would see a network failure
    // instead of the 503.
    const reply = await get(appPaths.products, { ...EMPTY_CREDENTIALS, origin: 'http://localhost:5173' });
    expect(reply.status).toBe(503);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(await reply.json()).toEqual({ success: false, error: anyText });
  });

  it('waits the delay, then answers as usual', async () => {
    await setFault({ path: '/de/api/stats', delayMs: 300 });
    const started = performance.now();
    const reply = await get(appPaths.stats);
    // Ten milliseconds are allowed for timer rounding, so 290 passes for a delay of 300.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ bowlCount: anyNumber });
  });

  it('drops the connection without a reply', async () => {
    await setFault({ path: '/de/api/news', drop: true });
    // Without a reply there is no status to read, so fetch itself rejects.
    await expect(get(appPaths.news)).rejects.toThrow();
    // The request is logged although it got no answer, so tests can count attempts that failed.
    expect((await readLog()).requests.map((r) => r.path)).toEqual(['/de/api/news']);
  });

  it('delays before dropping', async () => {
    await setFault({ path: '/de/api/news', drop: true, delayMs: 200 });
    const started = performance.now();
    await expect(get(appPaths.news)).rejects.toThrow();
    // Shows that delay and drop combine: the connection stays open for the delay before it is cut.
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
  });

  it.each([
    ['with the default status 200', undefined, 200],
    ['with the status given', 502, 502],
  ])('answers a raw body %s as JSON content', async (_name, status, expected) => {
    // The text is JSON cut short on purpose and must come back unchanged, so that a client's
    // parsing can be tested. An undefined status drops out of the JSON, which gives the default
    // case.
    await setFault({ path: '/de/api/deliveries', body: '{"success": tru', status });
    const reply = await get(appPaths.deliveries);
    expect(reply.status).toBe(expected);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await reply.text()).toBe('{"success": tru');
  });

  it('applies to as many matching requests as `times` says', async () => {
    await setFault({ path: '/de/api/stats', status: 500, times: 2 });
    const statuses = [];
    // Sent one after another, so the list shows when the fault runs out: with times at 2, the
    // first two get 500 and the next two the usual answer.
    for (let i = 0; i < 4; i += 1) statuses.push((await get(appPaths.stats)).status);
    expect(statuses).toEqual([500, 500, 200, 200]);
  });

  it('matches the exact path only, whatever the query, and keeps faults of several paths', async () => {
    await setFault({ path: '/de/api/stats', status: 500 });
    await setFault({ path: '/de/api/news', status: 404 });
    // Promise.all keeps the order of the paths, whichever reply comes first. The first two share a
    // path and differ in the query, so both get 500; the English path stays at 200.
    const statuses = await Promise.all(
      [
        appPaths.checkApi,
        appPaths.stats,
        appPaths.news,
        '/en/api/stats?appid=5&api=11',
        appPaths.products,
      ].map(async (path) => (await get(path)).status),
    );
    expect(statuses).toEqual([500, 500, 404, 200, 200]);
  });

  it('can make a media file fail, so the app falls back to its still picture', async () => {
    await setFault({ path: '/media/clip-1.mp4', status: 404 });
    // Media requests stay out of the log, yet faults apply to them as well.
    expect((await get('/media/clip-1.mp4')).status).toBe(404);
  });

  it('replaces the fault of a path set again, and DELETE clears all faults', async () => {
    await setFault({ path: '/de/api/stats', status: 500 });
    await setFault({ path: '/de/api/stats', status: 503 });
    await setFault({ path: '/de/api/news', status: 500 });
    // The later fault wins: 503 and not 500, with no queue of faults for one path.
    expect((await get(appPaths.stats)).status).toBe(503);
    expect((await control('DELETE', '/__control/fault')).status).toBe(204);
    expect([(await get(appPaths.stats)).status, (await get(appPaths.news)).status]).toEqual([200, 200]);
  });

  // Covers the shape of the fault and each of its fields. Faults on the control endpoint are
  // refused, since one could cut a test off from the log.
  it.each([
    ['no body', undefined],
    ['a list', [{ path: '/x' }]],
    ['a missing path', { status: 500 }],
    ['a path without a slash', { path: 'de/api/stats' }],
    ['a path with a query', { path: '/de/api/stats?appid=1' }],
    ['the control endpoint', { path: '/__control/log', status: 500 }],
    ['a status out of range', { path: '/x', status: 99 }],
    ['a fractional status', { path: '/x', status: 500.5 }],
    ['a negative delay', { path: '/x', delayMs: -1 }],
    ['a delay given as text', { path: '/x', delayMs: '100' }],
    ['a drop flag given as text', { path: '/x', drop: 'yes' }],
    ['a body that is not text', { path: '/x', body: { a: 1 } }],
    ['zero times', { path: '/x', status: 500, times: 0 }],
  ])('refuses a fault with %s', async (_name, body) => {
    const reply = await control('POST', '/__control/fault', body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ success: false, error: anyText });
  });
});

describe('switches and reset', () => {
  it('switches the onboarding campaign on and off', async () => {
    // Asks the statistics anew at each call, because the switch shows in their boarding field.
    const boarding = async () =>
      ((await (await get(appPaths.stats)).json()) as { boarding: unknown }).boarding;
    expect(await boarding()).toBeNull();
    expect((await control('POST', '/__control/boarding', { on: true })).status).toBe(204);
    expect(await boarding()).toEqual({ text_stoerer: anyText, text_mitte: anyText, text_unten: anyText });
    await control('POST', '/__control/boarding', { on: false });
    expect(await boarding()).toBeNull();
    // A text is not taken as a yes; the switch wants a real boolean.
    expect((await control('POST', '/__control/boarding', { on: 'yes' })).status).toBe(400);
  });

  it('makes the name search find many more organisations, page by page, until switched off', async () => {
    const search = async (query: string, page: number) =>
      (
        (await (
          await get(`/de/api/orgsearch?appid=1&query=${query}&page=${String(page)}&limit=100`)
        ).json()) as { items: { id: number; name: string }[] }
      ).items;
    // Shows that the name finds nothing before the switch, so later hits come from it.
    expect(await search('pfotenfreunde', 1)).toEqual([]);
    expect((await control('POST', '/__control/organisations', { count: 1000 })).status).toBe(204);
    // With 100 per page, 1000 organisations fill ten pages and the eleventh must be empty. The
    // requests run together, but the results stay in page order.
    const pages = await Promise.all(Array.from({ length: 11 }, (_, i) => search('pfotenfreunde', i + 1)));
    const found = pages.flat();
    expect(found).toHaveLength(1000);
    expect(pages[10]).toEqual([]);
    // As many distinct ids as entries means that no organisation appears on two pages.
    expect(new Set(found.map((o) => o.id)).size).toBe(1000);
    // Index 999 is the last entry of page ten, so the numbering runs from 1 across the pages.
    expect(found[999]?.name).toBe('Pfotenfreunde 1000');
    // The sample organisations are still found as before, and a listed one has its profile.
    expect((await search('testverein', 1)).map((o) => o.id)).toEqual([9001, 9002, 9003, 9004, 9005]);
    expect((await get(`/de/api/profileinfo/${String(found[0]!.id)}?appid=1`)).status).toBe(200);
    expect((await control('POST', '/__control/organisations', { count: 0 })).status).toBe(204);
    expect(await search('pfotenfreunde', 1)).toEqual([]);
  });

  // Negative, fractional, too large, given as text, and missing altogether.
  it.each([{ count: -1 }, { count: 2.5 }, { count: 5001 }, { count: '1000' }, {}])(
    'refuses the organisations switch %j',
    async (body) => {
      expect((await control('POST', '/__control/organisations', body)).status).toBe(400);
    },
  );

  it('clears logs, faults and switches on reset', async () => {
    // One change of each kind is made first, so the reset has something to clear in the switches,
    // the faults, the collector and the request log.
    await control('POST', '/__control/boarding', { on: true });
    await control('POST', '/__control/organisations', { count: 50 });
    await setFault({ path: '/de/api/stats', status: 500 });
    await control('POST', '/__services/push', {});
    await get(appPaths.news);
    expect((await control('POST', '/__control/reset')).status).toBe(204);
    // Has to be read before the two requests below, which are logged again.
    expect(await readLog()).toEqual({ requests: [], services: [], donations: [] });
    const stats = await get(appPaths.stats);
    expect(stats.status).toBe(200);
    expect(((await stats.json()) as { boarding: unknown }).boarding).toBeNull();
    const search = await get('/de/api/orgsearch?appid=1&query=pfotenfreunde&page=1&limit=20');
    expect(((await search.json()) as { items: unknown[] }).items).toEqual([]);
  });
});

describe('CORS', () => {
  // Sends by hand what a browser would send before a request with credentials; under Node, fetch
  // lets the test choose the origin.
  const preflight = (origin: string, path = '/de/api/stats') =>
    fetch(`${sandbox.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });

  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost'])(
    'answers the pre-flight of %s, for any path',
    async (origin) => {
      // The last path matches no route and is still answered, so pre-flights do not depend on
      // routing.
      for (const path of ['/de/api/stats', '/de/api/profileinfo/5001', '/__services/push', '/not/a/route']) {
        const reply = await preflight(origin, path);
        expect(reply.status).toBe(204);
        // The origin is echoed exactly, port included, and not answered with a wildcard.
        expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
        expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
        expect(reply.headers.get('access-control-allow-methods')).toContain('GET');
      }
    },
  );

  // In turn: a foreign host, the right host with the wrong scheme, a host that merely begins with
  // localhost, and the text null, which browsers send for pages without an origin of their own.
  it.each(['http://evil.example', 'https://localhost:5173', 'http://localhost.evil.example:80', 'null'])(
    'gives the origin %s no access',
    async (origin) => {
      expect((await preflight(origin)).status).toBe(403);
      const reply = await get(appPaths.stats, { ...EMPTY_CREDENTIALS, origin });
      // A plain GET has no pre-flight to stop it, so the missing header is what keeps a browser
      // from handing the reply to the page.
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('allows the configured origins instead of the defaults', async () => {
    // Needs a server of its own, because the origins are fixed at the start and the shared one
    // uses the defaults.
    const other = await startSandbox({
      port: 0,
      allowedOrigins: ['https://app.example', 'http://10.0.0.2:*'],
    });
    try {
      const ask = (origin: string) =>
        fetch(`${other.url}/de/api/stats`, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'GET' },
        });
      expect((await ask('https://app.example')).status).toBe(204);
      // The asterisk in the configured origin stands for the port, so 8080 matches.
      expect((await ask('http://10.0.0.2:8080')).status).toBe(204);
      // A configured list replaces the defaults, so localhost is out unless it is named.
      expect((await ask('http://localhost:5173')).status).toBe(403);
    } finally {
      // In finally, so the second server is closed even when an expectation fails.
      await other.close();
    }
  });
});

/** A GET with the headers given (the Host header too, which fetch does not let a caller set). */
function rawGet(path: string, headers: Record<string, string>): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest({ host: '127.0.0.1', port: sandbox.port, path, headers }, (reply) => {
      let body = '';
      // Keeps a multi-byte character whole when it is split over two chunks.
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (body += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the Host header', () => {
  it('is answered for localhost and 127.0.0.1 with the port the stand-in listens on', async () => {
    for (const host of [`localhost:${sandbox.port}`, `127.0.0.1:${sandbox.port}`]) {
      const reply = await rawGet('/__control/log', { host, [CONTROL_HEADER]: '1' });
      // The second argument names the host in a failure, since both run in one loop.
      expect(reply.status, host).toBe(200);
      expect(JSON.parse(reply.body), host).toMatchObject({ requests: [] });
    }
  });

  // The name and the port both count: localhost:1 has a permitted name but the wrong port, and the
  // last two entries are loopback addresses outside the permitted pair.
  it.each([
    'attacker.example',
    `attacker.example:${String(8081)}`,
    'localhost.attacker.example',
    'localhost:1',
    '127.0.0.2',
    '[::1]',
  ])('refuses %j, and the request log stays unread and unwritten', async (host) => {
    // The log holds what the donation form was sent: a page behind a foreign name must not read it.
    await fetch(`${sandbox.url}/de/api/stats?appid=1`, { headers: { authorization: 'Basic Og==' } });
    // Carries the control header, so the Host header is the one reason left for a refusal.
    const reply = await rawGet('/__control/log', { host, [CONTROL_HEADER]: '1' });
    expect(reply.status).toBe(421);
    // The entry written just before must not appear even in the text of the error.
    expect(reply.body).not.toContain('/de/api/stats');
    const refusedCall = await rawGet('/de/api/stats?appid=1', { host });
    expect(refusedCall.status).toBe(421);
    // The single entry is the first request; the two refused ones were turned away before logging.
    expect((await readLog()).requests).toHaveLength(1);
  });
});

describe('the event streams', () => {
  /** Opens a stream as a page of `origin` would (none: a tool), and reads its first frames. */
  async function listen(path: string, origin?: string) {
    const controller = new AbortController();
    const reply = await fetch(`${sandbox.url}${path}`, {
      headers: origin === undefined ? {} : { origin },
      signal: controller.signal,
    });
    // Hands out the abort as stop, because the stream stays open until the caller ends it.
    return { reply, stop: () => controller.abort() };
  }

  it.each(['/__services/push/events', '/__services/linkRouting/events'])(
    '%s refuses a page of another origin, which takes nothing from the queue',
    async (path) => {
      // Hides the outer control helper within this test, which is why fetch and controlRequest are
      // used directly below.
      const control = path.includes('push') ? '/__control/push-open' : '/__control/link-open';
      const message = path.includes('push') ? { payload: { profile: 1001 } } : { link: 'tivalume://home' };
      // Sent while nobody listens, so the message has to wait in the queue for the first accepted
      // stream.
      expect((await fetch(`${sandbox.url}${control}`, controlRequest('POST', message))).status).toBe(204);

      for (const origin of ['http://attacker.example', 'null', 'http://localhost.attacker.example:8080']) {
        const foreign = await listen(path, origin);
        // The refusal must come before the queue is read, or the message would be gone when the
        // app's page connects.
        expect(foreign.reply.status, origin).toBe(403);
        expect(foreign.reply.headers.get('access-control-allow-origin'), origin).toBeNull();
        foreign.stop();
      }

      // The app's page still gets the queued message.
      const app = await listen(path, 'http://localhost:8080');
      expect(app.reply.status).toBe(200);
      expect(app.reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
      // The body is read in pieces, because waiting for its end would not return while the stream
      // is open.
      const reader = app.reply.body!.getReader();
      let text = '';
      // Other frames may come first, so chunks are collected until a data line appears.
      while (!text.includes('data: ')) text += new TextDecoder().decode((await reader.read()).value);
      // The frame carries the message as the same JSON that was posted, without a wrapper.
      expect(text).toContain(`data: ${JSON.stringify(message)}`);
      app.stop();
    },
  );
});

describe('odd input', () => {
  // Most cases are complete requests with one odd part. The last one announces 50 bytes and sends
  // 7, so the server meets the end of the input in the middle of a body.
  it.each([
    ['a garbage request line', 'HELLO\r\n\r\n'],
    ['a bad percent escape in the path', 'GET /de/api/%E0%A4%A?appid=1 HTTP/1.1\r\nHost: x\r\n\r\n'],
    [
      'a bad percent escape in the query',
      'GET /de/api/orgsearch?appid=1&query=%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n',
    ],
    ['a huge query', `GET /de/api/stats?appid=1&q=${'x'.repeat(20000)} HTTP/1.1\r\nHost: x\r\n\r\n`],
    ['repeated keys', 'GET /de/api/abroad?appid=1&appid=5&page=1&page=-1 HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['bytes outside ASCII', 'GET /de/api/orgsearch?appid=1&query=\xfc\xff HTTP/1.1\r\nHost: \xff\r\n\r\n'],
    ['a body on a GET', 'GET /de/api/stats?appid=1 HTTP/1.1\r\nHost: x\r\nContent-Length: 4\r\n\r\n{{{{'],
    ['an unknown method', 'BREW /de/api/stats?appid=1 HTTP/1.1\r\nHost: x\r\n\r\n'],
    [
      'a truncated JSON control body',
      'POST /__control/fault HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{"path"',
    ],
  ])('survives %s', async (_name, text) => {
    const answer = await rawRequest(text);
    // A connection closed without an answer is accepted; whatever does come back has to begin with
    // a proper status line.
    if (answer !== '') expect(answer).toMatch(/^HTTP\/1\.1 [1-5]\d\d /);
    // An ordinary request afterwards proves that the server is still running and has not been
    // brought down by the input.
    const reply = await get('/');
    expect(reply.status).toBe(200);
  });
});
