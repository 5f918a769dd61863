import { createLocalPages } from './core';
import type { LocalPagesFacility } from './types';

// In the browser the pages are served from the app's own origin, in its html folder.
export const impl = createLocalPages(new URL('html/', document.baseURI).href) satisfies LocalPagesFacility;
