// @vitest-environment node
import { readFile } from 'node:fs/promises';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { buildIconFonts, ICON_FONTS, MATERIAL_SUBSET } from './build-iconfont';

/**
 * Taken from this module's own URL, so the tests do not depend on the working directory. The
 * trailing slash makes the paths below resolve inside that directory.
 */
const root = new URL('../', import.meta.url);

async function committed(path: string): Promise<Uint8Array> {
  return new Uint8Array(await readFile(new URL(path, root)));
}

interface Selection {
  IcoMoonType: string;
  icons: { properties: { name: string; code: number } }[];
  metadata: { name: string };
}

/**
 * The parsed JSON is cast, not validated; the tests check the fields they rely on.
 */
async function selection(path: string): Promise<Selection> {
  return JSON.parse(await readFile(new URL(path, root), 'utf8')) as Selection;
}

/**
 * The copy gives `opentype.parse` a buffer that holds exactly the font's bytes from offset 0, even
 * if the argument is a view into a larger buffer.
 */
function fontAt(bytes: Uint8Array) {
  return opentype.parse(new Uint8Array(bytes).buffer);
}

describe('icon font build', () => {
  it('rebuilds exactly the committed fonts and selection records', async () => {
    const built = await buildIconFonts(root);
    // Both lists are sorted because the build order does not matter. Each icon font yields a font
    // and a selection record, the material subset only a font.
    expect(built.map((f) => f.path).sort()).toEqual(
      [...ICON_FONTS.flatMap((f) => [f.fontFile, f.selectionFile]), MATERIAL_SUBSET.fontFile].sort(),
    );
    for (const file of built) {
      // Compared byte for byte, so a change in the sources or in the build fails here until the
      // committed files are rebuilt. The path is the failure message.
      expect(Buffer.from(file.contents).equals(Buffer.from(await committed(file.path))), file.path).toBe(
        true,
      );
    }
  });

  it.each(ICON_FONTS.map((f) => [f.family, f] as const))(
    '%s carries every glyph of its selection record at its code point',
    async (family, source) => {
      const record = await selection(source.selectionFile);
      expect(record.IcoMoonType).toBe('selection');
      expect(record.metadata.name).toBe(family);
      const font = fontAt(await committed(source.fontFile));
      expect(font.names.fontFamily.en).toBe(family);
      expect(record.icons.length).toBeGreaterThan(0);
      for (const { properties } of record.icons) {
        // Looks the glyph up by its recorded code point, the way text drawn in the app would reach
        // it, and then compares names.
        const glyph = font.charToGlyph(String.fromCodePoint(properties.code));
        expect(glyph.name, properties.name).toBe(properties.name);
        // A blank glyph has 0 path commands and would fail here although its name and code are
        // right.
        expect(glyph.path.commands.length, `${properties.name} has an outline`).toBeGreaterThan(4);
      }
    },
  );

  it('keeps the code points the app relies on', async () => {
    const tv = await selection('src/theme/iconFont/tv-iconfont.selection.json');
    const codes = Object.fromEntries(tv.icons.map((i) => [i.properties.name, i.properties.code]));
    // These four are pinned to exact code points; the names in the loop below only have to exist
    // within the range.
    expect(codes).toMatchObject({
      close: 0xe90d,
      'close-filled': 0xe913,
      'cog-outline': 0xe912,
      'global-location': 0xe910,
    });
    for (const name of [
      'cross',
      'heart-filled',
      'info',
      'search',
      'comment-like',
      'location',
      'settings',
      'star',
    ]) {
      // 0xe900 to 0xf8ff lies in Unicode's private use area, which ends at 0xf8ff. A missing name
      // gives undefined and fails the comparison.
      expect(codes[name], name).toBeGreaterThanOrEqual(0xe900);
      expect(codes[name], name).toBeLessThanOrEqual(0xf8ff);
    }
    // Two icons with one code point, or two with one name, would make the set smaller than the
    // icon list.
    expect(new Set(Object.values(codes)).size).toBe(tv.icons.length);
  });

  it('cuts the material family down to the glyphs the app draws, each as the family draws it', async () => {
    const family = fontAt(await committed(MATERIAL_SUBSET.sourceFont));
    const subset = fontAt(await committed(MATERIAL_SUBSET.fontFile));
    expect(subset.names.fontFamily.en).toBe(MATERIAL_SUBSET.family);
    expect(subset.unitsPerEm).toBe(family.unitsPerEm);
    // .notdef and the app's glyphs, nothing else.
    expect(subset.glyphs.length).toBe(MATERIAL_SUBSET.glyphs.length + 1);
    expect(MATERIAL_SUBSET.glyphs.map((g) => g.name)).toContain('share-variant');
    for (const { name, code } of MATERIAL_SUBSET.glyphs) {
      const char = String.fromCodePoint(code);
      const ours = subset.charToGlyph(char);
      const theirs = family.charToGlyph(char);
      expect(ours.name, name).toBe(name);
      // An equal advance width on an equal em keeps the spacing the same when the subset replaces
      // the family.
      expect(ours.advanceWidth, name).toBe(theirs.advanceWidth);
      // The written font keeps its outlines as cubic curves on whole units: the same shape.
      expect(ours.path.commands.length, name).toBe(theirs.path.commands.length);
      const box = (glyph: typeof ours) => glyph.getBoundingBox();
      for (const side of ['x1', 'y1', 'x2', 'y2'] as const) {
        // Rounding coordinates to whole units can move an edge slightly, so each side of the
        // bounding box may differ by one unit.
        expect(Math.abs(box(ours)[side] - box(theirs)[side]), `${name} ${side}`).toBeLessThanOrEqual(1);
      }
    }
  });

  // The advance is wider than the em: 1155 / 1024 is about 1.13, so at font size 16 the ear takes
  // about 18 units of width.
  it('draws the ear 1155 units wide on an em of 1024', async () => {
    const font = fontAt(await committed('assets/fonts/icomoon.ttf'));
    expect(font.unitsPerEm).toBe(1024);
    const ear = font.charToGlyph(String.fromCodePoint(0xe900));
    expect(ear.name).toBe('ear');
    expect(ear.advanceWidth).toBe(1155);
  });
});
