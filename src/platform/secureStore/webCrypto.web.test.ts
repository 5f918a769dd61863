/*
 * Tests the encrypted store with real WebCrypto over an in-memory `Storage`, handing in the key
 * functions so that IndexedDB is not involved. The first group covers the stored format and the
 * difference between an entry that can never be read and a failure of the moment, which matters
 * because a caller may replace only the former. The second covers a key that comes late, cannot be
 * kept or gets lost. Where a test creates two stores over one `storage`, the second acts as
 * another start of the page, with nothing in its memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../../test/memoryStorage';
import { isUnreadableEntry, UnreadableEntryError } from './errors';
import { createWebSecureStore, SECURE_NAMESPACE } from './webCrypto.web';

/**
 * Makes a different key on every call. A store calls it once and then holds the key, so two stores
 * given this function cannot read each other's entries.
 */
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
    // Base64 alone would already hide the text from the check above, so the decoded bytes are
    // searched too.
    expect(atob(raw)).not.toContain('DE02');
    expect(await store.getItem('persist:root')).toBe(value);
  });

  it('lists only its own namespace and removes entries', async () => {
    // Lacks the store's prefix, so `getAllKeys` must skip it.
    storage.setItem('tivalumePlain:old', 'x');
    const store = createWebSecureStore({ storage, loadKey: key });
    await store.setItem('a', '1');
    await store.setItem('b', '2');
    // Sorted because the order of keys in a `Storage` is not something to rely on.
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
    // Key and value are the same both times, so only the IV can make the two entries differ.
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
    // Changes one character and keeps the text valid base64. The entry has 12 + 6 + 16 = 34 bytes,
    // and character 20 holds the upper bits of byte 15, which is ciphertext, so the authentication
    // tag no longer matches.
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
    // The original error arrives unchanged, not wrapped as an unreadable entry.
    expect(failure).toBeInstanceOf(DOMException);
    expect(isUnreadableEntry(failure)).toBe(false);
    // The failed load was forgotten, so this call loads again and gets the key.
    expect(await reader.getItem('k')).toBe('secret');
  });
});

describe('the key database of the browser secure store', () => {
  let storage: Storage;
  beforeEach(() => {
    storage = createMemoryStorage();
  });

  /** A key slot in memory, as the key database keeps one: emptied by `lose()`. */
  function keySlot() {
    // `loadKey` fills an empty slot with a new key, while `keepKey` fills it with the key it is
    // given; neither replaces a key that is there.
    let slot: CryptoKey | undefined;
    return {
      loadKey: vi.fn(async () => (slot ??= await key())),
      keepKey: vi.fn((held: CryptoKey) => {
        slot ??= held;
        return Promise.resolve();
      }),
      lose: () => (slot = undefined),
    };
  }

  it('fails a call as a failure of the moment when the key does not come in time, and waits only once', async () => {
    const held = await key();
    vi.useFakeTimers();
    try {
      let open: (k: CryptoKey) => void = () => undefined;
      const loadKey = vi.fn(() => new Promise<CryptoKey>((resolve) => (open = resolve)));
      const store = createWebSecureStore({ storage, loadKey, timeoutMs: 3000 });
      // Forty bytes pass the base64 check and the minimum of 28, so `getItem` gets as far as
      // waiting for the key.
      storage.setItem(`${SECURE_NAMESPACE}k`, btoa('x'.repeat(40)));

      // The handler is attached at once, because the rejection comes while the clock is being
      // advanced and would otherwise count as unhandled.
      const first = store.getItem('k').catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(2999);
      let settled = false;
      void first.then(() => (settled = true));
      // Lets pending promise callbacks run without moving the clock, so that `settled` would be
      // true by now if the call had ended early.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      // Reaches exactly 3,000 ms, which rejects the call and marks the load as late.
      await vi.advanceTimersByTimeAsync(1);
      const failure = await first;
      expect(failure).toMatchObject({ name: 'TimeoutError' });
      expect(isUnreadableEntry(failure)).toBe(false);

      // The same open is still under way: the next calls fail at once, and nothing is written.
      await expect(store.getItem('k')).rejects.toMatchObject({ name: 'TimeoutError' });
      // The clock does not move here, so a call that started a wait of its own would hang.
      await expect(store.setItem('k', 'new')).rejects.toMatchObject({ name: 'TimeoutError' });
      expect(storage.getItem(`${SECURE_NAMESPACE}k`)).toBe(btoa('x'.repeat(40)));
      // The late load stays the current one until it settles; the calls in between did not start
      // another.
      expect(loadKey).toHaveBeenCalledTimes(1);

      // Once it has opened, the key serves.
      open(held);
      // Gives the store's own handler the chance to take over the key before the next call asks
      // for it.
      await vi.advanceTimersByTimeAsync(0);
      await store.setItem('k', 'new');
      expect(await store.getItem('k')).toBe('new');
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('writes nothing while the key cannot be kept in time', async () => {
    const held = await key();
    vi.useFakeTimers();
    try {
      const store = createWebSecureStore({
        storage,
        loadKey: () => Promise.resolve(held),
        // Never settles, so only the time limit can end the write.
        keepKey: () => new Promise<void>(() => undefined),
        timeoutMs: 500,
      });
      const write = store.setItem('k', 'value').catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(500);
      expect(await write).toMatchObject({ name: 'TimeoutError' });
      // Keeping the key comes before encrypting and storing, so a failure there leaves no entry
      // behind.
      expect(storage.getItem(`${SECURE_NAMESPACE}k`)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('puts a key the database lost back before the next write, so the next start reads it', async () => {
    const slot = keySlot();
    const running = createWebSecureStore({ storage, loadKey: slot.loadKey, keepKey: slot.keepKey });
    await running.setItem('k', 'first');
    slot.lose();
    // The store still holds the key in memory, and `keepKey` puts that same key back before the
    // entry is written.
    await running.setItem('k', 'second');
    expect(slot.keepKey).toHaveBeenCalledTimes(2);

    const nextStart = createWebSecureStore({ storage, loadKey: slot.loadKey, keepKey: slot.keepKey });
    // With the slot left empty, `loadKey` would have made a new key here and the entry would be
    // unreadable.
    expect(await nextStart.getItem('k')).toBe('second');
  });
});
