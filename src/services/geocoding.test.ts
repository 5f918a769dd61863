// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type StubServer } from '../test/stubServer';
import { geocode, reverseGeocode } from './geocoding';
import { logs } from '../test/logRecorder';

const KEY = 'AIzaTestKey-0123456789abcdefghijklmnopq';
const testConfig = vi.hoisted(() => ({ platformOrigin: '', geocodingBase: '', geocodingKey: '' }));
vi.mock('../config', () => ({ config: testConfig }));

const place = (lat: number, lng: number, types: string[], shortName: string) => ({
  geometry: { location: { lat, lng } },
  types,
  address_components: [{ short_name: shortName, long_name: `${shortName} (long)` }],
});

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
  testConfig.geocodingBase = `${server.origin}/maps`;
  testConfig.geocodingKey = KEY;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('geocode', () => {
  it('asks for the address after the key and resolves the first result', async () => {
    server.reply(() => ({
      body: {
        status: 'OK',
        results: [place(50.94, 6.96, ['locality'], 'Köln'), place(1, 2, ['locality'], 'X')],
      },
    }));
    await expect(geocode('Köln & Umgebung #2')).resolves.toEqual({ latitude: 50.94, longitude: 6.96 });
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/maps/api/geocode/json',
      query: `key=${KEY}&address=K%C3%B6ln%20%26%20Umgebung%20%232`,
    });
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  it.each([
    ['a status other than OK', { status: 'ZERO_RESULTS', results: [] }],
    ['no first result', { status: 'OK', results: [] }],
    ['a result without a location', { status: 'OK', results: [{ geometry: {} }] }],
    ['a location in text', { status: 'OK', results: [{ geometry: { location: { lat: '1', lng: '2' } } }] }],
  ])('rejects without a value for %s', async (_case, body) => {
    server.reply(() => ({ body }));
    await expect(geocode('Berlin')).rejects.toBeUndefined();
  });

  it('rejects without a value when the service answers with an error status', async () => {
    server.reply(() => ({ status: 500, body: { status: 'OK', results: [place(1, 2, [], 'A')] } }));
    await expect(geocode('Berlin')).rejects.toBeUndefined();
  });
});

describe('reverseGeocode', () => {
  it('asks for the point after the key', async () => {
    server.reply(() => ({ body: { status: 'OK', results: [] } }));
    await reverseGeocode(52.52, 13.405);
    expect(server.requests[0]).toMatchObject({
      path: '/maps/api/geocode/json',
      query: `key=${KEY}&latlng=52.52,13.405`,
    });
  });

  it.each<[string, unknown[], string | false]>([
    [
      'the first locality after a street',
      [
        place(0, 0, ['route'], 'Hauptstr.'),
        place(0, 0, ['locality', 'political'], 'Bonn'),
        place(0, 0, ['locality'], 'Köln'),
      ],
      'Bonn',
    ],
    [
      'the next locality when the first has an empty name',
      [place(0, 0, ['locality'], ''), place(0, 0, ['locality'], 'Ulm')],
      'Ulm',
    ],
    ['only a first type counts', [place(0, 0, ['political', 'locality'], 'Aachen')], false],
    ['false without a locality', [place(0, 0, ['country'], 'DE')], false],
    ['false for no results', [], false],
    [
      'malformed results are passed over',
      [null, { types: 'locality' }, { types: ['locality'] }, place(0, 0, ['locality'], 'Jena')],
      'Jena',
    ],
  ])('resolves %s', async (_case, results, expected) => {
    server.reply(() => ({ body: { status: 'OK', results } }));
    await expect(reverseGeocode(1, 2)).resolves.toBe(expected);
  });

  it.each([
    ['a status other than OK', { status: 'REQUEST_DENIED', results: [place(0, 0, ['locality'], 'Bonn')] }],
    ['an OK reply without results', { status: 'OK' }],
  ])('rejects without a value for %s', async (_case, body) => {
    server.reply(() => ({ body }));
    await expect(reverseGeocode(1, 2)).rejects.toBeUndefined();
  });

  it('rejects a position that is not a number without a request', async () => {
    await expect(reverseGeocode('1&key=x' as never, 2)).rejects.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

it('never logs the address, the position or the key', async () => {
  const address = 'Geheimweg 12 Teststadt';
  const replies = [
    { body: { status: 'OK', results: [place(1.5, 2.5, ['locality'], 'Ort')] } },
    { body: { status: 'ZERO_RESULTS', results: [] } },
    { status: 404, raw: 'not found' },
    { raw: 'not json' },
  ];
  for (const reply of replies) {
    server.reply(() => reply);
    await geocode(address).catch(() => undefined);
    await reverseGeocode(48.137154, 11.576124).catch(() => undefined);
  }
  expect(logs.lines().length).toBeGreaterThanOrEqual(replies.length * 2);
  const written = logs.text();
  for (const secret of [KEY, 'Geheimweg', encodeURIComponent(address), '48.137154', '11.576124', '/maps']) {
    expect(written).not.toContain(secret);
  }
});
