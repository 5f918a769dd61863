// A tiny local HTTP server for tests of the HTTP clients: it records every
// request as it arrived (path and query text undecoded) and answers with what
// the current handler says. Tests using it run in the node environment.

import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** The query text after "?", as sent. */
  query: string;
  headers: IncomingHttpHeaders;
}

export interface StubReply {
  status?: number;
  /** Sent as JSON text. */
  body?: unknown;
  /** Sent as it stands instead of `body`. */
  raw?: string;
  headers?: Record<string, string>;
  /** Never answer (the request waits until the client gives up). */
  hang?: boolean;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
}

export type StubHandler = (request: SeenRequest) => StubReply;

export interface StubServer {
  origin: string;
  requests: SeenRequest[];
  reply(handler: StubHandler): void;
  /** Resolves once the server has seen `count` requests in all. */
  seen(count: number): Promise<void>;
  close(): Promise<void>;
}

export async function startStubServer(handler: StubHandler = () => ({ body: {} })): Promise<StubServer> {
  const requests: SeenRequest[] = [];
  const hanging = new Set<ServerResponse>();
  let current = handler;
  const server = createServer((req, res) => {
    const [path = '', query = ''] = (req.url ?? '').split(/\?(.*)/s);
    const seen: SeenRequest = { method: req.method ?? '', path, query, headers: req.headers };
    requests.push(seen);
    const reply = current(seen);
    if (reply.hang) {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    const text = reply.raw ?? JSON.stringify(reply.body ?? null);
    const send = () => {
      if (res.destroyed) return;
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
      res.end(text);
    };
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      current = next;
    },
    async seen(count) {
      while (requests.length < count) await new Promise((resolve) => setImmediate(resolve));
    },
    close() {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
