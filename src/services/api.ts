// Client of the charity platform's web API: one function per call, each
// returning a promise. Every request is a GET below "/<locale>/api/" with
// empty Basic credentials and a 10 s time-out; the four list calls take a
// cancel token. The client keeps no state and writes nothing into the store.

import { config } from '../config';
import { getCountryCode, getIsSupportedCountry, getLocale } from '../localisation/countryMapping';
import { getAppId } from './edition';
import {
  EMPTY_BASIC_AUTHORIZATION,
  HttpFailure,
  getJson,
  joinQuery,
  rejectWithoutValue,
  type GetOptions,
  type QueryPair,
} from './http';
import type {
  AidProjectRecord,
  Coordinates,
  DeliveryItem,
  NewsItem,
  ProductCatalogue,
  ProfileInfo,
  ProfileRecord,
  StatsRecord,
} from './platformTypes';
import { isSet } from './platformTypes';
import {
  isObject,
  readAidProjects,
  readCatalogue,
  readDeliveries,
  readNews,
  readProfileInfo,
  readProfileList,
  readStats,
} from './replyShape';
import { createLogger, describeError } from '../logging';

const log = createLogger('api');

export const API_VERSION = 11;
export const FIRST_PAGE = 1;
export const PAGE_SIZE = 20;

// Query values, read at the moment of each call. Free text is percent-encoded;
// numbers must be numbers, so nothing else can change what the query says.
const appid = (): QueryPair => ['appid', encodeURIComponent(getAppId())];
const api = (): QueryPair => ['api', String(API_VERSION)];
const countryCode = (): QueryPair => ['countryCode', encodeURIComponent(getCountryCode())];
const supportedCountry = (): QueryPair => ['supportedCountry', getIsSupportedCountry() ? 'true' : 'false'];
const region = (): QueryPair[] => [appid(), countryCode(), supportedCountry(), api()];

function wholeNumber(key: string, value: number): QueryPair {
  if (!Number.isInteger(value)) throw new HttpFailure('request', `${key} is not a whole number`);
  return [key, String(value)];
}

function degrees(key: string, value: number | undefined): QueryPair {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new HttpFailure('request', `${key} is not a number`);
  }
  return [key, String(value)];
}

async function platformGet(
  name: string,
  query: () => QueryPair[],
  options: Omit<GetOptions, 'headers'> = {},
): Promise<unknown> {
  const url = `${config.platformOrigin}/${getLocale()}/api/${name}?${joinQuery(query())}`;
  const reply = await getJson(url, { ...options, headers: { Authorization: EMPTY_BASIC_AUTHORIZATION } });
  return reply.data;
}

function cancelMessage(error: unknown): string {
  const reason = error instanceof HttpFailure ? error.cause : error;
  return reason instanceof Error ? reason.message : String(reason);
}

interface ListCall<T> {
  /** Upper-case name for the log, e.g. "GET PRODUCTS". */
  label: string;
  name: string;
  query: () => QueryPair[];
  cancelToken?: AbortSignal;
  /** Whether `success` must be set for the reply to count. */
  needsSuccess: boolean;
  /** The result read from a counted body, or null when it cannot be used. */
  read: (body: Record<string, unknown>, label: string) => T | null;
}

async function listCall<T>(call: ListCall<T>): Promise<T> {
  const { label } = call;
  let body: unknown;
  try {
    body = await platformGet(call.name, call.query, { cancelToken: call.cancelToken });
  } catch (error) {
    if (call.cancelToken && error instanceof HttpFailure && error.kind === 'cancelled') {
      log.info(`API: ${label} - REQUEST CANCELED ${cancelMessage(error)}`);
    } else {
      log.info(`API: ${label} - EXCEPTION!`, describeError(error));
    }
    return rejectWithoutValue();
  }
  const result =
    isObject(body) && (!call.needsSuccess || isSet(body.success)) ? call.read(body, label) : null;
  if (result === null) {
    log.info(`API: ${label} - ERROR!`);
    return rejectWithoutValue();
  }
  log.info(`API: ${label} - OK!`);
  return result;
}

/**
 * The calls that reject with the client's failure record. The log line names
 * the failure (for a reply, its status), never the reply's headers or body.
 */
async function bodyCall<T>(label: string, run: () => Promise<T>): Promise<T> {
  try {
    const result = await run();
    log.info(`API: ${label} - OK!`);
    return result;
  } catch (error) {
    log.info(`API: ${label} - EXCEPTION!`, describeError(error));
    throw error;
  }
}

/** The API check: any reply with a 2xx status passes, whatever its body. */
export function checkApi(): Promise<unknown> {
  return bodyCall('CHECK API', () => platformGet('stats', () => [appid(), api()], { lenientBody: true }));
}

export function getStats(): Promise<StatsRecord> {
  return bodyCall('GET STATS', async () => {
    const stats = readStats(await platformGet('stats', region));
    if (!stats) throw new HttpFailure('shape', 'stats reply is not a record');
    return stats;
  });
}

export function getProducts(): Promise<ProductCatalogue> {
  return listCall({
    label: 'GET PRODUCTS',
    name: 'products',
    query: region,
    needsSuccess: true,
    read: (body) => readCatalogue(body.products),
  });
}

export function getGiftProducts(): Promise<ProductCatalogue> {
  return listCall({
    label: 'GET GIFT PRODUCTS',
    name: 'products',
    query: () => [...region(), ['gift', '1']],
    needsSuccess: true,
    read: (body) => readCatalogue(body.products),
  });
}

/**
 * The current record of one profile, or null when the platform answers with
 * no record (an empty body, or one without a numeric `id` and `type`).
 */
export function getProfileInfo(profileId: number | string): Promise<ProfileInfo | null> {
  return bodyCall('GET PROFILE INFO', async () => {
    const id = String(profileId);
    // "." and ".." would be read as path steps, even percent-encoded.
    if (id === '' || id === '.' || id === '..') throw new HttpFailure('request', 'no usable profile id');
    return readProfileInfo(await platformGet(`profileinfo/${encodeURIComponent(id)}`, region));
  });
}

export function getGeoSearchResults(
  position: Coordinates | null,
  page = FIRST_PAGE,
  limit = PAGE_SIZE,
  cancelToken?: AbortSignal,
): Promise<ProfileRecord[]> {
  return listCall({
    label: 'GET GEO SEARCH RESULTS',
    name: 'geosearch',
    query: () => [
      degrees('lat', position?.latitude),
      degrees('lon', position?.longitude),
      wholeNumber('page', page),
      wholeNumber('limit', limit),
      appid(),
      api(),
    ],
    cancelToken,
    needsSuccess: true,
    read: (body, label) => readProfileList(body.items, label),
  });
}

export function getOrgSearchResults(
  searchText = '',
  page = FIRST_PAGE,
  limit = PAGE_SIZE,
  cancelToken?: AbortSignal,
): Promise<ProfileRecord[]> {
  return listCall({
    label: 'GET ORG SEARCH RESULTS',
    name: 'orgsearch',
    query: () => [
      wholeNumber('page', page),
      wholeNumber('limit', limit),
      ['query', encodeURIComponent(String(searchText))],
      appid(),
      api(),
    ],
    cancelToken,
    // The name search takes the items whether `success` is set or not.
    needsSuccess: false,
    read: (body, label) => readProfileList(body.items, label),
  });
}

export function getAbroadResults(
  page = FIRST_PAGE,
  limit = PAGE_SIZE,
  cancelToken?: AbortSignal,
): Promise<ProfileRecord[]> {
  return listCall({
    label: 'GET ABROAD RESULTS',
    name: 'abroad',
    query: () => [wholeNumber('page', page), wholeNumber('limit', limit), appid(), api()],
    cancelToken,
    needsSuccess: true,
    read: (body, label) => readProfileList(body.items, label),
  });
}

/** Fisher–Yates: every order of the items equally likely. The input stays as it is. */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}

/** The appeals, in a new random order on every call. */
export function getCryForHelpResults(
  page = FIRST_PAGE,
  limit = PAGE_SIZE,
  cancelToken?: AbortSignal,
): Promise<AidProjectRecord[]> {
  return listCall({
    label: 'GET CRY FOR HELP RESULTS',
    name: 'cryforhelp',
    query: () => [wholeNumber('p', page), wholeNumber('l', limit), ...region()],
    cancelToken,
    needsSuccess: true,
    read: (body, label) => {
      // A counted reply without items is an empty list.
      const items = body.items === undefined || body.items === null ? [] : body.items;
      const list = readAidProjects(items, label);
      return list && shuffle(list);
    },
  });
}

export function getNewsResults(): Promise<NewsItem[]> {
  return listCall({
    label: 'GET NEWS RESULTS',
    name: 'news',
    query: region,
    needsSuccess: true,
    read: (body, label) => readNews(body.news, label),
  });
}

export function getDeliveriesResults(): Promise<DeliveryItem[]> {
  return listCall({
    label: 'GET DELIVERIES RESULTS',
    name: 'deliveries',
    // This call names the supported-country flag before the country code.
    query: () => [appid(), supportedCountry(), countryCode(), api()],
    needsSuccess: true,
    read: (body, label) => readDeliveries(body.deliveries, label),
  });
}
