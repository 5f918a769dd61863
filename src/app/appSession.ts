import type { AppInstanceFacility } from '../platform/appInstance';
import { createListenerSet } from '../platform/listeners';
import { createLogger, describeError } from '../logging';

const log = createLogger('appSession');

/** Where this tab stands: asking, running the app, showing the notice, or taking the app over. */
export type SessionPhase = 'claiming' | 'running' | 'elsewhere' | 'takingOver';

/** This tab's hold on the one running app, from the claim to a hand-over. */
export interface AppSession {
  readonly phase: () => SessionPhase;
  /** Calls `listener` after each change of the phase; returns the unsubscribe. */
  readonly subscribe: (listener: () => void) => () => void;
  /** Asks the tab that runs the app to hand it over (from the notice). */
  readonly takeOver: () => void;
  /** Stops listening for take-overs by other tabs. */
  readonly end: () => void;
}

export interface AppSessionDeps {
  instance: AppInstanceFacility;
  /** Ends saving when another tab takes the app over; with `finalWrite` the state of the moment is written first. */
  stopSaving(finalWrite: boolean): Promise<void>;
  /** Called each time the app comes to run in this tab, before anyone hears of it. */
  onRunning?(): void;
}

/**
 * Claims the app for this tab at once, and from then on follows take-overs:
 * the tab that loses the app writes what is pending (unless forced), stops
 * saving and shows the notice. A tab that ran the app before starts anew when
 * it takes it back, so that it reads the stored state afresh. Started when the
 * modules load, so that the restore can begin as soon as the app runs here.
 */
export function startAppSession(deps: AppSessionDeps): AppSession {
  const { instance } = deps;
  const listeners = createListenerSet<void>();
  let phase: SessionPhase = 'claiming';
  let ranHere = false;
  let ended = false;

  const enter = (next: SessionPhase) => {
    if (ended || next === phase) return;
    phase = next;
    if (next === 'running') {
      ranHere = true;
      try {
        deps.onRunning?.();
      } catch (error) {
        log.warn('the start of a running app failed', describeError(error));
      }
    }
    listeners.emit();
  };

  const stopListening = instance.onTakenOver(async (forced) => {
    try {
      await deps.stopSaving(!forced);
    } catch (error) {
      log.warn('the last write before the hand-over failed', describeError(error));
    }
    enter('elsewhere');
  });
  instance.claim().then(enter, (error: unknown) => {
    log.warn('the app could not be claimed; it runs here', describeError(error));
    enter('running');
  });

  return {
    phase: () => phase,
    subscribe: (listener) => listeners.add(() => listener()),
    takeOver: () => {
      enter('takingOver');
      instance.takeOver().then(
        () => {
          if (ranHere) instance.restart();
          else enter('running');
        },
        (error: unknown) => {
          log.warn('taking the app over failed', describeError(error));
          enter('elsewhere');
        },
      );
    },
    end: () => {
      ended = true;
      stopListening();
    },
  };
}
