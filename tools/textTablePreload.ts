import type { Plugin } from 'vite';
import { countryMappings } from '../src/localisation/editions.ts';

// The app's first text needs the edition's text table, a chunk of its own
// that the app asks for only once its first scripts have been evaluated. The
// page asks for it beside those scripts instead: a small script in the page's
// head picks the edition's table from the browser's languages, the way the
// app picks it, and preloads that chunk with what it imports. The other
// languages' tables are not fetched.

/** What the page preloads: the files of each region's table, and of the table outside the regions. */
export interface TextTableFiles {
  byRegion: Record<string, readonly string[]>;
  outside: readonly string[];
}

/**
 * Runs in the page, before the app's script, so it carries everything it
 * needs: the device region is the region subtag of the first browser
 * language that has one (a numeric area code is none), no region is the
 * national edition's ("DE"), and a region without an edition gets the table
 * of the editions outside the regions.
 */
export function preloadTextTable(
  languages: readonly unknown[],
  files: TextTableFiles,
  doc: { head: { appendChild(node: HTMLLinkElement): unknown }; createElement(tag: 'link'): HTMLLinkElement },
): void {
  let region = '';
  for (let i = 0; i < languages.length && region === ''; i += 1) {
    const tag = languages[i];
    if (typeof tag !== 'string') continue;
    const parts = tag.replace(/_/g, '-').split('-').slice(1);
    for (const part of parts) {
      if (/^[A-Za-z]{2}$/.test(part)) {
        region = part.toUpperCase();
        break;
      }
      if (/^\d{3}$/.test(part)) break;
    }
  }
  const key = region === '' ? 'DE' : region;
  const chosen = Object.prototype.hasOwnProperty.call(files.byRegion, key)
    ? files.byRegion[key]
    : files.outside;
  for (const href of chosen ?? []) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  }
}

interface BundleChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: readonly string[];
}

/** A file and, in turn, every file it imports. */
function withImports(fileName: string, chunks: ReadonlyMap<string, BundleChunk>, into = new Set<string>()) {
  if (into.has(fileName)) return into;
  into.add(fileName);
  for (const next of chunks.get(fileName)?.imports ?? []) withImports(next, chunks, into);
  return into;
}

/** The files to preload per region, from a built bundle; the page's entry and its imports are left out (the page loads them). */
export function textTableFiles(
  bundle: Record<string, BundleChunk>,
  entry: string,
  base: string,
): TextTableFiles {
  const chunks = new Map(
    Object.values(bundle)
      .filter((item) => item.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const loadedByPage = withImports(entry, chunks);
  const tableFiles = (languageTag: string): string[] => {
    const table = [...chunks.values()].find((chunk) =>
      chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(`/src/localisation/translations/${languageTag}.ts`),
    );
    if (!table) throw new Error(`the build has no chunk of the text table ${languageTag}`);
    return [...withImports(table.fileName, chunks)].filter((f) => !loadedByPage.has(f)).map((f) => base + f);
  };
  const { default: outside, ...regions } = countryMappings;
  return {
    byRegion: Object.fromEntries(
      Object.entries(regions).map(([region, row]) => [region, tableFiles(row.languageTag)]),
    ),
    outside: tableFiles(outside.languageTag),
  };
}

/** The build's app page preloads the edition's text table (see above); the development server does not. */
export function preloadTextTablePlugin(): Plugin {
  let base = '/';
  return {
    name: 'preload-text-table',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.path !== '/index.html' || !context.bundle || !context.chunk) return [];
        const bundle = context.bundle as unknown as Record<string, BundleChunk>;
        const files = textTableFiles(bundle, context.chunk.fileName, base);
        const script =
          `(${preloadTextTable.toString()})(navigator.languages && navigator.languages.length ? ` +
          `navigator.languages : [navigator.language], ${JSON.stringify(files)}, document);`;
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
