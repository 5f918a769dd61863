// Every phone facility is reached through one object whose calls go to the
// implementation of the current runtime. Tests swap in a fake through the same
// interface with `setForTests` and put the real one back with `setForTests()`.

export interface Facility<T extends object> {
  /** The object the app calls; it forwards to the active implementation. */
  readonly api: T;
  /** Replace the implementation (tests only); no argument restores the real one. */
  readonly setForTests: (next?: T) => void;
}

/** The seams through which a test has put an implementation of its own in place. */
const replaced = new WeakSet<object>();

type AnyFunction = (...a: unknown[]) => unknown;

export function createFacility<T extends object>(real: T): Facility<T> {
  let active: T = real;
  // One bound function per implementation and function: a read hands out the
  // same one each time, so a component a facility offers keeps its identity
  // across draws and is not mounted afresh.
  type Kept = Map<PropertyKey, { fn: AnyFunction; bound: AnyFunction }>;
  const bound = new WeakMap<object, Kept>();
  const api = new Proxy({} as T, {
    get(_target, key) {
      const value: unknown = Reflect.get(active, key);
      if (typeof value !== 'function') return value;
      let own = bound.get(active);
      if (!own) bound.set(active, (own = new Map() as Kept));
      const kept = own.get(key);
      if (kept?.fn === value) return kept.bound;
      const made = { fn: value as AnyFunction, bound: (value as AnyFunction).bind(active) };
      own.set(key, made);
      return made.bound;
    },
  });
  const setForTests = (next?: T) => {
    active = next ?? real;
    if (next) replaced.add(setForTests);
    else replaced.delete(setForTests);
  };
  return { api, setForTests };
}

/** Whether a test has put an implementation of its own in place through this `set…ForTests` seam. */
export function replacedForTests(seam: object): boolean {
  return replaced.has(seam);
}
