import { afterEach, describe, expect, it, vi } from 'vitest';
import { onFreshDevice } from '../test/freshDevice';
import { logs } from '../test/logRecorder';

/**
 * Made with vi.hoisted because vi.mock is moved above the imports, and its factory needs this
 * state.
 */
const tables = vi.hoisted(() => ({
  fetches: [] as string[],
  failures: 0,
  ready: new Map<string, Record<string, string>>(),
}));

// A text table that cannot be fetched the first `failures` times.
vi.mock('./textTables', () => ({
  textTableIfLoaded: (tag: string) => tables.ready.get(tag),
  loadTextTable: (tag: string) => {
    // Recorded before the failure check, so failed attempts count too: two failures and one
    // success give three fetches.
    tables.fetches.push(tag);
    if (tables.failures > 0) {
      tables.failures -= 1;
      return Promise.reject(new TypeError('Failed to fetch'));
    }
    const table = { ONCE: `once in ${tag}` };
    tables.ready.set(tag, table);
    return Promise.resolve(table);
  },
}));

afterEach(() => {
  tables.fetches.length = 0;
  tables.ready.clear();
});

describe('prepareTextTable', () => {
  it.each([
    ['AT', 'de'],
    ['ES', 'es_ES'],
    ['GB', 'en_GB'],
    ['US', 'en'],
  ])('fetches only the table of the edition of region %s (%s)', async (region, tag) => {
    onFreshDevice(region);
    const i18n = await import('./i18n');
    await i18n.prepareTextTable();
    expect(tables.fetches).toEqual([tag]);
    i18n.setI18nConfig();
    expect(i18n.translate('ONCE')).toBe(`once in ${tag}`);
  });

  it('tries again until the table arrives, and the texts are there after it', async () => {
    onFreshDevice('DE');
    const i18n = await import('./i18n');
    tables.failures = 2;
    await i18n.prepareTextTable(0);
    expect(tables.fetches).toEqual(['de', 'de', 'de']);
    expect(logs.lines().filter((l) => l === 'text table not loaded: de TypeError')).toHaveLength(2);
    i18n.setI18nConfig();
    expect(i18n.translate('ONCE')).toBe('once in de');
  });
});
