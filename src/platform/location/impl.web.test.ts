/*
 * Drives createWebLocation with hand-made geolocation objects, so that a reading, a failure code,
 * silence or malformed coordinates can be produced at will. Permission calls go to in-memory
 * permissions instead of the browser's. Each test builds its own location; the timer mode is what
 * they share, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePermissions } from '../permissions';
import { createWebLocation } from './impl.web';
import { PositionFailure } from './types';

type Ok = (position: { coords: { latitude: unknown; longitude: unknown } }) => void;
type Failed = (error: { code: number }) => void;

afterEach(() => vi.useRealTimers());

describe('browser location', () => {
  it('reads one position with the options asked for', async () => {
    const getCurrentPosition = vi.fn((ok: Ok, _failed: Failed, _options?: object) =>
      ok({ coords: { latitude: 52.52, longitude: 13.4 } }),
    );
    const location = createWebLocation({ geolocation: { getCurrentPosition } });
    await expect(location.getCurrentPosition({ enableHighAccuracy: false, timeout: 1000 })).resolves.toEqual({
      latitude: 52.52,
      longitude: 13.4,
    });
    // The third argument also carries maximumAge, which toMatchObject lets pass.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({ enableHighAccuracy: false, timeout: 1000 });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('turns the browser failure %s into %s', async (code, kind) => {
    const location = createWebLocation({
      geolocation: { getCurrentPosition: (_ok: Ok, failed: Failed) => failed({ code }) },
    });
    // The message holds the kind, as in "no position: denied", so a wrong mapping makes the errors
    // unequal. The cast only satisfies the compiler, since the table gives plain strings.
    await expect(location.getCurrentPosition({ enableHighAccuracy: false, timeout: 1000 })).rejects.toEqual(
      new PositionFailure(kind as 'denied'),
    );
  });

  it('fails with a time-out of its own when the browser never answers', async () => {
    vi.useFakeTimers();
    // This stub calls neither callback, so nothing but the pager-independent timer in
    // createWebLocation can settle the reading.
    const location = createWebLocation({ geolocation: { getCurrentPosition: () => undefined } });
    const reading = location.getCurrentPosition({ enableHighAccuracy: false, timeout: 1000 });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place and count as an unhandled rejection.
    const outcome = expect(reading).rejects.toMatchObject({ kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });

  // The string '52' fails the type check and NaN the finite check; one bad coordinate is enough to
  // refuse the whole position.
  it.each([
    ['no numbers', { latitude: '52', longitude: 13 }],
    ['not finite', { latitude: Number.NaN, longitude: 13 }],
  ])('refuses a position with %s', async (_case, coords) => {
    const location = createWebLocation({ geolocation: { getCurrentPosition: (ok: Ok) => ok({ coords }) } });
    await expect(
      location.getCurrentPosition({ enableHighAccuracy: false, timeout: 1000 }),
    ).rejects.toMatchObject({
      kind: 'unavailable',
    });
  });

  it('without a geolocation API has no position', async () => {
    await expect(
      createWebLocation({}).getCurrentPosition({ enableHighAccuracy: false, timeout: 1000 }),
    ).rejects.toMatchObject({ kind: 'unavailable' });
  });

  it('asks the browser permission for either phone permission', async () => {
    const grants = createFakePermissions({ location: 'denied' });
    const location = createWebLocation({ permissions: grants });
    expect(await location.checkPermission('iosLocationWhenInUse')).toBe('denied');
    expect(await location.requestPermission('androidFineLocation')).toBe('granted');
    // The fake records requests but not checks, so one entry is expected, and under the browser's
    // name rather than the phone's.
    expect(grants.requests).toEqual(['location']);
  });
});
