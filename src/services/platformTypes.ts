// Records of the charity platform's web API, with every field the app reads.
// A record may carry more fields; the app ignores them. Flags arrive as
// booleans, numbers or texts: `isSet` reads them.

/** A flag of the platform: set when true in the usual sense (not false, 0, "", null). */
export type PlatformFlag = boolean | number | string | null | undefined;

export function isSet(flag: unknown): boolean {
  return Boolean(flag);
}

export interface BoardingRecord {
  text_stoerer?: string;
  text_mitte?: string;
  text_unten?: string;
}

export interface StatsRecord {
  userCount?: number;
  bowlCount?: number;
  /** Profile id (key) to the product id promoted for that profile. */
  productPromos?: Record<string, number | string> | null;
  /** The running onboarding campaign; null or `{}` means none. */
  boarding?: BoardingRecord | Record<string, never> | null;
}

export interface ProductRecord {
  product_id: number;
  title: string;
  text: string;
  image: string;
  amount: number | string;
  amount_currency: string;
  is_free_amount: number;
  /** "once" or "monthly". */
  payment_due: string;
  donation_interest: string;
  /** JSON text: `{ title, defaultAmount }` for a free-amount product. */
  settings: string | null;
  action_id?: unknown;
  /** JSON text: `{ multiplier }`. */
  action_settings?: string | null;
}

export interface ProductCatalogue {
  ONCE: ProductRecord[];
  MONTHLY: ProductRecord[];
  /** Product id (key) to the profile ids for which that product is hidden. */
  disabled_projects?: Record<string, number[]>;
  /** Product id (key) to the only profile ids for which that product is shown. */
  enabled_projects?: Record<string, number[]>;
}

/** 2 organisation, 5 appeal; 999 marks the gift tile the app adds itself. */
export type ProfileType = number;

export interface ProfileInfo {
  id: number;
  type: ProfileType;
  name?: string;
  is_cryforhelp?: PlatformFlag;
  funding_goal_reached?: PlatformFlag;
  active?: PlatformFlag;
  app_approved?: PlatformFlag;
  imageUrl?: string;
  city_name?: string;
  app_country_translated?: string;
  organization?: string;
  app_country?: string | null;
  city?: string;
  app_country_long?: string;
}

/**
 * A profile reply a screen can use: a record with its name. A body without
 * a name counts as a failed lookup.
 */
export function isNamedProfile(reply: unknown): reply is ProfileInfo & { name: string } {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    typeof (reply as { name?: unknown }).name === 'string'
  );
}

export interface ProfileRecord {
  id: number;
  type: ProfileType;
  name: string;
  city?: string;
  app_country_long?: string;
  imageUrl?: string;
}

export interface WhatsappLinkInfo {
  link: string;
  text: string;
}

export interface AidProjectRecord {
  id: number;
  type: ProfileType;
  name: string;
  organization?: string;
  app_country_translated?: string;
  city_name?: string;
  description?: string;
  percent_completed?: number;
  bigImageUrl?: string;
  /** Picture URLs without their scheme, by picture number ("1", "2", …). */
  app_pics?: Record<string, string> | string[] | null;
  /** Video URLs by number. */
  app_videos?: Record<string, string> | string[] | null;
  audio_file?: string | null;
  whatsapp_link_info?: WhatsappLinkInfo | null;
  /** When present, carousels draw the error tile in the item's place. */
  error?: unknown;
}

export interface NewsItem {
  title: string;
  text: string;
  link_title: string;
  link: string;
}

export interface DeliveryItem {
  image: string;
  text: string;
}

/** A position in decimal degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}
