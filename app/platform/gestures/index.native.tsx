// The gesture layer on phones: imported first by the entry, which the gesture
// layer needs, and its root view and pressable for the app.
export { GestureHandlerRootView as GestureRoot, TouchableOpacity as GesturePressable } from 'react-native-gesture-handler';
