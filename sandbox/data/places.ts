// Places the stand-in geocoding service knows. Forward geocoding finds a place
// by any of its names in the address; reverse geocoding finds the nearest
// place within its radius.

export interface SamplePlace {
  key: string;
  /** Locality name as the service returns it; null for a place without locality. */
  locality: string | null;
  /** Names matched in a typed address, lower case, without accents. */
  names: string[];
  countryCode: string;
  countryName: string;
  lat: number;
  lng: number;
  radiusKm: number;
  /** The `types` of the place's own result. */
  types: string[];
}

function city(
  key: string,
  locality: string,
  names: string[],
  countryCode: string,
  countryName: string,
  lat: number,
  lng: number,
): SamplePlace {
  return {
    key,
    locality,
    names,
    countryCode,
    countryName,
    lat,
    lng,
    radiusKm: 40,
    types: ['locality', 'political'],
  };
}

export const places: SamplePlace[] = [
  city('berlin', 'Berlin', ['berlin', '10115'], 'DE', 'Germany', 52.520008, 13.404954),
  city(
    'muenchen',
    'München',
    ['munchen', 'muenchen', 'munich', '80331'],
    'DE',
    'Germany',
    48.137154,
    11.576124,
  ),
  city('hamburg', 'Hamburg', ['hamburg', '20095'], 'DE', 'Germany', 53.551086, 9.993682),
  city('wien', 'Wien', ['wien', 'vienna'], 'AT', 'Austria', 48.208174, 16.373819),
  city('london', 'London', ['london'], 'GB', 'United Kingdom', 51.507351, -0.127758),
  city('madrid', 'Madrid', ['madrid'], 'ES', 'Spain', 40.416775, -3.70379),
  // Open sea: reverse geocoding finds results here, but none names a locality.
  {
    key: 'nordsee',
    locality: null,
    names: ['nordsee', 'north sea'],
    countryCode: '',
    countryName: '',
    lat: 55.0,
    lng: 4.0,
    radiusKm: 200,
    types: ['natural_feature', 'establishment'],
  },
];
