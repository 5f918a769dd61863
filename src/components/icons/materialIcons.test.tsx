/*
 * Holds the app's hand-kept subset of material glyphs against the table of the icon package, then
 * draws one glyph to see its character and font family reach the element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import familyGlyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { MaterialIcon, materialGlyphs, type MaterialIconName } from './materialIcons';

const names = Object.keys(materialGlyphs) as MaterialIconName[];

describe('the material icons the app draws', () => {
  it.each(names)('%s has the code point of the family’s glyph table', (name) => {
    // The types check the names alone; a mistyped number would compile and draw the wrong glyph.
    expect(materialGlyphs[name]).toBe((familyGlyphs as Record<string, number>)[name]);
  });

  it('draw their glyph in the family’s font', () => {
    const { container } = render(<MaterialIcon name="share-variant" size={20} color="#fff" />);
    const glyph = container.firstElementChild as HTMLElement;
    // This code point lies above 0xffff and takes two UTF-16 units, which String.fromCharCode
    // would cut down to 0x0497.
    expect(glyph.textContent).toBe(String.fromCodePoint(0xf0497));
    expect(glyph.style.fontFamily).toContain('MaterialDesignIcons');
  });
});
