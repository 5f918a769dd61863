import { describe, expect, it } from 'vitest';
import { suiteFigures } from '../../e2e/figures';
import { MIGRATION_MARKER_KEY, MIGRATION_MARKER_VALUE } from '../app/storageSetup';
import { UnreadableEntryError } from '../platform/secureStore/errors';
import { createWebSecureStore, SECURE_NAMESPACE } from '../platform/secureStore/webCrypto.web';
import { newBrowserKey } from '../test/browserKey';
import { logs } from '../test/logRecorder';
import { createMemoryStorage } from '../test/memoryStorage';
import { savedStateFixture } from '../test/savedStateFixture';
import {
  CUT_RECORD,
  ENTRY_DAMAGE,
  kindOf,
  NOT_A_CIPHERTEXT,
  same,
  storedValues,
  TEXT_DAMAGE,
  type Copy,
} from '../test/storedStateDamage';
import * as plain from './actions';
import { PERSIST_KEY, persistStore } from './persistence';
import { sliceNames, type SliceName } from './rootReducer';
import { createAppStore } from './store';

// The saved state is one encrypted entry that holds every slice. Each slice's
// part of it is damaged in turn, in each way a stored copy can go wrong, and
// the app's own restore path (the browser's encrypted store over a device
// storage, the filters, the readers, the restore into a fresh store) runs on
// it: the restore ends, the other slices keep every value, the damaged part
// falls back to initial values, the copy written back reads cleanly, and no
// log line quotes a stored value.
//
// Damage inside the decrypted text (wrong kinds, a record cut short) can spare
// the rest. An entry that no longer decrypts (a changed or cut ciphertext,
// text that is no ciphertext, a key that was replaced) is lost whole: AES-GCM
// authenticates the entry as one. What must survive then is everything beside
// it on the device, and the app must start and save again.

const figures = suiteFigures('stored state, each slice damaged (restore path)');

const ENTRY = `${SECURE_NAMESPACE}${PERSIST_KEY}`;
/** What else the device keeps: consents, the push record, a switch, the migration marker. */
const BESIDE = {
  'tivalumeConsent:settings': '{"consentType":"explicit","consents":{"ZdRKS6rdB":false}}',
  'tivalumePush:device': '{"hwid":"geraet-51c0","token":null,"registered":false,"tags":{}}',
  'tivalumeLinkRouting:tracking': 'false',
};

/** Fields that nothing reads: kept as stored, whatever they hold. */
const READ_BY_NOTHING = new Set([
  'settings.settings',
  'user.facebookId',
  'user.facebookToken',
  'user.quimbelId',
  'user.branchDebugInfo',
]);

/** Every raw entry of the device other than the saved state. */
function beside(disk: Storage): Record<string, string | null> {
  const keys = Array.from({ length: disk.length }, (_, i) => disk.key(i) ?? '').filter((k) => k !== ENTRY);
  return Object.fromEntries(keys.map((k) => [k, disk.getItem(k)]));
}

/**
 * A device holding `copy` as its saved state, the entries beside it and the
 * marker; `entry` damages the stored entry, `newKey` reads it under a new key.
 */
async function device(
  copy: Copy,
  damage: { entry?: (raw: string, text: string) => string; newKey?: boolean } = {},
) {
  const disk = createMemoryStorage(BESIDE);
  const key = await newBrowserKey();
  const writer = createWebSecureStore({ storage: disk, loadKey: () => Promise.resolve(key) });
  await writer.setItem(MIGRATION_MARKER_KEY, MIGRATION_MARKER_VALUE);
  const text = JSON.stringify(copy);
  await writer.setItem(PERSIST_KEY, text);
  if (damage.entry) disk.setItem(ENTRY, damage.entry(disk.getItem(ENTRY) ?? '', text));
  const readKey = damage.newKey ? await newBrowserKey() : key;
  return {
    disk,
    before: beside(disk),
    storage: createWebSecureStore({ storage: disk, loadKey: () => Promise.resolve(readKey) }),
  };
}

/** Starts from what the device holds, as the app does: restore, one change, the copy written. */
async function start(storage: ReturnType<typeof createWebSecureStore>) {
  const store = createAppStore();
  const persistor = persistStore(store, { storage });
  await persistor.restored;
  const restored = store.getState() as unknown as Copy;
  // The store goes on working after the restore.
  store.dispatch(plain.setInitialSlideProfileId(5001));
  expect(store.getState().app.initialSlideProfileId).toBe(5001);
  await persistor.flush();
  persistor.stop();
  return restored;
}

const initial = createAppStore().getState() as unknown as Copy;
const fixture = savedStateFixture as unknown as Copy;

/** Values of the slices other than `damaged` that did not come back as saved. */
function lostBeside(state: Copy, damaged: SliceName | null): string[] {
  const lost: string[] = [];
  for (const slice of sliceNames) {
    if (slice === damaged) continue;
    for (const [field, saved] of Object.entries(fixture[slice] ?? {})) {
      if (!same(state[slice]?.[field], saved)) lost.push(`${slice}.${field}`);
    }
  }
  return lost;
}

/** No log line shows a value of the saved copy or of its damaged form, nor the stored entry. */
function expectNoValueLogged(...copies: Copy[]) {
  const values = new Set<string>();
  copies.forEach((c) => storedValues(c, values));
  const lines = logs.lines();
  figures.add('log lines scanned', lines.length);
  const shown = lines.filter((line) => [...values].some((value) => line.includes(value)));
  expect(shown).toEqual([]);
}

describe('a saved state with one slice damaged inside its text', () => {
  const cases = sliceNames.flatMap((slice) => TEXT_DAMAGE.map((damage) => ({ slice, damage })));

  it.each(cases)('$slice, $damage.kind: the rest is kept', async ({ slice, damage }) => {
    await figures.check(async () => {
      const damaged = damage.apply(fixture, slice);
      const { disk, before, storage } = await device(damaged);
      const state = await start(storage);

      const lost = lostBeside(state, slice);
      figures.lost(lost.length);
      expect(lost).toEqual([]);

      // The damaged part: each field is its initial value, a value kept as it came
      // (intact, or a field nothing reads), never a value of a kind the field cannot hold.
      const savedPart = fixture[slice] ?? {};
      const damagedPart = kindOf(damaged[slice]) === 'object' ? (damaged[slice] ?? {}) : {};
      for (const [field, value] of Object.entries(state[slice] ?? {})) {
        const place = `${slice}.${field}`;
        const start = initial[slice]?.[field];
        if (same(value, start)) continue;
        const stored = damagedPart[field];
        if (READ_BY_NOTHING.has(place) && same(value, stored)) {
          if (!same(stored, savedPart[field]))
            figures.add('values of another kind kept in fields nothing reads');
          continue;
        }
        expect(field in damagedPart, `${place} came from nowhere`).toBe(true);
        expect([kindOf(savedPart[field]), kindOf(start)], `${place} holds a value of another kind`).toContain(
          kindOf(value),
        );
      }
      // A record cut short keeps the fields before the cut.
      if (damage.kind === CUT_RECORD) {
        const entries = Object.entries(damagedPart);
        const intact = entries
          .slice(0, -1)
          .filter(([field]) => !same(state[slice]?.[field], savedPart[field]));
        figures.add('intact fields of a cut record lost', intact.length);
        expect(intact).toEqual([]);
      }
      expect(beside(disk)).toEqual(before);
      expectNoValueLogged(fixture, damaged);

      // What was written back is read cleanly at the next start, and holds the same.
      logs.clear();
      const again = await start(storage);
      expect(logs.lines('warn')).toEqual([]);
      expect(again).toEqual(state);
    });
  });
});

describe('a saved state that no longer decrypts', () => {
  type Case = { kind: string; slice: string; damage: Parameters<typeof device>[1] };
  const cases: Case[] = [
    ...sliceNames.flatMap((slice) =>
      ENTRY_DAMAGE.map(({ kind, apply }) => ({
        kind,
        slice,
        damage: { entry: (raw: string, text: string) => apply(raw, text, slice) },
      })),
    ),
    {
      kind: 'undecryptable: not a ciphertext',
      slice: 'every slice',
      damage: { entry: () => NOT_A_CIPHERTEXT },
    },
    {
      kind: 'undecryptable: written under a key that was replaced',
      slice: 'every slice',
      damage: { newKey: true },
    },
  ];

  it.each(cases)(
    '$kind (at $slice): the app starts anew and keeps what lies beside it',
    async ({ damage }) => {
      await figures.check(async () => {
        const { disk, before, storage } = await device(fixture, damage);
        const raw = disk.getItem(ENTRY) ?? '';
        const state = await start(storage);

        // The whole entry is lost with its authentication: counted apart, as it cannot be kept.
        figures.add('values lost with an entry that does not decrypt', lostBeside(state, null).length);
        expect(state).toEqual(initial);
        expect(logs.lines('warn').join('\n')).toContain('not readable (UnreadableEntryError)');

        // Beside it: the other entries unchanged; the marker readable unless its key went too.
        expect(beside(disk)).toEqual(before);
        const marker = storage.getItem(MIGRATION_MARKER_KEY);
        if (damage?.newKey !== true) await expect(marker).resolves.toBe(MIGRATION_MARKER_VALUE);
        else await expect(marker).rejects.toThrow(UnreadableEntryError);
        // The unreadable copy was replaced by one the current key reads.
        expect(disk.getItem(ENTRY)).not.toBe(raw);
        expect(JSON.parse((await storage.getItem(PERSIST_KEY)) ?? 'null')).toMatchObject({
          user: { hasOnboarded: false },
        });
        expectNoValueLogged(fixture);
        figures.add('stored-entry fragments scanned');
        expect(logs.text()).not.toContain(raw.slice(0, 16));
      });
    },
  );
});

describe('the undamaged saved state', () => {
  it('comes back whole and without a complaint', async () => {
    await figures.check(async () => {
      const { storage } = await device(fixture);
      const state = await start(storage);
      expect(lostBeside(state, null)).toEqual([]);
      expect(logs.lines('warn')).toEqual([]);
    });
  });
});

describe('a stored place cut short', () => {
  const place = savedStateFixture.user.location;
  it.each([
    ['without its longitude', { ...place, coords: { latitude: place.coords.latitude } }],
    ['with a longitude of another kind', { ...place, coords: { ...place.coords, longitude: '11.05' } }],
    ['with empty coordinates', { ...place, coords: {} }],
  ])('%s is not taken for a place to search near', async (_case, location) => {
    await figures.check(async () => {
      const copy = { ...fixture, user: { ...fixture.user, location } };
      const state = await start((await device(copy)).storage);
      // A half place would make every near-me search fail; the user picks the place again.
      expect(state.user?.location).toEqual(initial.user?.location);
      expect(lostBeside(state, 'user')).toEqual([]);
      expect(logs.lines('warn').join(' ')).toContain('user.location');
    });
  });
});
