// Hooks shared by the components and the screens, beside no other code:
// timers that end with the component, the latest value for later callbacks and
// callbacks that do nothing once the component has gone.
// Hooks of screens alone (screen view, back key) are in src/screens/screenHooks.ts.
export { useLatest, useTimers, useWhileMounted } from './timers';
