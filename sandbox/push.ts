// The push service's side of the stand-in: a test or a demo queues the
// opening of a push message (POST /__control/push-open), and the app's
// browser push layer receives it over Server-Sent Events
// (GET /__services/push/events).

import type { FastifyInstance } from 'fastify';
import { registerEventStream } from './eventStream.ts';
import { HttpError } from './http.ts';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a push-open request: `{ payload }`, the message's custom data, which
 * the app receives as the platform delivers it, or `{ event }`, a raw event
 * record passed on unchanged (for malformed events in tests).
 */
export function parsePushOpen(
  body: unknown,
): { payload: Record<string, unknown> } | { event: Record<string, unknown> } {
  if (!isRecord(body)) throw new HttpError(400, 'push-open must be a JSON object');
  const { payload, event } = body;
  if (payload !== undefined && event !== undefined) throw new HttpError(400, 'give either payload or event');
  if (isRecord(payload)) return { payload };
  if (isRecord(event)) return { event };
  throw new HttpError(400, 'payload (or event) must be a JSON object');
}

/** `isAllowed` tells the origins (the app's) whose pages may listen. */
export function registerPush(app: FastifyInstance, isAllowed: (origin: string) => boolean): void {
  registerEventStream(app, {
    isAllowed,
    controlPath: '/__control/push-open',
    streamPath: '/__services/push/events',
    parse: parsePushOpen,
  });
}
