/*
 * Runs the browser push service against a recorded collector and a hand-driven event stream. The
 * helpers turn its callbacks into promises, and each `setUp` builds a fresh service; passing the
 * same storage to two of them plays a restart of the app on one device. The tests follow
 * registration, tags and events out to the service, and push openings from the stream in to the
 * listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../../test/memoryStorage';
import type { CollectorPost } from '../collector.web';
import { createWebPush, pushOpenEventFrom, type PushEventStream } from './impl.web';
import type { PushOpenEvent } from './types';

const START = { applicationCode: 'ABCDE-12345', senderNumber: '123456789012' };

/**
 * Builds a service whose posts are recorded and answered with the given status, 204 unless told
 * otherwise. `stream.send` does nothing until the service opens the stream, which puts its message
 * handler there.
 */
function setUp(options: { storage?: Storage; status?: number } = {}) {
  const calls: { service: string; body: Record<string, unknown> }[] = [];
  const post: CollectorPost = (service, body) => {
    calls.push({ service, body });
    return Promise.resolve(new Response(null, { status: options.status ?? 204 }));
  };
  const stream = { opened: 0, closed: 0, send: (_data: string) => undefined as void };
  const events: PushEventStream = (onMessage) => {
    stream.opened += 1;
    stream.send = onMessage;
    return () => void (stream.closed += 1);
  };
  const storage = options.storage ?? createMemoryStorage();
  // Typed as a union so that a test can switch the runtime midway.
  const os = vi.fn<() => 'ios' | 'android'>(() => 'android');
  const push = createWebPush({ storage, post, events, os });
  return { push, calls, stream, storage, os };
}

const token = (push: ReturnType<typeof setUp>['push']) =>
  new Promise<string | null>((resolve) => push.getPushToken(resolve));
const hwid = (push: ReturnType<typeof setUp>['push']) =>
  new Promise<string>((resolve) => push.getHwid(resolve));
const register = (push: ReturnType<typeof setUp>['push']) =>
  new Promise<string>((resolve, reject) => push.register(resolve, reject));
const unregister = (push: ReturnType<typeof setUp>['push']) =>
  new Promise<void>((resolve, reject) => push.unregister(resolve, reject));

describe('browser push service', () => {
  it('gives a registered device a stable token and hardware id', async () => {
    const storage = createMemoryStorage();
    const { push, calls } = setUp({ storage });
    push.init(START);
    // The hardware id exists from `init` on, but a token is reported only while the device is
    // registered.
    expect(await token(push)).toBeNull();
    const id = await hwid(push);
    // 16 random bytes as two hex digits each; the token below has 32 bytes, hence 64 digits.
    expect(id).toMatch(/^[0-9a-f]{32}$/);

    const issued = await register(push);
    expect(issued).toMatch(/^[0-9a-f]{64}$/);
    expect(await token(push)).toBe(issued);
    expect(calls.find((c) => c.body.call === 'register')?.body).toMatchObject({ hwid: id, token: issued });

    await unregister(push);
    expect(await token(push)).toBeNull();
    // Unregistering clears the registered flag but keeps the token in the record, so registering
    // again sends the same one.
    expect(await register(push)).toBe(issued);

    // A new start of the app on the same device.
    const later = setUp({ storage }).push;
    expect(await hwid(later)).toBe(id);
    expect(await token(later)).toBe(issued);
  });

  it('unregisters only a device that registered, without making a hardware id for one that never did', async () => {
    const storage = createMemoryStorage();
    const { push, calls } = setUp({ storage });
    await unregister(push);
    expect(calls.filter((c) => c.body.call === 'unregister')).toEqual([]);
    // Unregistering reads the record without creating it, so nothing was written.
    expect(storage.length).toBe(0);

    push.init(START);
    await register(push);
    await unregister(push);
    const id = await hwid(push);
    expect(calls.filter((c) => c.body.call === 'unregister').map((c) => c.body)).toEqual([
      { call: 'unregister', hwid: id },
    ]);
    // Unregistered now: a second withdrawal has nothing to send.
    await unregister(push);
    // Still one call: the stored flag is already false, so success is reported without sending.
    expect(calls.filter((c) => c.body.call === 'unregister')).toHaveLength(1);
  });

  it('refuses to register before the service is started', async () => {
    const { push, calls } = setUp();
    await expect(register(push)).rejects.toThrow(/not started/);
    // The check for a started service comes before the hardware id and the token are made, so
    // nothing goes out.
    expect(calls).toEqual([]);
  });

  it('reports a registration the service refuses as a failure and issues no token', async () => {
    const { push } = setUp({ status: 500 });
    push.init(START);
    // The error text carries the status. The record is updated only after a successful reply, so
    // the token stays null afterwards.
    await expect(register(push)).rejects.toThrow(/500/);
    expect(await token(push)).toBeNull();
  });

  it('keeps tags on the device and merges new ones', async () => {
    const storage = createMemoryStorage();
    const { push, calls } = setUp({ storage });
    push.setTags({ donor: 0, iban: false });
    // The device merges this into its tags, while the report carries just the tags of this call,
    // as the last expectation shows.
    push.setTags({ donor: 1 });
    const tags = await new Promise((resolve) => setUp({ storage }).push.getTags(resolve));
    expect(tags).toEqual({ donor: 1, iban: false });
    expect(calls.filter((c) => c.body.call === 'setTags').map((c) => c.body.tags)).toEqual([
      { donor: 0, iban: false },
      { donor: 1 },
    ]);
  });

  it('posts events to the service', () => {
    const { push, calls } = setUp();
    push.postEvent('donation_interest', { package: 'p1', project: 'Hof' });
    expect(calls.at(-1)).toMatchObject({
      service: 'push',
      body: { call: 'postEvent', event: 'donation_interest', attributes: { package: 'p1', project: 'Hof' } },
    });
  });

  it('listens to the stand-in only while someone listens to "pushOpened"', () => {
    const { push, stream, os } = setUp();
    const received: PushOpenEvent[] = [];
    const first = push.addListener('pushOpened', (e) => received.push(e));
    const second = push.addListener('pushOpened', (e) => received.push(e));
    // The second listener joins the stream that the first one opened.
    expect(stream.opened).toBe(1);

    stream.send(JSON.stringify({ payload: { profile: 12 } }));
    // The runtime is asked for each message, so the same open stream now yields the iOS form.
    os.mockReturnValue('ios');
    stream.send(JSON.stringify({ payload: { product: 3 } }));
    stream.send('not json');
    // Two deliverable messages times two listeners make four entries; the text that isn't JSON
    // reaches nobody.
    expect(received).toEqual([
      { userdata: { profile: 12 } },
      { userdata: { profile: 12 } },
      { u: '{"product":3}' },
      { u: '{"product":3}' },
    ]);

    first.remove();
    // One listener is left, so the stream must stay open until the second is removed too.
    expect(stream.closed).toBe(0);
    second.remove();
    expect(stream.closed).toBe(1);
  });
});

describe('pushOpenEventFrom', () => {
  // A payload is wrapped by runtime: as JSON text in `u` on iOS, as an object in `userdata` on
  // Android. A raw `event` passes unchanged, even with unreadable text inside. A message or
  // payload that is not a record gives undefined.
  it.each([
    [{ payload: { detail: 7 } }, 'ios', { u: '{"detail":7}' }],
    [{ payload: { detail: 7 } }, 'android', { userdata: { detail: 7 } }],
    [{ event: { u: 'not json' } }, 'ios', { u: 'not json' }],
    [{ payload: 'text' }, 'android', undefined],
    [null, 'ios', undefined],
    [[1, 2], 'android', undefined],
  ] as const)('%j on %s → %j', (message, os, expected) => {
    expect(pushOpenEventFrom(message, os)).toEqual(expected);
  });
});
