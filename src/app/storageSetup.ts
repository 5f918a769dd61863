import type { AppStateStatus } from '../platform/appState';
import type { PlainStore } from '../platform/plainStore';
import type { SecureStore } from '../platform/secureStore';
import { createLogger, describeError, fireAndForget } from '../logging';

const log = createLogger('storageSetup');

// The start-up's storage work: move what an earlier version left in the plain
// key-value store into the encrypted store, restore the saved state, then ask
// the consent service whether it must collect consent.

/** Written into the encrypted store after a move; nothing reads it. */
export const MIGRATION_MARKER_KEY = 'migrateToSensitiveStorageDone';
export const MIGRATION_MARKER_VALUE = '1';

/**
 * Copies every entry of the plain store, one at a time and unchanged, into
 * the encrypted store, then empties the plain store and writes the marker.
 * A failure ends the move where it stands and is only logged; a failure while
 * copying leaves the plain store as it was, so the next start copies again.
 * Resolves with the number of entries moved.
 */
export async function migrateToSecureStore(plain: PlainStore, secure: SecureStore): Promise<number> {
  let keys: string[];
  try {
    keys = await plain.getAllKeys();
  } catch (error) {
    log.info('MAIN: MIGRATION COULD NOT LIST THE PLAIN STORE', describeError(error));
    return 0;
  }
  if (keys.length === 0) return 0;
  try {
    for (const key of keys) {
      const value = await plain.getItem(key);
      if (value !== null) await secure.setItem(key, value);
    }
  } catch (error) {
    log.info('MAIN: MIGRATION FAILED WHILE COPYING', describeError(error));
    return 0;
  }
  fireAndForget(log, 'MAIN: MIGRATION emptying the plain store', () => plain.multiRemove(keys));
  try {
    await secure.setItem(MIGRATION_MARKER_KEY, MIGRATION_MARKER_VALUE);
  } catch (error) {
    log.info('MAIN: MIGRATION MARKER NOT WRITTEN', describeError(error));
  }
  log.info('MAIN: MIGRATED', keys.length, 'ENTRIES');
  return keys.length;
}

export interface ConsentStepDeps {
  /** Whether the consent service wants consent collected. */
  shouldCollectConsent(): Promise<boolean>;
  /**
   * Applies the stored consents (the consent gate); not waited for. Resolves
   * with whether link-routing tracking now follows them.
   */
  applyStoredConsents(): Promise<boolean>;
  appState(): AppStateStatus;
  onAppStateChange(listener: (state: AppStateStatus) => void): () => void;
  setShowFirstLayer(show: boolean): void;
  /**
   * Called once, when the stored consents have been applied for the first
   * time (whether that succeeded or not), or at once when none are applied at
   * start (consent must be collected, or the status could not be read).
   * `applied` is true only when link-routing tracking follows the stored
   * consents; otherwise a switch left by the last run still stands.
   */
  onSettled?(applied: boolean): void;
}

/**
 * The consent step after the restore. Returns the end of the app-state
 * subscription when the stored consents wait for the app to become active.
 */
export async function applyConsentStatus(deps: ConsentStepDeps): Promise<(() => void) | undefined> {
  let settled = false;
  const settle = (applied: boolean) => {
    if (settled) return;
    settled = true;
    deps.onSettled?.(applied);
  };
  deps.setShowFirstLayer(false);
  let collect: boolean;
  try {
    collect = await deps.shouldCollectConsent();
  } catch (error) {
    log.info('MAIN: CONSENT STATUS FAILED', describeError(error));
    settle(false);
    return undefined;
  }
  if (collect) {
    deps.setShowFirstLayer(true);
    settle(false);
    return undefined;
  }
  const apply = () => {
    deps.applyStoredConsents().then(settle, (error: unknown) => {
      log.info('MAIN: APPLYING THE CONSENTS FAILED', describeError(error));
      settle(false);
    });
  };
  if (deps.appState() === 'active') {
    apply();
    return undefined;
  }
  let last = deps.appState();
  return deps.onAppStateChange((state) => {
    if (state === 'active' && last !== 'active') apply();
    last = state;
  });
}
