/**
 * The back presses of the app, in two layers. Dialogs lie above the screens:
 * while one is open the newest takes every press, whether or not it may be
 * dismissed, and no screen hears of it. Otherwise the screens' handlers are
 * asked newest first until one answers true.
 */
export function createBackHandlers() {
  const handlers: (() => boolean)[] = [];
  const dialogs: { onBack?: () => void }[] = [];
  const remover =
    <T>(list: T[], entry: T) =>
    () => {
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1);
    };
  return {
    add(handler: () => boolean): () => void {
      const entry = () => handler();
      handlers.push(entry);
      return remover(handlers, entry);
    },
    addDialog(onBack?: () => void): () => void {
      const entry = { onBack };
      dialogs.push(entry);
      return remover(dialogs, entry);
    },
    /** Drops the screens' handlers; open dialogs keep their place. */
    clear(): void {
      handlers.length = 0;
    },
    /** True when a dialog or a handler dealt with the press. */
    dispatch(): boolean {
      const top = dialogs.at(-1);
      if (top) {
        top.onBack?.();
        return true;
      }
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    /** The screens' handlers. */
    get size() {
      return handlers.length;
    },
    get dialogCount() {
      return dialogs.length;
    },
  };
}
