import { beforeEach, describe, expect, it } from 'vitest';
import { suiteFigures } from './figures';
import { sandbox } from './harness';
import { expectNoLeaks, reportName, walkRoad } from './privacyRoad';

// The whole road of a user who refuses every service in the consent layer:
// the collector hears from the consent service alone (its set-up and the
// decision), from no tracker and not from the push service, and no personal
// value the user entered leaves the donation form's p.

const figures = suiteFigures('privacy, the whole road without consent');

describe.each(['ios', 'android'] as const)('the whole road without consent on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('reaches no tracker and no push service, and no personal value leaves the form’s p', async () => {
    await figures.check(async () => {
      const road = await walkRoad(os, 'none');
      const names = road.services.map(reportName);
      figures.add('events checked', names.length);
      expect(names.sort()).toEqual(['consent configure', 'consent saveDecisions']);
      expect(road.pushToken).toBeNull();
      expectNoLeaks(road, figures);
    });
  });
});
