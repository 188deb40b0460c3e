// The flow's heaviest libraries, evaluated ahead piece by piece: each piece below costs
// some 10 to 60 ms on a phone-speed CPU, and the whole libraries together far more than a
// tap may wait. The pieces are the libraries' own modules, in the order their entry modules
// would reach them; a module that moves fails the build, not the app.
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on purpose, one by one */

export const libraryWarmUp: readonly (() => unknown)[] = [
  () => require('react-native-worklets'),
  () => require('react-native-reanimated/lib/module/common'),
  () => require('react-native-reanimated/lib/module/animation'),
  () => require('react-native-reanimated/lib/module/css'),
  () => require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations'),
  () => require('react-native-reanimated/lib/module/layoutReanimation/defaultTransitions'),
  () => require('react-native-reanimated/lib/module/layoutReanimation'),
  () => require('react-native-reanimated/lib/module/createAnimatedComponent'),
  () => require('react-native-reanimated/lib/module/hook'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler/lib/module/init'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector'),
  () => require('react-native-gesture-handler/lib/module/components/GestureComponents'),
  () => require('react-native-gesture-handler/lib/module/components/touchables'),
  () => require('react-native-gesture-handler/lib/module/components/DrawerLayout'),
  () => require('react-native-gesture-handler'),
];
