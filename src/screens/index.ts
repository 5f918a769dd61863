// The screen index: every screen component of the navigator under its name.
export { BrowserScreen } from './browser';
export { DankeScreen } from './thankyou';
export { DatenschutzScreen, ImpressumScreen, InformationenScreen, NutzungsbedingungenScreen } from './legal';
export { AppElsewhereScreen, ErrorScreen, LoadingScreen } from './start';
export { GiftChooseProjectScreen, GiftInputFormScreen, PresentInfoScreen } from './gift';
export { HilfsprojektInfoScreen } from './detail';
export { HomeScreen } from './home';
export { OnboardingScreen } from './onboarding';
export { ProfileSelectScreen } from './profileSelect';
export { SettingsScreen } from './settings';
export { SpendenauswahlScreen } from './donation';
