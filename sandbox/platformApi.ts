// The platform's web API: GET /<locale>/api/<call> with the query of each
// call. Credentials are not checked (the platform does not); the request log
// shows what arrived.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { appeals } from './data/appeals.ts';
import { isLocale, type Locale } from './data/locales.ts';
import {
  abroadOrganisations,
  allOrganisations,
  manyOrganisations,
  nearbyOrganisations,
  REFUSED_PROFILE_IDS,
  type SampleOrganisation,
} from './data/organisations.ts';
import { catalogue, giftCatalogue } from './data/products.ts';
import {
  HttpError,
  distanceKm,
  foldText,
  onePage,
  parseDecimal,
  queryParams,
  readWholeNumber,
} from './http.ts';
import {
  appealListItem,
  appealRecord,
  catalogueRecord,
  deliveryRecords,
  mediaBase,
  newsRecords,
  organisationProfile,
  organisationRecord,
  statsRecord,
  withDistance,
  type MediaBase,
} from './records.ts';
import type { SandboxState } from './state.ts';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
const MAX_PAGE = 100_000;

/**
 * What context() works out once per request. By the time a handler holds one, the locale has
 * passed isLocale and the appid has been checked, so handlers need no checks of their own for
 * these.
 */
interface CallContext {
  locale: Locale;
  params: URLSearchParams;
  media: MediaBase;
}

// A host name with an optional port, or a bracketed IPv6 address.
const HOST = /^([A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(:\d{1,5})?$/;

/** The host that media addresses name: the request's Host header when it is one, else our own. */
export function requestHost(request: FastifyRequest, ownHost: () => string): string {
  // The header comes from the caller and ends up inside the media addresses of the reply, so it is
  // used only when the whole text has host form. "localhost:8080" is kept; "host/path" or an
  // absent header falls back to ownHost().
  const host = request.headers.host;
  return typeof host === 'string' && HOST.test(host) ? host : ownHost();
}

/**
 * Each route handler calls this first. It throws HttpError, which ends the handler and which the
 * server's error handler turns into a JSON reply. The locale is checked before the appid, so a
 * request with both wrong gets 404, not 400.
 */
function context(request: FastifyRequest, ownHost: () => string): CallContext {
  const { locale } = request.params as { locale: string };
  if (!isLocale(locale)) throw new HttpError(404, 'unknown locale');
  const params = queryParams(request);
  const appid = params.get('appid');
  if (appid === null || appid === '') throw new HttpError(400, 'missing appid');
  // Only the shape matters: "7" and "0042" pass, "12345" and "-1" get 400.
  if (!/^\d{1,4}$/.test(appid)) throw new HttpError(400, 'invalid appid');
  return { locale, params, media: mediaBase(request.protocol, requestHost(request, ownHost)) };
}

/**
 * The key names are parameters because the appeals list reads its page and limit from "p" and "l",
 * where the other lists use "page" and "limit".
 */
function paging(params: URLSearchParams, pageKey: string, limitKey: string): { page: number; limit: number } {
  return {
    page: readWholeNumber(params, pageKey, 1, 1, MAX_PAGE),
    limit: readWholeNumber(params, limitKey, DEFAULT_LIMIT, 1, MAX_LIMIT),
  };
}

/**
 * `bound` holds on both sides of zero: 90 for a latitude, 180 for a longitude. An absent and an
 * empty value both count as missing.
 */
function coordinate(params: URLSearchParams, key: string, bound: number): number {
  const text = params.get(key);
  if (text === null || text === '') throw new HttpError(400, `missing ${key}`);
  const value = parseDecimal(text, -bound, bound);
  // The comparison must be with null: 0 is a valid coordinate, and a plain falsy test would refuse
  // the equator.
  if (value === null) throw new HttpError(400, `invalid ${key}`);
  return value;
}

/** The catalogue's currency follows the country the app reports. */
function currencyOf(params: URLSearchParams): string {
  // Letter case does not matter, so "gb" gives GBP. A missing country, or any other one, gives
  // EUR.
  return params.get('countryCode')?.toUpperCase() === 'GB' ? 'GBP' : 'EUR';
}

/**
 * Both maps are filled once, when the module loads. If two entries shared an id, the later one
 * would win.
 */
const appealsById = new Map(appeals.map((appeal) => [appeal.id, appeal]));
const organisationsById = new Map(allOrganisations.map((organisation) => [organisation.id, organisation]));

/** The organisations of the name search, with those of the many-organisations switch (built once per count). */
const searchPool = (() => {
  // Only the result for the latest count is kept: calls with 500, 0 and 500 again build three
  // times.
  let built: { count: number; pool: SampleOrganisation[]; byId: Map<number, SampleOrganisation> } | null =
    null;
  return (count: number) => {
    // Before the first call `built` is null, so the left side is undefined and differs from any
    // number, which forces the first build even for count 0.
    if (built?.count !== count) {
      const extra = manyOrganisations(count);
      // `byId` covers only the extra organisations. The fixed ones are in organisationsById, which
      // the profile route asks first.
      built = { count, pool: [...allOrganisations, ...extra], byId: new Map(extra.map((o) => [o.id, o])) };
    }
    return built;
  };
})();

/**
 * The caller folds the query once; here only the name and city are folded. An empty `folded` is
 * contained in any text, so it matches the whole pool.
 */
function matchesSearch(organisation: SampleOrganisation, folded: string): boolean {
  return foldText(organisation.name).includes(folded) || foldText(organisation.city).includes(folded);
}

/**
 * `state` is read inside the handlers, not at registration, so a changed switch counts from the
 * next request. `ownHost` is a function for a similar reason: with port 0 the real port is known
 * only after the server listens.
 */
export function registerPlatformApi(app: FastifyInstance, state: SandboxState, ownHost: () => string): void {
  app.get('/:locale/api/stats', (request) => {
    const { locale } = context(request, ownHost);
    return statsRecord(locale, state.boardingOn);
  });

  app.get('/:locale/api/products', (request) => {
    const { locale, params, media } = context(request, ownHost);
    // Only the exact value "1" selects the gift catalogue; "true" or an absent field gives the
    // regular one.
    const chosen = params.get('gift') === '1' ? giftCatalogue : catalogue;
    return { success: true, products: catalogueRecord(chosen, locale, currencyOf(params), media) };
  });

  app.get('/:locale/api/profileinfo/:id', (request) => {
    const { locale, media } = context(request, ownHost);
    const { id: idText } = request.params as { id: string };
    // Nine digits at most keep Number() exact. Leading zeros are accepted, so "007" looks up id 7.
    if (!/^\d{1,9}$/.test(idText)) throw new HttpError(400, 'invalid profile id');
    const id = Number(idText);
    // The two special ids are tested before any lookup, so a sample with the same id could not
    // hide them. The first one answers with an empty object and no error status.
    if (id === REFUSED_PROFILE_IDS.emptyReply) return {};
    if (id === REFUSED_PROFILE_IDS.serverError) throw new HttpError(500, 'internal server error');
    const appeal = appealsById.get(id);
    if (appeal !== undefined) return appealRecord(appeal, locale, media);
    // Appeals were tried first, so they win over an organisation with the same id. The pool stands
    // behind `??` and is therefore built only when the fixed organisations have no match.
    const organisation = organisationsById.get(id) ?? searchPool(state.manyOrganisations).byId.get(id);
    if (organisation !== undefined) return organisationProfile(organisation, locale, media);
    throw new HttpError(404, 'unknown profile');
  });

  app.get('/:locale/api/geosearch', (request) => {
    const { locale, params, media } = context(request, ownHost);
    const lat = coordinate(params, 'lat', 90);
    const lon = coordinate(params, 'lon', 180);
    const { page, limit } = paging(params, 'page', 'limit');
    // map() makes a new array, so sort() leaves the shared sample list in its own order. An
    // organisation without a position counts as 0 km and so comes before those farther away.
    const sorted = nearbyOrganisations
      .map((organisation) => ({
        organisation,
        km: organisation.position
          ? distanceKm(lat, lon, organisation.position.lat, organisation.position.lon)
          : 0,
      }))
      .sort((a, b) => a.km - b.km);
    // Paging comes after sorting the whole list, so page 2 continues where page 1 stopped. Only
    // the rows of the chosen page are turned into records.
    const items = onePage(sorted, page, limit).map(({ organisation, km }) =>
      withDistance(organisationRecord(organisation, locale, media), km),
    );
    return { success: true, items };
  });

  app.get('/:locale/api/orgsearch', (request) => {
    const { locale, params, media } = context(request, ownHost);
    const { page, limit } = paging(params, 'page', 'limit');
    const folded = foldText(params.get('query') ?? '');
    const { pool } = searchPool(state.manyOrganisations);
    // Filtering comes before paging, so page and limit count matches, not pool entries.
    const found = pool.filter((organisation) => matchesSearch(organisation, folded));
    const items = onePage(found, page, limit).map((organisation) =>
      organisationRecord(organisation, locale, media),
    );
    return { success: true, items };
  });

  app.get('/:locale/api/abroad', (request) => {
    const { locale, params, media } = context(request, ownHost);
    const { page, limit } = paging(params, 'page', 'limit');
    const items = onePage(abroadOrganisations, page, limit).map((organisation) =>
      organisationRecord(organisation, locale, media),
    );
    return { success: true, items };
  });

  app.get('/:locale/api/cryforhelp', (request) => {
    const { locale, params, media } = context(request, ownHost);
    const { page, limit } = paging(params, 'p', 'l');
    const items = onePage(appeals, page, limit).map((appeal) => appealListItem(appeal, locale, media));
    return { success: true, items };
  });

  app.get('/:locale/api/news', (request) => {
    // Only the locale is used, but the call also enforces the appid check, as on the other routes.
    const { locale } = context(request, ownHost);
    return { success: true, news: newsRecords(locale) };
  });

  app.get('/:locale/api/deliveries', (request) => {
    const { locale, media } = context(request, ownHost);
    return { success: true, deliveries: deliveryRecords(locale, media) };
  });
}
