import { createLogger } from '../../logging';
import { isRecord } from '../storedRecord.web';
import type { AppInstanceFacility, InstanceClaim } from './types';

// One running app across the browser's tabs. The tab that runs the app holds
// an exclusive Web Lock for as long as it does; the tabs talk over a
// broadcast channel of the same name. A starting tab that finds the lock held
// asks who runs the app: a running tab answers at once, while a lock that is
// only held by this tab's previous page (a reload) is released a moment later
// and then granted. A tab that takes over asks the running tab to hand over:
// that one writes what is pending, stops, and releases the lock. A running
// tab that does not hand over in time (a frozen page) has the lock taken.

const log = createLogger('appInstance');

const NAME = 'tivalume-app';

/** How long a start waits for a running tab to answer before it counts the app as running elsewhere. */
export const ANSWER_WAIT_MS = 3000;
/** How long a take-over waits for the running tab to hand over before it takes the lock without it. */
export const HAND_OVER_WAIT_MS = 10_000;

/** What the tabs say to each other. */
type Message = 'whoRuns' | 'running' | 'handOver';
const MESSAGES: readonly Message[] = ['whoRuns', 'running', 'handOver'];

/** The one reader of the tabs' messages (`{ kind }`); anything else is ignored. */
export function readInstanceMessage(data: unknown): Message | undefined {
  if (!isRecord(data)) return undefined;
  return MESSAGES.find((kind) => kind === data.kind);
}

/** The broadcast channel as this module uses it. */
export interface InstanceChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

export interface WebAppInstanceOptions {
  /** The browser's lock manager; without one (an insecure page) the app runs in every tab. */
  locks: Pick<LockManager, 'request'> | undefined;
  openChannel: (name: string) => InstanceChannel;
  reload: () => void;
  answerWaitMs?: number;
  handOverWaitMs?: number;
}

export function createWebAppInstance(options: WebAppInstanceOptions): AppInstanceFacility {
  const {
    locks,
    openChannel,
    reload,
    answerWaitMs = ANSWER_WAIT_MS,
    handOverWaitMs = HAND_OVER_WAIT_MS,
  } = options;
  const listeners = new Set<(forced: boolean) => Promise<void>>();
  /** Ends the held lock; set while this tab runs the app. */
  let release: (() => void) | undefined;
  /** Called when a running tab answers. */
  const answered = new Set<() => void>();
  let channel: InstanceChannel | undefined;
  const post = (kind: Message) => channel?.postMessage({ kind });

  const standDown = async (forced: boolean) => {
    const end = release;
    if (!end) return;
    release = undefined;
    log.info(forced ? 'the app was taken over by another tab' : 'the app is handed over to another tab');
    await Promise.allSettled([...listeners].map(async (listener) => listener(forced)));
    end();
  };

  const listen = () => {
    if (channel) return;
    channel = openChannel(NAME);
    channel.onmessage = (event) => {
      const message = readInstanceMessage(event.data);
      if (message === 'whoRuns' && release) post('running');
      if (message === 'running') for (const heard of [...answered]) heard();
      if (message === 'handOver') void standDown(false);
    };
  };

  /** Resolves true once this tab holds the lock (until `release`), false when it was not granted. */
  const acquire = (manager: Pick<LockManager, 'request'>, lockOptions: LockOptions): Promise<boolean> =>
    new Promise((resolve) => {
      let granted = false;
      manager
        .request(NAME, lockOptions, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          granted = true;
          resolve(true);
          return new Promise<void>((end) => (release = end));
        })
        .catch(() => {
          // Taken by a tab that could not wait, or given up while waiting.
          if (granted) void standDown(true);
          else resolve(false);
        });
    });

  /** The lock is held: by a running tab, which answers, or by this tab's previous page, which lets go. */
  const waitForLock = (manager: Pick<LockManager, 'request'>) =>
    new Promise<InstanceClaim>((resolve) => {
      const waiting = new AbortController();
      let decided = false;
      const decide = (claim: InstanceClaim) => {
        if (decided) return;
        decided = true;
        clearTimeout(timer);
        answered.delete(elsewhere);
        if (claim === 'elsewhere') waiting.abort();
        resolve(claim);
      };
      const elsewhere = () => decide('elsewhere');
      answered.add(elsewhere);
      const timer = setTimeout(elsewhere, answerWaitMs);
      void acquire(manager, { signal: waiting.signal }).then((held) => {
        if (!held) return;
        if (!decided) decide('running');
        else {
          // Granted in the moment the answer came: it goes back.
          release?.();
          release = undefined;
        }
      });
      post('whoRuns');
    });

  return {
    async claim() {
      if (!locks) {
        log.warn('this browser has no Web Locks: the app runs without a check for other tabs');
        return 'running';
      }
      try {
        listen();
        if (await acquire(locks, { ifAvailable: true })) return 'running';
        return await waitForLock(locks);
      } catch (e) {
        log.warn('the other tabs could not be asked; the app runs here', e);
        return 'running';
      }
    },
    async takeOver() {
      if (!locks || release) return;
      listen();
      post('handOver');
      const waiting = new AbortController();
      const timer = setTimeout(() => waiting.abort(), handOverWaitMs);
      const handedOver = await acquire(locks, { signal: waiting.signal });
      clearTimeout(timer);
      if (handedOver) return;
      log.warn('the tab that runs the app did not hand it over in time; it is taken');
      await acquire(locks, { steal: true });
    },
    onTakenOver(listener) {
      const entry = (forced: boolean) => listener(forced);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    restart: reload,
  };
}
