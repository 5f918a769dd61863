export { AppLoading } from './AppLoading';
export type { AppLoadingProps } from './AppLoading';
export { AppFailed } from './AppFailed';
export type { AppFailedProps } from './AppFailed';
export { ErrorView, LoadingView, LOADING_VIEW_TEXT } from './inline';
export type { ErrorViewProps } from './inline';
export { Fehlerkachel } from './Fehlerkachel';
export type { FehlerkachelProps } from './Fehlerkachel';
