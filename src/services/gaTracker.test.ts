import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAnalytics, setAnalyticsForTests } from '../platform/analytics';
import { createFakeConsent, setConsentForTests } from '../platform/consent';
import { setOsForTests } from '../platform/os';
import { createFakeOs } from '../platform/os/fake';
import { cleanEventName, GATracker } from './gaTracker';
import { CONSENT_SERVICES } from './privacy';
import { logs } from '../test/logRecorder';

function setUp(allowed: boolean) {
  const consent = createFakeConsent([{ templateId: CONSENT_SERVICES.FIREBASE, status: allowed }]);
  const analytics = createFakeAnalytics(true);
  setOsForTests(createFakeOs('android'));
  setConsentForTests(consent);
  setAnalyticsForTests(analytics);
  return { consent, analytics };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  setOsForTests();
  setConsentForTests();
  setAnalyticsForTests();
  vi.restoreAllMocks();
});

describe('event names', () => {
  it.each([
    ['Profilauswahl - In der Naehe', 'Profilauswahl_InderNaehe'],
    ['Onboarding - Step 1', 'Onboarding_Step1'],
    ['Onboarding - Step Aktion', 'Onboarding_StepAktion'],
    ['Home', 'Home'],
    ['a\tb\nc\u00a0d-e', 'abcd_e'],
    ['Mixed-Case -- X', 'Mixed_Case__X'],
  ])('%j → %j', (name, cleaned) => {
    expect(cleanEventName(name)).toBe(cleaned);
  });
});

describe('GATracker', () => {
  it('sends screen views as "page_" and the cleaned name, without parameters', async () => {
    const { analytics } = setUp(true);
    await GATracker().trackScreenView('Profilauswahl - In der Naehe');
    expect(analytics.events).toEqual([{ name: 'page_Profilauswahl_InderNaehe', params: {} }]);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['x', 'x'],
  ])('sends category-and-action events with label %j as %j', async (label, sent) => {
    const { analytics } = setUp(true);
    await GATracker().trackEvent('onboarding', 'button_step1', label);
    expect(analytics.events).toEqual([
      {
        name: 'onboarding_button_step1',
        params: { category: 'onboarding', action: 'button_step1', label: sent },
      },
    ]);
  });

  it('keeps category and action unchanged in the parameters', async () => {
    const { analytics } = setUp(true);
    await GATracker().trackEvent('Soft ware', 'a-b');
    expect(analytics.events[0]).toEqual({
      name: 'Software_a_b',
      params: { category: 'Soft ware', action: 'a-b', label: '' },
    });
  });

  it('sends the three e-commerce events with their values', async () => {
    const { analytics } = setUp(true);
    await GATracker().beginCheckout('Tierhilfe Süd');
    await GATracker().addToCart('EUR', 30, 'Tierhilfe Süd');
    await GATracker().eCommercePurchase('GBP', 4.5, 'Dog Rescue');
    expect(analytics.events).toEqual([
      { name: 'begin_checkout', params: { verein: 'Tierhilfe Süd' } },
      { name: 'add_to_cart', params: { currency: 'EUR', value: 30, verein: 'Tierhilfe Süd' } },
      { name: 'ecommerce_purchase', params: { currency: 'GBP', value: 4.5, verein: 'Dog Rescue' } },
    ]);
  });

  it('sends nothing without consent, and nothing of it once consent is given', async () => {
    const { analytics, consent } = setUp(false);
    const tracker = GATracker();
    await tracker.trackScreenView('Home');
    await tracker.trackEvent('soundfile', 'play');
    await tracker.beginCheckout('X');
    await tracker.addToCart('EUR', 5, 'X');
    await tracker.eCommercePurchase('EUR', 5, 'X');
    expect(analytics.events).toEqual([]);

    consent.setEntries([{ templateId: CONSENT_SERVICES.FIREBASE, status: true }]);
    await tracker.trackScreenView('Danke');
    expect(analytics.events.map((e) => e.name)).toEqual(['page_Danke']);
  });

  it('drops events when the consent cannot be read, without failing the caller', async () => {
    const { analytics, consent } = setUp(true);
    consent.failReads(new Error('consent service not ready'));
    await expect(GATracker().trackScreenView('Home')).resolves.toBeUndefined();
    await expect(GATracker().addToCart('EUR', 5, 'X')).resolves.toBeUndefined();
    expect(analytics.events).toEqual([]);
  });

  it('never lets a failed hand-over reach the caller', async () => {
    const { analytics } = setUp(true);
    analytics.fail('logEvent', new Error('analytics down'));
    const tracker = GATracker();
    await expect(tracker.trackScreenView('Home')).resolves.toBeUndefined();
    await expect(tracker.trackEvent('a', 'b')).resolves.toBeUndefined();
    await expect(tracker.eCommercePurchase('EUR', 1, 'X')).resolves.toBeUndefined();
    // A rejection left unhandled here would fail the run.
    await settle();
    expect(logs.records.filter((r) => /failed/i.test(r.message))).toHaveLength(3);
  });
});
