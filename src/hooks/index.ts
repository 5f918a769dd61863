// Hooks shared by the components and the screens, beside no other code:
// timers that end with the component, the latest value for later callbacks,
// callbacks that do nothing once the component has gone, and whether it is
// still there.
// Hooks of screens alone (screen view, back key) are in src/screens/screenHooks.ts.
export { useLatest, useStillMounted, useTimers, useWhileMounted } from './timers';
