import { describe, expect, it } from 'vitest';
import { suiteFigures } from '../../e2e/figures';
import { MIGRATION_MARKER_KEY, MIGRATION_MARKER_VALUE } from '../app/storageSetup';
import { UnreadableEntryError } from '../platform/secureStore/errors';
import { createWebSecureStore, SECURE_NAMESPACE } from '../platform/secureStore/webCrypto.web';
import { newBrowserKey } from '../test/browserKey';
import { logs } from '../test/logRecorder';
import { createMemoryStorage } from '../test/memoryStorage';
import { savedStateFixture } from '../test/savedStateFixture';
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

type Copy = Record<string, Record<string, unknown>>;
type Json = unknown;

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

const kindOf = (v: Json): string => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);
const same = (a: Json, b: Json) => JSON.stringify(a) === JSON.stringify(b);

/** A value of another kind than `v`, which no reader of a field of v's kind takes. */
function otherKind(v: Json): Json {
  switch (kindOf(v)) {
    case 'string':
      return { broken: 1 };
    case 'number':
      return '7';
    case 'boolean':
      return 'ja';
    case 'list':
      return 'liste';
    case 'object':
      return [Object.values(v as object)];
    default:
      return { broken: null };
  }
}

/**
 * `v` as its JSON text cut after `room` characters would read once closed
 * again: the items and fields before the cut whole, the one the cut falls in
 * cut in turn (a text shortened), and what comes after it gone.
 */
function cutTo(v: Json, room: number): Json {
  if (JSON.stringify(v).length <= room) return v;
  if (typeof v === 'string') return v.slice(0, Math.max(0, room - 2));
  const list = Array.isArray(v);
  if (!list && kindOf(v) !== 'object') return undefined;
  const out: [string, Json][] = [];
  let used = 1;
  for (const [field, value] of Object.entries(v as object)) {
    const head = list ? 0 : JSON.stringify(field).length + 1;
    const size = head + JSON.stringify(value).length + 1;
    if (used + size <= room) {
      out.push([field, value]);
      used += size;
      continue;
    }
    const rest = cutTo(value, room - used - head - 1);
    if (rest !== undefined) out.push([field, rest]);
    break;
  }
  return list ? out.map(([, value]) => value) : Object.fromEntries(out);
}

/** A record cut at the middle of its text. */
const cut = (v: Json): Json => cutTo(v, Math.floor(JSON.stringify(v).length / 2)) ?? {};

/** Every text and long number in a stored copy: what a log line must never show. */
function storedValues(v: Json, out = new Set<string>()): Set<string> {
  if (typeof v === 'string' && v.length >= 5) out.add(v);
  if (typeof v === 'number' && Math.abs(v) >= 10_000) out.add(String(v));
  if (v && typeof v === 'object') Object.values(v).forEach((inner) => storedValues(inner, out));
  return out;
}

interface Damage {
  kind: string;
  /** The copy with the slice damaged (damage inside the decrypted text). */
  text?: (copy: Copy, slice: SliceName) => Json;
  /** The stored entry damaged (IV + ciphertext as bytes; the slice's span in the plain text). */
  bytes?: (bytes: Uint8Array, span: { from: number; to: number }) => Uint8Array | string;
}

const insideText: Damage[] = [
  {
    kind: 'wrong kinds in every field',
    text: (copy, slice) => {
      const fields = Object.entries(copy[slice] ?? {});
      // A slice that keeps nothing gets its fields of other kinds as a list.
      const damaged =
        fields.length === 0 ? [] : Object.fromEntries(fields.map(([f, v]) => [f, otherKind(v)]));
      return { ...copy, [slice]: damaged };
    },
  },
  { kind: 'the slice of another kind', text: (copy, slice) => ({ ...copy, [slice]: 'kaputt' }) },
  { kind: 'truncated record', text: (copy, slice) => ({ ...copy, [slice]: cut(copy[slice]) }) },
];

/** Offset of the 12-byte IV before the ciphertext; AES-GCM keeps plain and cipher offsets equal. */
const IV = 12;

const undecryptable: Damage[] = [
  {
    kind: 'undecryptable: a ciphertext byte changed',
    bytes: (b, span) => {
      const out = b.slice();
      const at = IV + Math.floor((span.from + span.to) / 2);
      out[at] = (out[at] ?? 0) ^ 0x5a;
      return out;
    },
  },
  { kind: 'undecryptable: ciphertext cut', bytes: (b, span) => b.slice(0, IV + span.from) },
];

const wholeEntry: Damage[] = [
  { kind: 'undecryptable: not a ciphertext', bytes: () => 'dies ist kein Chiffrat!' },
  { kind: 'undecryptable: written under a key that was replaced' },
];

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}
function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** Byte span of a slice's part in the saved text (its key up to the next slice's key). */
function spanOf(text: string, slice: SliceName): { from: number; to: number } {
  const bytes = (s: string) => new TextEncoder().encode(s).length;
  const start = text.indexOf(`"${slice}":`);
  const names = sliceNames.map((n) => text.indexOf(`"${n}":`)).filter((at) => at > start);
  const end = names.length > 0 ? Math.min(...names) : text.length;
  return { from: bytes(text.slice(0, start)), to: bytes(text.slice(0, end)) };
}

/** Every raw entry of the device other than the saved state. */
function beside(disk: Storage): Record<string, string | null> {
  const keys = Array.from({ length: disk.length }, (_, i) => disk.key(i) ?? '').filter((k) => k !== ENTRY);
  return Object.fromEntries(keys.map((k) => [k, disk.getItem(k)]));
}

/** A device holding `copy` as its saved state, the entries beside it, and the marker. */
async function device(copy: Json, damage?: Damage, slice?: SliceName) {
  const disk = createMemoryStorage(BESIDE);
  const key = await newBrowserKey();
  const writer = createWebSecureStore({ storage: disk, loadKey: () => Promise.resolve(key) });
  await writer.setItem(MIGRATION_MARKER_KEY, MIGRATION_MARKER_VALUE);
  const text = JSON.stringify(copy);
  await writer.setItem(PERSIST_KEY, text);
  if (damage?.bytes && slice) {
    const altered = damage.bytes(fromBase64(disk.getItem(ENTRY) ?? ''), spanOf(text, slice));
    disk.setItem(ENTRY, typeof altered === 'string' ? altered : toBase64(altered));
  } else if (damage?.bytes) {
    disk.setItem(ENTRY, damage.bytes(new Uint8Array(), { from: 0, to: 0 }) as string);
  }
  // A replaced key: what was written before no longer decrypts.
  const readKey = damage && !damage.bytes && !damage.text ? await newBrowserKey() : key;
  const before = beside(disk);
  return {
    disk,
    before,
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
function expectNoValueLogged(...copies: Json[]) {
  const values = new Set<string>();
  copies.forEach((c) => storedValues(c, values));
  const lines = logs.lines();
  figures.add('log lines scanned', lines.length);
  const shown = lines.filter((line) => [...values].some((value) => line.includes(value)));
  expect(shown).toEqual([]);
}

describe('a saved state with one slice damaged inside its text', () => {
  const cases = sliceNames.flatMap((slice) => insideText.map((damage) => ({ slice, damage })));

  it.each(cases)('$slice, $damage.kind: the rest is kept', async ({ slice, damage }) => {
    await figures.check(async () => {
      const damaged = damage.text?.(fixture, slice) as Copy;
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
      if (damage.kind === 'truncated record') {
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
  const cases = [
    ...sliceNames.flatMap((slice) => undecryptable.map((damage) => ({ slice: slice, damage }))),
    ...wholeEntry.map((damage) => ({ slice: null, damage })),
  ];

  it.each(cases)(
    '$damage.kind (at $slice): the app starts anew and keeps what lies beside it',
    async ({ slice, damage }) => {
      await figures.check(async () => {
        const { disk, before, storage } = await device(fixture, damage, slice ?? undefined);
        const raw = disk.getItem(ENTRY) ?? '';
        const state = await start(storage);

        // The whole entry is lost with its authentication: counted apart, as it cannot be kept.
        figures.add('values lost with an entry that does not decrypt', lostBeside(state, null).length);
        expect(state).toEqual(initial);
        expect(logs.lines('warn').join('\n')).toContain('not readable (UnreadableEntryError)');

        // Beside it: the other entries unchanged; the marker readable unless its key went too.
        expect(beside(disk)).toEqual(before);
        const marker = storage.getItem(MIGRATION_MARKER_KEY);
        if (damage.bytes) await expect(marker).resolves.toBe(MIGRATION_MARKER_VALUE);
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
