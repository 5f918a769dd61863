import { describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../../test/memoryStorage';
import type { CollectorBody } from '../collector.web';
import { appLinkFromStartQuery, appLinkOf } from './appLink';
import { createWebLinkRouting } from './impl.web';
import type { LinkRoutingReport } from './types';

const REDIRECT = 'tivalume://redirect?success=1&p=cD0x';

function setUp(startQuery = '', report: (b: CollectorBody) => void = () => undefined) {
  const forgetStartLink = vi.fn();
  const routing = createWebLinkRouting({
    storage: createMemoryStorage(),
    startQuery,
    forgetStartLink,
    scheme: 'tivalume',
    report,
  });
  return { routing, forgetStartLink };
}

async function collect(routing: ReturnType<typeof setUp>['routing']) {
  const reports: LinkRoutingReport[] = [];
  const unsubscribe = routing.subscribe((r) => reports.push(r));
  await Promise.resolve();
  return { reports, unsubscribe };
}

describe('browser link routing', () => {
  it('delivers the link of the start address as the opening link, once', async () => {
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
    routing.receive('tivalume://home?profile=12');
    const a = await collect(routing);
    expect(a.reports.map((r) => r.params?.['+non_branch_link'])).toEqual(['tivalume://home?profile=12']);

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
    expect(reports).toEqual([]);
    routing.disableTracking(false);
    routing.receive('tivalume://home?profile=2');
    expect(reports).toEqual([
      { call: 'disableTracking', disabled: false },
      { call: 'open', link: 'tivalume://home?profile=2' },
    ]);
  });
});

describe('app links', () => {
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
