// The small HTTP client under the platform API and the geocoding calls: GET
// with a whole-request time-out, an optional cancel token and JSON reading.
// A status outside 200–299, a body that is not JSON, a time-out and a
// cancellation all end in an `HttpFailure`. Failure messages never carry the
// request address, so they are safe to log.

/** Every request, body included, must be done within this time. */
export const REQUEST_TIMEOUT_MS = 10_000;

/** HTTP Basic with an empty user name and an empty password. */
export const EMPTY_BASIC_AUTHORIZATION = `Basic ${btoa(':')}`;

export type HttpFailureKind = 'network' | 'timeout' | 'cancelled' | 'status' | 'body' | 'shape' | 'request';

/** The client's failure record. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** The reply's status, when the server answered. */
    readonly status?: number,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }
}

export interface HttpReply {
  status: number;
  /** The parsed JSON body (null for a body that is not JSON when `lenientBody` was asked). */
  data: unknown;
}

export interface GetOptions {
  headers?: Record<string, string>;
  /** Aborts the request; its abort reason travels on as `HttpFailure.cause`. */
  cancelToken?: AbortSignal;
  /** For a check that passes on any 2xx reply: a body that is not JSON gives `data` null. */
  lenientBody?: boolean;
}

/** One query pair; the value must already be encoded as it is to travel. */
export type QueryPair = readonly [key: string, value: string];

export function joinQuery(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${key}=${value}`).join('&');
}

function cancelledFailure(reason: unknown): HttpFailure {
  return new HttpFailure('cancelled', 'request cancelled', undefined, reason);
}

/** The calls that fail "without a value" reject with undefined; no caller reads the reason. */
export function rejectWithoutValue(): Promise<never> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the reason is deliberately empty
  return Promise.reject();
}

export async function getJson(url: string, options: GetOptions = {}): Promise<HttpReply> {
  const { cancelToken, headers, lenientBody = false } = options;
  if (cancelToken?.aborted) throw cancelledFailure(cancelToken.reason);

  const controller = new AbortController();
  let ending: HttpFailure | undefined;
  const stop = (failure: HttpFailure) => {
    ending ??= failure;
    controller.abort(failure);
  };
  const onCancel = () => stop(cancelledFailure(cancelToken?.reason));
  cancelToken?.addEventListener('abort', onCancel, { once: true });
  const timer = setTimeout(
    () => stop(new HttpFailure('timeout', `no reply within ${REQUEST_TIMEOUT_MS} ms`)),
    REQUEST_TIMEOUT_MS,
  );

  try {
    const response = await fetch(url, { method: 'GET', headers, signal: controller.signal });
    const text = await response.text();
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure('status', `status ${response.status}`, response.status);
    }
    return { status: response.status, data: parseBody(text, response.status, lenientBody) };
  } catch (error) {
    if (ending) throw ending;
    if (error instanceof HttpFailure) throw error;
    throw new HttpFailure('network', 'no connection');
  } finally {
    clearTimeout(timer);
    cancelToken?.removeEventListener('abort', onCancel);
  }
}

function parseBody(text: string, status: number, lenient: boolean): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    if (lenient) return null;
    throw new HttpFailure('body', 'reply body is not JSON', status);
  }
}
