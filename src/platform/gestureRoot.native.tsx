import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The view under which the phones recognise gestures. */
export { GestureHandlerRootView as GestureRoot };
