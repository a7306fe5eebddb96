// The phones' gestures need gesture-handler's root view around the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
