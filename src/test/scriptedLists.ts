import type { ProfileRecord } from '../services/platformTypes';

// The platform's organisation lists in a component test: every call waits
// until the test answers it, and a cancelled call fails as the real client
// does, so that races between loads can be played in any order.

export interface ScriptedCall {
  call: string;
  args: readonly unknown[];
  /** The request's cancel token was aborted. */
  readonly cancelled: boolean;
  answer(items: ProfileRecord[]): Promise<void>;
  fail(): Promise<void>;
}

/** Lets the loaders' promise chains run after a call has been answered. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function createScriptedLists() {
  const calls: ScriptedCall[] = [];
  function respond(call: string, args: readonly unknown[], token?: AbortSignal): Promise<ProfileRecord[]> {
    return new Promise<ProfileRecord[]>((resolve, reject) => {
      let cancelled = false;
      token?.addEventListener('abort', () => {
        cancelled = true;
        reject(new Error('request cancelled'));
      });
      calls.push({
        call,
        args,
        get cancelled() {
          return cancelled;
        },
        answer: (items) => {
          resolve(items);
          return settle();
        },
        fail: () => {
          reject(new Error('server error'));
          return settle();
        },
      });
    });
  }
  return {
    calls,
    of: (call: string) => calls.filter((c) => c.call === call),
    last: (call: string) => calls.filter((c) => c.call === call).at(-1),
    respond,
  };
}

export type ScriptedLists = ReturnType<typeof createScriptedLists>;

/** A page of sample organisations, numbered from `first`. */
export function organisations(count: number, first = 1, extra: Partial<ProfileRecord> = {}): ProfileRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: first + i,
    type: 2 as const,
    name: `Tierhilfe ${String(first + i)}`,
    city: 'Berlin',
    app_country_long: 'Spanien',
    imageUrl: '',
    ...extra,
  }));
}

/**
 * The platform API module with its three organisation lists scripted, for
 * `vi.mock('…/services/api', async (original) => scriptedListApi(await original(), () => lists))`.
 */
export function scriptedListApi<Api extends object>(
  original: Api,
  lists: () => ScriptedLists | undefined,
): Api {
  const respond = (call: string, args: readonly unknown[], token?: AbortSignal) => {
    const current = lists();
    if (!current) throw new Error('no scripted lists in this test');
    return current.respond(call, args, token);
  };
  return {
    ...original,
    getOrgSearchResults: (text: string, page: number, _limit: number, token?: AbortSignal) =>
      respond('orgsearch', [text, page], token),
    getAbroadResults: (page: number, _limit: number, token?: AbortSignal) => respond('abroad', [page], token),
    getGeoSearchResults: (position: unknown, page: number, _limit: number, token?: AbortSignal) =>
      respond('geosearch', [position, page], token),
  };
}
