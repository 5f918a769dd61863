/*
 * Checks the browser's app details: the engine against sample user-agent texts, the version
 * against package.json.
 */
import { describe, expect, it } from 'vitest';
import { engineOf, impl } from './impl.web';

describe('app details in the browser', () => {
  // The order of the tests in engineOf matters: the Chrome text also contains AppleWebKit/, so
  // Chrome has to be tried first to give V8.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      'V8',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
      'JavaScriptCore',
    ],
    ['Mozilla/5.0 (Android 14; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0', 'SpiderMonkey'],
    ['SomethingElse/1.0', null],
  ])('names the engine of %s as %s', (userAgent, engine) => {
    expect(engineOf(userAgent)).toBe(engine);
  });

  it('takes the version from the package description', async () => {
    const { version } = (await import('../../../package.json')).default as { version: string };
    expect(impl.version()).toBe(version);
    // The build number varies with the build, so only its form is checked: not empty and without
    // spaces.
    expect(impl.buildNumber()).toMatch(/^\S+$/);
  });
});
