import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnreadableEntryError } from '../platform/secureStore';
import { createMemorySecureStore } from '../platform/secureStore/memory';
import { createWebSecureStore } from '../platform/secureStore/webCrypto.web';
import { createMemoryStorage } from '../test/memoryStorage';
import { createCancelSource } from '../services/cancelSource';
import * as plain from './actions';
import * as t from './actionTypes';
import { PERSIST_KEY, persistStore, stopSaving, type PersistStorage } from './persistence';
import { createAppStore, type RootState } from './store';
import { transforms } from './transforms';
import { logs } from '../test/logRecorder';
import { startTestRun } from '../test/device';
import { newBrowserKey } from '../test/browserKey';

/**
 * Serves as saved user data and also as a marker: several tests search the log for it and fail if
 * a warning quotes it.
 */
const iban = 'DE02120300000000202051';
/** A catalogue as the reply reader hands it over: every product field present. */
const catalogue = {
  ONCE: [
    {
      product_id: 1,
      amount: 5,
      amount_currency: 'EUR',
      title: '5 Näpfe',
      text: '',
      image: '',
      is_free_amount: 0,
      payment_due: 'once',
      donation_interest: '',
      settings: null,
    },
  ],
  MONTHLY: [],
};

/** The warnings logged so far, each as the arguments of its call. */
function warnings() {
  // Callers flatten and join these, so a check does not depend on which argument of which call
  // held the text.
  return logs.calls('warn');
}

/** Restores a fresh store from `storage` and returns it with its persistor. */
async function restoredStore(storage: PersistStorage) {
  // A new store stands for a new start of the app. Calling this twice with the same storage shows
  // what survives from one run to the next.
  const store = createAppStore();
  const persistor = persistStore(store, { storage, filters: transforms });
  // Actions dispatched after this point count as changes to the restored state. Tests about
  // changes made before the restore call persistStore themselves.
  await persistor.restored;
  return { store, persistor };
}

/** A storage whose reads and writes wait until the test lets them finish. */
function slowStorage(initial: Record<string, string> = {}) {
  const inner = createMemorySecureStore(initial);
  // The promise's executor runs at once, so this placeholder is already replaced by the real
  // resolver when the function returns it.
  let finishRead: () => void = () => {};
  const read = new Promise<void>((resolve) => (finishRead = resolve));
  // Only getItem waits; writes go straight to the inner store and are recorded. `entries` is the
  // inner store's own map, so tests see what was written without going through getItem.
  const storage = {
    entries: inner.entries,
    getItem: async (key: string) => {
      // Once finishRead has been called the promise stays resolved, so later reads pass without
      // waiting.
      await read;
      return inner.getItem(key);
    },
    setItem: vi.fn((key: string, value: string) => inner.setItem(key, value)),
  };
  return { storage, finishRead };
}

afterEach(() => {
  // Spies and fake timers are set inside single tests that do not undo them. Without this a later
  // test would wait on a clock that nobody advances.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('saving and restoring', () => {
  it('keeps what the filters let through and drops the volatile fields', async () => {
    const storage = createMemorySecureStore();
    const { store, persistor } = await restoredStore(storage);
    // Built on the store's full defaults, so the comparison after the second start covers each
    // field of the record and not just the two set here.
    const settings = { ...store.getState().user.donationSettings, iban, sq: true };
    [
      plain.setAppIsInitialized(true),
      plain.setInitialSlideProfileId(42),
      plain.setPushData({ profile: 1 }),
      plain.setUserHasOnboarded(true),
      plain.setSelectedProduct(7),
      plain.setSelectedProfile({ id: 3, type: 2, name: 'Tierhilfe Nord' }),
      plain.setDonationSettings(settings),
      {
        type: t.FETCH_STATS_SUCCESS,
        payload: { userCount: 5, bowlCount: 900, productPromos: { '3': 7 }, boarding: null },
      },
      { type: t.FETCH_PRODUCTS_SUCCESS, payload: { data: catalogue } },
      {
        type: t.FETCH_NEWS_SUCCESS,
        payload: { page: 1, data: [{ title: 'Neu', text: '', link_title: '', link: '' }] },
      },
      {
        type: t.FETCH_AID_PROJECTS_SUCCESS,
        payload: { page: 1, data: [{ id: 8, type: 5, name: 'Hilferuf' }] },
      },
      { type: t.FETCH_GIFT_PRODUCTS_REQUEST, payload: null },
      {
        type: t.FETCH_ORGANIZATIONS_REQUEST,
        payload: { query: 'Katzen', page: 1, limit: 10, cancelToken: createCancelSource() },
        meta: { requestId: 4 },
      },
      {
        type: t.FETCH_ORGANIZATIONS_SUCCESS,
        payload: { page: 1, data: [{ id: 3, type: 2, name: 'x' }] },
        meta: { requestId: 4 },
      },
    ].forEach((action) => store.dispatch(action));
    // The flush has to come first: the raw entry is read right below, and a change still waiting
    // to be written would be missing from it.
    await persistor.flush();
    persistor.stop();

    const saved = JSON.parse(storage.entries.get(PERSIST_KEY) ?? '{}') as Record<
      string,
      Record<string, unknown>
    >;
    // The list had a page and a record when it was saved. Only the search text and the limit get
    // through the filters, so the next start loads the list anew for the same query.
    expect(saved.organizations).toStrictEqual({ limit: 10, query: 'Katzen' });
    expect(saved.aidProjects).toStrictEqual({});
    expect(saved.app).toStrictEqual({});
    // The chosen product 7 is filtered out while the rest of the user slice is saved, which is why
    // the next start has null there.
    expect(saved.user).not.toHaveProperty('selectedProduct');

    // The second store sees nothing of the first but the storage, so whatever it holds beyond the
    // initial state came through the saved copy.
    const next = (await restoredStore(storage)).store.getState();
    expect(next.app).toStrictEqual({
      initialSlideProfileId: null,
      slideIndex: null,
      pushData: null,
      appIsInitialized: false,
    });
    expect(next.user.selectedProduct).toBeNull();
    expect(next.user).toMatchObject({
      hasOnboarded: true,
      selectedProfile: { id: 3 },
      donationSettings: settings,
    });
    expect(next.organizations).toMatchObject({
      query: 'Katzen',
      limit: 10,
      page: 1,
      data: [],
      fetching: false,
    });
    expect(next.aidProjects.data).toEqual([]);
    // `boarding: null` comes back as a value. The reader for this field answers null for "none",
    // and that is not treated as a field to drop.
    expect(next.stats).toStrictEqual({
      fetching: false,
      error: false,
      userCount: 5,
      bowlCount: 900,
      productPromos: { '3': 7 },
      boarding: null,
    });
    expect(next.products).toStrictEqual({ fetching: false, error: false, data: catalogue });
    expect(next.news.data).toHaveLength(1);
    // Saved whole, a load in flight included.
    expect(next.giftProducts.fetching).toBe(true);
  });

  // Merging stops at the fields of a slice. The saved record has two settings and the restored one
  // has just those two, with no defaults filled in for the others, so code using the settings must
  // cope with missing fields.
  it('replaces a default payment method by the saved record whole', async () => {
    const saved = { user: { donationSettings: { paymentMethod: 'creditcard', iban: '' } } };
    const storage = createMemorySecureStore({ [PERSIST_KEY]: JSON.stringify(saved) });
    const { store } = await restoredStore(storage);
    expect(store.getState().user.donationSettings).toStrictEqual({ paymentMethod: 'creditcard', iban: '' });
  });

  // A line break is taken out, not turned into a space: "Haupt\r\nstr. 1" becomes "Hauptstr. 1".
  // Only fields that were altered are logged, so the city, which had no break, must not show up in
  // the warning.
  it('reads the single-line texts of the donation settings without line breaks, and saves them so', async () => {
    const saved = {
      user: {
        donationSettings: {
          paymentMethod: 'paypal',
          sq_first_name: 'Anna\n',
          sq_street: 'Haupt\r\nstr. 1',
          sq_city: 'Köln',
        },
      },
    };
    const storage = createMemorySecureStore({ [PERSIST_KEY]: JSON.stringify(saved) });
    const { store, persistor } = await restoredStore(storage);
    const clean = {
      paymentMethod: 'paypal',
      sq_first_name: 'Anna',
      sq_street: 'Hauptstr. 1',
      sq_city: 'Köln',
    };
    expect(store.getState().user.donationSettings).toStrictEqual(clean);
    const line = warnings().flat().join(' ');
    expect(line).toContain('user.donationSettings.sq_first_name');
    expect(line).toContain('user.donationSettings.sq_street');
    expect(line).not.toContain('sq_city');
    expect(line).not.toContain('Anna');
    // No action was dispatched since the restore, so this expects the repaired state itself to be
    // written back. Otherwise the same repair and warning would return at each start.
    await persistor.flush();
    const written = JSON.parse(storage.entries.get(PERSIST_KEY) ?? '{}') as {
      user: { donationSettings: unknown };
    };
    expect(written.user.donationSettings).toStrictEqual(clean);
  });

  it('writes changes together and the last change is the one stored', async () => {
    const { storage, finishRead } = slowStorage();
    // Released before persistStore is called, so this test is about writes only.
    finishRead();
    const store = createAppStore();
    const persistor = persistStore(store, { storage });
    await persistor.restored;
    // The fifty dispatches run in one synchronous stretch and must collapse into a few writes. The
    // bound of fewer than five leaves room for a write that follows the restore, while the stored
    // count still has to be 50.
    for (let count = 1; count <= 50; count += 1) store.dispatch(plain.setSpendenCount(count));
    await persistor.flush();
    expect(storage.setItem.mock.calls.length).toBeLessThan(5);
    // A single change after a flush must be picked up as well, so flushing does not end the
    // saving. The first count has to remain beside it in the stored record.
    store.dispatch(plain.setRatingFlag(-1));
    await persistor.flush();
    const stored = JSON.parse(storage.entries.get(PERSIST_KEY) ?? '{}') as {
      user: { spendenCount: number; ratingFlag: number };
    };
    expect(stored.user).toMatchObject({ spendenCount: 50, ratingFlag: -1 });
  });
});

describe('a slow device', () => {
  it('waits for the saved state however long it takes and saves nothing before it', async () => {
    vi.useFakeTimers();
    const saved = {
      user: { hasOnboarded: true, spendenCount: 4, donationSettings: { paymentMethod: 'paypal' } },
    };
    const { storage, finishRead } = slowStorage({ [PERSIST_KEY]: JSON.stringify(saved) });
    const store = createAppStore();
    const persistor = persistStore(store, { storage });
    // A donation result that arrives before the saved state has been read.
    const fromRedirect = { paymentMethod: 'directdebit', iban };
    // From here the store differs from its initial state before the stored copy is known. The
    // restore has to tell this field, which the newer value keeps, from the untouched ones, which
    // the stored copy fills.
    store.dispatch(plain.setDonationSettings(fromRedirect));

    // A minute passes without the read finishing. A time limit that gave up and went on would show
    // here as a finished restore or as a write over a copy nobody had read yet.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(persistor.isRestored()).toBe(false);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(store.getState().user.donationSettings).toBe(fromRedirect);

    finishRead();
    await persistor.restored;
    expect(persistor.isRestored()).toBe(true);
    // The onboarding flag and the count of 4 come from the stored copy, but the payment method is
    // "directdebit" from the early dispatch, not the stored "paypal".
    expect(store.getState().user).toMatchObject({
      hasOnboarded: true,
      spendenCount: 4,
      donationSettings: fromRedirect,
    });
    // Lets writes that wait on a timer run on the fake clock before the flush.
    await vi.runAllTimersAsync();
    await persistor.flush();
    expect(storage.setItem).toHaveBeenCalled();
    expect(JSON.parse(storage.entries.get(PERSIST_KEY) ?? '{}')).toMatchObject({
      user: { hasOnboarded: true, donationSettings: fromRedirect },
    });
  });
});

describe('a saved state that cannot be read', () => {
  it('starts from the initial state and logs it, without quoting the stored text', async () => {
    // The text is cut off in the middle of a record, right after the account number. Some engines
    // quote part of the input in the message of a JSON.parse error, so logging that message could
    // leak the number.
    const storage = createMemorySecureStore({
      [PERSIST_KEY]: `{"user":{"donationSettings":{"iban":"${iban}"`,
    });
    const { store, persistor } = await restoredStore(storage);
    expect(store.getState()).toStrictEqual(createAppStore().getState());
    expect(warnings()).toHaveLength(1);
    const line = warnings().flat().join(' ');
    expect(line).toMatch(/^PERSIST: the saved state is not readable/);
    expect(line).not.toContain(iban);

    // The unreadable copy is replaced by a readable one.
    await persistor.flush();
    expect(() => JSON.parse(storage.entries.get(PERSIST_KEY) ?? '') as unknown).not.toThrow();
  });

  // This kind of error says that the entry was found but cannot be read any more, so nothing is
  // lost by writing over it. Other read errors are handled the opposite way: there the copy is
  // kept and reading is tried again.
  it('starts from the initial state and replaces a copy the encrypted store finds unreadable', async () => {
    const inner = createMemorySecureStore({ [PERSIST_KEY]: 'written under a lost key' });
    const storage: PersistStorage = {
      getItem: () => Promise.reject(new UnreadableEntryError()),
      setItem: (k, v) => inner.setItem(k, v),
    };
    const { store, persistor } = await restoredStore(storage);
    expect(store.getState()).toStrictEqual(createAppStore().getState());
    expect(warnings().flat().join(' ')).toContain('not readable (UnreadableEntryError)');
    await persistor.flush();
    expect(JSON.parse(inner.entries.get(PERSIST_KEY) ?? '')).toMatchObject({ user: { hasOnboarded: false } });
  });
  // Each of these is valid JSON, so parsing succeeds and the shape check has to refuse it. An
  // array and null count among them because both have the type "object" in JavaScript.
  it.each([['[1,2]'], ['"text"'], ['null'], ['42']])(
    'starts from the initial state for a stored %s',
    async (text) => {
      const { store } = await restoredStore(createMemorySecureStore({ [PERSIST_KEY]: text }));
      expect(store.getState()).toStrictEqual(createAppStore().getState());
      expect(warnings()).not.toHaveLength(0);
    },
  );

  it('keeps the readable fields and starts the wrong ones from their initial value', async () => {
    // Wrong and right values are mixed within one slice on purpose. The profile id "17" is kept
    // because that field takes texts, while the count "3" is dropped because it must be a number.
    // `sq_type` may also be a text, so "1" stays.
    const saved = {
      user: {
        hasOnboarded: true,
        lastDonatedProfile: '17',
        spendenCount: '3',
        location: null,
        selectedProfile: 'Tierheim',
        donationSettings: { paymentMethod: 'paypal', iban: 5, sq_type: '1', sq: { yes: true } },
        somethingOld: 1,
      },
      stats: 'broken',
      products: { data: { ONCE: 'none' }, fetching: false },
      news: { data: [null] },
      organizations: { query: 'Hunde', limit: '20' },
      retired: { any: 1 },
    };
    const { store } = await restoredStore(createMemorySecureStore({ [PERSIST_KEY]: JSON.stringify(saved) }));
    const state = store.getState();
    const initial = createAppStore().getState();
    // Inside the donation settings a wrong field gets its default instead of being removed: the
    // number 5 becomes an empty text and the record under `sq` becomes false. The unknown field
    // `somethingOld` must not reach the slice, which the strict comparison would show.
    expect(state.user).toStrictEqual({
      ...initial.user,
      hasOnboarded: true,
      lastDonatedProfile: '17',
      donationSettings: { paymentMethod: 'paypal', iban: '', sq_type: '1', sq: false },
    });
    expect(state.stats).toStrictEqual(initial.stats);
    expect(state.products).toStrictEqual(initial.products);
    expect(state.news).toStrictEqual(initial.news);
    expect(state.organizations).toStrictEqual({ ...initial.organizations, query: 'Hunde' });
    // A slice that has no readers is skipped without an entry in the problem list, so it is
    // checked in the state and not in the log below.
    expect(state).not.toHaveProperty('retired');

    const line = warnings().flat().join(' ');
    for (const place of [
      'user.spendenCount',
      'user.location',
      'user.selectedProfile',
      'user.donationSettings.iban',
      'user.donationSettings.sq',
      'stats',
      'products.data',
      'news.data',
      'organizations.limit',
    ]) {
      expect(line).toContain(place);
    }
    // This query was accepted and restored, and it still must not be logged: warnings carry names
    // of places, not values.
    expect(line).not.toContain('Hunde');
  });
});

describe('the stored pending donation', () => {
  // Leaves out `messageAt`, which the check accepts as not yet set.
  const opened = { profileId: 5001, productId: 101, openedAt: 1_798_761_600_000 };
  // Null and missing differ for the product: null means no product and is accepted, a missing one
  // makes the whole record unusable. Ids must be numbers here, so "5001" is refused. A refused
  // record is dropped whole and the field starts from null.
  it.each([
    [opened, opened],
    [
      { ...opened, productId: null },
      { ...opened, productId: null },
    ],
    [null, null],
    [{ ...opened, profileId: '5001' }, null],
    [{ ...opened, productId: undefined }, null],
    [{ ...opened, openedAt: 'gestern' }, null],
    ['5001', null],
  ])('%j is read back as %j', async (stored, expected) => {
    // JSON.stringify leaves out fields that are undefined, so the case with `productId: undefined`
    // is stored as a record without that field.
    const saved = JSON.stringify({ user: { hasOnboarded: true, pendingDonation: stored } });
    const { store } = await restoredStore(createMemorySecureStore({ [PERSIST_KEY]: saved }));
    expect(store.getState().user.pendingDonation).toStrictEqual(expected);
    // Dropping the pending donation must not take the rest of the user slice with it.
    expect(store.getState().user.hasOnboarded).toBe(true);
  });

  it('is saved with the rest of the user record', async () => {
    const storage = createMemorySecureStore();
    const { store, persistor } = await restoredStore(storage);
    store.dispatch(plain.setPendingDonation(opened));
    await persistor.flush();
    const savedUser = (JSON.parse(storage.entries.get(PERSIST_KEY) ?? '{}') as { user?: unknown }).user;
    expect(savedUser).toMatchObject({ pendingDonation: opened });
  });
});

describe('stored platform records', () => {
  const news = { title: 'Neu', text: 'Futter', link_title: '', link: '' };
  const product = catalogue.ONCE[0];
  // Each row holds a title, the saved state, a check of the result and the place the log must
  // name. Where a bad record stands beside a good one, only the bad one goes: two news items in,
  // one out. The campaign loses just its unusable text, and a profile the reader refuses falls
  // back to null.
  it.each([
    [
      'a news item whose title is a record',
      { news: { data: [{ ...news, title: { de: 'Neu' } }, news] } },
      (s: RootState) => expect(s.news.data).toStrictEqual([news]),
      'news.data',
    ],
    [
      'a product whose id is not a number',
      { products: { data: { ONCE: [{ ...product, product_id: 'x' }, product], MONTHLY: [] } } },
      (s: RootState) => expect(s.products.data).toStrictEqual({ ONCE: [product], MONTHLY: [] }),
      'products.data',
    ],
    [
      'a gift product without an amount',
      { giftProducts: { data: { ONCE: [], MONTHLY: [{ ...product, amount: null }] } } },
      (s: RootState) => expect(s.giftProducts.data).toStrictEqual({ ONCE: [], MONTHLY: [] }),
      'giftProducts.data',
    ],
    [
      'an onboarding campaign whose text is a record',
      { stats: { boarding: { text_mitte: { html: '<b>x</b>' }, text_unten: 'Los' } } },
      (s: RootState) => expect(s.stats.boarding).toStrictEqual({ text_unten: 'Los' }),
      'stats.boarding',
    ],
    [
      'a delivery without a picture address',
      { deliveries: { data: [{ image: 5, text: 'Lieferung' }] } },
      (s: RootState) => expect(s.deliveries.data).toStrictEqual([]),
      'deliveries.data',
    ],
    [
      'a selected profile without a number id',
      { user: { selectedProfile: { id: '3', type: 2, name: 'Tierhilfe' } } },
      (s: RootState) => expect(s.user.selectedProfile).toBeNull(),
      'user.selectedProfile',
    ],
  ])('reads %s as a reply would be read', async (_case, saved, check, place) => {
    const { store } = await restoredStore(createMemorySecureStore({ [PERSIST_KEY]: JSON.stringify(saved) }));
    check(store.getState());
    expect(warnings().flat().join(' ')).toContain(place);
  });

  // A field is reported when its JSON differs before and after reading. A reader that added a
  // default or changed the order of keys would therefore log a warning for good data, and the
  // empty list at the end guards against that.
  it('passes well-formed records on unchanged and logs nothing about them', async () => {
    const saved = {
      news: { data: [news] },
      products: { data: catalogue },
      stats: { boarding: { text_mitte: 'Mitte' }, productPromos: { '3': 7 } },
      user: { selectedProfile: { id: 3, type: 2, name: 'Tierhilfe' } },
    };
    const { store } = await restoredStore(createMemorySecureStore({ [PERSIST_KEY]: JSON.stringify(saved) }));
    const state = store.getState();
    expect(state.news.data).toStrictEqual(saved.news.data);
    expect(state.products.data).toStrictEqual(catalogue);
    expect(state.stats).toMatchObject(saved.stats);
    expect(state.user.selectedProfile).toStrictEqual(saved.user.selectedProfile);
    expect(warnings()).toEqual([]);
  });
});

describe('a store that cannot be read', () => {
  const saved = { user: { hasOnboarded: true, donationSettings: { paymentMethod: 'directdebit', iban } } };

  /** The saved copy behind a store whose first `failures` reads reject, as when IndexedDB cannot be opened. */
  function failingReads(failures: number) {
    const inner = createMemorySecureStore({ [PERSIST_KEY]: JSON.stringify(saved) });
    // Counted down by one with each refused read, so `failingReads(1)` refuses the first read and
    // answers from the second on.
    let left = failures;
    const storage = {
      getItem: vi.fn((k: string) => {
        if (left <= 0) return inner.getItem(k);
        left -= 1;
        // Not an UnreadableEntryError: it says nothing about the entry itself, so the saved copy
        // may still be good and must not be replaced.
        return Promise.reject(new DOMException('the database could not be opened', 'UnknownError'));
      }),
      setItem: vi.fn((k: string, v: string) => inner.setItem(k, v)),
    };
    // Looks at the raw entry without getItem, so checking it neither uses up a failure nor adds to
    // the number of reads.
    return { storage, stored: () => JSON.parse(inner.entries.get(PERSIST_KEY) ?? 'null') as unknown };
  }

  it('restores as usual when a read at the start succeeds on a second try', async () => {
    vi.useFakeTimers();
    const { storage } = failingReads(1);
    const store = createAppStore();
    const persistor = persistStore(store, { storage });
    // The clock is advanced before `restored` is awaited. The second try waits on a timer, and
    // awaiting first would hang, since the fake clock does not move by itself.
    await vi.advanceTimersByTimeAsync(200);
    await persistor.restored;
    expect(storage.getItem).toHaveBeenCalledTimes(2);
    expect(store.getState().user).toMatchObject(saved.user);
    persistor.stop();
  });

  it('writes nothing over the saved copy until a read succeeds, then lays it under the newer values', async () => {
    vi.useFakeTimers();
    // Four failures outlast the quick tries at the start and also the first of the later ones, so
    // both stages are passed through.
    const { storage, stored } = failingReads(4);
    const store = createAppStore();
    const persistor = persistStore(store, { storage, laterReadRetryMs: 30_000 });
    await vi.advanceTimersByTimeAsync(1200);
    await persistor.restored;
    // Being restored here means that the start is over and the app may run, not that a copy was
    // read. The flag below is still at its initial value.
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().user.hasOnboarded).toBe(false);
    expect(warnings().flat().join(' ')).toContain('running without saving until a read succeeds');

    // The user goes on meanwhile; nothing is saved over the copy that could not be read.
    store.dispatch(plain.setSpendenCount(2));
    // Even an explicit flush must write nothing in this phase, or the initial state would replace
    // the user's saved settings.
    await persistor.flush();
    await vi.advanceTimersByTimeAsync(29_000);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(stored()).toStrictEqual(saved);

    // The fourth try fails, the fifth one 30 s later reads the copy.
    await vi.advanceTimersByTimeAsync(31_000);
    // The late copy fills in what was untouched, and the count of 2 set meanwhile stays. The flush
    // after it shows that saving has begun again with the merged state.
    expect(store.getState().user).toMatchObject({ ...saved.user, spendenCount: 2 });
    await persistor.flush();
    expect(stored()).toMatchObject({ user: { ...saved.user, spendenCount: 2 } });
    persistor.stop();
  });
});

describe('a saved state that does not fit', () => {
  const newKey = newBrowserKey;

  /** The browser's encrypted store over a localStorage with room for `room` characters per entry. */
  async function smallDevice(room: number) {
    const disk = createMemoryStorage();
    const writes: number[] = [];
    // Passes everything through to the in-memory disk except writes that are too big. The limit
    // applies to key and value of one entry together, not to the sum of all entries.
    const limited: Storage = {
      get length() {
        return disk.length;
      },
      key: (i) => disk.key(i),
      getItem: (k) => disk.getItem(k),
      removeItem: (k) => disk.removeItem(k),
      clear: () => disk.clear(),
      setItem(k, v) {
        // Recorded before the size check, so refused writes count as attempts too.
        writes.push(v.length);
        if (k.length + v.length > room) throw new DOMException('quota exceeded', 'QuotaExceededError');
        disk.setItem(k, v);
      },
    };
    // One key is used for the whole test, so a second store on the same storage can decrypt what
    // the first one wrote.
    const key = await newKey();
    return {
      storage: createWebSecureStore({ storage: limited, loadKey: () => Promise.resolve(key) }),
      writes,
    };
  }

  // Each text has 370 characters, so the 300 items come to over 111,000 before encryption, far
  // above the 20,000 that fit. The first two alone fit easily.
  const bigNews = Array.from({ length: 300 }, (_, i) => ({
    title: `Neuigkeit ${i}`,
    text: 'Futter für die Tierheime der Region. '.repeat(10),
    link_title: '',
    link: '',
  }));

  it('leaves out cached content that does not fit and keeps what the user entered', async () => {
    const { storage, writes } = await smallDevice(20_000);
    const { store, persistor } = await restoredStore(storage);
    const settings = { ...store.getState().user.donationSettings, iban, sq: true };
    store.dispatch(plain.setUserHasOnboarded(true));
    store.dispatch(plain.setDonationSettings(settings));
    store.dispatch({
      type: t.FETCH_STATS_SUCCESS,
      payload: { userCount: 5, bowlCount: 900, boarding: null },
    });
    store.dispatch({ type: t.FETCH_NEWS_SUCCESS, payload: { page: 1, data: bigNews } });
    await persistor.flush();
    const line = warnings().flat().join(' ');
    expect(line).toContain('left out of the saved state, it does not fit: news');
    expect(line).not.toContain(iban);

    // Another change: the news that did not fit is not tried again while it is the same.
    const attempts = writes.length;
    store.dispatch(plain.setSpendenCount(3));
    await persistor.flush();
    expect(writes.length).toBe(attempts + 1);
    persistor.stop();

    const next = (await restoredStore(storage)).store.getState();
    expect(next.user).toMatchObject({ hasOnboarded: true, donationSettings: settings, spendenCount: 3 });
    // Statistics are loaded content like the news, but they fit and are kept: only the part that
    // is too big is given up.
    expect(next.stats).toMatchObject({ userCount: 5, bowlCount: 900 });
    expect(next.news.data).toEqual([]);
  });

  it('takes the content in again once it fits', async () => {
    const { storage } = await smallDevice(20_000);
    const { store, persistor } = await restoredStore(storage);
    store.dispatch({ type: t.FETCH_NEWS_SUCCESS, payload: { page: 1, data: bigNews } });
    await persistor.flush();
    // The news has changed, so it is due for another try although the earlier list was left out.
    // Reading it back through a new store shows that it really reached the storage.
    store.dispatch({ type: t.FETCH_NEWS_SUCCESS, payload: { page: 1, data: bigNews.slice(0, 2) } });
    await persistor.flush();
    persistor.stop();
    expect((await restoredStore(storage)).store.getState().news.data).toEqual(bigNews.slice(0, 2));
  });

  it('logs a failure when even the user’s own data does not fit', async () => {
    const { storage } = await smallDevice(100);
    const { store, persistor } = await restoredStore(storage);
    store.dispatch(plain.setUserHasOnboarded(true));
    // The flush has to resolve even though the write was refused. A rejection would fail the test
    // here, before the log is looked at.
    await persistor.flush();
    persistor.stop();
    expect(warnings().flat().join(' ')).toContain('saving the state failed (QuotaExceededError)');
  });
});

describe('restorePersistedState', () => {
  it('restores the app store once and tells when it is done', async () => {
    startTestRun();
    const { restorePersistedState, isStateRestored, getStore } = await import('./store');
    const store = getStore();
    const storage = createMemorySecureStore({
      [PERSIST_KEY]: JSON.stringify({ user: { hasOnboarded: true } }),
    });
    expect(isStateRestored()).toBe(false);
    const first = restorePersistedState(storage);
    // The second call must hand back the same promise, so several callers can wait for one restore
    // without starting another.
    expect(restorePersistedState(storage)).toBe(first);
    await first;
    expect(isStateRestored()).toBe(true);
    expect(store.getState().user.hasOnboarded).toBe(true);
  });

  it('reads and writes nothing once saving was ended before the restore began (the app went to another tab)', async () => {
    startTestRun();
    const { restorePersistedState, stopPersistedState, flushPersistedState, getStore } =
      await import('./store');
    const store = getStore();
    const storage = createMemorySecureStore({ [PERSIST_KEY]: JSON.stringify({ user: { spendenCount: 2 } }) });
    const read = vi.spyOn(storage, 'getItem');
    await stopPersistedState(true);
    // Still resolves, so a start that waits for the restore does not hang after saving was ended.
    await restorePersistedState(storage);
    store.dispatch(plain.setSpendenCount(9));
    await flushPersistedState();
    expect(read).not.toHaveBeenCalled();
    // The store itself goes on working in memory; only its link to the storage is cut. The stored
    // text is compared character by character, so even rewriting the same content in another form
    // would fail.
    expect(store.getState().user.spendenCount).toBe(9);
    expect(storage.entries.get(PERSIST_KEY)).toBe(JSON.stringify({ user: { spendenCount: 2 } }));
  });
});

describe('stopping', () => {
  it('writes the state of its moment with a last flush after the stop, and nothing later', async () => {
    vi.useFakeTimers();
    const storage = createMemorySecureStore();
    const { store, persistor } = await restoredStore(storage);
    const saved = () => (JSON.parse(storage.entries.get(PERSIST_KEY) ?? '{}') as RootState).user.spendenCount;
    store.dispatch(plain.setSpendenCount(3));
    // No flush was requested after the dispatch, so the count of 3 can only be stored if the stop
    // itself writes the state.
    await stopSaving(persistor, true);
    expect(saved()).toBe(3);

    store.dispatch(plain.setSpendenCount(4));
    // Runs out all timers, so a write left scheduled after the stop would happen here and change
    // the stored 3 to 4.
    await vi.runAllTimersAsync();
    expect(saved()).toBe(3);
  });
});
