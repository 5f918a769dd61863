/*
 * Checks the style rules and preload links that the browser fonts write into the document head.
 * Each test builds its own fonts object from a few faces, so the app's real font list plays no
 * part.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebFonts, fontFaceRule } from './impl.web';

// Registration stops when it finds its style element in the document, so one left behind would
// make the next test register nothing.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('web fonts', () => {
  it('registers every face once, however often it is asked', () => {
    const fonts = createWebFonts([
      { family: 'tv-iconfont', url: '/assets/tv-iconfont.ttf' },
      { family: 'montserrat-light', localNames: ['Montserrat Light'] },
    ]);
    fonts.registerAppFonts();
    fonts.registerAppFonts();
    const styles = document.head.querySelectorAll('style');
    expect(styles).toHaveLength(1);
    const css = styles[0]?.textContent ?? '';
    expect(css.match(/@font-face/g)).toHaveLength(2);
    expect(css).toContain(
      'font-family: "tv-iconfont"; src: url("/assets/tv-iconfont.ttf") format("truetype")',
    );
    expect(css).toContain('font-family: "montserrat-light"; src: local("Montserrat Light")');
  });

  it('asks for the file of each face at once, and only once', () => {
    const fonts = createWebFonts([
      { family: 'tv-iconfont', url: '/assets/tv-iconfont.ttf' },
      { family: 'icomoon', url: '/assets/icomoon.ttf' },
      { family: 'montserrat-light', localNames: ['Montserrat Light'] },
    ]);
    fonts.registerAppFonts();
    fonts.registerAppFonts();
    // The attribute is read for the address because the `href` property would give it resolved to
    // an absolute one. The face with only local names has no file, hence two links for three
    // faces.
    const links = [...document.head.querySelectorAll('link')].map((link) => [
      link.rel,
      link.as,
      link.crossOrigin,
      link.getAttribute('href'),
    ]);
    expect(links).toEqual([
      ['preload', 'font', 'anonymous', '/assets/tv-iconfont.ttf'],
      ['preload', 'font', 'anonymous', '/assets/icomoon.ttf'],
    ]);
  });

  it('keeps quotes in a name or address from ending the rule early', () => {
    // Quotes are dropped, so `a"b` becomes `ab`, while the bracket and semicolon stay harmlessly
    // inside the quoted address.
    expect(fontFaceRule({ family: 'a"b', url: 'x") ; y' })).toBe(
      '@font-face { font-family: "ab"; src: url("x) ; y") format("truetype"); font-display: block; }',
    );
  });
});
