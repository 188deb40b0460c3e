import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppSelector } from '../../store';
import { lastScreenTarget } from './signIn';

/** Opens the flow route that `lastScreen` names, the one already on the stack if it is there. */
export function useReturnToFlow(): () => void {
  const navigation = useNavigation();
  const lastScreen = useAppSelector((state) => state.UIState.lastScreen);
  return useCallback(() => {
    const target = lastScreenTarget(lastScreen);
    navigation.dispatch(
      CommonActions.navigate({ name: target.screen, params: target.params, pop: true }),
    );
  }, [navigation, lastScreen]);
}
