// Links opened in the running app: a test or a demo posts a link
// (POST /__control/link-open), and the app's browser link routing receives it
// over Server-Sent Events (GET /__services/linkRouting/events), as a phone
// hands the app a link that was opened elsewhere. The app decides which links
// it accepts; the stand-in passes any text on.

import type { FastifyInstance } from 'fastify';
import { registerEventStream } from './eventStream.ts';
import { HttpError } from './http.ts';

const MAX_LINK_LENGTH = 16_384;

/** Reads a link-open request: `{ link }`, the address to open. */
export function parseLinkOpen(body: unknown): { link: string } {
  const link = typeof body === 'object' && body !== null ? (body as { link?: unknown }).link : undefined;
  if (typeof link !== 'string' || link === '' || link.length > MAX_LINK_LENGTH) {
    throw new HttpError(400, `link must be a text of 1 to ${MAX_LINK_LENGTH} characters`);
  }
  return { link };
}

/** `isAllowed` tells the origins (the app's) whose pages may listen. */
export function registerLinks(app: FastifyInstance, isAllowed: (origin: string) => boolean): void {
  registerEventStream(app, {
    isAllowed,
    controlPath: '/__control/link-open',
    streamPath: '/__services/linkRouting/events',
    parse: parseLinkOpen,
  });
}
