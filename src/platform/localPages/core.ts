import type { LocalPagesFacility } from './types';

const NAME = /^[a-z][a-z0-9-]*$/;

/** The local pages below one folder address (which ends in a slash). */
export function createLocalPages(folder: string): LocalPagesFacility {
  const base = new URL(folder);
  return {
    address(name) {
      if (!NAME.test(name)) throw new Error('not a page name');
      return new URL(`${name}.html`, base).href;
    },
    pageAt(url) {
      let target: URL;
      try {
        target = new URL(url, base);
      } catch {
        return null;
      }
      if (target.origin !== base.origin || target.protocol !== base.protocol) return null;
      if (!target.pathname.startsWith(base.pathname)) return null;
      const match = /^([a-z][a-z0-9-]*)\.html$/.exec(target.pathname.slice(base.pathname.length));
      return match?.[1] ?? null;
    },
    // File addresses have no origin of their own: every file is inside.
    originPattern: () => (base.protocol === 'file:' ? 'file://*' : base.origin),
  };
}
