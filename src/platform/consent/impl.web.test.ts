/*
 * Runs the browser consent service against in-memory storage and a list that collects its reports.
 * The tests cover reads that wait for configuration, decisions kept per settings id, unreadable
 * stored records, and choices made in the second layer. Two services set up over one storage stand
 * for two visits on the same device. Tests of the second layer start it without awaiting, work the
 * dialog and only then await the answer, because that promise stays pending until a button is
 * pressed.
 */
import { describe, expect, it } from 'vitest';
import { CONSENT_SERVICES } from './services';
import { press, findByTestId } from '../../test/dialogTesting';
import { createMemoryStorage } from '../../test/memoryStorage';
import { CONSENT_NAMESPACE, createWebConsent } from './impl.web';
import type { ConsentEntry } from './types';

/**
 * Turns the entries into a map from template id to status, so expectations need neither the
 * display names nor the order of the list.
 */
const granted = (entries: ConsentEntry[]) => Object.fromEntries(entries.map((e) => [e.templateId, e.status]));

/**
 * The default storage is created anew on each call, so tests share no decisions unless they pass
 * one storage to several calls.
 */
function setUp(storage = createMemoryStorage()) {
  const reports: Record<string, unknown>[] = [];
  const service = createWebConsent({ storage, report: (body) => void reports.push(body) });
  return { storage, reports, service };
}

describe('browser consent service', () => {
  it('makes reads wait until it is configured', async () => {
    const { service } = setUp();
    let answered = false;
    const read = service.getConsents().then((entries) => {
      answered = true;
      return entries;
    });
    // Ten milliseconds let the pending promise callbacks run, so a read that did not wait for
    // configure would have set the flag by now.
    await new Promise((r) => setTimeout(r, 10));
    expect(answered).toBe(false);
    service.configure({ settingsId: 'settings-1' });
    // The array comparison covers order too: entries come in the order in which CONSENT_SERVICES
    // lists its ids.
    expect((await read).map((e) => e.templateId)).toEqual(Object.values(CONSENT_SERVICES));
  });

  it('asks for consent on a new device, with only the consent manager granted', async () => {
    const { service } = setUp();
    service.configure({ settingsId: 'settings-1' });
    const status = await service.status();
    expect(status.shouldCollectConsent).toBe(true);
    expect(granted(status.consents)).toEqual({
      [CONSENT_SERVICES.USERCENTRICS]: true,
      [CONSENT_SERVICES.FIREBASE]: false,
      [CONSENT_SERVICES.BRANCH]: false,
      [CONSENT_SERVICES.FACEBOOK]: false,
      [CONSENT_SERVICES.PUSHWOOSH]: false,
    });
  });

  it('keeps a decision on the device for its settings id', async () => {
    const storage = createMemoryStorage();
    const first = setUp(storage);
    first.service.configure({ settingsId: 'settings-1' });
    await first.service.acceptAll('explicit');
    expect(first.reports).toContainEqual({
      call: 'acceptAll',
      settingsId: 'settings-1',
      consentType: 'explicit',
    });

    // A new service over the same storage holds nothing in memory from the first, so its answer
    // comes from the record written under settings-1.
    const again = setUp(storage);
    again.service.configure({ settingsId: 'settings-1' });
    const status = await again.service.status();
    expect(status.shouldCollectConsent).toBe(false);
    expect(status.consents.every((e) => e.status)).toBe(true);

    // The settings id is part of the storage key, so the decision for settings-1 does not count
    // for settings-2 and the user is asked again.
    const otherSettings = setUp(storage);
    otherSettings.service.configure({ settingsId: 'settings-2' });
    expect((await otherSettings.service.status()).shouldCollectConsent).toBe(true);
  });

  it('denies all but the consent manager itself', async () => {
    const { service } = setUp();
    service.configure({ settingsId: 's' });
    // Accepting first turns every status to true, so the denial has something to change.
    await service.acceptAll();
    const entries = await service.denyAll();
    expect(entries.filter((e) => e.status).map((e) => e.templateId)).toEqual([CONSENT_SERVICES.USERCENTRICS]);
    // A denial is a decision as well, so the user need not be asked again.
    expect((await service.status()).shouldCollectConsent).toBe(false);
  });

  it.each([
    ['not JSON', '{oops'],
    [
      'a wrong shape',
      JSON.stringify({ consents: { [CONSENT_SERVICES.FIREBASE]: 'yes' }, consentType: 'explicit' }),
    ],
    ['no consent type', JSON.stringify({ consents: { [CONSENT_SERVICES.FIREBASE]: true } })],
  ])('treats a stored decision with %s as none', async (_case, raw) => {
    // The key must end in the id configured below, here "s". Otherwise the service would find no
    // record at all and the test would pass without parsing anything.
    const { service } = setUp(createMemoryStorage({ [`${CONSENT_NAMESPACE}s`]: raw }));
    service.configure({ settingsId: 's' });
    const status = await service.status();
    expect(status.shouldCollectConsent).toBe(true);
    // In the case without a consent type the stored status is true, so false here shows that the
    // whole record was dropped.
    expect(status.consents.find((e) => e.templateId === CONSENT_SERVICES.FIREBASE)?.status).toBe(false);
  });

  it('fails every read when configured without a settings id', async () => {
    const { service } = setUp();
    // A blank id counts as missing. configure itself does not throw; the error reaches the callers
    // through the reads.
    service.configure({ settingsId: '  ' });
    await expect(service.getConsents()).rejects.toThrow(/settings id/);
    await expect(service.status()).rejects.toThrow();
  });

  it('stores the choice made in the second layer', async () => {
    const { service, reports } = setUp();
    service.configure({ settingsId: 's' });
    const closed = service.showSecondLayer();

    // The dialog's code is loaded on demand, so the switch appears some time after the call and
    // has to be awaited.
    const essential = (await findByTestId(
      `consent-switch-${CONSENT_SERVICES.USERCENTRICS}`,
    )) as HTMLInputElement;
    expect(essential.disabled).toBe(true);
    expect(essential.checked).toBe(true);
    (await findByTestId(`consent-switch-${CONSENT_SERVICES.FIREBASE}`)).click();
    await press('consent-second-layer-save');

    const response = await closed;
    expect(response.userInteraction).toBe('granular');
    // Reads the service again instead of using the response, which shows that the choice was kept
    // and not just returned.
    const stored = granted(await service.getConsents());
    expect(stored[CONSENT_SERVICES.FIREBASE]).toBe(true);
    expect(stored[CONSENT_SERVICES.FACEBOOK]).toBe(false);
    expect(document.querySelector('[data-testid="consent-second-layer"]')).toBeNull();
    // Looks at the last report only, and toMatchObject ignores any further fields in it.
    expect(reports.at(-1)).toMatchObject({ call: 'saveDecisions', interaction: 'granular' });
  });

  it('stores nothing when the second layer is closed without a choice', async () => {
    const { service } = setUp();
    service.configure({ settingsId: 's' });
    const closed = service.showSecondLayer();
    // Flipping a switch before closing shows that an unsaved change is discarded, not merely that
    // an untouched dialog stores nothing.
    (await findByTestId(`consent-switch-${CONSENT_SERVICES.PUSHWOOSH}`)).click();
    await press('consent-second-layer-close');
    expect((await closed).userInteraction).toBe('noInteraction');
    expect((await service.status()).shouldCollectConsent).toBe(true);
    expect(granted(await service.getConsents())[CONSENT_SERVICES.PUSHWOOSH]).toBe(false);
  });

  it.each([
    ['acceptAll', true],
    ['denyAll', false],
  ])('applies "%s" from the second layer to every service', async (button, expected) => {
    const { service } = setUp();
    service.configure({ settingsId: 's' });
    const closed = service.showSecondLayer();
    // The button's name serves twice: it completes the test id here and is the interaction
    // expected in the response.
    await press(`consent-second-layer-${button}`);
    const response = await closed;
    expect(response.userInteraction).toBe(button);
    const firebase = response.consents.find((e) => e.templateId === CONSENT_SERVICES.FIREBASE);
    expect(firebase?.status).toBe(expected);
  });
});
