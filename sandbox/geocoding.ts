// The geocoding service: GET /maps/api/geocode/json with `key` and either
// `address` (forward) or `latlng` (reverse), answered in the service's
// published JSON shape.

import type { FastifyInstance } from 'fastify';
import { places, type SamplePlace } from './data/places.ts';
import { distanceKm, foldText, parseDecimal, queryParams } from './http.ts';

/**
 * `registerGeocoding` checks requests against the key it is handed, so this default applies only
 * where a caller passes it on.
 */
export const DEFAULT_GEOCODING_KEY = 'sandbox-geocoding-key-0000000000000000000';

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

interface GeocodeResult {
  address_components: Component[];
  formatted_address: string;
  geometry: {
    location: { lat: number; lng: number };
    location_type: string;
    viewport: { northeast: { lat: number; lng: number }; southwest: { lat: number; lng: number } };
  };
  place_id: string;
  types: string[];
}

/**
 * The viewport reaches `span` degrees to each side of the point: latitude 48 with span 0.15 gives
 * 47.85 to 48.15.
 */
function geometry(lat: number, lng: number, locationType: string, span: number): GeocodeResult['geometry'] {
  return {
    location: { lat, lng },
    location_type: locationType,
    viewport: {
      northeast: { lat: lat + span, lng: lng + span },
      southwest: { lat: lat - span, lng: lng - span },
    },
  };
}

/**
 * An empty country code means the place has no country. The empty list lets callers spread the
 * result without a check.
 */
function countryComponents(place: SamplePlace): Component[] {
  return place.countryCode === ''
    ? []
    : [{ long_name: place.countryName, short_name: place.countryCode, types: ['country', 'political'] }];
}

function placeResult(place: SamplePlace): GeocodeResult {
  // A place without a locality is labelled by its first name, and by its key if it has no names
  // either.
  const own: Component = {
    long_name: place.locality ?? place.names[0] ?? place.key,
    short_name: place.locality ?? place.names[0] ?? place.key,
    types: place.types,
  };
  // Dropping an empty country name keeps a trailing ", " out of the formatted address.
  return {
    address_components: [own, ...countryComponents(place)],
    formatted_address: [own.long_name, place.countryName].filter((part) => part !== '').join(', '),
    geometry: geometry(place.lat, place.lng, 'APPROXIMATE', 0.15),
    place_id: `sandbox-${place.key}`,
    types: place.types,
  };
}

/**
 * The id derives from the country code alone, so all places of one country share it: "DE" gives
 * "sandbox-country-de".
 */
function countryResult(place: SamplePlace): GeocodeResult {
  return {
    address_components: countryComponents(place),
    formatted_address: place.countryName,
    geometry: geometry(place.lat, place.lng, 'APPROXIMATE', 4),
    place_id: `sandbox-country-${place.countryCode.toLowerCase()}`,
    types: ['country', 'political'],
  };
}

/** Reverse results as the service orders them: street address first, then locality, then country. */
function reverseResults(place: SamplePlace, lat: number, lng: number): GeocodeResult[] {
  // Without a locality there is no town to put a street in, so the place itself is the only
  // result.
  if (place.locality === null) return [placeResult(place)];
  const locality: Component = {
    long_name: place.locality,
    short_name: place.locality,
    types: ['locality', 'political'],
  };
  // The street sits at the requested coordinates, while the locality and country results that
  // follow sit at the place's own position.
  const street: GeocodeResult = {
    address_components: [
      { long_name: '1', short_name: '1', types: ['street_number'] },
      { long_name: 'Hauptstraße', short_name: 'Hauptstraße', types: ['route'] },
      locality,
      ...countryComponents(place),
    ],
    formatted_address: `Hauptstraße 1, ${place.locality}, ${place.countryName}`,
    geometry: geometry(lat, lng, 'ROOFTOP', 0.001),
    place_id: `sandbox-${place.key}-street`,
    types: ['street_address'],
  };
  return [street, placeResult(place), countryResult(place)];
}

/** Places named in an address, in the order of the place table. */
export function forwardLookup(address: string): SamplePlace[] {
  // Folded words are joined by single spaces, with one more at each end, so that a search for "
  // name " hits whole words only. "Hauptstr. 5, München" becomes " hauptstr 5 munchen ".
  const words = ` ${foldText(address)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
    .join(' ')} `;
  // Only the address is folded here, so a name in the table must already be lower case, without
  // accents and single-spaced to match.
  return places.filter((place) => place.names.some((name) => words.includes(` ${name} `)));
}

/**
 * Each place's own radius is applied before the distances are compared. A place 6 km away with a
 * radius of 5 drops out, and one 20 km away with a radius of 30 wins. Undefined means the point
 * lies within no radius.
 */
export function nearestPlace(lat: number, lng: number): SamplePlace | undefined {
  return places
    .map((place) => ({ place, km: distanceKm(lat, lng, place.lat, place.lng) }))
    .filter(({ place, km }) => km <= place.radiusKm)
    .sort((a, b) => a.km - b.km)[0]?.place;
}

export function registerGeocoding(app: FastifyInstance, geocodingKey: string): void {
  app.get('/maps/api/geocode/json', (request) => {
    const params = queryParams(request);
    // The refusal is an ordinary reply body, so the HTTP status stays 200 and clients must read
    // `status`. A missing key reads as null and is refused too.
    if (params.get('key') !== geocodingKey) {
      return { error_message: 'The provided API key is invalid.', results: [], status: 'REQUEST_DENIED' };
    }
    const address = params.get('address');
    const latlng = params.get('latlng');
    // A non-blank address wins when both parameters are sent; a blank one falls through to
    // `latlng`.
    if (address !== null && address.trim() !== '') {
      const results = forwardLookup(address).map(placeResult);
      return { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    }
    if (latlng !== null) {
      // `rest` catches surplus values, so "48.1,11.5,3" is refused. A missing second value becomes
      // "", which `parseDecimal` rejects. Trimming allows a space after the comma.
      const [latText, lngText, ...rest] = latlng.split(',');
      const lat = parseDecimal(latText?.trim() ?? '', -90, 90);
      const lng = parseDecimal(lngText?.trim() ?? '', -180, 180);
      if (lat === null || lng === null || rest.length > 0) {
        return {
          error_message: 'Invalid request. Invalid latlng parameter.',
          results: [],
          status: 'INVALID_REQUEST',
        };
      }
      const place = nearestPlace(lat, lng);
      return place === undefined
        ? { results: [], status: 'ZERO_RESULTS' }
        : { results: reverseResults(place, lat, lng), status: 'OK' };
    }
    return {
      error_message: "Invalid request. Missing the 'address' or 'latlng' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    };
  });
}
