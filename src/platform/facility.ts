import { createLogger, describeError } from '../logging';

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

/** A function that an implementation loaded on demand can serve: it answers later, or not at all. */
type Deferrable = (...args: never[]) => Promise<unknown> | void;

/**
 * Each function of an implementation by what it gives back: `answers` (a
 * promise) or `runs` (nothing). A missing or extra name fails to compile.
 */
export type DeferredKinds<T extends { [K in keyof T]: Deferrable }> = {
  readonly [K in keyof T]: ReturnType<T[K]> extends Promise<unknown> ? 'answers' : 'runs';
};

/** The loads of implementations fetched on first use, for `preloadOnDemandImplementations`. */
const onDemandLoads: (() => Promise<unknown>)[] = [];

/**
 * A module fetched when it is first asked for (or ahead, by
 * `preloadOnDemandImplementations`): the function it returns gives the module,
 * fetching it once; after a failed fetch the next call fetches afresh.
 */
export function onDemandModule<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  const loaded = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  onDemandLoads.push(loaded);
  return loaded;
}

/**
 * An implementation whose code is fetched on its first call (in the browser,
 * a module the first screen does not need). Until it is there a call waits
 * for it: a function that answers returns the implementation's promise; one
 * that gives nothing back runs once the code has come, the calls in the order
 * they were made. A failed fetch fails the calls that waited for it (an
 * answer rejects; a call without one is written to the log), and the next call
 * fetches afresh.
 */
export function loadedOnFirstUse<T extends { [K in keyof T]: Deferrable }>(
  load: () => Promise<T>,
  kinds: DeferredKinds<T>,
  /** The log's tag for calls lost to a failed fetch. */
  tag: string,
): T {
  const log = createLogger(tag);
  const loaded = onDemandModule(load);
  const deferred: Partial<Record<keyof T, Deferrable>> = {};
  for (const name of Object.keys(kinds) as (keyof T & string)[]) {
    const call = (args: never[]) => loaded().then((real) => real[name](...args));
    deferred[name] =
      kinds[name] === 'answers'
        ? (...args: never[]) => call(args)
        : (...args: never[]) => {
            call(args).catch((error: unknown) => log.warn(`${name} did not run`, describeError(error)));
          };
  }
  return deferred as T;
}

/**
 * Fetches, one after the other, the code of every implementation that comes
 * on first use and has not come yet (once the first screen is up, so that a
 * first press does not wait for it). A failed fetch is left to the next call.
 */
export async function preloadOnDemandImplementations(): Promise<void> {
  for (const load of onDemandLoads) await load().catch(() => undefined);
}
