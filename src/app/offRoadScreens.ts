import type { ComponentType } from 'react';
import {
  BrowserScreen,
  DankeScreen,
  DatenschutzScreen,
  GiftChooseProjectScreen,
  GiftInputFormScreen,
  HilfsprojektInfoScreen,
  ImpressumScreen,
  InformationenScreen,
  NutzungsbedingungenScreen,
  OnboardingScreen,
  PresentInfoScreen,
  ProfileSelectScreen,
  SettingsScreen,
  SpendenauswahlScreen,
} from '../screens';
import type { KnownMainRoute } from '../navigation/routes';

/**
 * The screens that the first screen of a returning user does not need: every
 * main-stack screen but Home, and the onboarding of the first start.
 */
export type OffRoadRoute = Exclude<KnownMainRoute, 'Home'> | 'Onboarding';

export type OffRoadScreens = Readonly<Record<OffRoadRoute, ComponentType>>;

// On a phone the whole bundle is on the device: the screens off the start road
// are ordinary components. The browser build loads them on demand
// (`offRoadScreens.web.ts`).
export const offRoadScreens: OffRoadScreens = {
  Onboarding: OnboardingScreen,
  ProfileSelect: ProfileSelectScreen,
  HilfsprojektInfo: HilfsprojektInfoScreen,
  PresentInfo: PresentInfoScreen,
  GiftChooseProject: GiftChooseProjectScreen,
  GiftInputForm: GiftInputFormScreen,
  Spendenauswahl: SpendenauswahlScreen,
  Browser: BrowserScreen,
  Danke: DankeScreen,
  Settings: SettingsScreen,
  Datenschutz: DatenschutzScreen,
  Impressum: ImpressumScreen,
  Informationen: InformationenScreen,
  Nutzungsbedingungen: NutzungsbedingungenScreen,
};
