export { LoadingScreen } from './LoadingScreen';
export { ErrorScreen } from './ErrorScreen';
export { AppElsewhereScreen } from './AppElsewhereScreen';
