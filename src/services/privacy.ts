import { config } from '../config';
import { analytics } from '../platform/analytics';
import { consent, CONSENT_SERVICES, type ConsentEntry, type ConsentServiceKey } from '../platform/consent';
import { facebook, FacebookModule } from '../platform/facebook';
import { linkRouting } from '../platform/linkRouting';
import { isIOS } from '../platform/os';
import { permissions, type PermissionStatus } from '../platform/permissions';
import { push, type PushTags } from '../platform/push';
import { maskIdentifier, maskTags } from './logMask';
import { createLogger, describeError } from '../logging';

const log = createLogger('Privacy');

export { CONSENT_SERVICES, type ConsentServiceKey };

/** The iOS tracking-transparency status; the first consent layer compares it with "granted". */
export type AppTrackingTransparencyStatus = PermissionStatus;

/**
 * Where the gate records the device's push registration: the two setters of
 * the user slice, bound to the caller's store (the bound action creators of
 * `useActionCreators()` or `bindActions` fit).
 */
export interface PushRegistrationRecord {
  setRegisteredForPushNotifications(registered: boolean): unknown;
  setChannelId(channelId: string | null): unknown;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

let instance: PrivacyWrapper | undefined;

/**
 * The consent gate: whether each tracking service may run, decided by the
 * consents that the consent service holds on the device, and the switching
 * of those services. It keeps nothing between calls; every query reads the
 * consents anew.
 */
export class PrivacyWrapper {
  constructor() {
    // One gate per process: constructing another gives the same object.
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the one instance of the process
    instance = this;
  }

  isFirebaseAllowed(): Promise<boolean> {
    return this.allowedBy('FIREBASE');
  }

  isFacebookAllowed(): Promise<boolean> {
    return this.allowedBy('FACEBOOK');
  }

  isBranchAllowed(): Promise<boolean> {
    return this.allowedBy('BRANCH');
  }

  isPushwooshAllowed(): Promise<boolean> {
    return this.allowedBy('PUSHWOOSH');
  }

  /** The tracking-transparency check (only logged), then the stored consent alone. */
  private async allowedBy(key: ConsentServiceKey): Promise<boolean> {
    log.info('--> CHECKATT:', await this.checkAppTrackingTransparency());
    return this.getConsent(key);
  }

  /** True when the consent service holds a granted consent for the key's template. */
  async getConsent(key: string): Promise<boolean> {
    const enabled = grantedIn(await consent.getConsents(), key);
    log.info(enabled ? 'GET CONSENT ENABLED:' : 'GET CONSENT DISABLED:', key);
    return enabled;
  }

  /**
   * The consent service's second layer. What the user's answer there does not
   * allow is switched off as soon as the layer closes, so that a withdrawal
   * acts at once; what it allows is switched on by the switching of every
   * service that the caller runs a second later. Rejects when the layer fails.
   */
  async showSecondLayer(record: PushRegistrationRecord): Promise<void> {
    const { consents } = await consent.showSecondLayer();
    const refused = (key: ConsentServiceKey) => !grantedIn(consents, key);
    if (refused('FACEBOOK')) await switchFacebook(false);
    if (refused('BRANCH')) await switchBranch(false);
    if (refused('FIREBASE')) await switchFirebase(false);
    if (refused('PUSHWOOSH')) await switchPush(false, record);
  }

  /** True when tracking is permitted, when the question does not arise (not iOS) or the check fails. */
  async checkAppTrackingTransparency(): Promise<boolean> {
    if (!isIOS()) return true;
    try {
      const status = await permissions.check('appTrackingTransparency');
      log.info('ATT STATUS:', status);
      return status === 'granted';
    } catch (e) {
      log.info('ATT CHECK FAILED:', describeError(e));
      return true;
    }
  }

  /** The iOS status unchanged; fails elsewhere and when the check fails. */
  async getAppTrackingTransparencyStatus(): Promise<AppTrackingTransparencyStatus> {
    if (!isIOS()) throw new Error('App tracking transparency exists only on iOS');
    const status = await permissions.check('appTrackingTransparency');
    log.info('ATT STATUS:', status);
    return status;
  }

  /** On iOS asks the user when the permission was never asked; the status afterwards. */
  async checkAndRequestAppTrackingTransparency(): Promise<AppTrackingTransparencyStatus> {
    if (!isIOS()) return 'unavailable';
    const status = await permissions.check('appTrackingTransparency');
    if (status !== 'denied') return status;
    const result = await permissions.request('appTrackingTransparency');
    log.info('REQUEST RESULT:', result);
    return result;
  }

  /**
   * Switches the social SDK, link-routing tracking, analytics collection and
   * push registration by the stored consents. A failed consent read switches
   * nothing; otherwise every switch is tried, whatever happens to the others,
   * so a withdrawal reaches every service that can be reached. The push
   * registration's outcome goes to `record` (the caller's store). Resolves
   * with whether link-routing tracking now follows the stored consents (the
   * consents were read and its switch was set).
   */
  async checkConsentAndActivateDeactivate(record: PushRegistrationRecord): Promise<boolean> {
    let facebookAllowed: boolean;
    let branchAllowed: boolean;
    let firebaseAllowed: boolean;
    let pushAllowed: boolean;
    try {
      facebookAllowed = await this.isFacebookAllowed();
      branchAllowed = await this.isBranchAllowed();
      firebaseAllowed = await this.isFirebaseAllowed();
      pushAllowed = await this.isPushwooshAllowed();
    } catch (e) {
      log.info('[checkConsentAndActivateDeactivate] CONSENTS UNREADABLE, NOTHING SWITCHED', describeError(e));
      return false;
    }
    log.info('[checkConsentAndActivateDeactivate] FACEBOOK:', facebookAllowed, 'BRANCH:', branchAllowed);
    log.info('[checkConsentAndActivateDeactivate] FIREBASE:', firebaseAllowed, 'PUSHWOOSH:', pushAllowed);

    await switchFacebook(facebookAllowed);
    const branchSwitched = await switchBranch(branchAllowed);
    await switchFirebase(firebaseAllowed);
    await switchPush(pushAllowed, record);
    return branchSwitched;
  }
}

/** Whether the entries hold a granted consent for the template of the service key. */
function grantedIn(entries: readonly ConsentEntry[], key: string): boolean {
  const templateId = hasOwn(CONSENT_SERVICES, key) ? CONSENT_SERVICES[key as ConsentServiceKey] : undefined;
  return templateId !== undefined && entries.some((e) => e.templateId === templateId && e.status === true);
}

async function switchFacebook(on: boolean): Promise<void> {
  if (on) {
    await attempt('FACEBOOK INIT', () => facebook.initializeSDK());
    await attempt('FACEBOOK TRACKING', () => facebook.setAdvertiserTrackingEnabled(true));
    log.info('FACEBOOK: ENABLE');
    await attempt('FACEBOOK MODULE', () => FacebookModule.enableFacebook());
  } else {
    await attempt('FACEBOOK TRACKING', () => facebook.setAdvertiserTrackingEnabled(false));
    log.info('FACEBOOK: DISABLE');
    await attempt('FACEBOOK MODULE', () => FacebookModule.disableFacebook());
  }
}

/**
 * Link-routing tracking off, as a withdrawn consent leaves it; the switch is
 * made before this returns, and a failure is only logged.
 */
export function switchOffLinkRoutingTracking(): Promise<boolean> {
  return switchBranch(false);
}

async function switchBranch(on: boolean): Promise<boolean> {
  log.info(on ? 'BRANCH: ENABLE TRACKING' : 'BRANCH: DISABLE TRACKING');
  return attempt('BRANCH', () => linkRouting.disableTracking(!on));
}

function switchFirebase(on: boolean): Promise<boolean> {
  return attempt('FIREBASE', () => analytics.setAnalyticsCollectionEnabled(on));
}

function switchPush(on: boolean, record: PushRegistrationRecord): Promise<boolean> {
  return attempt('PUSHWOOSH', () => {
    if (on) {
      push.init({
        applicationCode: config.pushApplicationCode,
        senderNumber: config.pushSenderNumber,
      });
      push.getPushToken((token) => {
        if (!token) registerForPush(record);
      });
    } else {
      unregisterFromPush(record);
    }
  });
}

/** Runs one switch; a failure is logged and goes no further. Resolves with whether it succeeded. */
async function attempt(name: string, step: () => unknown): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (e) {
    log.warn(`[checkConsentAndActivateDeactivate] ${name} FAILED`, describeError(e));
    return false;
  }
}

function registerForPush(record: PushRegistrationRecord): void {
  push.register(
    (token) => {
      record.setRegisteredForPushNotifications(true);
      log.info('[checkConsentAndActivateDeactivate] PUSH TOKEN:', maskIdentifier(token));
      push.getHwid((hwid) => {
        log.info('[checkConsentAndActivateDeactivate] HWID:', maskIdentifier(hwid));
        record.setChannelId(hwid);
        push.setTags({ iban: false, identifier: token });
      });
      try {
        push.getTags(
          (tags: PushTags) => {
            log.info('[checkConsentAndActivateDeactivate] TAGS:', maskTags(tags));
            if (typeof tags === 'object' && tags !== null && !hasOwn(tags, 'donor'))
              push.setTags({ donor: 0 });
          },
          (error) => log.warn('[checkConsentAndActivateDeactivate] GET TAGS ERROR', describeError(error)),
        );
      } catch (e) {
        log.warn('[checkConsentAndActivateDeactivate] GET TAGS ERROR', describeError(e));
      }
    },
    (error) => log.warn('[checkConsentAndActivateDeactivate] PUSH REGISTRATION FAILED', describeError(error)),
  );
}

function unregisterFromPush(record: PushRegistrationRecord): void {
  push.unregister(
    () => {
      record.setRegisteredForPushNotifications(false);
      record.setChannelId(null);
      log.info('[checkConsentAndActivateDeactivate] UNREGISTERED FROM PUSHWOOSH');
    },
    (error) =>
      log.warn('[checkConsentAndActivateDeactivate] PUSH UNREGISTRATION FAILED', describeError(error)),
  );
}

const gate = new PrivacyWrapper();

/** The process-wide consent gate. */
export function Privacy(): PrivacyWrapper {
  return gate;
}

export default Privacy;
