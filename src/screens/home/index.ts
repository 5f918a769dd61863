// The home module: the screen index takes the wrapper that reads the safe-area insets.
export { HookComponent as HomeScreen } from './HomeScreen';
export { AchievementsTab } from './AchievementsTab';
