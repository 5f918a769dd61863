/*
 * Runs the real push core over a device in memory, recording outgoing calls instead of sending
 * them.
 */
import { createMemoryPushStore, createPushCore, type PushCore, type PushDeviceState } from './core';

/**
 * A push service in memory for tests. `sent` and `reported` record what would
 * have reached the service; `refuse` makes registration changes fail.
 */
export function createFakePush(initial?: Partial<PushDeviceState>): PushCore & {
  device: { state: PushDeviceState | undefined };
  sent: ({ call: string } & Record<string, unknown>)[];
  reported: ({ call: string } & Record<string, unknown>)[];
  refuse(error?: Error): void;
} {
  let counter = 0;
  let refusal: Error | undefined;
  const device = createMemoryPushStore({
    hwid: 'hwid-0000000000000000000000000001',
    token: null,
    registered: false,
    tags: {},
    ...initial,
  });
  const sent: ({ call: string } & Record<string, unknown>)[] = [];
  const reported: ({ call: string } & Record<string, unknown>)[] = [];
  const core = createPushCore({
    store: device,
    // Pads to the length of real hex: 32 bytes give `token-` plus 58 digits, 64 characters.
    newId: (bytes) => `token-${String(++counter).padStart(bytes * 2 - 6, '0')}`,
    send(body) {
      // Recorded before the outcome is decided, so refused attempts appear too.
      sent.push(body);
      return refusal ? Promise.reject(refusal) : Promise.resolve();
    },
    report: (body) => void reported.push(body),
  });
  // Extends the core object itself; a copy would miss an `onListenersChange` set later.
  return Object.assign(core, {
    device,
    sent,
    reported,
    // Called without an error, it lets registrations succeed again.
    refuse: (error?: Error) => void (refusal = error),
  });
}
