import { useCallback, useEffect, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Timers that end with the component: none of them fires after it has been
 * removed, and one asked for after that is never set, so a late callback
 * reaches neither it nor an owner that has left.
 */
export function useTimers(): (ms: number, run: () => void) => void {
  // The pending timers while the component is there; null once it has gone.
  const pending = useRef<Set<Timer> | null>(new Set());
  useEffect(() => {
    const timers = pending.current ?? new Set<Timer>();
    pending.current = timers;
    return () => {
      for (const id of timers) clearTimeout(id);
      timers.clear();
      pending.current = null;
    };
  }, []);
  return useCallback((ms, run) => {
    const timers = pending.current;
    if (!timers) return;
    const id = setTimeout(() => {
      timers.delete(id);
      run();
    }, ms);
    timers.add(id);
  }, []);
}

/** The latest value, for callbacks that run later (timers, gestures). */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Whether the component is still there, for async work that goes on in
 * steps (a reading, then a look-up): each step asks before it acts, so what
 * arrives after the component has gone reaches neither the store nor a dialog.
 * One controller per mounting, aborted when it ends.
 */
export function useStillMounted(): () => boolean {
  const mounting = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = new AbortController();
    mounting.current = current;
    return () => current.abort();
  }, []);
  return useCallback(() => mounting.current?.signal.aborted === false, []);
}

/**
 * Guards the callbacks of answers that may come after the component has gone
 * (a dialog's answer, a reply, a late timer of another owner): a guarded
 * callback does nothing while the component is not mounted.
 */
export function useWhileMounted(): <A extends unknown[]>(
  handler: (...args: A) => void,
) => (...args: A) => void {
  const mounted = useStillMounted();
  return useCallback(
    (handler) =>
      (...args) => {
        if (mounted()) handler(...args);
      },
    [mounted],
  );
}
