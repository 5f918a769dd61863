// The app's pictures, drawn as SVG: friendly cartoon dogs, food bowls, gifts
// and placeholders in the theme's colours. tools/build-images.ts turns them
// into the JPEG and PNG files under assets/images.

export const palette = {
  aubergine: '#211452',
  schlumpfeis: '#2699d1',
  schlumpfeis50: '#d3eaf6',
  schlumpfeis25: '#AFD9EF',
  apfel: '#7dbe00',
  lachs: '#ec4a28',
  pflaume: '#7800b4',
  grapefruit: '#ffad12',
  dorade: '#ededed',
  white: '#ffffff',
  tongue: '#f47a8a',
} as const;

export interface DogLook {
  fur: string;
  ear: string;
  muzzle: string;
  /** Floppy ears hang down, pointed ears stand up. */
  ears: 'floppy' | 'pointed';
  /** A patch over the left eye. */
  patch?: string;
  /** Closed, laughing eyes instead of open ones. */
  laughing?: boolean;
  tongue?: boolean;
  /** Tilt of the head in degrees. */
  tilt?: number;
}

export type Prop = 'bowl' | 'fullBowl' | 'gift' | 'heart' | 'bone' | 'ball' | 'letter' | 'none';

export interface Scene {
  width: number;
  height: number;
  /** Background colour; none leaves the picture transparent. */
  background?: string;
  /** Second colour of the background's soft circles. */
  accent?: string;
  dog: DogLook;
  prop: Prop;
  /** Size of the dog relative to the picture's shorter side. */
  scale?: number;
  /** Horizontal place of the dog, 0 (left) … 1 (right). */
  at?: number;
}

const f = (n: number) => Math.round(n * 10) / 10;

function ears(look: DogLook): string {
  if (look.ears === 'pointed') {
    return [-1, 1]
      .map(
        (side) =>
          `<path d="M${f(side * 60)} -70 Q${f(side * 120)} -190 ${f(side * 135)} -60 Q${f(side * 110)} -40 ${f(side * 60)} -70 Z" fill="${look.ear}"/>` +
          `<path d="M${f(side * 78)} -72 Q${f(side * 115)} -150 ${f(side * 120)} -70 Z" fill="${palette.tongue}" opacity="0.55"/>`,
      )
      .join('');
  }
  return [-1, 1]
    .map(
      (side) =>
        `<path d="M${f(side * 70)} -85 C${f(side * 150)} -110 ${f(side * 175)} -20 ${f(side * 150)} 60 C${f(side * 140)} 95 ${f(side * 100)} 90 ${f(side * 95)} 50 C${f(side * 90)} 10 ${f(side * 85)} -40 ${f(side * 70)} -85 Z" fill="${look.ear}"/>`,
    )
    .join('');
}

function eyes(look: DogLook): string {
  const ink = palette.aubergine;
  if (look.laughing) {
    return [-1, 1]
      .map(
        (side) =>
          `<path d="M${f(side * 62)} -18 Q${f(side * 45)} -42 ${f(side * 28)} -18" stroke="${ink}" stroke-width="9" fill="none" stroke-linecap="round"/>`,
      )
      .join('');
  }
  return [-1, 1]
    .map(
      (side) =>
        `<circle cx="${side * 45}" cy="-22" r="16" fill="${ink}"/><circle cx="${side * 45 + 5}" cy="-28" r="5.5" fill="#fff"/>`,
    )
    .join('');
}

function head(look: DogLook): string {
  const ink = palette.aubergine;
  const patch = look.patch ? `<ellipse cx="-45" cy="-25" rx="40" ry="36" fill="${look.patch}"/>` : '';
  const tongue = look.tongue
    ? `<path d="M-18 62 Q-20 100 0 104 Q20 100 18 62 Z" fill="${palette.tongue}"/><path d="M0 66 V92" stroke="#d95a6c" stroke-width="3"/>`
    : '';
  return (
    `<g transform="rotate(${look.tilt ?? 0})">` +
    ears(look) +
    `<ellipse cx="0" cy="0" rx="118" ry="104" fill="${look.fur}"/>` +
    patch +
    `<ellipse cx="0" cy="42" rx="70" ry="50" fill="${look.muzzle}"/>` +
    eyes(look) +
    tongue +
    `<path d="M-22 18 Q0 8 22 18 Q24 34 0 42 Q-24 34 -22 18 Z" fill="${ink}"/>` +
    `<path d="M0 42 V52 M-34 50 Q-17 70 0 52 Q17 70 34 50" stroke="${ink}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<ellipse cx="-78" cy="30" rx="16" ry="10" fill="${palette.tongue}" opacity="0.35"/>` +
    `<ellipse cx="78" cy="30" rx="16" ry="10" fill="${palette.tongue}" opacity="0.35"/>` +
    `</g>`
  );
}

function body(look: DogLook): string {
  return (
    // tail, body, chest and two front paws of a sitting dog
    `<path d="M95 150 C170 140 190 70 170 40" stroke="${look.fur}" stroke-width="26" fill="none" stroke-linecap="round"/>` +
    `<path d="M-105 250 C-120 150 -80 80 0 80 C80 80 120 150 105 250 Z" fill="${look.fur}"/>` +
    `<path d="M-45 110 Q0 95 45 110 Q40 200 0 215 Q-40 200 -45 110 Z" fill="${look.muzzle}"/>` +
    `<ellipse cx="-48" cy="248" rx="34" ry="18" fill="${look.muzzle}"/>` +
    `<ellipse cx="48" cy="248" rx="34" ry="18" fill="${look.muzzle}"/>`
  );
}

function bowl(full: boolean): string {
  const kibble = full
    ? [-50, -25, 0, 25, 50, -38, -12, 12, 38, -20, 5, 28]
        .map((x, i) => `<circle cx="${x}" cy="${i < 5 ? -6 : i < 9 ? -20 : -32}" r="13" fill="#9a5b2e"/>`)
        .join('')
    : '';
  return (
    `<g>${kibble}` +
    `<path d="M-85 0 H85 L65 55 Q60 65 48 65 H-48 Q-60 65 -65 55 Z" fill="${palette.apfel}"/>` +
    `<rect x="-92" y="-8" width="184" height="16" rx="8" fill="#6aa300"/>` +
    `<path d="M-14 22 q14 -14 28 0 q-14 18 -28 0" fill="#fff" opacity="0.9"/>` +
    `</g>`
  );
}

function gift(): string {
  return (
    `<g><rect x="-70" y="-60" width="140" height="110" rx="10" fill="${palette.lachs}"/>` +
    `<rect x="-80" y="-80" width="160" height="34" rx="8" fill="#d63d1d"/>` +
    `<rect x="-13" y="-80" width="26" height="130" fill="${palette.grapefruit}"/>` +
    `<path d="M0 -80 C-40 -130 -80 -100 -50 -82 Z M0 -80 C40 -130 80 -100 50 -82 Z" fill="${palette.grapefruit}"/></g>`
  );
}

export function heartPath(size: number): string {
  const s = size / 100;
  return `M0 ${f(35 * s)} L${f(-42 * s)} ${f(-5 * s)} C${f(-65 * s)} ${f(-28 * s)} ${f(-45 * s)} ${f(-62 * s)} ${f(-20 * s)} ${f(-55 * s)} C${f(-10 * s)} ${f(-52 * s)} ${f(-4 * s)} ${f(-46 * s)} 0 ${f(-38 * s)} C${f(4 * s)} ${f(-46 * s)} ${f(10 * s)} ${f(-52 * s)} ${f(20 * s)} ${f(-55 * s)} C${f(45 * s)} ${f(-62 * s)} ${f(65 * s)} ${f(-28 * s)} ${f(42 * s)} ${f(-5 * s)} Z`;
}

function prop(kind: Prop): string {
  switch (kind) {
    case 'bowl':
      return `<g transform="translate(150 230)">${bowl(false)}</g>`;
    case 'fullBowl':
      return `<g transform="translate(150 230)">${bowl(true)}</g>`;
    case 'gift':
      return `<g transform="translate(165 215)">${gift()}</g>`;
    case 'heart':
      return `<g transform="translate(150 -150) rotate(12)"><path d="${heartPath(110)}" fill="${palette.lachs}"/></g>`;
    case 'bone':
      return `<g transform="translate(0 268) rotate(-8)"><path d="M-60 -10 H60 A18 18 0 1 1 72 10 A18 18 0 1 1 60 10 H-60 A18 18 0 1 1 -72 10 A18 18 0 1 1 -60 -10 Z" fill="#fff" stroke="${palette.dorade}" stroke-width="4"/></g>`;
    case 'ball':
      return `<g transform="translate(160 250)"><circle r="38" fill="${palette.grapefruit}"/><path d="M-36 -10 Q0 20 36 -10" stroke="#fff" stroke-width="6" fill="none"/></g>`;
    case 'letter':
      return `<g transform="translate(160 225) rotate(-10)"><rect x="-70" y="-48" width="140" height="96" rx="8" fill="#fff" stroke="${palette.schlumpfeis}" stroke-width="6"/><path d="M-66 -44 L0 8 L66 -44" stroke="${palette.schlumpfeis}" stroke-width="6" fill="none"/><path d="${heartPath(40)}" transform="translate(0 26)" fill="${palette.lachs}"/></g>`;
    default:
      return '';
  }
}

function backdrop(scene: Scene): string {
  if (!scene.background) return '';
  const { width: w, height: h } = scene;
  const accent = scene.accent ?? palette.white;
  return (
    `<rect width="${w}" height="${h}" fill="${scene.background}"/>` +
    `<circle cx="${f(w * 0.12)}" cy="${f(h * 0.15)}" r="${f(Math.min(w, h) * 0.22)}" fill="${accent}" opacity="0.35"/>` +
    `<circle cx="${f(w * 0.92)}" cy="${f(h * 0.3)}" r="${f(Math.min(w, h) * 0.15)}" fill="${accent}" opacity="0.3"/>` +
    `<circle cx="${f(w * 0.8)}" cy="${f(h * 0.08)}" r="${f(Math.min(w, h) * 0.05)}" fill="${accent}" opacity="0.5"/>` +
    `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.97)}" rx="${f(w * 0.7)}" ry="${f(h * 0.14)}" fill="#fff" opacity="0.35"/>`
  );
}

/** One picture as an SVG document. */
export function sceneSvg(scene: Scene): string {
  const { width: w, height: h } = scene;
  const unit = (Math.min(w, h) / 600) * (scene.scale ?? 1);
  // The drawing spans about -200 … 290 vertically around the head's centre.
  const cx = w * (scene.at ?? 0.5);
  const cy = h - 300 * unit - h * 0.04;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    backdrop(scene) +
    `<g transform="translate(${f(cx)} ${f(cy)}) scale(${f(unit * 100) / 100})">` +
    `<g transform="translate(0 0)">${body(scene.dog)}</g>` +
    `<g transform="translate(0 -40)">${head(scene.dog)}</g>` +
    prop(scene.prop) +
    `</g></svg>`
  );
}

/** A placeholder: a pale field with a paw print. */
export function placeholderSvg(size: number): string {
  const pad = (x: number, y: number, r: number) =>
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 1.2)}" fill="${palette.schlumpfeis25}"/>`;
  const c = size / 2;
  const u = size / 400;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${palette.schlumpfeis50}"/>` +
    `<path d="M${f(c - 60 * u)} ${f(c + 70 * u)} C${f(c - 90 * u)} ${f(c + 10 * u)} ${f(c - 30 * u)} ${f(c - 10 * u)} ${f(c)} ${f(c - 10 * u)} C${f(c + 30 * u)} ${f(c - 10 * u)} ${f(c + 90 * u)} ${f(c + 10 * u)} ${f(c + 60 * u)} ${f(c + 70 * u)} C${f(c + 40 * u)} ${f(c + 100 * u)} ${f(c - 40 * u)} ${f(c + 100 * u)} ${f(c - 60 * u)} ${f(c + 70 * u)} Z" fill="${palette.schlumpfeis25}"/>` +
    pad(c - 85 * u, c - 40 * u, 24 * u) +
    pad(c - 35 * u, c - 85 * u, 26 * u) +
    pad(c + 35 * u, c - 85 * u, 26 * u) +
    pad(c + 85 * u, c - 40 * u, 24 * u) +
    `</svg>`
  );
}

/** The error picture: a puzzled dog beside an empty bowl, drawn in one colour on a clear ground. */
export function errorSvg(size: number, ink: string, fill: string): string {
  const look: DogLook = { fur: fill, ear: ink, muzzle: fill, ears: 'floppy', tilt: -12 };
  const svg = sceneSvg({ width: size, height: size, dog: look, prop: 'bowl', scale: 0.95, at: 0.45 });
  // Outline every shape in the ink colour, and add a question mark.
  const question = `<text x="${f(size * 0.78)}" y="${f(size * 0.28)}" font-family="sans-serif" font-weight="700" font-size="${f(size * 0.2)}" fill="${ink}">?</text>`;
  return svg
    .replace(
      /<svg ([^>]*)>/,
      `<svg $1><g stroke="${ink}" stroke-width="${f(size / 90)}" stroke-linejoin="round">`,
    )
    .replace(/<\/svg>$/, `</g>${question}</svg>`);
}

const svgOf = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The thank-you heart: a big salmon heart with a soft light edge, room for a white text in its middle. */
export function bigHeartSvg(width: number): string {
  const height = Math.round(width / 1.21033868);
  const scale = f((width / 100) * 0.86);
  return svgOf(
    width,
    height,
    `<g transform="translate(${f(width / 2)} ${f(height * 0.58)}) scale(${scale / 1.7})">` +
      `<path d="${heartPath(170)}" fill="${palette.lachs}" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="${heartPath(120)}" transform="translate(-18 -20) scale(0.45)" fill="#fff" opacity="0.25"/></g>`,
  );
}

/** A round badge with a white border and a glyph drawn by `inner` in a 100 × 100 box. */
function badgeSvg(size: number, fill: string, inner: string): string {
  const s = f(size / 100);
  return svgOf(
    size,
    size,
    `<g transform="scale(${s})"><circle cx="50" cy="50" r="46" fill="${fill}" stroke="#fff" stroke-width="6"/>${inner}</g>`,
  );
}

/** The info badge of the cards: a white "i" on the brand blue. */
export function infoBadgeSvg(size: number): string {
  return badgeSvg(
    size,
    palette.schlumpfeis,
    `<circle cx="50" cy="29" r="7" fill="#fff"/><rect x="43" y="42" width="14" height="36" rx="5" fill="#fff"/>`,
  );
}

/** The messenger share badge: a white speech bubble with a paper plane on green. */
export function chatShareBadgeSvg(size: number): string {
  return badgeSvg(
    size,
    '#2fb457',
    `<path d="M27 30 H73 A8 8 0 0 1 81 38 V62 A8 8 0 0 1 73 70 H46 L32 81 V70 H27 A8 8 0 0 1 19 62 V38 A8 8 0 0 1 27 30 Z" fill="#fff"/>` +
      `<path d="M34 50 L66 38 L58 63 L51 54 Z" fill="#2fb457"/>`,
  );
}

/** The partner logo of the organisation slide: a paw over a bowl in a ring, with the app's name. */
export function partnerLogoSvg(width: number): string {
  const height = Math.round(width * 0.8);
  const u = f(width / 500);
  return svgOf(
    width,
    height,
    `<g transform="scale(${u})"><circle cx="250" cy="170" r="140" fill="#fff" stroke="${palette.schlumpfeis}" stroke-width="14"/>` +
      `<g transform="translate(250 190) scale(0.9)">${bowl(true)}</g>` +
      `<g fill="${palette.aubergine}"><ellipse cx="250" cy="110" rx="30" ry="24"/><circle cx="208" cy="80" r="13"/><circle cx="236" cy="64" r="13"/>` +
      `<circle cx="264" cy="64" r="13"/><circle cx="292" cy="80" r="13"/></g>` +
      `<text x="250" y="375" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="62" fill="${palette.aubergine}">Tivalume</text></g>`,
  );
}

/** The app icon's drawing, a full bowl and a heart, on the given backdrop. */
function iconSvg(size: number, backdrop: string): string {
  const u = f(size / 300);
  return svgOf(
    size,
    size,
    `<g transform="scale(${u})">${backdrop}` +
      `<g transform="translate(150 190)">${bowl(true)}</g>` +
      `<path d="${heartPath(90)}" transform="translate(150 80)" fill="${palette.lachs}" stroke="#fff" stroke-width="5"/></g>`,
  );
}

/** The app icon: a full bowl and a heart on the brand blue. */
export function appIconSvg(size: number): string {
  return iconSvg(size, `<rect width="300" height="300" fill="${palette.schlumpfeis}"/>`);
}

/** The app icon without its background, for drawing on the brand blue. */
export function appIconTransparentSvg(size: number): string {
  return iconSvg(size, `<circle cx="150" cy="150" r="140" fill="#fff" opacity="0.18"/>`);
}

/** The sibling app's logo: a cat's face over a small bowl in a violet ring. */
export function siblingLogoSvg(size: number): string {
  const u = f(size / 300);
  return svgOf(
    size,
    size,
    `<g transform="scale(${u})"><circle cx="150" cy="150" r="140" fill="#fff" stroke="${palette.pflaume}" stroke-width="14"/>` +
      `<g transform="translate(150 130)">` +
      `<path d="M-70 -20 L-62 -95 L-18 -55 Z M70 -20 L62 -95 L18 -55 Z" fill="${palette.grapefruit}"/>` +
      `<ellipse cx="0" cy="0" rx="78" ry="64" fill="${palette.grapefruit}"/>` +
      `<circle cx="-28" cy="-8" r="9" fill="${palette.aubergine}"/><circle cx="28" cy="-8" r="9" fill="${palette.aubergine}"/>` +
      `<path d="M-8 14 L8 14 L0 24 Z" fill="${palette.tongue}"/>` +
      `<path d="M-60 18 L-24 22 M-60 32 L-24 28 M60 18 L24 22 M60 32 L24 28" stroke="${palette.aubergine}" stroke-width="3"/>` +
      `</g><g transform="translate(150 232) scale(0.6)">${bowl(true)}</g></g>`,
  );
}

/** The achievements symbol of the tab bar: a gold cup with a paw on it. */
export function achievementsSvg(size: number): string {
  const u = f(size / 300);
  return svgOf(
    size,
    size,
    `<g transform="scale(${u})">` +
      `<path d="M70 60 Q20 60 30 110 Q40 150 95 160" fill="none" stroke="${palette.grapefruit}" stroke-width="18" stroke-linecap="round"/>` +
      `<path d="M230 60 Q280 60 270 110 Q260 150 205 160" fill="none" stroke="${palette.grapefruit}" stroke-width="18" stroke-linecap="round"/>` +
      `<path d="M70 40 H230 V110 Q230 190 150 200 Q70 190 70 110 Z" fill="${palette.grapefruit}" stroke="#fff" stroke-width="6"/>` +
      `<rect x="132" y="198" width="36" height="44" fill="#e59700"/>` +
      `<rect x="90" y="240" width="120" height="28" rx="8" fill="${palette.aubergine}"/>` +
      `<g fill="#fff"><ellipse cx="150" cy="128" rx="24" ry="19"/><circle cx="117" cy="102" r="10"/><circle cx="139" cy="88" r="10"/>` +
      `<circle cx="161" cy="88" r="10"/><circle cx="183" cy="102" r="10"/></g></g>`,
  );
}
