import { createWebAppInstance } from './tabs.web';
import type { AppInstanceFacility } from './types';

export const impl = createWebAppInstance({
  // Web Locks exist only on secure pages (https, localhost).
  locks: typeof navigator.locks === 'undefined' ? undefined : navigator.locks,
  openChannel: (name) => new BroadcastChannel(name),
  reload: () => location.reload(),
}) satisfies AppInstanceFacility;
