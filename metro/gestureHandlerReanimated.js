// What react-native-gesture-handler reads of reanimated, by name (the same on
// phones and on the web). The handler loads reanimated with a plain require,
// which keeps every export of the library in the bundle (all layout-animation
// presets among them); through this module the tree shaking keeps only what is used.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export default Animated;
export { setGestureState, useEvent, useSharedValue };
