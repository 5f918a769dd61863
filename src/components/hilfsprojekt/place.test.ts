/*
 * Checks that the city appears only on devices outside the national regions, and that a missing
 * city leaves no stray comma. The region is set before `place` is imported, so it loads under that
 * region.
 */
import { describe, expect, it } from 'vitest';
import { onFreshDevice } from '../../test/freshDevice';

describe('place line of the cards', () => {
  it.each([
    ['GB', 'Bristol', 'United Kingdom', 'Bristol, United Kingdom'],
    ['ES', '', 'España', 'España'],
    ['US', undefined, 'Greece', 'Greece'],
    ['DE', 'Berlin', 'Deutschland', 'Deutschland'],
    ['AT', 'Wien', 'Österreich', 'Österreich'],
    ['', 'Köln', 'Deutschland', 'Deutschland'],
  ])('on a device in %j: city %j, country %j reads %j', async (region, city, country, line) => {
    onFreshDevice(region);
    const { placeLine } = await import('./place');
    expect(placeLine(city, country)).toBe(line);
  });
});
