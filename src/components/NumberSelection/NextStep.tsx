import { FontAwesome } from '../../platform/icons';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import { ASK_ME_CHECKED_KEY } from '../../platform/deviceKeys';
import { deviceStore } from '../../platform/deviceStore';
import { hasGame, setWSSelected, useAppSelector, type RootState } from '../../store';
import { colors, FONT_FAMILY } from '../../theme';
import { control } from '../../utils/a11y';
import { logLine } from '../../utils/log';
import { nextStepChoice, pillCount, pillText } from './nextStepRules';

/** The number screens' navigation, either route. */
export type NumberScreenNavigation = StackNavigationProp<
  HomeStackParamList,
  'NumberSelection' | 'NumberSpecSelection'
>;

export interface NextStepProps {
  displayNumSpec: boolean;
  navigation: NumberScreenNavigation;
}

/** An unreadable store counts as a missing value: the flow goes on through the warning. */
async function readAskMeChecked(): Promise<string | null> {
  try {
    return await deviceStore.getItem(ASK_ME_CHECKED_KEY);
  } catch (error) {
    logLine(`askMeChecked could not be read: ${String(error)}`);
    return null;
  }
}

/**
 * The last cell of the action bar: the picks of the shown kind against what a line needs,
 * and once they are enough, the button that leads on.
 */
export default function NextStep({ displayNumSpec, navigation }: NextStepProps) {
  const store = useStore<RootState>();
  const { t } = useTranslation();
  const game = useAppSelector((state) => state.globalState.game);
  const lastN = useAppSelector((state) => state.globalState.lastN);
  const numSelected = useAppSelector((state) => state.globalState.numSelected);
  if (!hasGame(game)) return null;
  const pill = pillCount(game, lastN, numSelected, displayNumSpec);

  const goOn = async () => {
    const askMeChecked = await readAskMeChecked();
    const { globalState } = store.getState();
    if (!hasGame(globalState.game)) return;
    const choice = nextStepChoice({
      game: globalState.game,
      lastN: globalState.lastN,
      numSelected: globalState.numSelected,
      displayNumSpec,
      askMeChecked,
    });
    // Stored first, so that the ticket screen finds its single line.
    if (choice.wheel) store.dispatch(setWSSelected(choice.wheel));
    // A route already on the stack is returned to, as the drawer does, so that the screen
    // keeps its removed and compared numbers.
    navigation.navigate(choice.route, choice.params, { pop: true });
  };

  if (!pill.reached) {
    return (
      <View style={[styles.pill, styles.pending]} testID="next-step-count">
        <Text style={styles.count}>{pillText(pill)}</Text>
      </View>
    );
  }
  return (
    // goOn takes an unreadable store for a missing value, as the flow must go on.
    <TouchableOpacity
      onPress={() => void goOn()}
      {...control('button', t('NEXT'))}
      testID="next-step-button"
    >
      <View style={[styles.pill, styles.ready]}>
        <FontAwesome name="arrow-right" size={22} color={colors.white} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 55,
    height: 32,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pending: { backgroundColor: 'lightgrey', opacity: 0.6 },
  ready: { backgroundColor: colors.secondary },
  count: { fontFamily: FONT_FAMILY, color: 'grey' },
});
