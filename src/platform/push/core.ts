import { createListenerSet } from '../listeners';
import type { PushOpenEvent, PushService, PushStartOptions, PushTags } from './types';

/** What the push service knows of this device. */
export interface PushDeviceState {
  hwid: string;
  /** Issued at the first registration and kept for the device. */
  token: string | null;
  registered: boolean;
  tags: PushTags;
}

export interface PushDeviceStore {
  read(): PushDeviceState | undefined;
  write(state: PushDeviceState): void;
}

export interface PushCoreOptions {
  store: PushDeviceStore;
  /** A new random identifier of the given number of bytes, as hex. */
  newId: (bytes: number) => string;
  /** Sends a registration change to the service; rejects when it is refused or fails. */
  send: (body: { call: string } & Record<string, unknown>) => Promise<void>;
  /** Tells the service about a call without waiting for it. */
  report: (body: { call: string } & Record<string, unknown>) => void;
}

export type PushCore = PushService & {
  /** Hands a push-open event to the "pushOpened" listeners. */
  deliverOpened(event: PushOpenEvent): void;
  /** Called with the number of "pushOpened" listeners whenever it changes. */
  onListenersChange?: (count: number) => void;
};

const later = (fn: () => void) => void Promise.resolve().then(fn);

/**
 * The push service's behaviour on the device. The hardware id exists from the
 * first use; a registration issues a push token that stays the same for the
 * device, and the token is reported only while the device is registered.
 */
export function createPushCore(options: PushCoreOptions): PushCore {
  const { store, newId, send, report } = options;
  let started: PushStartOptions | undefined;

  const state = (): PushDeviceState => {
    const current = store.read();
    if (current) return current;
    const fresh: PushDeviceState = { hwid: newId(16), token: null, registered: false, tags: {} };
    store.write(fresh);
    return fresh;
  };
  const update = (change: Partial<PushDeviceState>) => store.write({ ...state(), ...change });

  const opened = createListenerSet<PushOpenEvent>((count) => core.onListenersChange?.(count));
  const core: PushCore = {
    deliverOpened: (event) => opened.emit(event),
    init(config, onSuccess, onFailure) {
      if (!config.applicationCode || !config.senderNumber) {
        later(() => onFailure?.(new Error('push service: application code and sender number are needed')));
        return;
      }
      started = { ...config };
      report({ call: 'init', applicationCode: config.applicationCode, hwid: state().hwid });
      later(() => onSuccess?.());
    },
    getPushToken(callback) {
      const { registered, token } = state();
      later(() => callback(registered ? token : null));
    },
    register(onSuccess, onFailure) {
      if (!started) {
        later(() => onFailure(new Error('push service not started')));
        return;
      }
      const { hwid } = state();
      const token = state().token ?? newId(32);
      send({ call: 'register', hwid, token, applicationCode: started.applicationCode }).then(
        () => {
          update({ token, registered: true });
          onSuccess(token);
        },
        (error: unknown) => onFailure(error),
      );
    },
    unregister(onSuccess, onFailure) {
      // A device that never registered has nothing to undo: the call would
      // hand a hardware id to the service only to say there is nothing.
      const current = store.read();
      if (!current?.registered) {
        later(() => onSuccess());
        return;
      }
      send({ call: 'unregister', hwid: current.hwid }).then(
        () => {
          update({ registered: false });
          onSuccess();
        },
        (error: unknown) => onFailure(error),
      );
    },
    getHwid(callback) {
      const { hwid } = state();
      later(() => callback(hwid));
    },
    setTags(tags, onSuccess) {
      update({ tags: { ...state().tags, ...tags } });
      report({ call: 'setTags', hwid: state().hwid, tags });
      later(() => onSuccess?.());
    },
    getTags(onSuccess) {
      const tags = { ...state().tags };
      later(() => onSuccess(tags));
    },
    postEvent(event, attributes) {
      report({ call: 'postEvent', hwid: state().hwid, event, attributes });
    },
    addListener(_event, listener) {
      return { remove: opened.add(listener) };
    },
  };
  return core;
}

/** Device state kept in memory (phone placeholder and tests). */
export function createMemoryPushStore(initial?: PushDeviceState): PushDeviceStore & {
  state: PushDeviceState | undefined;
} {
  const holder = {
    state: initial,
    read: () => holder.state,
    write: (next: PushDeviceState) => void (holder.state = next),
  };
  return holder;
}
