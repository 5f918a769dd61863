import { createMemoryPushStore, createPushCore } from './core';
import type { PushService } from './types';

let counter = 0;

// Placeholder of runtimes without a push service: a device in memory whose
// registrations always succeed.
export const impl: PushService = createPushCore({
  store: createMemoryPushStore(),
  newId: (bytes) => (++counter).toString(16).padStart(bytes * 2, '0'),
  send: () => Promise.resolve(),
  report: () => undefined,
});
