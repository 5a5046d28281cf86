// The root every gesture lives under; on phones gesture-handler needs it above the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
