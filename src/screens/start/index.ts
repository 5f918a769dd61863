export { LoadingScreen } from './LoadingScreen';
export { ErrorScreen } from './ErrorScreen';
