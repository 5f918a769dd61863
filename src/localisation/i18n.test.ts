/*
 * Checks which text table a region selects, how a key is looked up in it, and what the set-up does
 * to the cache and the layout. Small tables stand in for the app's texts, and `i18nOn` prepares
 * the device and a recording layout direction before a test calls `setI18nConfig`. That call makes
 * a table current and empties the cache, so lookups before and after it can differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onFreshDevice } from '../test/freshDevice';
import { logs } from '../test/logRecorder';

/**
 * `vi.mock` is moved above the imports, so the tables its factory uses must be hoisted as well.
 */
const tables = vi.hoisted(() => ({
  de: {
    ONCE: 'Einmalig',
    'Zahlung:': 'Zahlung:',
    'old.key': 'alter Text',
    TO_CRYFORHELPS_LINK: 'Zu den Notrufen',
  },
  en: { ONCE: 'Once', GREETING: 'Hello %{name}' },
  en_GB: { ONCE: 'Once (GB)' },
  es_ES: { ONCE: 'Una vez' },
}));

vi.mock('./translations', () => ({ translations: tables }));

/**
 * The fake direction has to be in place before `setI18nConfig` runs, since that call forces the
 * layout and sets the language on it.
 */
async function i18nOn(region: string, languageTags?: string[]) {
  onFreshDevice(region, languageTags);
  const { setLayoutDirectionForTests } = await import('../platform/layoutDirection');
  const { createFakeLayoutDirection } = await import('../platform/layoutDirection/fake');
  const direction = createFakeLayoutDirection();
  setLayoutDirectionForTests(direction);
  const i18n = await import('./i18n');
  // The small tables hold keys that are not the app's own.
  const translateAny = i18n.translate as (key: string, options?: object) => string;
  return { direction, i18n, translateAny };
}

beforeEach(() => {});

afterEach(() => {
  vi.restoreAllMocks();
  // One test changes this text in place, and restoring mocks does not undo a change to a plain
  // object.
  tables.es_ES.ONCE = 'Una vez';
});

describe('translate', () => {
  it.each`
    region  | text
    ${'AT'} | ${'Einmalig'}
    ${''}   | ${'Einmalig'}
    ${'GB'} | ${'Once (GB)'}
    ${'US'} | ${'Once'}
    ${'FR'} | ${'Once'}
    ${'ES'} | ${'Una vez'}
  `('uses the table of region $region', async ({ region, text }) => {
    const { i18n } = await i18nOn(region as string);
    i18n.setI18nConfig();
    expect(i18n.translate('ONCE')).toBe(text);
  });

  it('follows the region, not the device language', async () => {
    // The device's languages feed only the logged tag; the ES region alone picks the table.
    const { i18n } = await i18nOn('ES', ['de-ES', 'de-DE']);
    i18n.setI18nConfig();
    expect(i18n.translate('ONCE')).toBe('Una vez');
  });

  it('takes a one-element list as its key', async () => {
    const { i18n } = await i18nOn('DE');
    i18n.setI18nConfig();
    expect(i18n.translate(['Zahlung:'])).toBe('Zahlung:');
    expect(i18n.translate(['ONCE'])).toBe(i18n.translate('ONCE'));
  });

  // The key is matched as one property name, not split at the full stop into a path.
  it('finds a key with a full stop whole', async () => {
    const { i18n, translateAny } = await i18nOn('DE');
    i18n.setI18nConfig();
    expect(translateAny('old.key')).toBe('alter Text');
  });

  // A lookup never falls back to another table, so the German text must not show through; the
  // marker names the current language tag and the key.
  it('gives the missing-key marker for a key only another table holds', async () => {
    const { i18n } = await i18nOn('GB');
    i18n.setI18nConfig();
    const marker = i18n.translate('TO_CRYFORHELPS_LINK');
    expect(marker).toBe('[missing "en_GB.TO_CRYFORHELPS_LINK" translation]');
    expect(marker).not.toContain('Zu den Notrufen');
  });

  it('gives the marker before the set-up and forgets it after', async () => {
    const { i18n } = await i18nOn('ES');
    // This first call also caches the marker. Without the clearing in the set-up, the next call
    // would return it again instead of the text.
    expect(i18n.translate('ONCE')).toMatch(/^\[missing .*ONCE.* translation\]$/);
    i18n.setI18nConfig();
    expect(i18n.translate('ONCE')).toBe('Una vez');
  });

  it('answers from the cache until a new set-up empties it', async () => {
    const { i18n } = await i18nOn('ES');
    i18n.setI18nConfig();
    expect(i18n.translate('ONCE')).toBe('Una vez');
    // The table is changed behind the cache, so the old text keeps coming until the next set-up
    // clears it.
    tables.es_ES.ONCE = 'Una sola vez';
    expect(i18n.translate('ONCE')).toBe('Una vez');
    i18n.setI18nConfig();
    expect(i18n.translate('ONCE')).toBe('Una sola vez');
  });

  // The options are part of the cache key as JSON, so Ana's greeting is not handed out for Ben.
  it('hands options to the interpolation and caches per options', async () => {
    const { i18n, translateAny } = await i18nOn('US');
    i18n.setI18nConfig();
    expect(translateAny('GREETING', { name: 'Ana' })).toBe('Hello Ana');
    expect(translateAny('GREETING', { name: 'Ben' })).toBe('Hello Ben');
  });
});

describe('setI18nConfig', () => {
  it('forces left-to-right layout and logs the device language and region', async () => {
    // No table is French, so the search moves on to the second device language and logs en_GB. The
    // recorded `[false]` also shows that the direction was forced exactly once.
    const { direction, i18n } = await i18nOn('GB', ['fr-FR', 'en-GB']);
    i18n.setI18nConfig();
    expect(direction.forced).toEqual([false]);
    const lines = logs.lines();
    expect(lines).toContain('LANGUAGE TAG: en_GB');
    expect(lines).toContain('IS RTL: false');
    expect(lines).toContain('COUNTRY: GB');
  });

  it.each([
    ['AT', 'de'],
    ['GB', 'en-GB'],
    ['ES', 'es-ES'],
    ['US', 'en'],
  ])('marks the texts of region %s as language %s', async (region, language) => {
    const { direction, i18n } = await i18nOn(region);
    i18n.setI18nConfig();
    // The language handed to the layout is the edition's tag with a hyphen, so AT gives "de" and
    // GB gives "en-GB".
    expect(direction.languages).toEqual([language]);
  });

  it('logs "en" as the language tag when no device language matches a table', async () => {
    const { i18n } = await i18nOn('JP', ['ja-JP']);
    i18n.setI18nConfig();
    const lines = logs.lines();
    expect(lines).toContain('LANGUAGE TAG: en');
  });
});
