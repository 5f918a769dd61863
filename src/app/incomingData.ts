import type { PhoneOS } from '../platform/os';
import type { PushOpenEvent } from '../platform/push';
import { parseUrl } from '../services/utils';
import type { ProductId, ProfileId } from '../state/types';

// Readers of what reaches the app from outside (besides the donation redirect):
// the custom data of an opened push message, and the route word and query of
// a deep link. Each reads its input once and never throws.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type PushDataReading =
  { kind: 'data'; data: Record<string, unknown> } | { kind: 'none' } | { kind: 'malformed'; reason: string };

/** The custom data of a push-open event: iOS sends it as the JSON text `u`, Android as the object `userdata`. */
export function readPushData(event: PushOpenEvent | null | undefined, os: PhoneOS): PushDataReading {
  if (!isRecord(event)) return { kind: 'malformed', reason: 'event' };
  if (os === 'ios') {
    const text = event.u;
    if (text === undefined || text === null || text === '') return { kind: 'none' };
    if (typeof text !== 'string') return { kind: 'malformed', reason: 'u is no text' };
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return { kind: 'malformed', reason: 'u is no JSON' };
    }
    return isRecord(data) ? { kind: 'data', data } : { kind: 'malformed', reason: 'u holds no object' };
  }
  const data = event.userdata;
  if (data === undefined || data === null) return { kind: 'none' };
  return isRecord(data) ? { kind: 'data', data } : { kind: 'malformed', reason: 'userdata is no object' };
}

/** The selections that push data, link-service data or a deep link ask for; absent fields are missing. */
export interface SelectionFields {
  profile?: ProfileId;
  product?: ProductId;
  detail?: ProfileId;
  geschenk?: true;
}

/**
 * The selection fields of push data or of the link service's data. A field
 * counts when it holds a value other than empty text, 0, false or null; the
 * ids are kept as they came.
 */
export function selectionFieldsOfData(data: Record<string, unknown>): SelectionFields {
  const fields: SelectionFields = {};
  const own = (key: string) => (Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined);
  const profile = own('profile');
  const product = own('product');
  const detail = own('detail');
  if (profile) fields.profile = profile as ProfileId;
  if (product) fields.product = product as ProductId;
  if (detail) fields.detail = detail as ProfileId;
  if (own('geschenk')) fields.geschenk = true;
  return fields;
}

/** The selection fields of a deep link's query: a key counts as soon as it occurs, even without a value. */
export function selectionFieldsOfLink(address: string): SelectionFields {
  const { queryParams } = parseUrl(address);
  const has = (key: string) => Object.prototype.hasOwnProperty.call(queryParams, key);
  const fields: SelectionFields = {};
  if (has('profile')) fields.profile = queryParams.profile;
  if (has('product')) fields.product = queryParams.product;
  if (has('detail')) fields.detail = queryParams.detail;
  if (has('geschenk')) fields.geschenk = true;
  return fields;
}

/**
 * The route word of a deep link: every landing prefix ("https://<landing
 * host>/") is taken out, then everything up to and including each "://",
 * and the word runs to the first "?" or "/". A landing link whose path starts
 * with `redirect` and the app's own `redirect` link both give "redirect";
 * any other web address gives its host name.
 */
export function routeWordOf(address: string, landingHost: string): string {
  let rest = address.split(`https://${landingHost}/`).join('');
  for (let at = rest.indexOf('://'); at !== -1; at = rest.indexOf('://')) rest = rest.slice(at + 3);
  return rest.split(/[?/]/, 1)[0] ?? '';
}
