import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../../test/memoryStorage';
import { isUnreadableEntry, UnreadableEntryError } from './errors';
import { createWebSecureStore, SECURE_NAMESPACE } from './webCrypto.web';

const key = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('browser secure store', () => {
  let storage: Storage;
  beforeEach(() => {
    storage = createMemoryStorage();
  });

  it('round-trips umlauts and emoji and keeps no plain text in storage', async () => {
    const store = createWebSecureStore({ storage, loadKey: key });
    const value = JSON.stringify({ iban: 'DE02120300000000202051', owner: 'Jörg Müßig 🐶' });
    await store.setItem('persist:root', value);
    const raw = storage.getItem(`${SECURE_NAMESPACE}persist:root`) ?? '';
    expect(raw).not.toBe('');
    expect(raw).not.toContain('DE02');
    expect(atob(raw)).not.toContain('DE02');
    expect(await store.getItem('persist:root')).toBe(value);
  });

  it('lists only its own namespace and removes entries', async () => {
    storage.setItem('tivalumePlain:old', 'x');
    const store = createWebSecureStore({ storage, loadKey: key });
    await store.setItem('a', '1');
    await store.setItem('b', '2');
    expect((await store.getAllKeys()).sort()).toEqual(['a', 'b']);
    await store.removeItem('a');
    expect(await store.getAllKeys()).toEqual(['b']);
    expect(await store.getItem('a')).toBeNull();
  });

  it('uses a fresh IV for every write', async () => {
    const store = createWebSecureStore({ storage, loadKey: key });
    await store.setItem('k', 'same');
    const first = storage.getItem(`${SECURE_NAMESPACE}k`);
    await store.setItem('k', 'same');
    expect(storage.getItem(`${SECURE_NAMESPACE}k`)).not.toBe(first);
  });

  it('finds a value encrypted under another key unreadable', async () => {
    const writer = createWebSecureStore({ storage, loadKey: key });
    await writer.setItem('k', 'secret');
    const reader = createWebSecureStore({ storage, loadKey: key });
    await expect(reader.getItem('k')).rejects.toBeInstanceOf(UnreadableEntryError);
  });

  it.each([
    ['not base64', '%%%'],
    ['too short', btoa('short')],
    ['altered', null],
  ])('finds an entry that is %s unreadable', async (_case, raw) => {
    const store = createWebSecureStore({ storage, loadKey: key });
    await store.setItem('k', 'secret');
    const written = storage.getItem(`${SECURE_NAMESPACE}k`) ?? '';
    const flipped = `${written.slice(0, 20)}${written[20] === 'A' ? 'B' : 'A'}${written.slice(21)}`;
    storage.setItem(`${SECURE_NAMESPACE}k`, raw ?? flipped);
    await expect(store.getItem('k')).rejects.toBeInstanceOf(UnreadableEntryError);
  });

  it('passes on a key that cannot be had now as a failure of the moment, and tries again', async () => {
    const good = await key();
    const writer = createWebSecureStore({ storage, loadKey: () => Promise.resolve(good) });
    await writer.setItem('k', 'secret');
    const loadKey = vi
      .fn<() => Promise<CryptoKey>>()
      .mockRejectedValueOnce(new DOMException('no database', 'UnknownError'))
      .mockResolvedValue(good);
    const reader = createWebSecureStore({ storage, loadKey });
    const failure = await reader.getItem('k').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DOMException);
    expect(isUnreadableEntry(failure)).toBe(false);
    expect(await reader.getItem('k')).toBe('secret');
  });
});
