// Values the app reads once and holds for the run (the device's edition, the
// window, the theme, the store) are computed on first use, never while
// modules load. Each one is registered here, so that a test can start a new
// "run" without loading the modules afresh: `resetHeldForTests` drops every
// held value and the next read computes it again.

const resets = new Set<() => void>();

/** A value computed on the first call and held until a reset. */
export interface Held<T> {
  (): T;
  /** Whether the value has been computed since the last reset. */
  readonly isHeld: () => boolean;
}

/** Holds `compute()`'s result from the first call on. */
export function held<T>(compute: () => T): Held<T> {
  let value: { current: T } | undefined;
  const read = (() => {
    value ??= { current: compute() };
    return value.current;
  }) as Held<T>;
  Object.defineProperty(read, 'isHeld', { value: () => value !== undefined });
  resets.add(() => {
    value = undefined;
  });
  return read;
}

/** Registers how a module drops values it holds in its own variables. */
export function onHeldReset(reset: () => void): void {
  resets.add(reset);
}

/** Drops every held value (tests only): the next reads compute them afresh. */
export function resetHeldForTests(): void {
  for (const reset of resets) reset();
}
