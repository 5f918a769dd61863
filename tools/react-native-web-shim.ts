// The browser build aliases `react-native` to this module: react-native-web
// and the few names it lacks (react-native-extras.ts). The production build
// takes most imports past it, to react-native-web's module of each name
// (see rnWebDeepImports in rn-web-vite-plugin.ts).
export * from 'react-native-web';
export * from './react-native-extras';
