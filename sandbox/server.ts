// The local stand-in of the charity platform: its web API with sample data,
// the geocoding service, generated media, the collector of the app's local
// outside services and a control endpoint for tests.

import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { applyCors, DEFAULT_ALLOWED_ORIGINS, originMatcher } from './cors.ts';
import { applyFault, isLogged, refuseUnmarked, registerControl } from './control.ts';
import { registerDonationForm } from './donationForm.ts';
import { DEFAULT_GEOCODING_KEY, registerGeocoding } from './geocoding.ts';
import { isOwnHost } from './hosts.ts';
import { HttpError, pathOf, queryOf, sendError } from './http.ts';
import { registerMedia } from './media/index.ts';
import { registerPlatformApi } from './platformApi.ts';
import { registerLinks } from './links.ts';
import { registerPush } from './push.ts';
import { createState, type SandboxState } from './state.ts';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Exact origins, or "scheme://host:*" for any port. Default: localhost and 127.0.0.1 on any port. */
  allowedOrigins?: string[];
  geocodingKey?: string;
  /** Write a short line for every request to the console: method, path, status and time. */
  log?: boolean;
  /**
   * Add to each line the names of the query's fields, the origin and the
   * reply's length. Never a value: the donation form's `p`, positions and
   * typed addresses are a user's own.
   */
  logDetails?: boolean;
  /** The app's own link scheme, which the donation form's redirect uses. Default "tivalume". */
  linkScheme?: string;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
}

const frameworkErrorText: Record<string, string> = {
  FST_ERR_BAD_URL: 'invalid url',
  FST_ERR_MAX_PARAM_LENGTH: 'path segment too long',
};

const MAX_LOGGED_PATH = 120;

/** The console line of an answered request; no value of the query or the body is in it. */
export function requestLine(request: FastifyRequest, reply: FastifyReply, details: boolean): string {
  const path = pathOf(request.url);
  const shownPath = path.length > MAX_LOGGED_PATH ? `${path.slice(0, MAX_LOGGED_PATH)}…` : path;
  const line = `${request.method} ${shownPath} ${String(reply.statusCode)} ${reply.elapsedTime.toFixed(0)} ms`;
  if (!details) return line;
  const fields = [...new Set(new URLSearchParams(queryOf(request.url)).keys())].join(',');
  const origin = request.headers.origin;
  const length = reply.getHeader('content-length');
  return [
    line,
    fields === '' ? null : `query fields: ${fields}`,
    typeof origin === 'string' ? `origin: ${origin}` : null,
    length === undefined ? null : `bytes: ${String(length)}`,
  ]
    .filter((part) => part !== null)
    .join(' | ');
}

/** Builds the server without listening: for `inject` in tests, and for `startSandbox`. */
export function buildSandbox(
  options: SandboxOptions = {},
  ownHost: () => string = () => 'localhost',
): Sandbox {
  const state = createState();
  const isAllowed = originMatcher(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS);
  const app = Fastify({
    // The stand-in writes its own short lines (`requestLine`), never a request's address.
    logger: false,
    // A path the router cannot take still gets the JSON error shape.
    frameworkErrors: (error, request, reply) => {
      if (applyCors(request, reply, isAllowed)) return;
      record(request);
      sendError(reply, 400, frameworkErrorText[error.code] ?? 'bad request');
    },
  });

  function record(request: FastifyRequest): void {
    if (!isLogged(request)) return;
    const authorization = request.headers.authorization;
    state.logRequest({
      method: request.method,
      path: pathOf(request.url),
      query: queryOf(request.url),
      authorization: typeof authorization === 'string' ? authorization : null,
      at: Date.now(),
    });
  }

  /** The port the server listens on; undefined while it does not (requests through `inject`). */
  const listeningPort = () => {
    const address = app.server.address();
    return address !== null && typeof address === 'object' ? address.port : undefined;
  };

  app.addHook('onRequest', async (request, reply) => {
    if (!isOwnHost(request.headers.host, listeningPort())) {
      sendError(reply, 421, 'this server answers to localhost and 127.0.0.1 only');
      return reply;
    }
    if (applyCors(request, reply, isAllowed)) return reply;
    if (refuseUnmarked(request, reply)) return reply;
    record(request);
    if (await applyFault(state, request, reply)) return reply;
  });

  if (options.log === true) {
    const details = options.logDetails === true;
    app.addHook('onResponse', (request, reply, done) => {
      console.log(requestLine(request, reply, details));
      done();
    });
  }

  // Reports sent as text (with the control header) are read as JSON by the collector.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      sendError(reply, error.status, error.message);
    } else if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
      sendError(reply, error.statusCode, error.message);
    } else {
      if (options.log === true)
        console.error(`internal error on ${request.method} ${pathOf(request.url)}:`, error.name);
      sendError(reply, 500, 'internal error');
    }
  });

  app.setNotFoundHandler((request, reply) => {
    sendError(reply, 404, `unknown path ${pathOf(request.url)}`);
  });

  app.get('/', () => ({ success: true, name: 'Tivalume stand-in platform' }));
  registerPlatformApi(app, state, ownHost);
  registerGeocoding(app, options.geocodingKey ?? DEFAULT_GEOCODING_KEY);
  registerMedia(app);
  registerControl(app, state);
  registerPush(app, isAllowed);
  registerLinks(app, isAllowed);
  registerDonationForm(app, state, { linkScheme: options.linkScheme ?? 'tivalume' });
  return { app, state };
}

/** Starts the stand-in; port 0 picks a free port. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  let port = options.port ?? 0;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const { app } = buildSandbox(options, () => `${urlHost}:${port}`);
  await app.listen({ port, host });
  const address = app.server.address();
  if (address !== null && typeof address === 'object') port = address.port;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () => app.close(),
  };
}
