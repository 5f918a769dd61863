import earSelection from './icomoon.selection.json';
import tvSelection from './tv-iconfont.selection.json';

/** Of a selection record the app reads the glyph names and code points and the font's name. */
export interface SelectionRecord {
  IcoMoonType: string;
  icons: readonly { properties: { name: string; code: number } }[];
  metadata: { name: string };
}

/** The selection record of `tv-iconfont`, the app's glyph set. */
export const IconFontSelection: SelectionRecord = tvSelection;
/** The selection record of the one-glyph font "icomoon" ("ear" at U+E900). */
export const EarIconSelection: SelectionRecord = earSelection;

/** Glyph name → code point of a selection record. */
export function glyphMapOf(selection: SelectionRecord): Readonly<Record<string, number>> {
  return Object.fromEntries(selection.icons.map((icon) => [icon.properties.name, icon.properties.code]));
}

export type TvGlyphName =
  | 'close'
  | 'close-filled'
  | 'cog-outline'
  | 'global-location'
  | 'cross'
  | 'heart-filled'
  | 'info'
  | 'search'
  | 'comment-like'
  | 'location'
  | 'settings'
  | 'star';
