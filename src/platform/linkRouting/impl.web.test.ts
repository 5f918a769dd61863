/*
 * Checks the browser's link routing from outside, then the link filters beneath it. `setUp` builds
 * a routing around memory storage and the test's own callbacks; `collect` subscribes and waits for
 * the delivery that `subscribe` queues. Links received after that arrive synchronously, so tests
 * look at the same `reports` array again after `receive`. The table tests call the filters
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../../test/memoryStorage';
import type { CollectorBody } from '../collector.web';
import { appLinkFromStartQuery, appLinkOf, landingLinkOf, reportableLink } from './appLink';
import { createWebLinkRouting, type LinkEventStream } from './impl.web';
import type { LinkRoutingReport } from './types';
import { logs } from '../../test/logRecorder';

const REDIRECT = 'tivalume://redirect?success=1&p=cD0x';

/**
 * Storage is fresh per call, so a tracking switch turned on in one test is not found by the next.
 * Without `report` the bodies are dropped, and without `events` no stream is opened.
 */
function setUp(
  startQuery = '',
  report: (b: CollectorBody) => void = () => undefined,
  events?: LinkEventStream,
) {
  const forgetStartLink = vi.fn();
  const routing = createWebLinkRouting({
    storage: createMemoryStorage(),
    startQuery,
    forgetStartLink,
    scheme: 'tivalume',
    landingHost: 'tivalume.example',
    report,
    events,
  });
  return { routing, forgetStartLink };
}

async function collect(routing: ReturnType<typeof setUp>['routing']) {
  const reports: LinkRoutingReport[] = [];
  const unsubscribe = routing.subscribe((r) => reports.push(r));
  // `subscribe` has already put its delivery in the microtask queue, so that runs before this
  // await continues.
  await Promise.resolve();
  return { reports, unsubscribe };
}

describe('browser link routing', () => {
  it('delivers the link of the start address as the opening link, once', async () => {
    // Encoded because the link has its own `&`, which would otherwise end the `link` parameter
    // after `success=1`.
    const { routing, forgetStartLink } = setUp(`?os=ios&link=${encodeURIComponent(REDIRECT)}`);
    expect(forgetStartLink).toHaveBeenCalledOnce();
    const first = await collect(routing);
    expect(first.reports).toEqual([
      { error: null, params: { '+non_branch_link': REDIRECT, '+clicked_branch_link': false }, uri: REDIRECT },
    ]);
    const second = await collect(routing);
    expect(second.reports).toEqual([]);
  });

  it('reports a start without a link when the start address carries none the app accepts', async () => {
    const { routing, forgetStartLink } = setUp(
      `?link=${encodeURIComponent('https://evil.example/redirect')}`,
    );
    expect(forgetStartLink).not.toHaveBeenCalled();
    const { reports } = await collect(routing);
    expect(reports).toEqual([{ error: null, params: { '+clicked_branch_link': false }, uri: null }]);
  });

  it('hands later links to every subscriber and keeps them while there is none', async () => {
    const { routing } = setUp();
    // With no subscriber yet the link waits; the first subscription drains it and, having a link
    // to deliver, gets no plain-start report.
    routing.receive('tivalume://home?profile=12');
    const a = await collect(routing);
    expect(a.reports.map((r) => r.params?.['+non_branch_link'])).toEqual(['tivalume://home?profile=12']);

    // The queue is empty and the start already reported, so `b` begins with nothing.
    const b = await collect(routing);
    routing.receive('tivalume://home?geschenk');
    routing.receive('javascript:alert(1)');
    expect(a.reports.map((r) => r.uri)).toEqual(['tivalume://home?profile=12', 'tivalume://home?geschenk']);
    expect(b.reports.map((r) => r.uri)).toEqual(['tivalume://home?geschenk']);

    a.unsubscribe();
    routing.receive('tivalume://home?detail=4');
    expect(a.reports).toHaveLength(2);
    expect(b.reports.at(-1)?.uri).toBe('tivalume://home?detail=4');
  });

  it('reports openings to the collector only while tracking is on', async () => {
    const reports: CollectorBody[] = [];
    const { routing } = setUp('', (b) => void reports.push(b));
    await collect(routing);
    routing.receive('tivalume://home?profile=1');
    // The plain start and `profile=1` both fell in the off period, and neither is sent later when
    // tracking is turned on.
    expect(reports).toEqual([]);
    routing.disableTracking(false);
    routing.receive('tivalume://home?profile=2');
    expect(reports).toEqual([
      { call: 'disableTracking', disabled: false },
      { call: 'open', link: 'tivalume://home?profile=2' },
    ]);
  });
});

describe('links opened elsewhere and what the service hears of them', () => {
  it('takes the links of the link stream from the first subscription on, and skips unreadable messages', async () => {
    let send: (data: string) => void = () => undefined;
    const opened = vi.fn((onMessage: (data: string) => void) => {
      send = onMessage;
      return () => undefined;
    });
    const { routing } = setUp('', undefined, opened);
    expect(opened).not.toHaveBeenCalled();
    const { reports } = await collect(routing);
    // A second subscriber must share the open stream; a second stream would deliver its links
    // twice.
    await collect(routing);
    expect(opened).toHaveBeenCalledOnce();
    send(JSON.stringify({ link: 'https://tivalume.example/redirect?success=1' }));
    send(JSON.stringify({ link: 'https://elsewhere.example/redirect?success=1' }));
    send('{not json');
    send(JSON.stringify({ link: 7 }));
    expect(reports.map((r) => r.uri)).toEqual([null, 'https://tivalume.example/redirect?success=1']);
    // One warning each for the foreign host, the broken JSON and the numeric link. The count holds
    // only if the recorder starts empty, as an earlier test also causes a warning.
    expect(logs.calls('warn')).toHaveLength(3);
  });

  it('reports a redirect to the service without its `p`', async () => {
    const bodies: CollectorBody[] = [];
    const { routing } = setUp('', (b) => void bodies.push(b));
    await collect(routing);
    routing.disableTracking(false);
    routing.receive('tivalume://redirect?success=1&error=&p=aWJhbj1ERTg5&x=1#top');
    // Only the value of `p` goes: its key, the empty `error`, `x` and the fragment stay. The last
    // body is read because the switch itself sent one before.
    expect(bodies.at(-1)).toEqual({ call: 'open', link: 'tivalume://redirect?success=1&error=&p=&x=1#top' });
  });

  // A repeated `p` is emptied in both places, while `app=1` stays, since the whole parameter name
  // has to match.
  it.each([
    ['tivalume://redirect?p=abc', 'tivalume://redirect?p='],
    [
      'https://tivalume.example/redirect?success=1&p=a%2Bb&p=c',
      'https://tivalume.example/redirect?success=1&p=&p=',
    ],
    ['tivalume://home?app=1&profile=2', 'tivalume://home?app=1&profile=2'],
  ])('%j is reported as %j', (link, reported) => {
    expect(reportableLink(link)).toBe(reported);
  });

  // The host must match in full and in its own place, so `tivalume.example.evil` and a host name
  // inside the path fail. Letter case does not matter, and an accepted link comes back as written.
  it.each([
    ['https://tivalume.example/redirect?success=1', true],
    ['HTTPS://Tivalume.Example/home', true],
    ['https://tivalume.example.evil/redirect', false],
    ['https://evil.example/tivalume.example/redirect', false],
    ['http://tivalume.example/redirect', false],
    ['https://tivalume.example/a b', false],
  ])('landing link %j accepted: %s', (link, accepted) => {
    expect(landingLinkOf(link, 'tivalume.example')).toBe(accepted ? link : undefined);
  });
});

describe('app links', () => {
  // The scheme needs `://` and then something other than a slash. White space inside the link
  // refuses it, and values that are not strings give undefined instead of throwing.
  it.each([
    [REDIRECT, REDIRECT],
    ['TIVALUME://redirect?success=1', 'TIVALUME://redirect?success=1'],
    ['tivalume://home/x?profile=1#top', 'tivalume://home/x?profile=1#top'],
    ['tivalume://', undefined],
    ['tivalume:///redirect', undefined],
    ['tivalume:redirect', undefined],
    ['tivalumex://redirect', undefined],
    ['https://tivalume.example/redirect?success=1', undefined],
    ['javascript:alert(1)//tivalume://x', undefined],
    ['tivalume://redirect?a=1\nb', undefined],
    ['tivalume://redirect?a= 1', undefined],
    [42, undefined],
    [null, undefined],
  ])('%j → %j', (text, expected) => {
    expect(appLinkOf(text, 'tivalume')).toBe(expected);
  });

  // The cut-off escape `%E0%A4%A` must give no link rather than an exception: `impl` reads the
  // query while its module loads, so a throw there would stop the loading.
  it.each([
    ['', undefined],
    ['?os=ios', undefined],
    [`?link=${encodeURIComponent(REDIRECT)}`, REDIRECT],
    ['?link=tivalume://home?profile=1', 'tivalume://home?profile=1'],
    ['?link=%E0%A4%A', undefined],
    [`?link=${encodeURIComponent('data:text/html,x')}`, undefined],
  ])('start query %j → %j', (search, expected) => {
    expect(appLinkFromStartQuery(search, 'tivalume')).toBe(expected);
  });
});
