/*
 * Checks which of three handlers `createWebLinking` picks for an address, with mocks in place of
 * the link routing, the new tab and the followed anchor. The tables cover accepted kinds,
 * surrounding white space and refusals.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLinking } from './impl.web';

function setUp() {
  const handlers = { deliverAppLink: vi.fn(), openWindow: vi.fn(), followLink: vi.fn() };
  return { handlers, linking: createWebLinking({ ...handlers, appScheme: 'tivalume' }) };
}

describe('browser linking', () => {
  it.each([
    ['tivalume://redirect?success=1&p=x', 'deliverAppLink'],
    ['Tivalume://home?profile=1', 'deliverAppLink'],
    ['https://tivalume.example/empfehlen', 'openWindow'],
    ['http://localhost:8081/news', 'openWindow'],
    ['mailto:support@tivalume.example', 'followLink'],
    ['whatsapp://send?text=Hallo%20https%3A%2F%2Ftivalume.example', 'followLink'],
  ] as const)('hands %s to %s', async (url, handler) => {
    const { linking, handlers } = setUp();
    await linking.openURL(url);
    expect(handlers[handler]).toHaveBeenCalledWith(url);
    const others = Object.entries(handlers).filter(([name]) => name !== handler);
    for (const [, fn] of others) expect(fn).not.toHaveBeenCalled();
  });

  // `trim` also removes the no-break space and the byte order mark, so the handler must get the
  // trimmed text, not the given one.
  it.each([
    ['\u00a0mailto:support@tivalume.example', 'followLink', 'mailto:support@tivalume.example'],
    ['  https://tivalume.example/empfehlen\n', 'openWindow', 'https://tivalume.example/empfehlen'],
    ['\ufefftivalume://home?profile=1\u00a0', 'deliverAppLink', 'tivalume://home?profile=1'],
  ] as const)('opens %j as the address it checked', async (url, handler, opened) => {
    const { linking, handlers } = setUp();
    await linking.openURL(url);
    expect(handlers[handler]).toHaveBeenCalledWith(opened);
  });

  // Trimming must not let a script address through: with its no-break space gone it starts with
  // `javascript:`, which is no known kind. `no scheme` and the empty text have no scheme ending in
  // a colon to match.
  it.each([
    'javascript:alert(1)',
    '\u00a0javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://x',
    'no scheme',
    '',
  ])('refuses %j', async (url) => {
    const { linking, handlers } = setUp();
    await expect(linking.openURL(url)).rejects.toThrow();
    for (const fn of Object.values(handlers)) expect(fn).not.toHaveBeenCalled();
  });
});
