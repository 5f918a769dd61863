import type { StyleProp, TextStyle } from 'react-native';
import { glyphMapOf, type SelectionRecord } from '../../theme/iconFont';
import { Text } from '../text';

export interface GlyphIconProps<Name extends string> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * Build an icon component from a selection record and a font family (and,
 * on platforms that load fonts by file, the file name). It draws a glyph's
 * code point as one character of that family; a name the selection lacks
 * draws nothing.
 */
export function createGlyphIcon<Name extends string>(
  selection: SelectionRecord | Readonly<Record<Name, number>>,
  fontFamily: string,
  fontFile?: string,
) {
  // A selection record, or the glyph table itself (name → code point).
  const glyphs: Readonly<Record<string, number>> =
    'icons' in selection && Array.isArray(selection.icons)
      ? glyphMapOf(selection)
      : (selection as Readonly<Record<string, number>>);
  function Icon({ name, size = 12, color = '#000', style }: GlyphIconProps<Name>) {
    const code = glyphs[name];
    if (code === undefined) return null;
    return (
      <Text
        selectable={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
        style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {String.fromCodePoint(code)}
      </Text>
    );
  }
  Icon.displayName = `GlyphIcon(${fontFile ?? fontFamily})`;
  Icon.glyphNames = Object.keys(glyphs) as Name[];
  return Icon;
}
