// The push service's side of the stand-in: a test or a demo queues the
// opening of a push message (POST /__control/push-open), and the app's
// browser push layer receives it over Server-Sent Events
// (GET /__services/push/events). An event waits in the queue until an app
// listens; with apps listening it goes to every one of them.

import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { HttpError, pathOf } from './http.ts';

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

const frame = (message: unknown) => `data: ${JSON.stringify(message)}\n\n`;

export function registerPush(app: FastifyInstance): void {
  const queue: unknown[] = [];
  const listeners = new Set<ServerResponse>();

  app.post('/__control/push-open', (request, reply) => {
    const message = parsePushOpen(request.body);
    if (listeners.size === 0) queue.push(message);
    for (const listener of listeners) listener.write(frame(message));
    reply.code(204).send();
  });

  app.get('/__services/push/events', (request, reply) => {
    const raw = reply.raw;
    // The CORS headers set by the server's hooks go out with the stream.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) raw.setHeader(name, value);
    }
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    reply.hijack();
    raw.write('retry: 1000\n\n');
    for (const message of queue.splice(0)) raw.write(frame(message));
    listeners.add(raw);
    request.raw.on('close', () => listeners.delete(raw));
  });

  // A reset of the stand-in also forgets queued push openings.
  app.addHook('onResponse', (request, _reply, done) => {
    if (request.method === 'POST' && pathOf(request.url) === '/__control/reset') queue.length = 0;
    done();
  });

  // Open streams would keep the server from closing.
  app.addHook('preClose', (done) => {
    for (const listener of listeners) listener.end();
    listeners.clear();
    done();
  });
}
