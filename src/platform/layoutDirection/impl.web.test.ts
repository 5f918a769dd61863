/*
 * Checks that direction and language end up on the document's root element, which is shared, so
 * both attributes are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { impl } from './impl.web';

afterEach(() => {
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute('lang');
});

describe('layout direction in the browser', () => {
  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ])('forceRTL(%s) sets the document direction to %s', (isRTL, dir) => {
    // Starting from the opposite direction proves that the call itself made the change.
    document.documentElement.dir = isRTL ? 'ltr' : 'rtl';
    impl.forceRTL(isRTL);
    expect(document.documentElement.dir).toBe(dir);
    expect(impl.isRTL()).toBe(isRTL);
  });

  it('names the language of the texts on the page', () => {
    document.documentElement.lang = 'de';
    impl.setLanguage('en-GB');
    expect(document.documentElement.lang).toBe('en-GB');
  });
});
