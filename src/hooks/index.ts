// Hooks shared by the components and the screens, beside no other code:
// timers that end with the component and the latest value for later callbacks.
// Hooks of screens alone (screen view, back key) are in src/screens/screenHooks.ts.
export { useLatest, useTimers } from './timers';
