import { beforeEach, describe, expect, it } from 'vitest';
import { suiteFigures } from './figures';
import { sandbox } from './harness';
import { expectNoLeaks, reportName, walkRoad } from './privacyRoad';

// The whole road of a user who accepts all in the consent layer: from the
// moment the consent gate has switched the services on, each hears what the
// road gives it (screen views, checkout, cart and purchase in analytics; the
// purchase and the opened links in link routing; the purchase in the social
// SDK; registration, tags and the donation interest at the push service), and
// still no personal value the user entered leaves the donation form's p. The
// push token stands only in the push service's own reports.

const figures = suiteFigures('privacy, the whole road after accept-all');

const EXPECTED = [
  'analytics logEvent add_to_cart',
  'analytics logEvent ecommerce_purchase',
  'analytics logEvent page_Danke',
  'analytics logEvent page_Einstellungen',
  'analytics setAnalyticsCollectionEnabled',
  'consent acceptAll',
  'consent configure',
  'facebook enableFacebook',
  'facebook logPurchase',
  'facebook setAdvertiserTrackingEnabled',
  'linkRouting disableTracking',
  'linkRouting logEvent PURCHASE',
  // The donation redirect, then the link.
  'linkRouting open',
  'linkRouting open',
  'push init',
  'push postEvent donation_interest',
  'push register',
  'push setTags',
  'push setTags',
  'push setTags',
  'push setTags',
];

describe.each(['ios', 'android'] as const)('the whole road after accept-all on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('reaches each service with what the road gives it, and no personal value leaves the form’s p', async () => {
    await figures.check(async () => {
      const road = await walkRoad(os, 'all');
      const names = road.services.map(reportName);
      figures.add('events checked', names.length);
      // Each press of the home screen's donate button opens a choice (a press that
      // still belonged to the slide before is pressed again), and so does the link.
      const presses = names.filter((n) => n === 'analytics logEvent begin_checkout').length;
      expect(presses).toBeGreaterThanOrEqual(1);
      expect(names.sort()).toEqual(
        [
          ...EXPECTED,
          ...Array<string>(presses).fill('analytics logEvent begin_checkout'),
          ...Array<string>(presses + 1).fill('analytics logEvent page_Spendenauswahl'),
        ].sort(),
      );
      const tags = road.services
        .filter((s) => reportName(s) === 'push setTags')
        .map((s) => (s.body as { tags?: unknown }).tags);
      expect(tags).toEqual(
        expect.arrayContaining([
          { iban: false, identifier: road.pushToken },
          { donor: 0 },
          { project_interest: road.donatedTo, interest: true },
          { donor: 1 },
        ]),
      );
      // The redirect's link reaches link routing without its p.
      expect(road.services.map((s) => (s.body as { link?: unknown }).link)).toContainEqual(
        expect.stringMatching(/^tivalume:\/\/redirect\?success=1&error=&p=$/),
      );
      expectNoLeaks(road, figures);
    });
  });
});
