// Reading addresses: one query parameter, or the address and its whole query.

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What a query holds for one name: `absent` when the name does not occur,
 * `malformed` when its value has a percent-escape that cannot be decoded
 * (the value is then ""), `present` with the decoded value otherwise.
 */
export type UrlParameter =
  { status: 'absent'; value: '' } | { status: 'malformed'; value: '' } | { status: 'present'; value: string };

/**
 * The first "name=" right after a "?" or "&", up to the next "&" or "#", with
 * "+" as a blank and percent-escapes decoded. Never throws; callers that must
 * tell an undecodable value from an empty one read `status`.
 */
export function readUrlParameter(name: string, url: string): UrlParameter {
  if (typeof url !== 'string') return { status: 'absent', value: '' };
  const match = new RegExp(`[?&]${escapeRegExp(name)}=([^&#]*)`).exec(url);
  if (!match) return { status: 'absent', value: '' };
  try {
    return { status: 'present', value: decodeURIComponent((match[1] ?? '').replace(/\+/g, ' ')) };
  } catch {
    return { status: 'malformed', value: '' };
  }
}

/**
 * The value of the first "name=" (see `readUrlParameter`); the empty text when
 * the name does not occur or its value cannot be decoded.
 */
export function getUrlParameter(name: string, url: string): string {
  return readUrlParameter(name, url).value;
}

export interface ParseUrlOptions {
  /** Percent-decode names and values (default true). */
  decode?: boolean;
}

export interface ParsedUrl {
  url: string;
  queryParams: Record<string, string>;
}

/**
 * The address before its query, and the query (after the first "?", before
 * "#") read as a form-encoded query: a name without "=" is present with the
 * empty text; of a name given twice the first counts.
 */
export function parseUrl(address: string, options: ParseUrlOptions = {}): ParsedUrl {
  const text = typeof address === 'string' ? address : '';
  const hash = text.indexOf('#');
  const beforeHash = hash === -1 ? text : text.slice(0, hash);
  const mark = beforeHash.indexOf('?');
  const url = mark === -1 ? beforeHash : beforeHash.slice(0, mark);
  const query = mark === -1 ? '' : beforeHash.slice(mark + 1);

  const pairs: [string, string][] =
    options.decode === false
      ? query
          .split('&')
          .filter((part) => part !== '')
          .map((part) => {
            const eq = part.indexOf('=');
            return eq === -1 ? [part, ''] : [part.slice(0, eq), part.slice(eq + 1)];
          })
      : [...new URLSearchParams(query)];

  const queryParams: Record<string, string> = {};
  for (const [key, value] of pairs) {
    if (Object.prototype.hasOwnProperty.call(queryParams, key)) continue;
    // defineProperty keeps even a "__proto__" name as a plain entry.
    Object.defineProperty(queryParams, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return { url, queryParams };
}
