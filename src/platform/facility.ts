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

export function createFacility<T extends object>(real: T): Facility<T> {
  let active: T = real;
  const api = new Proxy({} as T, {
    get(_target, key) {
      const value: unknown = Reflect.get(active, key);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(active) : value;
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
