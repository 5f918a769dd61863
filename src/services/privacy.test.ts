import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAnalytics, setAnalyticsForTests } from '../platform/analytics';
import { createFakeConsent, setConsentForTests, type ConsentEntry } from '../platform/consent';
import { createFakeFacebook, setFacebookForTests } from '../platform/facebook';
import { createFakeLinkRouting, setLinkRoutingForTests } from '../platform/linkRouting';
import { setOsForTests, type PhoneOS } from '../platform/os';
import { createFakeOs } from '../platform/os/fake';
import {
  createFakePermissions,
  setPermissionsForTests,
  type PermissionStatus,
} from '../platform/permissions';
import { createFakePush, setPushForTests, type PushDeviceState } from '../platform/push';
import { setChannelId, setRegisteredForPushNotifications } from '../state/actions';
import { bindActions } from '../state/hooks';
import { createAppStore, type AppStore } from '../state/store';
import { CONSENT_SERVICES, Privacy, PrivacyWrapper } from './privacy';
import { logs } from '../test/logRecorder';

const granted = (...keys: (keyof typeof CONSENT_SERVICES)[]): ConsentEntry[] =>
  Object.entries(CONSENT_SERVICES).map(([key, templateId]) => ({
    templateId,
    status: keys.includes(key as keyof typeof CONSENT_SERVICES),
  }));

const HWID = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

function setUp(
  options: {
    os?: PhoneOS;
    consents?: ConsentEntry[];
    att?: PermissionStatus;
    device?: Partial<PushDeviceState>;
  } = {},
) {
  const consent = createFakeConsent(options.consents ?? []);
  const permissions = createFakePermissions({ appTrackingTransparency: options.att ?? 'denied' });
  const facebook = createFakeFacebook();
  const links = createFakeLinkRouting();
  const analytics = createFakeAnalytics(true);
  const push = createFakePush({ hwid: HWID, ...options.device });
  setOsForTests(createFakeOs(options.os ?? 'android'));
  setConsentForTests(consent);
  setPermissionsForTests(permissions);
  setFacebookForTests(facebook);
  setLinkRoutingForTests(links);
  setAnalyticsForTests(analytics);
  setPushForTests(push);
  return { consent, permissions, facebook, links, analytics, push };
}

/** Lets the push service's callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A store of the test's own: the gate writes into whatever store its caller hands it.
let store: AppStore;
const user = () => store.getState().user;
const record = () => bindActions({ setRegisteredForPushNotifications, setChannelId }, store.dispatch);

beforeEach(() => {
  store = createAppStore();
});

afterEach(() => {
  for (const reset of [
    setOsForTests,
    setConsentForTests,
    setPermissionsForTests,
    setFacebookForTests,
    setLinkRoutingForTests,
    setAnalyticsForTests,
    setPushForTests,
  ]) {
    reset();
  }
  vi.restoreAllMocks();
});

describe('service queries', () => {
  const queries = [
    ['isFirebaseAllowed', 'FIREBASE'],
    ['isFacebookAllowed', 'FACEBOOK'],
    ['isBranchAllowed', 'BRANCH'],
    ['isPushwooshAllowed', 'PUSHWOOSH'],
  ] as const;

  it.each(queries)('%s answers from the %s consent alone', async (query, key) => {
    const others = (['FIREBASE', 'FACEBOOK', 'BRANCH', 'PUSHWOOSH'] as const).filter((k) => k !== key);
    setUp({ consents: granted(key) });
    expect(await Privacy()[query]()).toBe(true);
    setUp({ consents: granted(...others) });
    expect(await Privacy()[query]()).toBe(false);
    setUp({ consents: [] });
    expect(await Privacy()[query]()).toBe(false);
  });

  it('allows nothing for a granted consent of an unknown template, or an unknown key', async () => {
    setUp({ consents: [{ templateId: 'unknownTpl', status: true }, ...granted('FIREBASE')] });
    const gate = Privacy();
    expect(await gate.isFacebookAllowed()).toBe(false);
    expect(await gate.getConsent('unknownTpl')).toBe(false);
    expect(await gate.getConsent('toString')).toBe(false);
    expect(await gate.getConsent('FIREBASE')).toBe(true);
  });

  it('reads the consents anew for every query', async () => {
    const { consent } = setUp({ consents: granted('FIREBASE') });
    expect(await Privacy().isFirebaseAllowed()).toBe(true);
    consent.setEntries(granted());
    expect(await Privacy().isFirebaseAllowed()).toBe(false);
    expect(consent.calls.filter((c) => c === 'getConsents')).toHaveLength(2);
  });

  it('on iOS answers from the consents even while tracking is blocked', async () => {
    setUp({ os: 'ios', att: 'blocked', consents: granted('BRANCH') });
    expect(await Privacy().isBranchAllowed()).toBe(true);
    expect(await Privacy().checkAppTrackingTransparency()).toBe(false);
  });

  it('fails when the consents cannot be read', async () => {
    const { consent } = setUp({ consents: granted('FIREBASE') });
    consent.failReads(new Error('not ready'));
    await expect(Privacy().isFirebaseAllowed()).rejects.toThrow('not ready');
  });

  it('is one gate per process', () => {
    expect(new PrivacyWrapper()).toBe(Privacy());
  });
});

describe('app-tracking transparency', () => {
  it.each([
    ['android', 'blocked', true],
    ['ios', 'granted', true],
    ['ios', 'limited', false],
    ['ios', 'denied', false],
    ['ios', 'unavailable', false],
  ] as const)('check on %s with status %s → %s', async (os, att, expected) => {
    setUp({ os, att });
    expect(await Privacy().checkAppTrackingTransparency()).toBe(expected);
  });

  it('counts a failed iOS check as permitted, and fails the status query', async () => {
    const { permissions } = setUp({ os: 'ios' });
    permissions.fail('appTrackingTransparency', 'check', new Error('no ATT'));
    expect(await Privacy().checkAppTrackingTransparency()).toBe(true);
    await expect(Privacy().getAppTrackingTransparencyStatus()).rejects.toThrow('no ATT');
  });

  it('has no status off iOS', async () => {
    setUp({ os: 'android' });
    await expect(Privacy().getAppTrackingTransparencyStatus()).rejects.toThrow();
  });

  it.each([
    ['ios', 'denied', 'granted', ['appTrackingTransparency']],
    ['ios', 'blocked', 'blocked', []],
    ['ios', 'granted', 'granted', []],
    ['android', 'denied', 'unavailable', []],
  ] as const)('check-and-request on %s from %s → %s', async (os, att, expected, requests) => {
    const { permissions } = setUp({ os, att });
    expect(await Privacy().checkAndRequestAppTrackingTransparency()).toBe(expected);
    expect(permissions.requests).toEqual(requests);
  });
});

describe('applying the consents', () => {
  it('switches everything off and unregisters the device when there are no consents', async () => {
    store.dispatch(setRegisteredForPushNotifications(true));
    store.dispatch(setChannelId(HWID));
    const { facebook, links, analytics, push } = setUp({
      consents: [],
      device: { registered: true, token: 'existing-token-0001' },
    });
    await Privacy().checkConsentAndActivateDeactivate(record());
    await settle();
    expect(facebook.calls).toEqual(['setAdvertiserTrackingEnabled:false', 'disableFacebook']);
    expect(links.trackingDisabled).toBe(true);
    expect(analytics.switches).toEqual([false]);
    expect(push.sent.map((s) => s.call)).toEqual(['unregister']);
    expect(user().registeredForPushNotifications).toBe(false);
    expect(user().channelId).toBeNull();
  });

  it('switches everything on when every consent is granted', async () => {
    const { facebook, links, analytics } = setUp({ consents: granted('FACEBOOK', 'BRANCH', 'FIREBASE') });
    await Privacy().checkConsentAndActivateDeactivate(record());
    expect(facebook.calls).toEqual(['initializeSDK', 'setAdvertiserTrackingEnabled:true', 'enableFacebook']);
    expect(links.trackingDisabled).toBe(false);
    expect(analytics.switches).toEqual([true]);
  });

  it('registers a device without a token and records it in the store and its tags', async () => {
    const { push } = setUp({ consents: granted('PUSHWOOSH') });
    await Privacy().checkConsentAndActivateDeactivate(record());
    await vi.waitFor(() => expect(user().channelId).toBe(HWID));
    await settle();
    const token = push.device.state?.token;
    expect(token).toBeTruthy();
    expect(user().registeredForPushNotifications).toBe(true);
    expect(push.device.state?.tags).toEqual({ iban: false, identifier: token, donor: 0 });
    expect(push.reported.map((r) => r.call)).toEqual(['init', 'setTags', 'setTags']);
  });

  it('keeps a donor tag the device already has', async () => {
    const { push } = setUp({ consents: granted('PUSHWOOSH'), device: { tags: { donor: 1 } } });
    await Privacy().checkConsentAndActivateDeactivate(record());
    await vi.waitFor(() => expect(user().channelId).toBe(HWID));
    await settle();
    expect(push.device.state?.tags).toMatchObject({ donor: 1, iban: false });
  });

  it('only starts the push service on a device that has a token', async () => {
    const { push } = setUp({
      consents: granted('PUSHWOOSH'),
      device: { registered: true, token: 'tok-1234567890' },
    });
    await Privacy().checkConsentAndActivateDeactivate(record());
    await settle();
    expect(push.reported.map((r) => r.call)).toEqual(['init']);
    expect(push.sent).toEqual([]);
    expect(push.device.state?.tags).toEqual({});
    expect(user().registeredForPushNotifications).toBe(false);
    expect(user().channelId).toBeNull();
  });

  it.each([
    ['registration', granted('PUSHWOOSH'), false],
    ['unregistration', [], true],
  ])('leaves the store alone when the %s fails', async (_case, consents, registered) => {
    store.dispatch(setRegisteredForPushNotifications(registered));
    const { push } = setUp({ consents, device: { registered, token: registered ? 'tok-1234567890' : null } });
    push.refuse(new Error('service down'));
    await Privacy().checkConsentAndActivateDeactivate(record());
    await settle();
    expect(user().registeredForPushNotifications).toBe(registered);
    expect(user().channelId).toBeNull();
    expect(push.device.state?.tags).toEqual({});
    expect(logs.calls('warn')).not.toHaveLength(0);
  });

  it('still switches analytics, link routing and push off when a Facebook switch fails', async () => {
    const { facebook, links, analytics, push } = setUp({
      consents: [],
      device: { registered: true, token: 'tok-1' },
    });
    links.disableTracking(false);
    facebook.fail('setAdvertiserTrackingEnabled:false', new Error('SDK crashed'));
    await Privacy().checkConsentAndActivateDeactivate(record());
    await settle();
    expect(facebook.calls).toEqual(['disableFacebook']);
    expect(links.trackingDisabled).toBe(true);
    expect(analytics.switches).toEqual([false]);
    expect(push.sent.map((s) => s.call)).toEqual(['unregister']);
  });

  it('still switches push when the analytics switch fails', async () => {
    const { analytics, push } = setUp({ consents: [], device: { registered: true, token: 'tok-1' } });
    analytics.fail('setAnalyticsCollectionEnabled', new Error('no analytics'));
    // Link routing follows the consents all the same.
    await expect(Privacy().checkConsentAndActivateDeactivate(record())).resolves.toBe(true);
    expect(push.sent.map((s) => s.call)).toEqual(['unregister']);
  });

  it('tells that link routing does not follow the consents when its switch fails, and switches the rest', async () => {
    const { links, push } = setUp({ consents: [], device: { registered: true, token: 'tok-1' } });
    links.fail(new Error('no link routing'));
    await expect(Privacy().checkConsentAndActivateDeactivate(record())).resolves.toBe(false);
    expect(push.sent.map((s) => s.call)).toEqual(['unregister']);
  });

  it('sends no unregistration for a device that never registered', async () => {
    const { push } = setUp({ consents: [] });
    await Privacy().checkConsentAndActivateDeactivate(record());
    await settle();
    expect(push.sent).toEqual([]);
    expect(push.reported).toEqual([]);
    expect(user().registeredForPushNotifications).toBe(false);
  });

  it('switches nothing when the consents cannot be read', async () => {
    const { consent, facebook, links, analytics, push } = setUp({ consents: granted('FACEBOOK') });
    links.disableTracking(false);
    consent.failReads(new Error('not ready'));
    await expect(Privacy().checkConsentAndActivateDeactivate(record())).resolves.toBe(false);
    await settle();
    expect(facebook.calls).toEqual([]);
    expect(links.trackingDisabled).toBe(false);
    expect(analytics.switches).toEqual([]);
    expect(push.sent).toEqual([]);
    expect(push.reported).toEqual([]);
  });

  it('never writes the push token or hardware id to the log in full', async () => {
    const { push } = setUp({ consents: granted('PUSHWOOSH') });
    await Privacy().checkConsentAndActivateDeactivate(record());
    await vi.waitFor(() => expect(user().channelId).toBe(HWID));
    await settle();
    const token = push.device.state?.token ?? '';
    expect(token.length).toBeGreaterThan(8);
    const log = logs.text();
    expect(log).toContain('TAGS');
    expect(log).not.toContain(token);
    expect(log).not.toContain(HWID);
  });
});
