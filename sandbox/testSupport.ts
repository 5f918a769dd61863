// Shared by the stand-in's tests: the server under `inject`, and the queries
// exactly as the app's API client sends them (national edition, Germany).

import { expect } from 'vitest';
import { buildSandbox, type SandboxOptions } from './server.ts';

// Asymmetric matchers typed as unknown rather than any, so records built of them stay checked.
export const anyNumber: unknown = expect.any(Number);
export const anyText: unknown = expect.any(String);
export const anyList: unknown = expect.any(Array);
/**
 * Matches whatever is neither null nor undefined, so a field expected this way must be present
 * with a value.
 */
export const anything: unknown = expect.anything();
export const textMatching = (pattern: RegExp): unknown => expect.stringMatching(pattern);
export const textContaining = (part: string): unknown => expect.stringContaining(part);

/**
 * The query string shared by the paths that send the country; the geosearch, orgsearch and abroad
 * paths below leave the country out and write their own.
 */
export const NATIONAL = 'appid=1&countryCode=DE&supportedCountry=true&api=11';

export const appPaths = {
  checkApi: '/de/api/stats?appid=1&api=11',
  stats: `/de/api/stats?${NATIONAL}`,
  products: `/de/api/products?${NATIONAL}`,
  giftProducts: `/de/api/products?${NATIONAL}&gift=1`,
  profileInfo: (id: number | string) => `/de/api/profileinfo/${id}?${NATIONAL}`,
  geoSearch: (lat: number, lon: number, page = 1, limit = 20) =>
    `/de/api/geosearch?lat=${lat}&lon=${lon}&page=${page}&limit=${limit}&appid=1&api=11`,
  // The search text is encoded because a raw "&" or "#" in it would end the parameter: "Hund &
  // Katz" is sent as "Hund%20%26%20Katz".
  orgSearch: (query: string, page = 1, limit = 20) =>
    `/de/api/orgsearch?page=${page}&limit=${limit}&query=${encodeURIComponent(query)}&appid=1&api=11`,
  abroad: (page = 1, limit = 20) => `/de/api/abroad?page=${page}&limit=${limit}&appid=1&api=11`,
  // Page and limit are called `p` and `l` on this path, unlike in the other lists.
  cryForHelp: (page = 1, limit = 20) => `/de/api/cryforhelp?p=${page}&l=${limit}&${NATIONAL}`,
  news: `/de/api/news?${NATIONAL}`,
  deliveries: '/de/api/deliveries?appid=1&supportedCountry=true&countryCode=DE&api=11',
};

export const EMPTY_CREDENTIALS = { authorization: 'Basic Og==' };

export function sandboxForTests(options: SandboxOptions = {}) {
  const sandbox = buildSandbox(options, () => 'sandbox.test:8081');
  // Headers given by the caller are spread last and so replace the default authorization, provided
  // the key is written in lower case too. The status is handed back unjudged, which lets a test
  // look at refusals.
  const get = async (url: string, headers: Record<string, string> = {}) => {
    const reply = await sandbox.app.inject({
      method: 'GET',
      url,
      headers: { ...EMPTY_CREDENTIALS, ...headers },
    });
    return { status: reply.statusCode, headers: reply.headers, body: reply.json<unknown>() };
  };
  /** GET that must answer 200; gives the JSON body. */
  const json = async <T = Record<string, unknown>>(url: string, headers: Record<string, string> = {}) => {
    const reply = await get(url, headers);
    if (reply.status !== 200)
      throw new Error(`${url} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
    // `T` is only a cast: the shape of the body is not checked at run time.
    return reply.body as T;
  };
  return { ...sandbox, get, json };
}
