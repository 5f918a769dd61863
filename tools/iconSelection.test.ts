/*
 * Runs trimSelection on the committed selection records and compares the result with the full ones
 * through glyphMapOf, the app's own reader. The paths are relative, so the tests must start in the
 * repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { glyphMapOf, type SelectionRecord } from '../src/theme/iconFont';
import { trimSelection } from './iconSelection';

const files = ['src/theme/iconFont/tv-iconfont.selection.json', 'src/theme/iconFont/icomoon.selection.json'];

describe('the trimmed icon selection of the production build', () => {
  it.each(files)('%s keeps every glyph name, code point and the font name, and no drawing', (file) => {
    const full = readFileSync(file, 'utf8');
    const record = JSON.parse(full) as SelectionRecord;
    const trimmed = trimSelection(full);
    const kept = JSON.parse(trimmed) as SelectionRecord;
    expect(glyphMapOf(kept)).toEqual(glyphMapOf(record));
    // Two empty maps would pass the comparison above, so this demands at least one glyph.
    expect(Object.keys(glyphMapOf(kept)).length).toBeGreaterThan(0);
    expect(kept.metadata.name).toBe(record.metadata.name);
    expect(kept.IcoMoonType).toBe(record.IcoMoonType);
    // Searches the whole text, so a glyph name containing this word would fail as well.
    expect(trimmed).not.toContain('paths');
    expect(trimmed.length).toBeLessThan(full.length / 2);
  });
});
