// The icon fonts' selection records (src/theme/iconFont/*.selection.json)
// carry each glyph's drawing for tools/build-iconfont.ts; the app reads only
// the glyph names and code points and the font's name. The production build
// keeps just those, so the drawings do not travel in the first script.
import type { Plugin } from 'vite';

interface FullRecord {
  IcoMoonType: string;
  icons: { properties: { name: string; code: number } }[];
  metadata: { name: string };
}

/** A selection record (JSON text) with only what the app reads of it. */
export function trimSelection(json: string): string {
  const record = JSON.parse(json) as FullRecord;
  return JSON.stringify({
    IcoMoonType: record.IcoMoonType,
    icons: record.icons.map(({ properties: { name, code } }) => ({ properties: { name, code } })),
    metadata: { name: record.metadata.name },
  });
}

export function trimmedIconSelections(): Plugin {
  return {
    name: 'trimmed-icon-selections',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      return id.endsWith('.selection.json') ? { code: trimSelection(code), map: null } : null;
    },
  };
}
