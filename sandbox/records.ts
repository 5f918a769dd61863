// Builds the platform's reply records from the sample data, in one language
// and with media addresses on the host the request was sent to.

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
} from '../src/services/platformTypes.ts';
import type { SampleAppeal } from './data/appeals.ts';
import { boarding, deliveries, news, statistics } from './data/feeds.ts';
import { countryName, type Locale } from './data/locales.ts';
import type { SampleOrganisation } from './data/organisations.ts';
import type { SampleCatalogue, SampleProduct } from './data/products.ts';

/** Where media live for one request: "http://host:port" and "//host:port". */
export interface MediaBase {
  /**
   * Two forms are needed because appeal pictures are listed without a scheme, which the reader of
   * the address has to supply, while the other media addresses are complete.
   */
  origin: string;
  schemeless: string;
}

export function mediaBase(protocol: string, host: string): MediaBase {
  return { origin: `${protocol}://${host}`, schemeless: `//${host}` };
}

/**
 * The file name goes in as it is, without encoding, so sample names must already be fit for a URL.
 */
function mediaUrl(base: MediaBase, file: string): string {
  return `${base.origin}/media/${file}`;
}

/**
 * Builds an object, not an array, with keys counted from 1: ["a.svg", "b.svg"] with prefix "//h"
 * gives {"1": "//h/media/a.svg", "2": "//h/media/b.svg"}. The prefix decides which address form
 * the entries get.
 */
function numbered(files: string[], prefix: string): Record<string, string> {
  return Object.fromEntries(files.map((file, index) => [String(index + 1), `${prefix}/media/${file}`]));
}

/** A flag as the platform writes it: 1 or 0. */
function flag(value: boolean): number {
  return value ? 1 : 0;
}

export type AppealRecord = AidProjectRecord & ProfileInfo & Record<string, unknown>;

/**
 * Serves both the profile route and, through appealListItem, the appeals list, so a change here
 * shows in both replies.
 */
export function appealRecord(appeal: SampleAppeal, locale: Locale, base: MediaBase): AppealRecord {
  // An appeal without pictures gets a stock image, so both image fields below are always filled.
  // The `app_pics` field does not use this fallback.
  const still = appeal.pictures[0] ?? 'dog-1.svg';
  const record: AppealRecord = {
    id: appeal.id,
    type: 5,
    name: appeal.name[locale],
    organization: appeal.organization,
    is_cryforhelp: 1,
    funding_goal_reached: flag(appeal.goalReached),
    active: 1,
    app_approved: 1,
    city_name: appeal.city,
    app_country: appeal.country,
    app_country_translated: countryName(appeal.country, locale),
    description: appeal.description[locale],
    percent_completed: appeal.percentCompleted,
    imageUrl: mediaUrl(base, still),
    bigImageUrl: mediaUrl(base, still),
    audio_file: appeal.audio === null ? '' : mediaUrl(base, appeal.audio),
  };
  // Empty lists leave the field out altogether instead of sending an empty object. Pictures get
  // addresses without a scheme, videos complete ones.
  if (appeal.pictures.length > 0) record.app_pics = numbered(appeal.pictures, base.schemeless);
  if (appeal.videos.length > 0) record.app_videos = numbered(appeal.videos, base.origin);
  // Also left out when there is none. The link is the same in every language; only its text
  // follows the locale.
  if (appeal.whatsapp !== null) {
    record.whatsapp_link_info = { link: appeal.whatsapp.link, text: appeal.whatsapp.text[locale] };
  }
  return record;
}

/** The element of the appeals list: the record, with `error` where the sample has one. */
export function appealListItem(appeal: SampleAppeal, locale: Locale, base: MediaBase): AppealRecord {
  const record = appealRecord(appeal, locale, base);
  // Only the list carries `error`; the profile route calls appealRecord directly and answers the
  // same appeal without it.
  return appeal.listError === null ? record : { ...record, error: appeal.listError };
}

/**
 * A null or empty country counts as Germany, the same as "DE".
 */
function isDomestic(organisation: SampleOrganisation): boolean {
  return organisation.country === null || organisation.country === '' || organisation.country === 'DE';
}

/**
 * The short row used by the near-me, name and abroad lists, and the base that organisationProfile
 * extends.
 */
export function organisationRecord(
  organisation: SampleOrganisation,
  locale: Locale,
  base: MediaBase,
): ProfileRecord & Record<string, unknown> {
  // Past isDomestic the country is a non-empty string. The inner `??` is there for the type
  // checker, which cannot conclude that from the call.
  const country = isDomestic(organisation) ? 'DE' : (organisation.country ?? 'DE');
  return {
    id: organisation.id,
    type: 2,
    name: organisation.name,
    city: organisation.city,
    app_country_long: countryName(country, locale),
    imageUrl: organisation.logo === null ? '' : mediaUrl(base, organisation.logo),
  };
}

export function organisationProfile(
  organisation: SampleOrganisation,
  locale: Locale,
  base: MediaBase,
): ProfileInfo & Record<string, unknown> {
  // Starts from the list row, so both replies agree on name, city and image. The raw country is
  // passed on while its name comes from the row: with country null, `app_country` is null but
  // `app_country_translated` still names Germany.
  const record = organisationRecord(organisation, locale, base);
  return {
    ...record,
    is_cryforhelp: 0,
    funding_goal_reached: 0,
    active: flag(organisation.active),
    app_approved: flag(organisation.approved),
    app_country: organisation.country,
    city_name: organisation.city,
    app_country_translated: record.app_country_long,
  };
}

/** Adds a `distance` in km to a near-me row; the app ignores it. */
export function withDistance<T extends object>(record: T, km: number): T & { distance: number } {
  // Rounds to one decimal place: 12.34 becomes 123.4, then 123, then 12.3. The result goes into a
  // copy, so the given record is unchanged.
  return { ...record, distance: Math.round(km * 10) / 10 };
}

/**
 * The currency is only a label: `amount` is copied without conversion, so an amount of 10 is sent
 * as 10 for EUR and for GBP alike. `settings` is JSON text inside the JSON reply, so a reader must
 * parse it a second time; null stays null and is not turned into text.
 */
function productRecord(
  product: SampleProduct,
  locale: Locale,
  currency: string,
  base: MediaBase,
): ProductRecord {
  const record: ProductRecord = {
    product_id: product.productId,
    title: product.title[locale],
    text: product.text[locale],
    image: mediaUrl(base, product.image),
    amount: product.amount,
    amount_currency: currency,
    is_free_amount: flag(product.isFreeAmount),
    payment_due: product.paymentDue,
    donation_interest: product.donationInterest,
    settings:
      product.settings === null
        ? null
        : JSON.stringify({
            title: product.settings.title[locale],
            defaultAmount: product.settings.defaultAmount,
          }),
  };
  // A product without an action has neither key in its record. The action settings are sent as
  // JSON text, like `settings` above.
  if (product.actionId !== undefined) record.action_id = product.actionId;
  if (product.actionSettings !== undefined) record.action_settings = JSON.stringify(product.actionSettings);
  return record;
}

export function catalogueRecord(
  catalogue: SampleCatalogue,
  locale: Locale,
  currency: string,
  base: MediaBase,
): ProductCatalogue {
  // Products keep the order of the sample data in both lists. The two project lists are passed on
  // as they are, whatever the locale or currency.
  return {
    ONCE: catalogue.once.map((product) => productRecord(product, locale, currency, base)),
    MONTHLY: catalogue.monthly.map((product) => productRecord(product, locale, currency, base)),
    disabled_projects: catalogue.disabledProjects,
    enabled_projects: catalogue.enabledProjects,
  };
}

/**
 * With the switch off, `boarding` is still present but null.
 */
export function statsRecord(locale: Locale, boardingOn: boolean): StatsRecord {
  const campaign: BoardingRecord | null = boardingOn
    ? {
        text_stoerer: boarding.text_stoerer[locale],
        text_mitte: boarding.text_mitte[locale],
        text_unten: boarding.text_unten[locale],
      }
    : null;
  // `statistics` is shared by all requests. Copying it and its `productPromos` keeps a change to
  // one reply from reaching the sample data.
  return { ...statistics, productPromos: { ...statistics.productPromos }, boarding: campaign };
}

/**
 * The link is the same for every locale; the title, text and link title are chosen by language.
 */
export function newsRecords(locale: Locale): NewsItem[] {
  return news.map((item) => ({
    title: item.title[locale],
    text: item.text[locale],
    link_title: item.linkTitle[locale],
    link: item.link,
  }));
}

/**
 * Returns the full list in sample order; neither this nor the news call is paged.
 */
export function deliveryRecords(locale: Locale, base: MediaBase): DeliveryItem[] {
  return deliveries.map((item) => ({ image: mediaUrl(base, item.image), text: item.text[locale] }));
}
