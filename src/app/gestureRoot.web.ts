// In the browser the gesture library's root view is a plain view with a
// context; the app uses none of the library's gestures there. Taken from its
// own module: the package's index brings the library's touchables, wrapped
// list, switch and text components and starts its event receiver, none of
// which the browser runs.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
