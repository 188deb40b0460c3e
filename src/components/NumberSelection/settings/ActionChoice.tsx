import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../../i18n';
import { ACTION_ON_CLICK_GRID_KEY, ACTION_ON_CLICK_KEY } from '../../../platform/deviceKeys';
import {
  actionSetActionOnClick,
  actionSetActionOnClickGrid,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { colors, FONT_FAMILY, FONT_FAMILY_SEMIBOLD } from '../../../theme';
import { control } from '../../../utils/a11y';
import RadioBtn from '../../common/RadioBtn';
import { writeSetting } from './writeSetting';

export const TAP_ACTIONS = ['Detail', 'Pick', 'Compare', 'Remove'] as const;
export type TapActionName = (typeof TAP_ACTIONS)[number];

export interface ActionChoiceProps {
  action: TapActionName;
  /** The list and grid views' action; otherwise the chart's. */
  forGrid: boolean;
  /** Told of each choice, before the store and the device take it. */
  onChosen?: (forGrid: boolean) => void;
}

/** One tap action; a press makes it the action of the chart or of the list and grid. */
function ActionChoice({ action, forGrid, onChosen }: ActionChoiceProps) {
  const { tValue } = useTranslation();
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) =>
    forGrid ? state.UIState.actionOnClickGrid : state.UIState.actionOnClick,
  );
  const isSelected = current === action;

  const choose = () => {
    onChosen?.(forGrid);
    dispatch(forGrid ? actionSetActionOnClickGrid(action) : actionSetActionOnClick(action));
    writeSetting(forGrid ? ACTION_ON_CLICK_GRID_KEY : ACTION_ON_CLICK_KEY, action);
  };

  const tab = forGrid ? 'grid' : 'map';
  return (
    <Pressable
      onPress={choose}
      style={styles.row}
      {...control('radio', undefined, { checked: isSelected })}
      testID={`tap-action-${tab}-${action}`}
    >
      <RadioBtn isSelected={isSelected} color={colors.primary} size={16} />
      <Text style={[styles.label, isSelected ? styles.selected : styles.plain]}>
        {tValue(action)}
      </Text>
    </Pressable>
  );
}

export default memo(ActionChoice);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { marginLeft: 10, fontSize: 15, color: colors.textDarkColor },
  // Inter ships 400, 600 and 700: the chosen row takes the closest heavier file.
  selected: { fontFamily: FONT_FAMILY_SEMIBOLD },
  plain: { fontFamily: FONT_FAMILY },
});
