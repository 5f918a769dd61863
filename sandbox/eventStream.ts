// One-way message streams from the stand-in to the running app, over
// Server-Sent Events: a test or a demo posts a message to a control path, and
// the app's browser layer listens on a stream path. A message waits in the
// queue until an app listens; with apps listening it goes to every one of them.
// Only pages of the allowed origins may listen: a page of another origin would
// take the queued messages away from the app.

import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { pathOf, sendError } from './http.ts';

const frame = (message: unknown) => `data: ${JSON.stringify(message)}\n\n`;

export function registerEventStream(
  app: FastifyInstance,
  options: {
    /** POST path that queues a message (answers 204); a GET of it tells how many apps listen. */
    controlPath: string;
    /** GET path of the event stream. */
    streamPath: string;
    /** Reads a message from the request body; throws an HttpError for a malformed one. */
    parse: (body: unknown) => unknown;
    /** Whether a page of this origin may listen (a request without an origin is no page's). */
    isAllowed: (origin: string) => boolean;
  },
): void {
  const queue: unknown[] = [];
  const listeners = new Set<ServerResponse>();

  app.post(options.controlPath, (request, reply) => {
    const message = options.parse(request.body);
    if (listeners.size === 0) queue.push(message);
    for (const listener of listeners) listener.write(frame(message));
    reply.code(204).send();
  });

  // Lets a test wait until streams it closed have gone, instead of guessing a time.
  app.get(options.controlPath, () => ({ listening: listeners.size }));

  app.get(options.streamPath, (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && !options.isAllowed(origin)) {
      sendError(reply, 403, 'origin not allowed');
      return;
    }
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

  // A reset of the stand-in also forgets queued messages.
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
