import { useCallback, useEffect, useRef } from 'react';

/**
 * Timers that end with the component: none of them fires after it has been
 * removed, so a late callback reaches neither it nor an owner that has left.
 */
export function useTimers(): (ms: number, run: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const id of timers) clearTimeout(id);
      timers.clear();
    };
  }, []);
  return useCallback((ms, run) => {
    const id = setTimeout(() => {
      pending.current.delete(id);
      run();
    }, ms);
    pending.current.add(id);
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
