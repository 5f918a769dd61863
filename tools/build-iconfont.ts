// Builds the app's two icon fonts from the SVG glyphs in assets/icons:
//   tv-iconfont: the app's glyph set, with its selection record;
//   icomoon:     one glyph, "ear", for the audio button of the project card.
// Each font gets a selection record in the IcoMoon "selection" format (the
// app reads the glyph names and code points from it) and a font file.
// It also cuts the material icon family's font (several thousand glyphs,
// 1.3 MB) down to the glyphs the app draws (`materialGlyphs`). Run:
//   node --import ./tools/register-ts.mjs tools/build-iconfont.ts
// The output is deterministic; a test checks that it matches what is committed.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import opentype, { type Glyph, type Path } from 'opentype.js';
import { format, resolveConfig } from 'prettier';
import { materialGlyphs } from '../src/components/icons/materialGlyphs.ts';
import { parseSvgPath, pathDataOf, viewBoxOf } from './svgPath.ts';

export interface GlyphSpec {
  name: string;
  code: number;
}

export interface IconFontSource {
  family: string;
  /** Folder of the glyph drawings, one `<name>.svg` each. */
  svgDir: string;
  fontFile: string;
  selectionFile: string;
  glyphs: readonly GlyphSpec[];
}

const UNITS_PER_EM = 1024;
const ASCENDER = 960;
const DESCENDER = -64;
// A fixed date keeps the font file the same from one build to the next.
const BUILD_TIMESTAMP = Date.UTC(2024, 0, 1) / 1000;

export const ICON_FONTS: readonly IconFontSource[] = [
  {
    family: 'tv-iconfont',
    svgDir: 'assets/icons/tv-iconfont',
    fontFile: 'assets/fonts/tv-iconfont.ttf',
    selectionFile: 'src/theme/iconFont/tv-iconfont.selection.json',
    glyphs: [
      { name: 'comment-like', code: 0xe901 },
      { name: 'cross', code: 0xe902 },
      { name: 'heart-filled', code: 0xe903 },
      { name: 'info', code: 0xe904 },
      { name: 'location', code: 0xe905 },
      { name: 'search', code: 0xe906 },
      { name: 'settings', code: 0xe907 },
      { name: 'star', code: 0xe908 },
      { name: 'close', code: 0xe90d },
      { name: 'global-location', code: 0xe910 },
      { name: 'cog-outline', code: 0xe912 },
      { name: 'close-filled', code: 0xe913 },
    ],
  },
  {
    family: 'icomoon',
    svgDir: 'assets/icons/icomoon',
    fontFile: 'assets/fonts/icomoon.ttf',
    selectionFile: 'src/theme/iconFont/icomoon.selection.json',
    glyphs: [{ name: 'ear', code: 0xe900 }],
  },
];

/** The material icon family's font, and the file of its glyphs that the app draws. */
export const MATERIAL_SUBSET = {
  family: 'MaterialDesignIcons',
  sourceFont: 'node_modules/@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf',
  fontFile: 'assets/fonts/material-icons.ttf',
  glyphs: Object.entries(materialGlyphs).map(([name, code]) => ({ name, code })),
} as const;

export interface BuiltFile {
  /** Path relative to the repository root. */
  path: string;
  contents: Uint8Array;
}

interface DrawnGlyph extends GlyphSpec {
  width: number;
  paths: string[];
}

function glyphPath(paths: readonly string[]): Path {
  const path = new opentype.Path();
  // SVG runs y downwards from the top of the em; the font runs upwards from the baseline.
  const fy = (y: number) => Math.round((ASCENDER - y) * 100) / 100;
  const fx = (x: number) => Math.round(x * 100) / 100;
  for (const d of paths) {
    for (const s of parseSvgPath(d)) {
      if (s.op === 'M') path.moveTo(fx(s.x), fy(s.y));
      else if (s.op === 'L') path.lineTo(fx(s.x), fy(s.y));
      else if (s.op === 'C') path.curveTo(fx(s.x1), fy(s.y1), fx(s.x2), fy(s.y2), fx(s.x), fy(s.y));
      else path.close();
    }
  }
  return path;
}

/** opentype.js stamps `head.modified` with the clock; set it to the creation date and fix the checksums. */
function pinModifiedDate(buffer: ArrayBuffer): Uint8Array {
  const bytes = new Uint8Array(buffer);
  const view = new DataView(buffer);
  const tables = view.getUint16(4);
  let head = -1;
  let record = -1;
  for (let i = 0; i < tables; i += 1) {
    const at = 12 + 16 * i;
    if (String.fromCharCode(...bytes.subarray(at, at + 4)) === 'head') {
      record = at;
      head = view.getUint32(at + 8);
    }
  }
  if (head < 0) throw new Error('font without a head table');
  bytes.copyWithin(head + 28, head + 20, head + 28);
  const sum = (from: number, length: number) => {
    let total = 0;
    const padded = new Uint8Array(Math.ceil(length / 4) * 4);
    padded.set(bytes.subarray(from, from + length));
    const words = new DataView(padded.buffer);
    for (let i = 0; i < padded.length; i += 4) total = (total + words.getUint32(i)) >>> 0;
    return total;
  };
  view.setUint32(head + 8, 0);
  view.setUint32(record + 4, sum(head, view.getUint32(record + 12)));
  view.setUint32(head + 8, (0xb1b0afba - sum(0, bytes.length)) >>> 0);
  return bytes;
}

interface FontMetrics {
  family: string;
  unitsPerEm: number;
  ascender: number;
  descender: number;
}

/** A font of the glyphs (after an empty .notdef), stamped with the fixed build date. */
function writeFont(metrics: FontMetrics, glyphs: readonly Glyph[]): Uint8Array {
  const notdef = new opentype.Glyph({
    name: '.notdef',
    advanceWidth: metrics.unitsPerEm,
    path: new opentype.Path(),
  });
  const font = new opentype.Font({
    familyName: metrics.family,
    styleName: 'Regular',
    unitsPerEm: metrics.unitsPerEm,
    ascender: metrics.ascender,
    descender: metrics.descender,
    createdTimestamp: BUILD_TIMESTAMP,
    version: '1.0',
    glyphs: [notdef, ...glyphs],
  });
  return pinModifiedDate(font.toArrayBuffer());
}

function fontFile(source: IconFontSource, glyphs: readonly DrawnGlyph[]): Uint8Array {
  const metrics = {
    family: source.family,
    unitsPerEm: UNITS_PER_EM,
    ascender: ASCENDER,
    descender: DESCENDER,
  };
  return writeFont(
    metrics,
    glyphs.map(
      (g) =>
        new opentype.Glyph({
          name: g.name,
          unicode: g.code,
          advanceWidth: g.width,
          path: glyphPath(g.paths),
        }),
    ),
  );
}

/** The material family's font cut down to the glyphs the app draws, outlines and widths unchanged. */
async function materialSubset(root: URL): Promise<Uint8Array> {
  const source = new Uint8Array(await readFile(new URL(MATERIAL_SUBSET.sourceFont, root)));
  const family = opentype.parse(source.buffer);
  const glyphs = MATERIAL_SUBSET.glyphs.map(({ name, code }) => {
    const glyph = family.charToGlyph(String.fromCodePoint(code));
    if (glyph.index === 0)
      throw new Error(`the material family has no glyph at ${code.toString(16)} (${name})`);
    return new opentype.Glyph({ name, unicode: code, advanceWidth: glyph.advanceWidth, path: glyph.path });
  });
  const { unitsPerEm, ascender, descender } = family;
  return writeFont({ family: MATERIAL_SUBSET.family, unitsPerEm, ascender, descender }, glyphs);
}

function selectionRecord(source: IconFontSource, glyphs: readonly DrawnGlyph[]) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, index) => ({
      icon: { paths: g.paths, attrs: [], width: g.width, isMulticolor: false, grid: 0, tags: [g.name] },
      attrs: [],
      properties: { order: index + 1, id: index, name: g.name, prevSize: 32, code: g.code },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    })),
    height: UNITS_PER_EM,
    metadata: { name: source.family },
    preferences: {
      showGlyphs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: source.family },
        metrics: { emSize: UNITS_PER_EM },
      },
    },
  };
}

/** Build every icon font and selection record from the drawings under `root`. */
export async function buildIconFonts(root: URL): Promise<BuiltFile[]> {
  const at = (path: string) => new URL(path, root);
  const prettierOptions = (await resolveConfig(fileURLToPath(at('package.json')))) ?? {};
  const out: BuiltFile[] = [];
  for (const source of ICON_FONTS) {
    const glyphs: DrawnGlyph[] = [];
    for (const glyph of source.glyphs) {
      const svg = await readFile(at(`${source.svgDir}/${glyph.name}.svg`), 'utf8');
      const paths = pathDataOf(svg);
      if (paths.length === 0) throw new Error(`${glyph.name}.svg has no path`);
      glyphs.push({ ...glyph, width: viewBoxOf(svg).width, paths });
    }
    const json = await format(JSON.stringify(selectionRecord(source, glyphs)), {
      ...prettierOptions,
      parser: 'json',
    });
    out.push({ path: source.fontFile, contents: fontFile(source, glyphs) });
    out.push({ path: source.selectionFile, contents: new TextEncoder().encode(json) });
  }
  out.push({ path: MATERIAL_SUBSET.fontFile, contents: await materialSubset(root) });
  return out;
}

async function main() {
  const root = new URL('../', import.meta.url);
  for (const file of await buildIconFonts(root)) {
    await writeFile(new URL(file.path, root), file.contents);
    console.log(`wrote ${file.path} (${file.contents.length} bytes)`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
