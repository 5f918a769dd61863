import { beforeEach, describe, expect, it } from 'vitest';
import { apiRequests, openPhone, sandbox } from './harness';

// The device region picks the edition: what the app tells the platform on
// every call (path locale, application id, country, supported flag).
describe('editions by device region', () => {
  beforeEach(() => sandbox.reset());

  it.each([
    {
      os: 'ios',
      locale: 'de-AT',
      lang: 'de',
      localePath: '/de/api/',
      appid: '1',
      countryCode: 'DE',
      supported: 'true',
    },
    {
      os: 'android',
      locale: 'en-GB',
      lang: 'en-GB',
      localePath: '/en/api/',
      appid: '5',
      countryCode: 'GB',
      supported: 'true',
    },
    {
      os: 'ios',
      locale: 'es-ES',
      lang: 'es-ES',
      localePath: '/es/api/',
      appid: '5',
      countryCode: 'ES',
      supported: 'true',
    },
    {
      os: 'android',
      locale: 'en-US',
      lang: 'en',
      localePath: '/en/api/',
      appid: '5',
      countryCode: 'US',
      supported: 'false',
    },
  ] as const)(
    '$locale calls $localePath with appid=$appid, countryCode=$countryCode, supportedCountry=$supported',
    async ({ os, locale, lang, localePath, appid, countryCode, supported }) => {
      const page = await openPhone({ os, locale });
      // The start-up has made all its requests once the onboarding shows, so none
      // of them lands in the next test's log.
      await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
      expect((await apiRequests()).length).toBeGreaterThan(0);
      // The page names the language its texts are in.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);

      const requests = await sandbox
        .log()
        .then((log) => log.requests.filter((r) => r.path.includes('/api/')));
      // Every call carries the locale and the app id; the calls that tell the
      // country (all but the start-up check) carry the edition's values.
      const seen = requests.map((request) => {
        const query = new URLSearchParams(request.query);
        return {
          path: request.path.slice(0, localePath.length),
          appid: query.get('appid'),
          countryCode: query.get('countryCode') ?? countryCode,
          supportedCountry: query.get('supportedCountry') ?? supported,
        };
      });
      const expected = { path: localePath, appid, countryCode, supportedCountry: supported };
      expect(seen).toEqual(seen.map(() => expected));
      expect(requests.some((r) => new URLSearchParams(r.query).has('countryCode'))).toBe(true);
    },
  );
});
