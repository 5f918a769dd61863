/*
 * Checks that the page's preload script and the app settle on the same text table for a browser's
 * languages, and that the file lists the script works from are drawn correctly from a bundle. For
 * the comparison, both sides get the same language list: the app's country mapping names its
 * table, while the script runs against a stub document that records the links it adds. The file
 * lists there hold table names instead of paths, so the two answers can be compared directly. The
 * last test uses a small hand-made bundle instead.
 */
import { describe, expect, it } from 'vitest';
import { startTestRun } from '../src/test/device';
import { countryMappings } from '../src/localisation/countryMapping';
import { preloadTextTable, textTableFiles, type TextTableFiles } from './textTablePreload';

/** The table the app itself picks on a browser with these languages (on a new run). */
async function appsChoice(languages: string[]): Promise<string> {
  startTestRun({ languages });
  const { getCountryCode, getCountryMapping } = await import('../src/localisation/countryMapping');
  return getCountryMapping(getCountryCode()).languageTag;
}

/** The files the page's script preloads, in a page of its own. */
function pagesChoice(languages: readonly unknown[], files: TextTableFiles): string[] {
  const appended: string[] = [];
  const doc = {
    head: { appendChild: (link: HTMLLinkElement) => appended.push(`${link.rel} ${link.href}`) },
    // A plain object gives href back just as it was set, where a real link element would resolve
    // it to a full address.
    createElement: () => ({}) as HTMLLinkElement,
  };
  preloadTextTable(languages, files, doc);
  return appended;
}

// Each region's files named after its table, so that the choice shows as the table's name.
const byTableName: TextTableFiles = {
  byRegion: Object.fromEntries(
    Object.entries(countryMappings)
      .filter(([region]) => region !== 'default')
      .map(([region, row]) => [region, [row.languageTag]]),
  ),
  outside: [countryMappings.default.languageTag],
};

describe("the page's preload of the text table", () => {
  // The outer brackets of a row are the argument list, so [[]] is one case with an empty language
  // list.
  it.each([
    [['de-DE']],
    [['de-AT', 'en-US']],
    [['en-GB']],
    [['es-ES']],
    [['en-US']],
    [['fr-FR', 'de-DE']],
    [['de', 'es-ES']],
    [['de']],
    [[]],
    [['es-419', 'en-GB']],
    [['zh-Hant-TW']],
    [['en_GB']],
    [['gb']],
    [['sr-Latn-RS']],
    [['de-ch']],
  ])('picks the table the app picks for the languages %j', async (languages) => {
    const app = await appsChoice(languages);
    // Comparing the whole array also proves that exactly one link was added.
    expect(pagesChoice(languages, byTableName)).toEqual([`modulepreload ${app}`]);
  });

  it('reads its first language with a region even when the list holds something else', () => {
    expect(pagesChoice([undefined, 42, 'es-ES'], byTableName)).toEqual(['modulepreload es_ES']);
  });

  it("preloads a table's chunk with what it imports, without what the page loads anyway", () => {
    const chunk = (fileName: string, imports: string[], table?: string) => ({
      type: 'chunk' as const,
      fileName,
      imports,
      facadeModuleId: table && `/app/src/localisation/translations/${table}.ts`,
    });
    // main.js brings shared.js with it, so neither may appear in a list. en_GB.js reaches
    // labels.js only through en.js, which tests that imports are followed beyond the first level.
    const bundle = {
      'main.js': chunk('main.js', ['shared.js']),
      'shared.js': chunk('shared.js', []),
      'labels.js': chunk('labels.js', ['shared.js']),
      'de.js': chunk('de.js', ['labels.js', 'shared.js'], 'de'),
      'en.js': chunk('en.js', ['labels.js'], 'en'),
      'en_GB.js': chunk('en_GB.js', ['en.js'], 'en_GB'),
      'es_ES.js': chunk('es_ES.js', ['labels.js'], 'es_ES'),
      'style.css': { type: 'asset' as const, fileName: 'style.css' },
    };
    const files = textTableFiles(bundle, 'main.js', '/base/');
    expect(files.byRegion.DE).toEqual(['/base/de.js', '/base/labels.js']);
    expect(files.byRegion.GB).toEqual(['/base/en_GB.js', '/base/en.js', '/base/labels.js']);
    expect(files.outside).toEqual(['/base/en.js', '/base/labels.js']);
    // A bundle without any table chunk must throw, not yield empty lists.
    expect(() => textTableFiles({ 'main.js': bundle['main.js'] }, 'main.js', '/')).toThrow(/text table/);
  });
});
