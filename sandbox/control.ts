// The test controls (/__control/*), the fault injection they drive, and the
// collector that the app's local outside services report to.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, pathOf, sendError } from './http.ts';
import { MANY_ORGANISATIONS_LIMIT } from './data/organisations.ts';
import { FaultTableFull, type Fault, type SandboxState } from './state.ts';

const CONTROL_PREFIX = '/__control/';
const SERVICES_PREFIX = '/__services/';
const MAX_DELAY_MS = 120_000;

/**
 * The header of our own that marks a control or collector request sent by a
 * test, a script or the app. A web page can send it (or a JSON body) only
 * after a pre-flight, which the stand-in answers for the allowed origins only.
 */
export const CONTROL_HEADER = 'x-sandbox-control';

/** What a test or a script sends to a control or collector endpoint: the control header and a JSON body. */
export function controlRequest(method: string, body?: unknown): RequestInit {
  return {
    method,
    headers:
      body === undefined
        ? { [CONTROL_HEADER]: '1' }
        : { [CONTROL_HEADER]: '1', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  };
}

/** Whether a request drives the stand-in: a control request, or a report to the collector. */
function drivesSandbox(request: FastifyRequest): boolean {
  const path = pathOf(request.url);
  if (path.startsWith(CONTROL_PREFIX)) return true;
  return path.startsWith(SERVICES_PREFIX) && request.method !== 'GET' && request.method !== 'HEAD';
}

function sentWithJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return typeof type === 'string' && type.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * Refuses a control or collector request that any web page could send
 * without a pre-flight (a form post, a plain-text fetch or beacon): such a
 * request needs a JSON content type or the control header. Returns true when
 * it answered.
 */
export function refuseUnmarked(request: FastifyRequest, reply: FastifyReply): boolean {
  if (request.method === 'OPTIONS' || !drivesSandbox(request)) return false;
  if (sentWithJson(request) || request.headers[CONTROL_HEADER] !== undefined) return false;
  sendError(reply, 403, `send a JSON body or the ${CONTROL_HEADER} header`);
  return true;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Reads a fault from a control request's body; throws a 400 for anything malformed. */
export function parseFault(body: unknown): Fault {
  if (!isRecord(body)) throw new HttpError(400, 'fault must be a JSON object');
  const { path, status, delayMs, drop, body: text, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?') || path.length > 2048) {
    throw new HttpError(400, 'fault path must be a path starting with "/" and without query');
  }
  if (path.startsWith(CONTROL_PREFIX)) throw new HttpError(400, 'the control endpoint cannot be faulted');
  if (status !== undefined && !isWhole(status, 200, 599))
    throw new HttpError(400, 'status must be 200 to 599');
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    throw new HttpError(400, `delayMs must be 0 to ${MAX_DELAY_MS}`);
  }
  if (drop !== undefined && typeof drop !== 'boolean') throw new HttpError(400, 'drop must be a boolean');
  if (text !== undefined && typeof text !== 'string') throw new HttpError(400, 'body must be a text');
  if (times !== undefined && !isWhole(times, 1, 1_000_000))
    throw new HttpError(400, 'times must be 1 or more');
  return { path, status, delayMs, drop, body: text, times };
}

/** Whether a request goes into the request log. */
export function isLogged(request: FastifyRequest): boolean {
  const path = pathOf(request.url);
  return (
    request.method !== 'OPTIONS' &&
    !path.startsWith(CONTROL_PREFIX) &&
    !path.startsWith(SERVICES_PREFIX) &&
    !path.startsWith('/media/')
  );
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Applies the fault set for the request's path. Returns true when the fault
 * answered (or dropped) the request; false lets the request go on, after any delay.
 */
export async function applyFault(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const path = pathOf(request.url);
  if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return false;
  const fault = state.takeFault(path);
  if (fault === undefined) return false;
  if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.drop === true) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.body !== undefined) {
    reply
      .code(fault.status ?? 200)
      .type('application/json; charset=utf-8')
      .send(fault.body);
    return true;
  }
  if (fault.status !== undefined) {
    sendError(reply, fault.status, `injected fault: status ${fault.status}`);
    return true;
  }
  return false;
}

const SERVICE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

function collectedBody(body: unknown): unknown {
  if (body === undefined) return null;
  if (typeof body !== 'string') return body;
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
}

export function registerControl(app: FastifyInstance, state: SandboxState): void {
  app.get('/__control/log', () => ({
    requests: state.requests,
    services: state.services,
    donations: state.donations,
  }));

  app.delete('/__control/log', (_request, reply) => {
    state.clearLog();
    reply.code(204).send();
  });

  app.post('/__control/fault', (request, reply) => {
    try {
      state.setFault(parseFault(request.body));
    } catch (error) {
      if (error instanceof FaultTableFull) throw new HttpError(413, `fault table is full: ${error.message}`);
      throw error;
    }
    reply.code(204).send();
  });

  app.delete('/__control/fault', (_request, reply) => {
    state.faults.clear();
    reply.code(204).send();
  });

  app.post('/__control/boarding', (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.on !== 'boolean') throw new HttpError(400, 'expected { on: boolean }');
    state.boardingOn = body.on;
    reply.code(204).send();
  });

  app.post('/__control/organisations', (request, reply) => {
    const body = request.body;
    const count = isRecord(body) ? body.count : undefined;
    if (
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 0 ||
      count > MANY_ORGANISATIONS_LIMIT
    ) {
      throw new HttpError(
        400,
        `expected { count: a whole number from 0 to ${String(MANY_ORGANISATIONS_LIMIT)} }`,
      );
    }
    state.manyOrganisations = count;
    reply.code(204).send();
  });

  app.post('/__control/reset', (_request, reply) => {
    state.reset();
    reply.code(204).send();
  });

  app.post('/__services/:service', (request, reply) => {
    const { service } = request.params as { service: string };
    if (!SERVICE_NAME.test(service)) throw new HttpError(400, 'invalid service name');
    state.logService({ service, body: collectedBody(request.body), at: Date.now() });
    reply.code(204).send();
  });
}
