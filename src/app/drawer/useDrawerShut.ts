import { useDrawerProgress } from '@react-navigation/drawer';
import { useState } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * Whether the drawer lies fully closed: then its controls are out of the keyboard's and the
 * screen readers' way, though the panel stays laid out beside the window. It is open from
 * the moment it starts to slide in until it has slid out.
 */
export function useDrawerShut(): boolean {
  const progress = useDrawerProgress();
  const [shut, setShut] = useState(false);
  useAnimatedReaction(
    () => progress.value === 0,
    (now, before) => {
      if (now !== before) scheduleOnRN(setShut, now);
    },
  );
  return shut;
}
