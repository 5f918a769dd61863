import type { NavigatorScreenParams } from '@react-navigation/native';
import type { TranslationKey } from '../localisation';
import type { AidProjectRecord, ProfileInfo, ProfileRecord } from '../services/platformTypes';

// Every route of the app with the parameter record its screen reads. Screens
// reach each other only by these names.

/** The gift record that the gift form hands to the donation choice. */
export interface GiftData {
  firstName: string;
  lastName: string;
  email: string;
  message: string;
  deliveryDate: Date;
}

/** A profile as the openers of the donation choice hand it over. */
export type SelectedProfileParam = ProfileInfo | ProfileRecord | AidProjectRecord | Record<string, unknown>;

export type MainParamList = {
  Home: { screenKey?: string } | undefined;
  ProfileSelect: undefined;
  HilfsprojektInfo: { data?: AidProjectRecord } | undefined;
  PresentInfo: { data?: unknown } | undefined;
  GiftChooseProject: Record<string, never> | undefined;
  GiftInputForm: { selectedProfile?: number | string } | undefined;
  Spendenauswahl:
    | {
        selectedProfile?: SelectedProfileParam;
        selectedProduct?: number | string | null;
        usedProductPromo?: boolean;
        giftData?: GiftData;
      }
    | undefined;
  Browser: { uri?: string; title?: string } | undefined;
  Danke:
    | {
        lastDonatedProfileId?: string;
        lastDonatedAmount?: number;
        lastDonatedCurrency?: string;
        clickoutId?: string;
        isGift?: string | number;
        giftReceiverFirstName?: string;
        screenKey?: string;
      }
    | undefined;
  Settings: { reload?: unknown } | undefined;
  Datenschutz: undefined;
  Impressum: undefined;
  Informationen: undefined;
  Nutzungsbedingungen: undefined;
};

/** Name of the start-group member that holds the main stack. */
export const MAIN_STACK = 'MainStack';

export type StartParamList = {
  Loading: undefined;
  Error: undefined;
  Onboarding: undefined;
  [MAIN_STACK]: NavigatorScreenParams<MainParamList> | undefined;
};

export type StartRoute = 'Loading' | 'Error' | 'Onboarding';
export type KnownMainRoute =
  | 'Home'
  | 'ProfileSelect'
  | 'HilfsprojektInfo'
  | 'PresentInfo'
  | 'GiftChooseProject'
  | 'GiftInputForm'
  | 'Spendenauswahl'
  | 'Browser'
  | 'Danke'
  | 'Settings'
  | 'Datenschutz'
  | 'Impressum'
  | 'Informationen'
  | 'Nutzungsbedingungen';
export type RouteName = StartRoute | KnownMainRoute;

/** The params record of a route (absent when it is opened without one). */
export type ParamsOf<R extends RouteName> = R extends KnownMainRoute ? MainParamList[R] : undefined;

/** The start group, first route first: one member shows at a time. */
export const startRoutes: readonly StartRoute[] = ['Loading', 'Error', 'Onboarding'];

/** The main stack, `Home` at the bottom. */
export const mainRoutes: readonly KnownMainRoute[] = [
  'Home',
  'ProfileSelect',
  'HilfsprojektInfo',
  'PresentInfo',
  'GiftChooseProject',
  'GiftInputForm',
  'Spendenauswahl',
  'Browser',
  'Danke',
  'Settings',
  'Datenschutz',
  'Impressum',
  'Informationen',
  'Nutzungsbedingungen',
];

export const isStartRoute = (name: string): name is StartRoute =>
  (startRoutes as readonly string[]).includes(name);

/** A route's header: its title; its close button goes back one screen. */
export interface HeaderSpec {
  /** The title's text: a translation key, or a text chosen from the route's parameters. */
  title: (params: Record<string, unknown> | undefined) => { key: TranslationKey } | { text: string };
}

const fixed =
  (key: TranslationKey): HeaderSpec['title'] =>
  () => ({ key });

/** Headers of the main stack above `Home` (which draws its own top area). */
export const headers: Readonly<Record<Exclude<KnownMainRoute, 'Home'>, HeaderSpec>> = {
  ProfileSelect: { title: fixed('CHOOSE_A_GOOD_CAUSE') },
  HilfsprojektInfo: { title: fixed('INFORMATION') },
  PresentInfo: { title: fixed('PRESENT_INFO_HOW_IT_WORKS') },
  GiftChooseProject: { title: fixed('PRESENT_CHOOSE_PROJECT_TITLE') },
  GiftInputForm: { title: fixed('PRESENT_CHOOSE_PROJECT_TITLE') },
  Spendenauswahl: {
    title: (params) => ({ key: params?.giftData ? 'PRESENT_CHOOSE_PROJECT_TITLE' : 'CHOOSE_DONATION' }),
  },
  Browser: {
    title: (params) => ({ text: typeof params?.title === 'string' ? params.title : '' }),
  },
  Danke: {
    // The redirect passes `is_gift` as sent; it is read as an integer, 1 being a gift.
    title: (params) => ({
      key:
        Number.parseInt(String(params?.isGift), 10) === 1
          ? 'PRESENT_CHOOSE_PROJECT_TITLE'
          : 'YOUR_HELP_ARRIVES',
    }),
  },
  Settings: { title: fixed('SETTINGS') },
  Datenschutz: { title: fixed('PRIVACY') },
  Impressum: { title: fixed('IMPRINT') },
  Informationen: { title: fixed('APP_VERSION') },
  Nutzungsbedingungen: { title: fixed('DISCLAIMER') },
};
