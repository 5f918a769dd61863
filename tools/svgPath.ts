// Reads the `d` attribute of an SVG path (every command, absolute and
// relative; arcs become cubic curves) into a list of plain segments, so the
// icon-font build can write glyph outlines from SVG drawings.

export type Segment =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { op: 'Z' };

/**
 * Numbers need no separator: a sign or a second decimal point starts a new one, so "-5.25-5.25"
 * gives two tokens and "0.5.5" gives 0.5 and .5.
 */
const TOKEN = /[MmLlHhVvCcSsQqTtAaZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;

/**
 * Finds the ellipse's centre, start angle and signed turn from the two end points, then cuts the
 * turn into pieces of at most about a quarter, one cubic each. The start point is not part of the
 * result; the caller's pen must already be there.
 */
function arcToCubics(
  x0: number,
  y0: number,
  rxIn: number,
  ryIn: number,
  rotationDeg: number,
  largeArc: boolean,
  sweep: boolean,
  x: number,
  y: number,
): Segment[] {
  // With equal end points den would be 0 further down and the centre NaN, so such an arc adds
  // nothing.
  if (x0 === x && y0 === y) return [];
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  // A flat ellipse is drawn as a straight line, which also keeps the divisions by rx and ry below
  // valid.
  if (rx === 0 || ry === 0) return [{ op: 'L', x, y }];
  const phi = (rotationDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  // Endpoint to centre form (the SVG implementation notes, appendix B.2.4).
  const dx = (x0 - x) / 2;
  const dy = (y0 - y) / 2;
  // Half the chord, turned into the ellipse's own axes with the chord's midpoint as origin.
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  // Above 1 the ellipse is too small to span the chord. Growing both radii by the square root
  // makes it just fit and keeps their ratio: radius 1 over a chord of 100 gives 2500, so the
  // radius becomes 50.
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  // After the scaling num is about 0 and rounding can push it below; without the clamp the root
  // would be NaN.
  let coef = Math.sqrt(Math.max(0, num / den));
  // Two centres fit the same ends and radii, one on each side of the chord; the two flags together
  // pick the side.
  if (largeArc === sweep) coef = -coef;
  const cxp = (coef * rx * y1p) / ry;
  const cyp = (-coef * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x0 + x) / 2;
  const cy = sin * cxp + cos * cyp + (y0 + y) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const theta1 = angle(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
  let delta = angle((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  // atan2 gives at most half a turn either way. Adding or taking off a full turn makes the sign
  // follow the sweep flag and lets large arcs pass half a turn.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // The small subtraction keeps a rounding error from adding a piece: half a turn stays at 2, not
  // 3.
  const parts = Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9);
  const step = delta / parts;
  // Handle length as a share of the derivative, about 0.552 for a quarter turn. It is negative
  // when the step is, so the handles point along the direction of travel.
  const k = (4 / 3) * Math.tan(step / 4);
  const point = (t: number) => ({
    x: cx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
    y: cy + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
  });
  const deriv = (t: number) => ({
    x: -rx * Math.sin(t) * cos - ry * Math.cos(t) * sin,
    y: -rx * Math.sin(t) * sin + ry * Math.cos(t) * cos,
  });
  const out: Segment[] = [];
  for (let i = 0; i < parts; i += 1) {
    const ta = theta1 + i * step;
    const tb = ta + step;
    const a = point(ta);
    // The last piece ends on the exact point given, so rounding leaves no gap before the next
    // segment.
    const b = i === parts - 1 ? { x, y } : point(tb);
    const da = deriv(ta);
    const db = deriv(tb);
    out.push({
      op: 'C',
      x1: a.x + k * da.x,
      y1: a.y + k * da.y,
      x2: b.x - k * db.x,
      y2: b.y - k * db.y,
      ...b,
    });
  }
  return out;
}

export function parseSvgPath(d: string): Segment[] {
  const tokens = d.match(TOKEN) ?? [];
  const out: Segment[] = [];
  let i = 0;
  let cmd = '';
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  // The last curve's control point in absolute coordinates. The kind matters because S mirrors
  // only a cubic's point and T only a quadratic's; the other commands clear it.
  let lastCtrl: { x: number; y: number; kind: 'C' | 'Q' } | null = null;
  // Throws both when the data ends early and when a command letter stands where a number is due.
  const num = (): number => {
    const t = tokens[i++];
    const n = Number(t);
    if (t === undefined || Number.isNaN(n)) throw new Error(`Bad path data near token ${i} of "${d}"`);
    return n;
  };
  const isNumber = (t: string | undefined) => t !== undefined && !/^[A-Za-z]$/.test(t);
  while (i < tokens.length) {
    // A number here keeps the previous command, so one letter can serve several sets of values.
    if (!isNumber(tokens[i])) cmd = tokens[i++] ?? '';
    else if (cmd === '') throw new Error(`Path data must start with a command: "${d}"`);
    const rel = cmd === cmd.toLowerCase();
    // Fixed before the pen moves: all points of a relative curve count from the curve's start, not
    // from one another.
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case 'M': {
        x = ox + num();
        y = oy + num();
        startX = x;
        startY = y;
        out.push({ op: 'M', x, y });
        cmd = rel ? 'l' : 'L'; // further pairs are line-tos
        lastCtrl = null;
        break;
      }
      case 'L':
        x = ox + num();
        y = oy + num();
        out.push({ op: 'L', x, y });
        lastCtrl = null;
        break;
      case 'H':
        x = ox + num();
        out.push({ op: 'L', x, y });
        lastCtrl = null;
        break;
      case 'V':
        y = oy + num();
        out.push({ op: 'L', x, y });
        lastCtrl = null;
        break;
      case 'C':
      case 'S': {
        // S takes its first control point as the mirror of the last one.
        const smooth = cmd.toUpperCase() === 'S';
        // Without a cubic before it, the mirror of the pen position is the pen position itself.
        const mirrored = lastCtrl?.kind === 'C' ? lastCtrl : { x, y };
        const x1 = smooth ? 2 * x - mirrored.x : ox + num();
        const y1 = smooth ? 2 * y - mirrored.y : oy + num();
        const x2 = ox + num();
        const y2 = oy + num();
        x = ox + num();
        y = oy + num();
        out.push({ op: 'C', x1, y1, x2, y2, x, y });
        lastCtrl = { x: x2, y: y2, kind: 'C' };
        break;
      }
      case 'Q':
      case 'T': {
        const smooth = cmd.toUpperCase() === 'T';
        const qx: number = smooth ? (lastCtrl?.kind === 'Q' ? 2 * x - lastCtrl.x : x) : ox + num();
        const qy: number = smooth ? (lastCtrl?.kind === 'Q' ? 2 * y - lastCtrl.y : y) : oy + num();
        // The end is held apart because x and y must still be the start point in the formulas
        // below. For 'M0 0 Q10 0 10 10' the control points come out near (6.67, 0) and (10, 3.33).
        const ex = ox + num();
        const ey = oy + num();
        // A quadratic curve is the cubic with its control points two thirds of the way.
        out.push({
          op: 'C',
          x1: x + (2 / 3) * (qx - x),
          y1: y + (2 / 3) * (qy - y),
          x2: ex + (2 / 3) * (qx - ex),
          y2: ey + (2 / 3) * (qy - ey),
          x: ex,
          y: ey,
        });
        x = ex;
        y = ey;
        lastCtrl = { x: qx, y: qy, kind: 'Q' };
        break;
      }
      case 'A': {
        // Radii, rotation and flags are never offset, even in a relative arc; only the end point
        // is.
        const rx = num();
        const ry = num();
        const rotation = num();
        const large = num() !== 0;
        const sweep = num() !== 0;
        const ex = ox + num();
        const ey = oy + num();
        out.push(...arcToCubics(x, y, rx, ry, rotation, large, sweep, ex, ey));
        x = ex;
        y = ey;
        lastCtrl = null;
        break;
      }
      case 'Z':
        out.push({ op: 'Z' });
        // Closing moves the pen back to the subpath's start, from where a following relative
        // command counts.
        x = startX;
        y = startY;
        lastCtrl = null;
        break;
      default:
        throw new Error(`Unknown path command "${cmd}"`);
    }
  }
  return out;
}

/** The `d` attributes of every <path> of an SVG document, in order. */
export function pathDataOf(svg: string): string[] {
  // The whitespace required before d keeps an attribute such as id from being taken for it.
  return [...svg.matchAll(/<path\b[^>]*\sd="([^"]*)"/g)].map((m) => m[1] ?? '');
}

/** The width and height of an SVG document's viewBox. */
export function viewBoxOf(svg: string): { width: number; height: number } {
  const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  if (!box) throw new Error('SVG without a viewBox');
  return { width: Number(box[1]), height: Number(box[2]) };
}
