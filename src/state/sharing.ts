// Structural sharing for replies that are loaded again: what a new reply
// holds equal to the stored one stays the stored objects, so that an
// unchanged reload leaves nothing new behind and redraws no screen bound to
// it, and a changed one replaces only what changed.

/** A record of plain data, as a reply's reader builds it (no class instances). */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * `next`, with every part that equals the same part of `previous` (by value,
 * through plain records and arrays) replaced by that part of `previous`; when
 * all of it is equal, `previous` itself. Anything other than plain data
 * (dates, class instances, functions) counts as equal only when it is the
 * same object.
 */
export function keepEqual<T>(previous: T, next: T): T {
  if (Object.is(previous, next)) return previous;
  if (Array.isArray(previous) && Array.isArray(next)) {
    const merged = next.map((item: unknown, i) => keepEqual<unknown>(previous[i], item));
    return pick(previous, next, merged, previous.length === merged.length) as T;
  }
  if (isPlainRecord(previous) && isPlainRecord(next)) {
    const keys = Object.keys(next);
    const merged: Record<string, unknown> = Object.create(
      Object.getPrototypeOf(next) as object | null,
    ) as Record<string, unknown>;
    const held = (key: string) => Object.prototype.hasOwnProperty.call(previous, key);
    for (const key of keys) merged[key] = held(key) ? keepEqual(previous[key], next[key]) : next[key];
    const sameKeys = keys.length === Object.keys(previous).length && keys.every(held);
    return pick(previous, next, merged, sameKeys) as T;
  }
  return next;
}

/**
 * Of a container merged part by part: the stored one when every part (and
 * the shape) is the stored one's, the reply itself when nothing of the stored
 * one was kept, else the merge.
 */
function pick<C extends object>(previous: C, next: C, merged: C, sameShape: boolean): C {
  const parts = Object.keys(merged) as (keyof C)[];
  if (sameShape && parts.every((part) => merged[part] === previous[part])) return previous;
  if (parts.every((part) => merged[part] === next[part])) return next;
  return merged;
}
