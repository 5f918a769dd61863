import { config } from '../../config';
import {
  collectorEvents,
  collectorReporter,
  postToCollector,
  type CollectorEventStream,
  type CollectorPost,
} from '../collector.web';
import { getOS, type PhoneOS } from '../os';
import { isRecord, storedRecord } from '../storedRecord.web';
import { createPushCore, type PushCore, type PushDeviceState, type PushDeviceStore } from './core';
import type { PushOpenEvent, PushService } from './types';
import { createLogger } from '../../logging';

const log = createLogger('push');

/** Namespace of the push service's device record in localStorage. */
export const PUSH_NAMESPACE = 'tivalumePush:';

function parseDevice(raw: unknown): PushDeviceState | undefined {
  if (!isRecord(raw) || typeof raw.hwid !== 'string' || raw.hwid === '') return undefined;
  if (raw.token !== null && typeof raw.token !== 'string') return undefined;
  if (typeof raw.registered !== 'boolean' || !isRecord(raw.tags)) return undefined;
  return { hwid: raw.hwid, token: raw.token, registered: raw.registered, tags: raw.tags };
}

export function createWebPushStore(storage: Storage): PushDeviceStore {
  return storedRecord(storage, `${PUSH_NAMESPACE}device`, parseDevice);
}

export function randomHex(bytes: number): string {
  return [...crypto.getRandomValues(new Uint8Array(bytes))]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
}

/**
 * A message of the stand-in's push stream as the phone would deliver it:
 * `{ payload }` is a message's custom data, wrapped the way the platform
 * hands it over; `{ event }` is a raw event record, passed on unchanged.
 */
export function pushOpenEventFrom(message: unknown, os: PhoneOS): PushOpenEvent | undefined {
  if (!isRecord(message)) return undefined;
  if (isRecord(message.event)) return { ...message.event };
  if (!isRecord(message.payload)) return undefined;
  return os === 'ios' ? { u: JSON.stringify(message.payload) } : { userdata: { ...message.payload } };
}

/** Opens the stream of push-open messages; returns its close function. */
export type PushEventStream = CollectorEventStream;

export function createWebPush(options: {
  storage: Storage;
  post?: CollectorPost;
  /** Where push openings come from; null: nowhere (no collector). */
  events?: PushEventStream | null;
  os?: () => PhoneOS;
}): PushCore {
  const post = options.post ?? postToCollector;
  const events =
    options.events === undefined ? collectorEvents(config.collectorOrigin, 'push/events') : options.events;
  const os = options.os ?? getOS;
  const core = createPushCore({
    store: createWebPushStore(options.storage),
    newId: randomHex,
    report: collectorReporter('push', post),
    async send(body) {
      const reply = await post('push', body);
      if (reply && !reply.ok) throw new Error(`push service answered ${reply.status}`);
    },
  });

  let close: (() => void) | undefined;
  core.onListenersChange = (count) => {
    if (count > 0 && !close && events) {
      close = events((data) => {
        let message: unknown;
        try {
          message = JSON.parse(data);
        } catch {
          message = undefined;
        }
        const event = pushOpenEventFrom(message, os());
        if (event) core.deliverOpened(event);
        else log.warn('unreadable push-open message ignored');
      });
    } else if (count === 0 && close) {
      close();
      close = undefined;
    }
  };
  return core;
}

export const impl = createWebPush({ storage: localStorage }) satisfies PushService;
