// Forward and reverse geocoding against the geocoding web service. Its log
// lines name the outcome only: never the address asked for, nor the key.

import { config } from '../config';
import { getJson, joinQuery, rejectWithoutValue, type QueryPair } from './http';
import type { Coordinates } from './platformTypes';
import { isNumber, isObject } from './replyShape';
import { createLogger } from '../logging';

const log = createLogger('geocoding');

const label = (call: string) => `GEOCODING: ${call}`;

/** The `results` of an "OK" reply, or null for any other reply or a failed request. */
async function okResults(call: string, query: QueryPair[]): Promise<unknown[] | null> {
  const url = `${config.geocodingBase}/api/geocode/json?${joinQuery([
    ['key', encodeURIComponent(config.geocodingKey)],
    ...query,
  ])}`;
  let body: unknown;
  try {
    body = (await getJson(url)).data;
  } catch (error) {
    log.info(`${label(call)} - EXCEPTION!`, error instanceof Error ? error.message : 'request failed');
    return null;
  }
  if (!isObject(body) || body.status !== 'OK' || !Array.isArray(body.results)) {
    log.info(`${label(call)} - ERROR!`);
    return null;
  }
  return body.results as unknown[];
}

/** The position of the first result for an address. */
export async function geocode(address: string): Promise<Coordinates> {
  const results = await okResults('GEOCODE', [['address', encodeURIComponent(String(address))]]);
  const first: unknown = results?.[0];
  const location = isObject(first) && isObject(first.geometry) ? first.geometry.location : undefined;
  if (!isObject(location) || !isNumber(location.lat) || !isNumber(location.lng)) {
    if (results) log.info(`${label('GEOCODE')} - NO POSITION!`);
    return rejectWithoutValue();
  }
  log.info(`${label('GEOCODE')} - OK!`);
  return { latitude: location.lat, longitude: location.lng };
}

/** The short name of the first locality among the results, or false when none names one. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string | false> {
  if (!isNumber(latitude) || !isNumber(longitude)) {
    log.info(`${label('REVERSE GEOCODE')} - EXCEPTION! no usable position`);
    return rejectWithoutValue();
  }
  const results = await okResults('REVERSE GEOCODE', [['latlng', `${latitude},${longitude}`]]);
  if (!results) return rejectWithoutValue();
  for (const result of results) {
    if (!isObject(result) || !Array.isArray(result.types) || result.types[0] !== 'locality') continue;
    const component: unknown = Array.isArray(result.address_components) ? result.address_components[0] : null;
    const name = isObject(component) ? component.short_name : undefined;
    if (typeof name === 'string' && name !== '') {
      log.info(`${label('REVERSE GEOCODE')} - OK!`);
      return name;
    }
  }
  log.info(`${label('REVERSE GEOCODE')} - NO LOCALITY`);
  return false;
}
