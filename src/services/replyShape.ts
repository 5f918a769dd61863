// Replies of the platform are outside input: before a record reaches a caller
// its fields are read against the shape the app relies on. A record without
// the fields that identify it is dropped from its list; a field that the
// record type always holds gets a neutral value when it is missing or of the
// wrong type; an optional field of the wrong type is removed. Fields the app
// does not read pass through untouched.

import type {
  AidProjectRecord,
  BoardingRecord,
  DeliveryItem,
  NewsItem,
  ProductCatalogue,
  ProductRecord,
  ProfileInfo,
  ProfileRecord,
  StatsRecord,
} from './platformTypes';
import { createLogger } from '../logging';

const log = createLogger('replyShape');

/** Reads one field: the value to keep, or undefined when it cannot be used. */
type Field = (value: unknown) => unknown;

interface Shape {
  /** Without a usable value here the record is not used at all. */
  required?: Record<string, Field>;
  /** Always present in the record: a value that cannot be used becomes the fallback. */
  filled?: Record<string, readonly [Field, unknown]>;
  /** May be absent: a value that cannot be used is removed. */
  optional?: Record<string, Field>;
}

type Json = Record<string, unknown>;

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const when =
  (test: (value: unknown) => boolean): Field =>
  (value) =>
    test(value) ? value : undefined;

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';

const text = when(isText);
const number = when(isNumber);
const textOrNull = when((v) => v === null || isText(v));
/** A collection by number: an object, a list or null. */
const collection = when((v) => v === null || typeof v === 'object');
const amount = when((v) => isNumber(v) || (isText(v) && v.trim() !== '' && Number.isFinite(Number(v))));

/** An object keeping only the entries whose value passes the test. */
const entriesWhere =
  (test: (value: unknown) => boolean): Field =>
  (value) =>
    isObject(value) ? Object.fromEntries(Object.entries(value).filter(([, v]) => test(v))) : undefined;

/** A nested record, or null for anything that is not one (the platform's "none"). */
const recordOrNone =
  (shape: Shape): Field =>
  (value) =>
    readRecord(value, shape) ?? null;

export function readRecord<T>(value: unknown, shape: Shape): T | null {
  if (!isObject(value)) return null;
  const record: Json = { ...value };
  for (const [key, field] of Object.entries(shape.required ?? {})) {
    const read = field(value[key]);
    if (read === undefined) return null;
    record[key] = read;
  }
  for (const [key, [field, fallback]] of Object.entries(shape.filled ?? {})) {
    record[key] = field(value[key]) ?? fallback;
  }
  for (const [key, field] of Object.entries(shape.optional ?? {})) {
    if (!(key in value)) continue;
    const read = field(value[key]);
    if (read === undefined) delete record[key];
    else record[key] = read;
  }
  return record as T;
}

/** The usable records of a list, or null when the value is not a list. */
export function readList<T>(value: unknown, shape: Shape, label: string): T[] | null {
  if (!Array.isArray(value)) return null;
  const records = value.map((item) => readRecord<T>(item, shape)).filter((r): r is T => r !== null);
  const dropped = value.length - records.length;
  if (dropped > 0) log.warn(`API: ${label} - ${dropped} UNUSABLE ITEM(S) LEFT OUT`);
  return records;
}

const identity = { id: number, type: number };

const boardingShape: Shape = { optional: { text_stoerer: text, text_mitte: text, text_unten: text } };

/** The product promotions of the statistics (profile id to product id), or null. */
export const readProductPromos = (value: unknown): Record<string, number | string> | null =>
  (entriesWhere((p) => isNumber(p) || isText(p))(value) as Record<string, number | string> | undefined) ??
  null;

/** The onboarding campaign of the statistics, or null for anything that is not one. */
export const readBoarding = (value: unknown): BoardingRecord | null =>
  recordOrNone(boardingShape)(value) as BoardingRecord | null;

const statsShape: Shape = {
  optional: {
    userCount: number,
    bowlCount: number,
    productPromos: readProductPromos,
    boarding: readBoarding,
  },
};

const profileInfoShape: Shape = {
  required: identity,
  optional: {
    name: text,
    imageUrl: text,
    city_name: text,
    app_country_translated: text,
    organization: text,
    app_country: textOrNull,
    city: text,
    app_country_long: text,
  },
};

const profileRecordShape: Shape = {
  required: { ...identity, name: text },
  optional: { city: text, app_country_long: text, imageUrl: text },
};

const aidProjectShape: Shape = {
  required: { ...identity, name: text },
  optional: {
    organization: text,
    app_country_translated: text,
    city_name: text,
    description: text,
    percent_completed: number,
    bigImageUrl: text,
    app_pics: collection,
    app_videos: collection,
    audio_file: textOrNull,
    whatsapp_link_info: (v) =>
      v === null ? null : (readRecord(v, { required: { link: text, text } }) ?? undefined),
  },
};

const newsShape: Shape = {
  required: { title: text },
  filled: { text: [text, ''], link_title: [text, ''], link: [text, ''] },
};

const deliveryShape: Shape = { required: { image: text }, filled: { text: [text, ''] } };

const productShape: Shape = {
  required: { product_id: number, amount },
  filled: {
    title: [text, ''],
    text: [text, ''],
    image: [text, ''],
    amount_currency: [text, ''],
    is_free_amount: [number, 0],
    payment_due: [text, ''],
    donation_interest: [text, ''],
    settings: [textOrNull, null],
  },
  optional: { action_settings: textOrNull },
};

const profileIdLists = entriesWhere(Array.isArray);

/** A catalogue needs both product lists; without them it is not used. */
export function readCatalogue(value: unknown): ProductCatalogue | null {
  if (!isObject(value)) return null;
  const once = readList<ProductRecord>(value.ONCE, productShape, 'PRODUCTS ONCE');
  const monthly = readList<ProductRecord>(value.MONTHLY, productShape, 'PRODUCTS MONTHLY');
  if (!once || !monthly) return null;
  return readRecord<ProductCatalogue>(
    { ...value, ONCE: once, MONTHLY: monthly },
    { optional: { disabled_projects: profileIdLists, enabled_projects: profileIdLists } },
  );
}

export const readStats = (body: unknown): StatsRecord | null => readRecord(body, statsShape);
export const readProfileInfo = (body: unknown): ProfileInfo | null => readRecord(body, profileInfoShape);
export const readProfileList = (items: unknown, label: string): ProfileRecord[] | null =>
  readList(items, profileRecordShape, label);
export const readAidProjects = (items: unknown, label: string): AidProjectRecord[] | null =>
  readList(items, aidProjectShape, label);
export const readNews = (items: unknown, label: string): NewsItem[] | null =>
  readList(items, newsShape, label);
export const readDeliveries = (items: unknown, label: string): DeliveryItem[] | null =>
  readList(items, deliveryShape, label);
