import type { CancelSource } from '../services/cancelSource';
import type {
  AidProjectRecord,
  BoardingRecord,
  Coordinates,
  DeliveryItem,
  NewsItem,
  ProductCatalogue,
  ProfileInfo,
  ProfileRecord,
  StatsRecord,
} from '../services/platformTypes';

/** A profile id as the platform and the app's links carry it. */
export type ProfileId = number | string;
/** A product id: a number from the catalogue, a text from a link or the donation form. */
export type ProductId = number | string;

export type PaymentMethod = 'directdebit' | 'paypal' | 'creditcard' | 'applepay' | 'googlepay';

/** Payment and receipt data that every donation request sends to the donation form. */
export interface DonationSettings {
  accountOwner: string;
  iban: string;
  bic: string;
  /** A `PaymentMethod`; the donation form's reply is stored as it was sent. */
  paymentMethod: string;
  privacy: number;
  /** Addressee of the receipt: 0 private person, 1 company. */
  sq_type: number;
  /** A donation receipt is wanted. */
  sq: boolean;
  /** Salutation: 0 man, 1 woman. */
  sq_gender: number;
  sq_company: string;
  sq_email: string;
  sq_first_name: string;
  sq_last_name: string;
  sq_street: string;
  sq_zipcode: string;
  sq_city: string;
  sq_country: string;
}

/**
 * The stored record: always written whole, and a writer may leave fields out
 * (the donation form's redirect has no account owner or BIC), so any field can
 * be missing.
 */
export type DonationSettingsRecord = Partial<DonationSettings>;

export interface UserLocation {
  /** The place name; "" when none is set, false when a reverse look-up found no locality. */
  city: string | false;
  coords: Coordinates | null;
}

export interface Newsletter {
  firstname: string;
  email: string;
  subscribed: boolean;
}

export type SelectedProfile = ProfileInfo | ProfileRecord;

/** The donation form the app opened last, until its result comes back. */
export interface PendingDonation {
  profileId: number;
  productId: number | null;
  /** When the form was opened, in milliseconds since the epoch. */
  openedAt: number;
  /** When the form's success message came, if it did: its redirect may follow for a short while. */
  messageAt?: number;
}

export interface AppSlice {
  initialSlideProfileId: ProfileId | null;
  slideIndex: unknown;
  pushData: unknown;
  appIsInitialized: boolean;
}

export interface CheckSlice {
  fetching: boolean;
  error: boolean;
}

export interface StatsSlice {
  fetching: boolean;
  error: boolean;
  userCount: StatsRecord['userCount'];
  bowlCount: StatsRecord['bowlCount'];
  productPromos: StatsRecord['productPromos'];
  boarding: BoardingRecord | Record<string, never> | null | undefined;
}

export interface SettingsSlice {
  settings: unknown;
}

/** Id of one list load: the loader passes it in the `meta` of the load's actions. */
export type ListRequestId = number;

export interface ListMeta {
  requestId: ListRequestId;
}

export interface PagedListSlice<T = ProfileRecord> {
  page: number;
  limit: number;
  data: T[];
  fetching: boolean;
  error: boolean;
  /** The load in flight (its `meta.requestId`), so that replies of an abandoned load are recognised. */
  requestId: ListRequestId | null;
}

export interface OrganizationsSlice extends PagedListSlice {
  query: string;
}

/** The near-me list has no page size until its first request sets one. */
export type GeoSearchSlice = Omit<PagedListSlice, 'limit'> & { limit?: number };

export type WorldSlice = PagedListSlice;

export interface AidProjectsSlice {
  page: number;
  fetching: boolean;
  error: boolean;
  data: AidProjectRecord[];
}

export interface LoadedListSlice<T> {
  fetching: boolean;
  error: boolean;
  data: T;
}

export type DeliveriesSlice = LoadedListSlice<DeliveryItem[]>;
export type NewsSlice = LoadedListSlice<NewsItem[]>;
/** An empty list until the first successful load, then the catalogue. */
export type ProductsSlice = LoadedListSlice<ProductCatalogue | never[]>;
export type GiftProductsSlice = ProductsSlice;

export interface UserSlice {
  name: string;
  facebookId: unknown;
  facebookToken: unknown;
  quimbelId: unknown;
  hasOnboarded: boolean;
  selectedProfile: SelectedProfile | null;
  lastDonatedProfile: string | null;
  selectedProduct: ProductId | null;
  lastUsedProduct: string | null;
  hasUsedSepa: boolean;
  askedForLocation: boolean;
  registeredForPushNotifications: boolean;
  location: UserLocation;
  spenden: unknown[];
  newsletter: Newsletter;
  donationSettings: DonationSettingsRecord;
  channelId: string | null;
  branchDebugInfo: unknown;
  spendenCount: number;
  ratingFlag: number;
  pendingDonation: PendingDonation | null;
}

// Payloads the loaders send with the list actions.

export interface CancellableRequestPayload {
  cancelToken: CancelSource;
}

export interface PagedRequestPayload extends CancellableRequestPayload {
  page: number;
  limit: number;
  /** Organisation search only. */
  query?: string;
}

export interface NextPageRequestPayload {
  page: number;
  limit: number;
  /** Organisation search only. */
  query?: string;
}

export interface PageSuccessPayload<T> {
  page: number;
  data: T[];
}

export interface EndReachedPayload {
  page: number;
}

export interface DataSuccessPayload<T> {
  data: T;
}
