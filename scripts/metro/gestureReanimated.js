// What the gesture library takes from the animation library. It requires the library whole (to see
// whether it is installed), which would keep every export, the layout animations among them, in
// the bundles.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
