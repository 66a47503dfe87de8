// Devices: the gesture system's root view, which the gesture-driven views below it need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
