// The onboarding: the pager of the route and its pages.
export { OnboardingScreen } from './OnboardingScreen';
export { AktionStepScreen, Step1Screen, Step2Screen, Step3Screen, Step4InternationalScreen } from './pages';
