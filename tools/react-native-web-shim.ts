// The browser build aliases `react-native` to this module. It re-exports
// react-native-web and adds the few names that React Native libraries import
// on code paths the browser never runs: the bundler rejects a missing named
// export even in a branch that is never taken.
export * from 'react-native-web';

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
