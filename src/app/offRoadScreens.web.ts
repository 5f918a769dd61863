import type { OffRoadScreens } from './offRoadScreens';
import { lazyScreen } from './lazyScreen';

// In the browser the screens off the start road come as chunks of their own,
// fetched the first time one is opened, so the first screen loads only what
// it needs. A phone build takes `offRoadScreens.ts`, where they are ordinary
// components.

const legal = () => import('../screens/legal');
const gift = () => import('../screens/gift');

export const offRoadScreens = {
  Onboarding: lazyScreen(() => import('../screens/onboarding').then((m) => m.OnboardingScreen), 'Onboarding'),
  ProfileSelect: lazyScreen(
    () => import('../screens/profileSelect').then((m) => m.ProfileSelectScreen),
    'ProfileSelect',
  ),
  HilfsprojektInfo: lazyScreen(
    () => import('../screens/detail').then((m) => m.HilfsprojektInfoScreen),
    'HilfsprojektInfo',
  ),
  PresentInfo: lazyScreen(() => gift().then((m) => m.PresentInfoScreen), 'PresentInfo'),
  GiftChooseProject: lazyScreen(() => gift().then((m) => m.GiftChooseProjectScreen), 'GiftChooseProject'),
  GiftInputForm: lazyScreen(() => gift().then((m) => m.GiftInputFormScreen), 'GiftInputForm'),
  Spendenauswahl: lazyScreen(
    () => import('../screens/donation').then((m) => m.SpendenauswahlScreen),
    'Spendenauswahl',
  ),
  Browser: lazyScreen(() => import('../screens/browser').then((m) => m.BrowserScreen), 'Browser'),
  Danke: lazyScreen(() => import('../screens/thankyou').then((m) => m.DankeScreen), 'Danke'),
  Settings: lazyScreen(() => import('../screens/settings').then((m) => m.SettingsScreen), 'Settings'),
  Datenschutz: lazyScreen(() => legal().then((m) => m.DatenschutzScreen), 'Datenschutz'),
  Impressum: lazyScreen(() => legal().then((m) => m.ImpressumScreen), 'Impressum'),
  Informationen: lazyScreen(() => legal().then((m) => m.InformationenScreen), 'Informationen'),
  Nutzungsbedingungen: lazyScreen(
    () => legal().then((m) => m.NutzungsbedingungenScreen),
    'Nutzungsbedingungen',
  ),
} satisfies OffRoadScreens;
