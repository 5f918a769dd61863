// Every phone facility is reached through one object whose calls go to the
// implementation of the current runtime. Tests swap in a fake through the same
// interface with `setForTests` and put the real one back with `setForTests()`.

export interface Facility<T extends object> {
  /** The object the app calls; it forwards to the active implementation. */
  readonly api: T;
  /** Replace the implementation (tests only); no argument restores the real one. */
  readonly setForTests: (next?: T) => void;
}

export function createFacility<T extends object>(real: T): Facility<T> {
  let active: T = real;
  const api = new Proxy({} as T, {
    get(_target, key) {
      const value: unknown = Reflect.get(active, key);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(active) : value;
    },
  });
  return {
    api,
    setForTests: (next?: T) => {
      active = next ?? real;
    },
  };
}
