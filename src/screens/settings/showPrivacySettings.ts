import { createLogger, describeError } from '../../logging';
import { Privacy, type PushRegistrationRecord } from '../../services/privacy';

const log = createLogger('Settings');

export const SECOND_LAYER_DELAY_MS = 500;
export const REAPPLY_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The consent service's detailed settings: shown half a second after the
 * tap; what they withdraw is switched off when they close, and a second
 * later the stored consents are applied again. The
 * steps run on when the screen closes in between. The push registration that
 * the consents lead to is recorded through `record` (setters bound to the store).
 */
export async function showPrivacySettings(record: PushRegistrationRecord): Promise<void> {
  await wait(SECOND_LAYER_DELAY_MS);
  try {
    await Privacy().showSecondLayer(record);
  } catch (e) {
    log.warn('second layer failed', describeError(e));
  }
  await wait(REAPPLY_DELAY_MS);
  try {
    await Privacy().checkConsentAndActivateDeactivate(record);
  } catch (e) {
    log.warn('applying the consents failed', describeError(e));
  }
}
