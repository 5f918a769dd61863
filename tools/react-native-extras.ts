// The names the browser build's `react-native` has beyond react-native-web:
// React Native libraries import them on code paths the browser never runs,
// and the bundler rejects a missing named export even in a branch that is
// never taken.

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing(name: string): never {
    throw new Error(`TurboModule '${name}' is not available in the browser`);
  },
};

// react-native-web has no InteractionManager; the stack navigator reads it
// through a namespace import and does without when it is undefined. Named here,
// it is undefined on purpose rather than a missing export the build warns about.
export const InteractionManager = undefined;
