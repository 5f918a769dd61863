// Ways a saved state can be damaged, for the tests that start the app on one:
// inside its decrypted text (a slice's fields of the wrong kind, the slice of
// another kind, a record cut short) and in the stored entry itself (a changed
// or cut ciphertext, text that is no ciphertext). Plain functions, usable from
// Node too (the end-to-end tests damage a phone's entry with them).

export type Copy = Record<string, Record<string, unknown>>;
type Json = unknown;

export const kindOf = (v: Json): string => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);
export const same = (a: Json, b: Json): boolean => JSON.stringify(a) === JSON.stringify(b);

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

/** Every text and long number in a stored copy: what a log line must never show. */
export function storedValues(v: Json, out = new Set<string>()): Set<string> {
  if (typeof v === 'string' && v.length >= 5) out.add(v);
  if (typeof v === 'number' && Math.abs(v) >= 10_000) out.add(String(v));
  if (v && typeof v === 'object') Object.values(v).forEach((inner) => storedValues(inner, out));
  return out;
}

export const CUT_RECORD = 'truncated record';

/** Damage inside the decrypted text: the copy with one slice damaged. */
export const TEXT_DAMAGE: { kind: string; apply: (copy: Copy, slice: string) => Copy }[] = [
  {
    kind: 'wrong kinds in every field',
    apply: (copy, slice) => {
      const fields = Object.entries(copy[slice] ?? {});
      // A slice that keeps nothing gets its fields of other kinds as a list.
      const damaged =
        fields.length === 0 ? [] : Object.fromEntries(fields.map(([f, v]) => [f, otherKind(v)]));
      return { ...copy, [slice]: damaged } as Copy;
    },
  },
  {
    kind: 'the slice of another kind',
    apply: (copy, slice) => ({ ...copy, [slice]: 'kaputt' }) as unknown as Copy,
  },
  {
    kind: CUT_RECORD,
    apply: (copy, slice) => {
      const part = copy[slice] ?? {};
      return { ...copy, [slice]: cutTo(part, Math.floor(JSON.stringify(part).length / 2)) ?? {} } as Copy;
    },
  },
];

/** The 12-byte IV before the ciphertext; AES-GCM keeps plain and cipher offsets equal. */
const IV = 12;

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** Byte span of a slice's part in the saved text: from its key up to the next slice's key. */
function spanOf(text: string, slice: string): { from: number; to: number } {
  const bytes = (s: string) => new TextEncoder().encode(s).length;
  const start = text.indexOf(`"${slice}":`);
  const keys = Object.keys(JSON.parse(text) as object).map((n) => text.indexOf(`"${n}":`));
  const later = keys.filter((at) => at > start);
  const end = later.length > 0 ? Math.min(...later) : text.length;
  return { from: bytes(text.slice(0, start)), to: bytes(text.slice(0, end)) };
}

/**
 * Damage to the stored entry (base64 of IV + ciphertext) inside the span of
 * one slice of its plain `text`: the entry no longer decrypts.
 */
export const ENTRY_DAMAGE: { kind: string; apply: (raw: string, text: string, slice: string) => string }[] = [
  {
    kind: 'undecryptable: a ciphertext byte changed',
    apply: (raw, text, slice) => {
      const { from, to } = spanOf(text, slice);
      const bytes = fromBase64(raw);
      const at = IV + Math.floor((from + to) / 2);
      bytes[at] = (bytes[at] ?? 0) ^ 0x5a;
      return toBase64(bytes);
    },
  },
  {
    kind: 'undecryptable: ciphertext cut',
    apply: (raw, text, slice) => toBase64(fromBase64(raw).slice(0, IV + spanOf(text, slice).from)),
  },
];

/** An entry that holds no ciphertext at all. */
export const NOT_A_CIPHERTEXT = 'dies ist kein Chiffrat!';
