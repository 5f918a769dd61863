// The part of opentype.js that the icon-font build and its test use.
declare module 'opentype.js' {
  export class Path {
    moveTo(x: number, y: number): void;
    lineTo(x: number, y: number): void;
    curveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
    close(): void;
    /**
     * Grows by one entry with each drawing call, close included; only the kind of command is
     * declared here, not its coordinates.
     */
    commands: { type: string }[];
  }
  export class Glyph {
    constructor(options: { name: string; unicode?: number; advanceWidth: number; path: Path });
    name: string;
    /** Its place in the font; 0 is .notdef, what the font draws for a missing character. */
    index: number;
    /**
     * Left out for a glyph that no character maps to, such as .notdef.
     */
    unicode?: number;
    unicodes: number[];
    advanceWidth: number;
    path: Path;
    getBoundingBox(): { x1: number; y1: number; x2: number; y2: number };
  }
  export interface GlyphSet {
    length: number;
    get(index: number): Glyph;
  }
  export class Font {
    constructor(options: {
      familyName: string;
      styleName: string;
      unitsPerEm: number;
      ascender: number;
      descender: number;
      /**
       * Order matters: a glyph's position in this array becomes its index, so .notdef has to come
       * first.
       */
      glyphs: Glyph[];
      createdTimestamp?: number;
      copyright?: string;
      version?: string;
    });
    names: { fontFamily: Record<string, string> };
    unitsPerEm: number;
    ascender: number;
    descender: number;
    glyphs: GlyphSet;
    /**
     * Gives glyph 0 rather than null for a character the font lacks, so presence is tested by the
     * index.
     */
    charToGlyph(char: string): Glyph;
    toArrayBuffer(): ArrayBuffer;
  }
  const opentype: {
    Font: typeof Font;
    Glyph: typeof Glyph;
    Path: typeof Path;
    parse(buffer: ArrayBuffer): Font;
  };
  export default opentype;
}
