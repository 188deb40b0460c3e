import { FontAwesome } from '../../platform/icons';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { control } from '../../utils/a11y';
import { isExactSelection } from '../../utils/exactSelection';
import { setCurrentScreen, useAppDispatch, useAppSelector } from '../../store';
import { openInStack, type StackOpener } from '../navigationRef';
import { openingOfStep } from '../flowSteps';
import { backTarget } from './goBackRules';

/** The drawer's flow back button: one step back along the flow, skipping what it skipped. */
export default function GoBackBtn({ navigation }: { navigation: StackOpener }) {
  const game = useAppSelector((state) => state.globalState.game);
  const exact = useAppSelector(({ globalState }) =>
    isExactSelection(globalState.numSelected, globalState.lastN, globalState.game),
  );
  const stepProgress = useAppSelector((state) => state.globalState.stepProgress);
  const currentScreen = useAppSelector((state) => state.UIState.currentScreen);
  const dispatch = useAppDispatch();
  const { t } = useTranslation();

  const onPress = () => {
    const step = backTarget({ currentScreen, stepProgress, game, exact });
    const target = step === undefined ? undefined : openingOfStep(step);
    if (step === undefined || target === undefined) return;
    dispatch(setCurrentScreen(step));
    openInStack(navigation, target);
  };

  return (
    <Pressable
      testID="drawer-go-back"
      {...control('button', t('BACK'))}
      onPress={onPress}
      style={styles.button}
    >
      <FontAwesome name="chevron-left" size={14} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: 10,
    borderWidth: 1,
    borderColor: 'white',
    padding: 5,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});
