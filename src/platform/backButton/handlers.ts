/** Back-press handlers in subscription order; `dispatch` asks the newest first. */
export function createBackHandlers() {
  const handlers: (() => boolean)[] = [];
  return {
    add(handler: () => boolean): () => void {
      const entry = () => handler();
      handlers.push(entry);
      return () => {
        const at = handlers.indexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    clear(): void {
      handlers.length = 0;
    },
    /** True when a handler dealt with the press. */
    dispatch(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    get size() {
      return handlers.length;
    },
  };
}
