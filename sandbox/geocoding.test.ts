// @vitest-environment node
import { DEFAULT_GEOCODING_KEY } from './geocoding.ts';
import { anyList, anyNumber, anyText, sandboxForTests } from './testSupport.ts';

/**
 * Lists only the fields the tests read by name. It is erased at run time and checks nothing, so
 * the shape itself is tested by the expectations.
 */
interface Reply {
  status: string;
  results: {
    types: string[];
    geometry: { location: { lat: number; lng: number } };
    address_components: { short_name: string; long_name: string; types: string[] }[];
  }[];
}

const PATH = '/maps/api/geocode/json';
/**
 * Encoding is needed because the addresses contain spaces, commas and umlauts. The key is inserted
 * as it is.
 */
const forward = (address: string, key = DEFAULT_GEOCODING_KEY) =>
  `${PATH}?key=${key}&address=${encodeURIComponent(address)}`;
/**
 * The position goes in unencoded, so malformed ones, the empty string included, arrive exactly as
 * written.
 */
const reverse = (latlng: string, key = DEFAULT_GEOCODING_KEY) => `${PATH}?key=${key}&latlng=${latlng}`;

describe('geocoding service', () => {
  const sandbox = sandboxForTests();

  it('answers in the published shape', async () => {
    const reply = await sandbox.json<Reply>(forward('Berlin'));
    expect(reply.status).toBe('OK');
    // Extra properties are allowed, but arrays must match in length: the first result has exactly
    // two address components, the city and then the country.
    expect(reply.results[0]).toMatchObject({
      types: anyList,
      geometry: { location: { lat: anyNumber, lng: anyNumber } },
      address_components: [
        { long_name: 'Berlin', short_name: 'Berlin', types: anyList },
        { short_name: 'DE' },
      ],
      formatted_address: anyText,
    });
  });

  // Case, umlaut, "ue" spelling, English name and surrounding address parts must all lead to the
  // same city, hence the repeated coordinates.
  it.each([
    ['Berlin', 52.520008, 13.404954],
    ['10115 Berlin, Deutschland', 52.520008, 13.404954],
    ['MÜNCHEN', 48.137154, 11.576124],
    ['Munich, Bavaria', 48.137154, 11.576124],
    ['muenchen', 48.137154, 11.576124],
    ['Hamburg', 53.551086, 9.993682],
    ['London', 51.507351, -0.127758],
    ['Madrid, España', 40.416775, -3.70379],
  ])('finds "%s"', async (address, lat, lng) => {
    const reply = await sandbox.json<Reply>(forward(address));
    expect(reply.status).toBe('OK');
    // Compares exactly, without a rounding tolerance.
    expect(reply.results[0]?.geometry.location).toEqual({ lat, lng });
  });

  it('lists every place named in the address, in order, so the first result counts', async () => {
    const reply = await sandbox.json<Reply>(forward('Hamburg oder Berlin'));
    // Berlin is expected first although the address names Hamburg first, so the order does not
    // follow the address.
    expect(reply.results.map((r) => r.address_components[0]?.short_name)).toEqual(['Berlin', 'Hamburg']);
  });

  // "Berlingen" begins with a known city but must not match it. The last case is blank.
  it.each(['Atlantis', 'Berlingen', '   '])(
    'answers ZERO_RESULTS or INVALID_REQUEST for "%s"',
    async (address) => {
      const reply = await sandbox.json<Reply>(forward(address));
      expect(['ZERO_RESULTS', 'INVALID_REQUEST']).toContain(reply.status);
      expect(reply.results).toEqual([]);
    },
  );

  // The positions lie near the city coordinates without equalling them: 53.55,10 against
  // 53.551086,9.993682 for Hamburg.
  it.each([
    ['52.5163,13.3777', 'Berlin'],
    ['48.1374,11.5755', 'München'],
    ['53.55,10', 'Hamburg'],
    ['51.5,-0.12', 'London'],
    ['40.42,-3.7', 'Madrid'],
  ])('names the locality of %s after a street result', async (latlng, locality) => {
    const reply = await sandbox.json<Reply>(reverse(latlng));
    expect(reply.status).toBe('OK');
    // This fixed order is why the next expectation can read the locality at index 1.
    expect(reply.results.map((r) => r.types[0])).toEqual(['street_address', 'locality', 'country']);
    expect(reply.results[1]?.address_components[0]?.short_name).toBe(locality);
  });

  it('answers a position at sea with results that name no locality', async () => {
    const reply = await sandbox.json<Reply>(reverse('55.2,4.3'));
    expect(reply.status).toBe('OK');
    // Without this, an empty list would satisfy the next expectation too.
    expect(reply.results.length).toBeGreaterThan(0);
    expect(reply.results.flatMap((r) => r.types)).not.toContain('locality');
  });

  it('answers ZERO_RESULTS far from every place', async () => {
    // Compares the whole reply, so an additional field would fail here.
    expect(await sandbox.json<Reply>(reverse('-33.9,18.4'))).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  // One number, three numbers, words, a latitude above 90, and nothing at all.
  it.each(['52.5', '52.5,13.4,1', 'north,east', '95,13', ''])(
    'answers INVALID_REQUEST for the latlng "%s"',
    async (latlng) => {
      const reply = await sandbox.json<Reply>(reverse(latlng));
      expect(reply).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
    },
  );

  // The first two URLs are written out because `forward` fills in a key when none is given.
  it.each([
    ['a missing key', `${PATH}?address=Berlin`],
    ['an empty key', `${PATH}?key=&address=Berlin`],
    ['a wrong key', forward('Berlin', 'not-the-key')],
    ['a wrong key on reverse', reverse('52.5,13.4', 'not-the-key')],
  ])('denies %s', async (_name, url) => {
    expect(await sandbox.json<Reply>(url)).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
  });

  it('checks the configured key instead of the default', async () => {
    const configured = sandboxForTests({ geocodingKey: 'another-key' });
    expect((await configured.json<Reply>(forward('Berlin', 'another-key'))).status).toBe('OK');
    // Shows that a configured key replaces the default and is not merely accepted beside it.
    expect((await configured.json<Reply>(forward('Berlin'))).status).toBe('REQUEST_DENIED');
  });
});
