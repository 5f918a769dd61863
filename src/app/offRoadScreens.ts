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
  PresentInfoScreen,
  ProfileSelectScreen,
  SettingsScreen,
  SpendenauswahlScreen,
} from '../screens';
import type { KnownMainRoute } from '../navigation/routes';

/** The main-stack screens that the first screen does not need. */
export type OffRoadRoute = Exclude<KnownMainRoute, 'Home'>;

export type OffRoadScreens = Readonly<Record<OffRoadRoute, ComponentType>>;

// On a phone the whole bundle is on the device: the screens off the start road
// are ordinary components. The browser build loads them on demand
// (`offRoadScreens.web.ts`).
export const offRoadScreens: OffRoadScreens = {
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
