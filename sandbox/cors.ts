// Cross-origin access for the app running in a browser. The app sends an
// Authorization header, so every call is pre-flighted; the pre-flight is
// answered here for any path.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './http.ts';

/** Origins allowed by default: the app on any local port. */
export const DEFAULT_ALLOWED_ORIGINS = ['http://localhost:*', 'http://127.0.0.1:*'];

/**
 * An origin matcher: each entry is an exact origin, or an origin ending in
 * ":*" that allows that scheme and host on any port (or none).
 */
export function originMatcher(allowed: string[]): (origin: string) => boolean {
  const exact = new Set(allowed.filter((entry) => !entry.endsWith(':*')));
  const anyPort = allowed.filter((entry) => entry.endsWith(':*')).map((entry) => entry.slice(0, -2));
  return (origin) =>
    exact.has(origin) ||
    anyPort.some(
      (base) =>
        origin === base || (origin.startsWith(`${base}:`) && /^\d{1,5}$/.test(origin.slice(base.length + 1))),
    );
}

const HEADER_LIST = /^[A-Za-z0-9-]+(\s*,\s*[A-Za-z0-9-]+)*$/;

function allowOrigin(reply: FastifyReply, origin: string): void {
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Access-Control-Allow-Credentials', 'true');
  reply.header('Vary', 'Origin');
}

/** Adds the CORS headers for an allowed origin; answers pre-flights. Returns true when it answered. */
export function applyCors(
  request: FastifyRequest,
  reply: FastifyReply,
  isAllowed: (origin: string) => boolean,
): boolean {
  const origin = request.headers.origin;
  const allowed = typeof origin === 'string' && isAllowed(origin);
  if (allowed) allowOrigin(reply, origin);
  if (request.method !== 'OPTIONS') return false;

  if (typeof origin === 'string' && !allowed) {
    sendError(reply, 403, 'origin not allowed');
    return true;
  }
  const requested = request.headers['access-control-request-headers'];
  reply.header('Access-Control-Allow-Methods', 'GET, HEAD, POST, DELETE, OPTIONS');
  reply.header(
    'Access-Control-Allow-Headers',
    typeof requested === 'string' && HEADER_LIST.test(requested) ? requested : 'Authorization, Content-Type',
  );
  if (request.headers['access-control-request-private-network'] === 'true') {
    reply.header('Access-Control-Allow-Private-Network', 'true');
  }
  reply.header('Access-Control-Max-Age', '600');
  reply.header('Vary', 'Origin, Access-Control-Request-Headers');
  reply.code(204).send();
  return true;
}
