// The gesture handler's root around the whole app, as the native gesture system needs it.
export { GestureHandlerRootView as RaizGestos } from 'react-native-gesture-handler';
