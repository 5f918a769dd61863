import type { AppInstanceFacility, InstanceClaim } from './types';

/** The app instance of a test: the claim it answers, and another tab's take-over by hand. */
export function createFakeAppInstance(claim: InstanceClaim = 'running'): AppInstanceFacility & {
  /** Another tab takes the app over; resolves once this tab has handed it over. */
  takenOver(forced?: boolean): Promise<void>;
  readonly takeOvers: number;
  readonly restarts: number;
} {
  const listeners = new Set<(forced: boolean) => Promise<void>>();
  let takeOvers = 0;
  let restarts = 0;
  return {
    claim: () => Promise.resolve(claim),
    takeOver: () => {
      takeOvers += 1;
      return Promise.resolve();
    },
    onTakenOver(listener) {
      const entry = (forced: boolean) => listener(forced);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    restart: () => {
      restarts += 1;
    },
    async takenOver(forced = false) {
      await Promise.all([...listeners].map((listener) => listener(forced)));
    },
    get takeOvers() {
      return takeOvers;
    },
    get restarts() {
      return restarts;
    },
  };
}
