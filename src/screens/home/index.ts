// The home module: the route's screen is the wrapper that reads the safe-area insets.
export { HomeScreen } from './HomeScreen';
