import { createLogger, describeError } from '../logging';
const log = createLogger('listeners');

/** A set of listeners of one kind of event. */
export interface ListenerSet<T> {
  add(listener: (value: T) => void): () => void;
  emit(value: T): void;
  readonly size: number;
}

export function createListenerSet<T>(onChange?: (size: number) => void): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      // A wrapper per subscription, so the same function can subscribe twice.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      onChange?.(listeners.size);
      return () => {
        if (listeners.delete(entry)) onChange?.(listeners.size);
      };
    },
    emit(value) {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (e) {
          log.warn('listener failed', describeError(e));
        }
      }
    },
    get size() {
      return listeners.size;
    },
  };
}
