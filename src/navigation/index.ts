// Navigation shared by the screens and the start-up controller: the route table,
// the app's navigate rules, the navigator handle and the screens' navigation hook.
export * from './routes';
export * from './navigationRules';
export * from './navigatorHandle';
export * from './useAppNavigation';
