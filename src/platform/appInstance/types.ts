/** Whether this tab runs the app, or another tab of the same browser does. */
export type InstanceClaim = 'running' | 'elsewhere';

/**
 * One running app per device. A phone runs one instance of the app; in the
 * browser every tab of the same origin would start one of its own, each
 * with its own copy of the state, so only one tab at a time may run it.
 */
export interface AppInstanceFacility {
  /** At start: `running` when this tab now runs the app, `elsewhere` when another tab runs it. */
  claim(): Promise<InstanceClaim>;
  /** Asks the tab that runs the app to hand it over; resolves once this tab runs it. */
  takeOver(): Promise<void>;
  /**
   * Calls `listener` when another tab takes the app over. With `forced`
   * false the hand-over waits for the listener's promise (time to write what
   * is pending); with `forced` true the other tab could not wait, and nothing
   * more may be written. Returns the unsubscribe.
   */
  onTakenOver(listener: (forced: boolean) => Promise<void>): () => void;
  /** Starts the app in this tab anew, so that it reads everything stored afresh. */
  restart(): void;
}
