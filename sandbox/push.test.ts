// @vitest-environment node
import { controlRequest } from './control.ts';
import { startSandbox, type RunningSandbox } from './server.ts';

/**
 * One server serves nearly all tests of the file, so queued messages and open streams could carry
 * over from one test to the next; beforeEach prevents that.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});

afterAll(async () => {
  await sandbox.close();
});

/** How many apps listen on the stream that `controlPath` feeds. */
async function listening(controlPath = '/__control/push-open'): Promise<unknown> {
  const res = await fetch(`${sandbox.url}${controlPath}`, controlRequest('GET'));
  return ((await res.json()) as { listening?: unknown }).listening;
}

beforeEach(async () => {
  // The reset drops what is queued; the wait below then covers the streams. Without it, a message
  // posted by the next test could go to a stream that is just closing instead of waiting in the
  // queue.
  await post('/__control/reset');
  // A stream that an earlier test closed is gone only once the stand-in has seen it close.
  await vi.waitFor(async () => {
    // A failing expect throws, which makes waitFor try again until both counts are 0 or its time
    // runs out.
    expect(await listening()).toBe(0);
    expect(await listening('/__control/link-open')).toBe(0);
  });
});

function post(path: string, body?: unknown): Promise<Response> {
  return fetch(`${sandbox.url}${path}`, controlRequest('POST', body));
}

/** A listening app: the messages of an event stream (by default the push stream) as they arrive. */
async function listen(origin = 'http://localhost:5173', path = '/__services/push/events') {
  // Aborting is how the pretend app hangs up. The server notices a little later, so tests that
  // depend on it wait for listening() to drop.
  const controller = new AbortController();
  // fetch resolves once the headers are in; the body stays open and is read piece by piece.
  const res = await fetch(`${sandbox.url}${path}`, {
    headers: { origin },
    signal: controller.signal,
  });
  // The decoder keeps a character whose bytes are split over two chunks until the rest arrives.
  // The body can have one reader only, so callers use `res` for its headers alone.
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  // Cuts one message off the buffer, or reads more until there is one. The buffer lives outside
  // this function because a chunk can hold several messages: after "data: 1\n\ndata: 2\n\n" the
  // first call returns 1 and the second returns 2 without reading.
  const next = async (): Promise<unknown> => {
    for (;;) {
      // A blank line ends a message. When a chunk stops halfway through one, the result is -1 and
      // the loop reads on.
      const end = buffer.indexOf('\n\n');
      if (end !== -1) {
        const frame = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // A frame without a data line, such as a comment, is skipped. The prefix has six
        // characters, hence slice(6); data spread over several lines is not joined.
        const data = frame.split('\n').find((line) => line.startsWith('data: '));
        if (data) return JSON.parse(data.slice(6)) as unknown;
        continue;
      }
      const { value, done } = await reader.read();
      // Without this, a closed stream would keep the loop going forever.
      if (done) throw new Error('stream ended');
      buffer += value;
    }
  };
  return { res, next, close: () => controller.abort() };
}

describe('push openings', () => {
  it('queues an opening until an app listens, then delivers it in order', async () => {
    expect((await post('/__control/push-open', { payload: { profile: 12, product: 3 } })).status).toBe(204);
    // `event` is the raw form: its `u` is not valid JSON and must still arrive unchanged.
    expect((await post('/__control/push-open', { event: { u: 'not json' } })).status).toBe(204);
    const app = await listen();
    expect(app.res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(app.res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(await app.next()).toEqual({ payload: { profile: 12, product: 3 } });
    expect(await app.next()).toEqual({ event: { u: 'not json' } });
    app.close();
  });

  it('delivers an opening to every listening app, and not again to a later one', async () => {
    const a = await listen();
    const b = await listen();
    // Both streams are open before the post, so the message goes out directly and nothing is left
    // in the queue.
    await post('/__control/push-open', { payload: { geschenk: 1 } });
    expect(await a.next()).toEqual({ payload: { geschenk: 1 } });
    expect(await b.next()).toEqual({ payload: { geschenk: 1 } });
    a.close();
    b.close();

    // Once the stand-in has seen both streams close, an opening waits again.
    await vi.waitFor(async () => expect(await listening()).toBe(0));
    await post('/__control/push-open', { payload: { detail: 5001 } });
    const c = await listen();
    // This being the first message that `c` receives shows that the earlier opening was not stored
    // for later listeners.
    expect(await c.next()).toEqual({ payload: { detail: 5001 } });
    c.close();
  });

  it('tells how many apps listen', async () => {
    const app = await listen();
    const links = await listen('http://localhost:5173', '/__services/linkRouting/events');
    await post('/__control/push-open', { payload: { profile: 1 } });
    // Having received the message proves that the push stream is registered before the counts are
    // read.
    expect(await app.next()).toEqual({ payload: { profile: 1 } });
    expect(await listening()).toBe(1);
    expect(await listening('/__control/link-open')).toBe(1);
    app.close();
    await vi.waitFor(async () => expect(await listening()).toBe(0));
    // The push stream is gone and the link stream still counts, so the two are tallied separately.
    expect(await listening('/__control/link-open')).toBe(1);
    links.close();
  });

  it('forgets queued openings on reset', async () => {
    await post('/__control/push-open', { payload: { profile: 1 } });
    await post('/__control/reset');
    await post('/__control/push-open', { payload: { profile: 2 } });
    const app = await listen();
    // next() returns the oldest message, so a profile 1 that survived the reset would show up here
    // first.
    expect(await app.next()).toEqual({ payload: { profile: 2 } });
    app.close();
  });

  // These cases reach different checks in parsePushOpen: an array is no record, an empty object
  // and a text payload fall through to the last throw, and giving both kinds is refused before
  // either is looked at.
  it.each([
    ['no object', [1, 2]],
    ['no payload', {}],
    ['a text payload', { payload: 'profile=1' }],
    ['both kinds', { payload: { profile: 1 }, event: { u: '{}' } }],
  ])('refuses a request with %s', async (_case, body) => {
    const res = await post('/__control/push-open', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false });
  });
});

describe('opened links', () => {
  const LINKS = '/__services/linkRouting/events';

  it('passes links on to the listening app in order, waiting for one when none listens', async () => {
    // The link must come back character for character, query included.
    const forged = 'tivalume://redirect?success=1&error=&p=cD0x';
    expect((await post('/__control/link-open', { link: forged })).status).toBe(204);
    const app = await listen('http://localhost:5173', LINKS);
    expect(app.res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(await app.next()).toEqual({ link: forged });
    // The first link waited in the queue; this one is posted while the app listens, so both ways
    // of delivery are covered.
    await post('/__control/link-open', { link: 'https://tivalume.example/home?geschenk' });
    expect(await app.next()).toEqual({ link: 'https://tivalume.example/home?geschenk' });
    app.close();
  });

  it('keeps links and push openings apart', async () => {
    // The push opening is posted first but the link stream is opened first. With a shared queue,
    // that stream would receive the profile opening.
    await post('/__control/push-open', { payload: { profile: 1 } });
    await post('/__control/link-open', { link: 'tivalume://home?profile=2' });
    const links = await listen('http://localhost:5173', LINKS);
    const pushes = await listen();
    expect(await links.next()).toEqual({ link: 'tivalume://home?profile=2' });
    expect(await pushes.next()).toEqual({ payload: { profile: 1 } });
    links.close();
    pushes.close();
  });

  // Each row is spread into the arguments of the test, so the double brackets of the last row make
  // the body itself an array.
  it.each([[{}], [{ link: '' }], [{ link: 42 }], [{ link: 'x'.repeat(16_385) }], [['tivalume://home']]])(
    'refuses %j',
    async (body) => {
      const res = await post('/__control/link-open', body);
      expect(res.status).toBe(400);
    },
  );
});

it('closes while an app is still listening', async () => {
  // Uses a server of its own, since the shared one is closed by afterAll.
  const other = await startSandbox({ port: 0 });
  const res = await fetch(`${other.url}/__services/push/events`);
  const reader = res.body!.getReader();
  // Waits for the first bytes, so the stream is really running when close() is called.
  await reader.read();
  const closed = other.close().then(() => 'closed');
  // If close() waited for the open stream, it would not settle. The timer turns that into a plain
  // "timed out" mismatch after 3 seconds.
  const timeout = new Promise((resolve) => setTimeout(() => resolve('timed out'), 3000));
  expect(await Promise.race([closed, timeout])).toBe('closed');
});
