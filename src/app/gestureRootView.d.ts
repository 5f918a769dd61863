// The gesture library's root view on its own (see gestureRoot.web.ts).
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import { GestureHandlerRootView } from 'react-native-gesture-handler';
  export default GestureHandlerRootView;
}
