// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseSvgPath, type Segment } from './svgPath';

/**
 * Keeps just the rounded end point of each drawing segment and drops Z, which holds no
 * coordinates. Control points are not compared, so the curve rows below check only where the pen
 * lands.
 */
function endPoints(segments: Segment[]): [number, number][] {
  return segments.flatMap((s) =>
    s.op === 'Z' ? [] : [[Math.round(s.x), Math.round(s.y)] as [number, number]],
  );
}

describe('parseSvgPath', () => {
  it.each([
    [
      'absolute lines',
      'M10 10 L20 10 H30 V40 Z',
      [
        [10, 10],
        [20, 10],
        [30, 10],
        [30, 40],
      ],
    ],
    [
      'relative lines',
      'm10 10 l10 0 h10 v30 z',
      [
        [10, 10],
        [20, 10],
        [30, 10],
        [30, 40],
      ],
    ],
    [
      'implicit line-tos after a move',
      'M0 0 10 0 10 10',
      [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
    ],
    [
      'compact numbers',
      'M0,0L-5.25-5.25',
      [
        [0, 0],
        [-5, -5],
      ],
    ],
    [
      'relative curves',
      'M0 0 c10 0 10 10 10 10 s0 10 10 10',
      [
        [0, 0],
        [10, 10],
        [20, 20],
      ],
    ],
    [
      'a quadratic curve',
      'M0 0 Q10 0 10 10',
      [
        [0, 0],
        [10, 10],
      ],
    ],
  ] as const)('%s', (_name, d, points) => {
    expect(endPoints(parseSvgPath(d))).toEqual(points);
  });

  it('turns a half-circle arc into curves that stay on the circle', () => {
    // The ends lie 200 apart, twice the radius, so the centre is (100, 100) and the arc is half a
    // turn, split into two quarter-turn curves.
    const segments = parseSvgPath('M0 100 A100 100 0 0 1 200 100');
    const curves = segments.filter((s) => s.op === 'C');
    expect(curves).toHaveLength(2);
    const mid = curves[0];
    // The first quarter ends at the top of the circle (y down: sweep 1 goes over the top).
    expect(mid && Math.round(mid.x)).toBe(100);
    expect(mid && Math.round(mid.y)).toBe(0);
    expect(endPoints(segments).at(-1)).toEqual([200, 100]);
  });

  it('scales up radii too small to reach the end point', () => {
    // Half the chord is 50 and the radius 1, so both radii grow by a factor of 50. The arc becomes
    // a half circle around (50, 0) whose first quarter ends at its top, (50, -50).
    const [first] = parseSvgPath('M0 0 A1 1 0 0 1 100 0').filter((s) => s.op === 'C');
    expect(first && Math.round(first.y)).toBe(-50);
  });

  it('rejects data that does not start with a command', () => {
    // Both tokens are numbers and no command has been read yet, so there is nothing they could
    // belong to.
    expect(() => parseSvgPath('10 10')).toThrow();
  });
});
