// Sample pictures drawn here as SVG: a friendly dog, a food bowl, a paw logo,
// a present and a food sack, each in a few colour schemes. The paw logo is
// also drawn as a PNG bitmap (png.ts), the format the organisation lists use.

import { encodePng, ellipse, rasterise, type Shape } from './png.ts';

interface Scheme {
  background: string;
  fur: string;
  ear: string;
  muzzle: string;
  accent: string;
}

const schemes: Scheme[] = [
  { background: '#fde9c9', fur: '#c98b4f', ear: '#8a5a2b', muzzle: '#f3d3a8', accent: '#e4572e' },
  { background: '#d8eefe', fur: '#f2f2f2', ear: '#3b3b3b', muzzle: '#ffffff', accent: '#2e86de' },
  { background: '#e3f6e1', fur: '#8d6e63', ear: '#5d4037', muzzle: '#d7ccc8', accent: '#43a047' },
  { background: '#f9e0ec', fur: '#f0c27b', ear: '#b9803d', muzzle: '#fbe6c2', accent: '#c2185b' },
  { background: '#ece4fb', fur: '#424242', ear: '#1f1f1f', muzzle: '#9e9e9e', accent: '#6a1b9a' },
  { background: '#fff6cc', fur: '#e0a96d', ear: '#a0522d', muzzle: '#fff0d9', accent: '#f39c12' },
];

export const PICTURE_KINDS = ['dog', 'bowl', 'paw', 'gift', 'sack'] as const;

export type PictureKind = (typeof PICTURE_KINDS)[number];

function svg(background: string, body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect width="400" height="300" fill="${background}"/>${body}</svg>`
  );
}

function dog(s: Scheme, variant: number): string {
  const patch =
    variant % 2 === 0 ? `<ellipse cx="238" cy="132" rx="30" ry="26" fill="${s.ear}" opacity="0.55"/>` : '';
  return svg(
    s.background,
    `<ellipse cx="200" cy="292" rx="150" ry="26" fill="${s.accent}" opacity="0.25"/>` +
      `<ellipse cx="128" cy="140" rx="36" ry="72" fill="${s.ear}" transform="rotate(18 128 140)"/>` +
      `<ellipse cx="272" cy="140" rx="36" ry="72" fill="${s.ear}" transform="rotate(-18 272 140)"/>` +
      `<circle cx="200" cy="150" r="88" fill="${s.fur}"/>${patch}` +
      `<ellipse cx="200" cy="192" rx="50" ry="38" fill="${s.muzzle}"/>` +
      '<circle cx="166" cy="134" r="11" fill="#2b2118"/><circle cx="234" cy="134" r="11" fill="#2b2118"/>' +
      '<circle cx="170" cy="130" r="3.5" fill="#fff"/><circle cx="238" cy="130" r="3.5" fill="#fff"/>' +
      '<ellipse cx="200" cy="174" rx="17" ry="12" fill="#2b2118"/>' +
      '<path d="M182 196 Q200 212 218 196" fill="none" stroke="#2b2118" stroke-width="4" stroke-linecap="round"/>' +
      '<path d="M191 204 Q200 232 209 204 Z" fill="#ef7a8a"/>' +
      `<rect x="150" y="232" width="100" height="14" rx="7" fill="${s.accent}"/>` +
      `<circle cx="200" cy="252" r="9" fill="#ffd54f" stroke="${s.accent}" stroke-width="2"/>`,
  );
}

function bowl(s: Scheme): string {
  const kibble = [150, 175, 200, 225, 250, 162, 188, 213, 238, 200]
    .map(
      (x, i) =>
        `<circle cx="${x}" cy="${i < 5 ? 152 : i < 9 ? 138 : 124}" r="14" fill="#9c6b3c" stroke="#7a4f2a" stroke-width="2"/>`,
    )
    .join('');
  return svg(
    s.background,
    `<ellipse cx="200" cy="258" rx="140" ry="18" fill="${s.accent}" opacity="0.2"/>` +
      `<path d="M90 160 L310 160 L280 250 L120 250 Z" fill="${s.accent}"/>` +
      `<ellipse cx="200" cy="160" rx="110" ry="18" fill="#7a4f2a" stroke="#ffffff" stroke-width="4"/>${kibble}` +
      '<path d="M170 205 q12 -14 24 0 q12 -14 24 0" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  );
}

/** The paw logo's toes: their centres. */
const TOES = [
  [140, 128],
  [176, 92],
  [224, 92],
  [260, 128],
] as const;

function paw(s: Scheme): string {
  return svg(
    s.background,
    `<circle cx="200" cy="150" r="118" fill="#ffffff" stroke="${s.accent}" stroke-width="10"/>` +
      `<ellipse cx="200" cy="180" rx="52" ry="44" fill="${s.ear}"/>` +
      TOES.map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="20" ry="26" fill="${s.ear}"/>`).join(''),
  );
}

/** The paw logo's shapes, as drawn by `paw`: the ring's stroke is the outer disc under the white one. */
function pawShapes(s: Scheme): Shape[] {
  return [
    ellipse(200, 150, 123, 123, s.accent),
    ellipse(200, 150, 113, 113, '#ffffff'),
    ellipse(200, 180, 52, 44, s.ear),
    ...TOES.map(([x, y]) => ellipse(x, y, 20, 26, s.ear)),
  ];
}

/** Pixel size of the bitmap logos: a 4:3 picture that covers a 58 pt tile picture at 3 pixels per point. */
export const LOGO_PIXELS = { width: 232, height: 174 } as const;

function gift(s: Scheme): string {
  return svg(
    s.background,
    `<rect x="110" y="120" width="180" height="140" rx="10" fill="${s.accent}"/>` +
      `<rect x="96" y="96" width="208" height="40" rx="8" fill="${s.accent}" stroke="#fff" stroke-width="4"/>` +
      '<rect x="188" y="96" width="24" height="164" fill="#ffd54f"/>' +
      '<path d="M200 96 C170 50 130 70 160 96 Z M200 96 C230 50 270 70 240 96 Z" fill="#ffd54f"/>',
  );
}

function sack(s: Scheme): string {
  return svg(
    s.background,
    `<path d="M140 90 L260 90 L280 260 Q200 280 120 260 Z" fill="${s.muzzle}" stroke="${s.ear}" stroke-width="6"/>` +
      `<path d="M140 90 Q200 70 260 90" fill="none" stroke="${s.ear}" stroke-width="10" stroke-linecap="round"/>` +
      `<circle cx="200" cy="180" r="42" fill="${s.accent}"/>` +
      '<path d="M176 182 q12 -14 24 0 q12 -14 24 0" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  );
}

const schemeOf = (number: number): Scheme =>
  schemes[(number - 1 + schemes.length) % schemes.length] ?? schemes[0]!;

/** The paw logo `number` as a PNG file of `LOGO_PIXELS`; the number picks the colour scheme, as in `picture`. */
export function pawPng(number: number): Buffer {
  const scheme = schemeOf(number);
  const view = { width: 400, height: 300 };
  return encodePng(
    LOGO_PIXELS.width,
    LOGO_PIXELS.height,
    rasterise(view, LOGO_PIXELS, scheme.background, pawShapes(scheme)),
  );
}

/** The SVG text of picture `number` of a kind; the number picks the colour scheme. */
export function picture(kind: PictureKind, number: number): string {
  const scheme = schemeOf(number);
  switch (kind) {
    case 'dog':
      return dog(scheme, number);
    case 'bowl':
      return bowl(scheme);
    case 'paw':
      return paw(scheme);
    case 'gift':
      return gift(scheme);
    case 'sack':
      return sack(scheme);
  }
}
