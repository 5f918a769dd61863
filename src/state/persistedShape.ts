import {
  readAidProjects,
  readBoarding,
  readCatalogue,
  readDeliveries,
  readNews,
  readProductPromos,
  readProfileInfo,
  readProfileList,
} from '../services/replyShape';
import { singleLine } from '../services/utils/validation';
import type { RootState, SliceName } from './rootReducer';
import { createDefaultDonationSettings } from './slices/user';
import { filterSlice, type PersistFilter } from './transforms';

// What a stored state may hold. A stored copy is outside input: a field of the
// wrong kind (or one no slice has) is dropped and keeps its initial value, a
// slice that is not a record is dropped whole, and each such place is logged
// by name, never with its value. Records that came from the platform (lists,
// the catalogue, the selected profile, the statistics' parts) are read by the
// same readers as the platform's replies, so a stored copy can hold nothing
// that a reply could not.

/**
 * The usable value of a field, or undefined to drop it. `repaired` names
 * inner fields that were set back; `changed` says the reader changed the
 * value in other ways (records left out of a list, fields removed).
 */
type Read = (value: unknown) => { value: unknown; repaired?: string[]; changed?: boolean } | undefined;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const is =
  (...checks: ((v: unknown) => boolean)[]): Read =>
  (value) =>
    checks.some((check) => check(value)) ? { value } : undefined;

const text = (v: unknown) => typeof v === 'string';
const num = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const bool = (v: unknown) => typeof v === 'boolean';
const nil = (v: unknown) => v === null;
const anything = () => true;
/** A position both of whose coordinates are numbers: half of one would make every near-me search fail. */
const coords = (v: unknown) => isRecord(v) && num(v.latitude) && num(v.longitude);
const location = (v: unknown) =>
  isRecord(v) && (text(v.city) || v.city === false) && (v.coords === null || coords(v.coords));

const donationTexts = [
  'accountOwner',
  'iban',
  'bic',
  'paymentMethod',
  'sq_company',
  'sq_email',
  'sq_first_name',
  'sq_last_name',
  'sq_street',
  'sq_zipcode',
  'sq_city',
  'sq_country',
];
// Selectors and the donation form's reply may hand these over as texts, and a
// number the reply lacked is saved as null.
const donationNumbers = ['privacy', 'sq_type', 'sq_gender'];

/**
 * The stored donation settings, field by field: a field of the wrong kind gets
 * its default, a missing one stays missing (the record is written whole).
 */
const donationSettings: Read = (value) => {
  if (!isRecord(value)) return undefined;
  const defaults = createDefaultDonationSettings() as unknown as Record<string, unknown>;
  const repaired: string[] = [];
  const out: Record<string, unknown> = { ...value };
  const fix = (field: string, ok: (v: unknown) => boolean) => {
    if (field in out && !ok(out[field])) {
      out[field] = defaults[field];
      repaired.push(field);
    }
  };
  donationTexts.forEach((field) => fix(field, text));
  // Each of these is edited in a single-line field: a line break in one was never meant.
  for (const field of donationTexts) {
    const stored = out[field];
    if (typeof stored === 'string' && singleLine(stored) !== stored) {
      out[field] = singleLine(stored);
      repaired.push(field);
    }
  }
  donationNumbers.forEach((field) => fix(field, (v) => num(v) || text(v) || nil(v)));
  fix('sq', (v) => bool(v) || num(v));
  return { value: out, repaired };
};

/** The donation form opened last: ids and times as numbers, the product possibly none, the message possibly not yet. */
const pendingDonation = (v: unknown) =>
  isRecord(v) &&
  num(v.profileId) &&
  (num(v.productId) || nil(v.productId)) &&
  num(v.openedAt) &&
  (v.messageAt === undefined || num(v.messageAt));

/**
 * A field read by a reader of platform records: dropped when the reader finds
 * nothing usable (null), marked as changed when it altered the value.
 */
const byReader =
  (reader: (value: unknown) => unknown): Read =>
  (value) => {
    const read = reader(value);
    if (read === null || read === undefined) return undefined;
    return { value: read, changed: JSON.stringify(read) !== JSON.stringify(value) };
  };

/** Like `byReader`, with null as a stored value of its own ("none"). */
const byReaderOrNull =
  (reader: (value: unknown) => unknown): Read =>
  (value) =>
    value === null ? { value } : byReader(reader)(value);

/** A value the reader always answers for (null for "none"), marked as changed when it altered it. */
const always =
  (reader: (value: unknown) => unknown): Read =>
  (value) => {
    const read = reader(value);
    return { value: read, changed: JSON.stringify(read) !== JSON.stringify(value) };
  };

const profiles = byReader((v) => readProfileList(v, 'STORED PROFILES'));
/** An empty list before the first load, then a catalogue with its two product lists. */
const catalogue = byReader((v) => (Array.isArray(v) && v.length === 0 ? v : readCatalogue(v)));

type SliceReads = { [K in SliceName]: Partial<Record<keyof RootState[K], Read>> };

const loadFlags = { fetching: is(bool), error: is(bool) };
const pagedList = {
  ...loadFlags,
  page: is(num),
  limit: is(num),
  data: profiles,
  requestId: is(nil),
};

const reads: SliceReads = {
  app: {
    initialSlideProfileId: is(num, text, nil),
    slideIndex: is(anything),
    pushData: is(anything),
    appIsInitialized: is(bool),
  },
  check: loadFlags,
  stats: {
    ...loadFlags,
    userCount: is(num),
    bowlCount: is(num),
    productPromos: always(readProductPromos),
    boarding: always(readBoarding),
  },
  settings: { settings: is(anything) },
  organizations: { ...pagedList, query: is(text) },
  geoSearch: pagedList,
  aidProjects: {
    ...loadFlags,
    page: is(num),
    data: byReader((v) => readAidProjects(v, 'STORED APPEALS')),
  },
  deliveries: { ...loadFlags, data: byReader((v) => readDeliveries(v, 'STORED DELIVERIES')) },
  news: { ...loadFlags, data: byReader((v) => readNews(v, 'STORED NEWS')) },
  world: pagedList,
  user: {
    name: is(text),
    facebookId: is(anything),
    facebookToken: is(anything),
    quimbelId: is(anything),
    hasOnboarded: is(bool),
    selectedProfile: byReaderOrNull(readProfileInfo),
    lastDonatedProfile: is(text, num, nil),
    selectedProduct: is(text, num, nil),
    lastUsedProduct: is(text, num, nil),
    hasUsedSepa: is(bool),
    askedForLocation: is(bool),
    registeredForPushNotifications: is(bool),
    location: is(location),
    spenden: is(Array.isArray),
    newsletter: is(isRecord),
    donationSettings,
    channelId: is(text, nil),
    branchDebugInfo: is(anything),
    spendenCount: is(num),
    ratingFlag: is(num),
    pendingDonation: is(pendingDonation, nil),
  },
  products: { ...loadFlags, data: catalogue },
  giftProducts: { ...loadFlags, data: catalogue },
  network: { isConnected: is(bool) },
};

export type StoredState = { [K in SliceName]?: Partial<RootState[K]> };

export interface ReadResult {
  state: StoredState;
  /** Places that were dropped or repaired, as "slice" or "slice.field". */
  problems: string[];
}

/** The usable part of a parsed stored state, passed through the filters. */
export function readStoredState(stored: unknown, filters: readonly PersistFilter[]): ReadResult {
  if (!isRecord(stored)) return { state: {}, problems: ['(whole state)'] };
  const state: Record<string, Record<string, unknown>> = {};
  const problems: string[] = [];
  for (const [slice, savedSlice] of Object.entries(stored)) {
    if (!Object.prototype.hasOwnProperty.call(reads, slice)) continue; // a slice this version no longer has
    if (!isRecord(savedSlice)) {
      problems.push(slice);
      continue;
    }
    const sliceReads = reads[slice as SliceName] as Record<string, Read | undefined>;
    const kept: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(filterSlice(slice, savedSlice, filters))) {
      const verdict = Object.prototype.hasOwnProperty.call(sliceReads, field)
        ? sliceReads[field]?.(value)
        : undefined;
      if (!verdict) {
        problems.push(`${slice}.${field}`);
        continue;
      }
      kept[field] = verdict.value;
      if (verdict.changed) problems.push(`${slice}.${field}`);
      verdict.repaired?.forEach((inner) => problems.push(`${slice}.${field}.${inner}`));
    }
    state[slice] = kept;
  }
  return { state, problems };
}
