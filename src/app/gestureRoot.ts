// The root view of the gesture library, which a phone needs around the app.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
