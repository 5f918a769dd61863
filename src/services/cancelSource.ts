// The cancellation object of one platform request: the token travels with
// the request, `cancel` aborts it. A paged list's first-page request carries
// one; the list slice keeps it so that the list's cancel action can abort it.

export interface CancelSource {
  readonly token: AbortSignal;
  cancel(message?: string): void;
}

/** The reason a cancelled request carries (its `message` goes to the log). */
export class CancelledRequest extends Error {
  override readonly name = 'CancelledRequest';
}

export function createCancelSource(): CancelSource {
  const controller = new AbortController();
  return {
    token: controller.signal,
    cancel(message = 'Operation canceled by the user.') {
      if (!controller.signal.aborted) controller.abort(new CancelledRequest(message));
    },
  };
}

export function isCancelled(reason: unknown): reason is CancelledRequest {
  return reason instanceof CancelledRequest;
}
