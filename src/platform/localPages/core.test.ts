/*
 * Checks that page names and page addresses convert into each other below one folder address, and
 * that whatever lies outside that folder is turned away.
 */
import { describe, expect, it } from 'vitest';
import { createLocalPages } from './core';

const pages = createLocalPages('http://localhost:4173/html/');

describe('local pages', () => {
  it('addresses a page by its base name in the pages folder', () => {
    expect(pages.address('datenschutz')).toBe('http://localhost:4173/html/datenschutz.html');
    // The dots and the slash fail the name pattern, so this throws before an address that climbs
    // out of the folder is built.
    expect(() => pages.address('../index')).toThrow();
  });

  it.each([
    ['http://localhost:4173/html/datenschutz.html', 'datenschutz'],
    ['http://localhost:4173/html/privacypolicy-es.html#top', 'privacypolicy-es'],
    ['/html/imprint.html', 'imprint'],
    ['http://localhost:4173/html/sub/datenschutz.html', null],
    ['http://localhost:4173/datenschutz.html', null],
    ['http://localhost:9999/html/datenschutz.html', null],
    ['https://localhost:4173/html/datenschutz.html', null],
    ['https://elsewhere.example/html/datenschutz.html', null],
    ['javascript:alert(1)', null],
  ])('reads %s as the page %s', (url, page) => {
    // For the sub folder, "sub/datenschutz.html" is left after the cut; its slash fails the
    // pattern, giving null.
    expect(pages.pageAt(url)).toBe(page);
  });

  it('lets the web view hold its own origin only; on a phone every file', () => {
    expect(pages.originPattern()).toBe('http://localhost:4173');
    expect(createLocalPages('file:///android_asset/html/').originPattern()).toBe('file://*');
  });
});
