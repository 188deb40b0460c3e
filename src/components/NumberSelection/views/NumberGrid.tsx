import { MaterialCommunityIcons } from '../../../platform/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NumberGame } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { useAppSelector, useAppStore } from '../../../store';
import DotRating from '../badge/DotRating';
import { ballColors } from './numberSort';
import { numberClicked, numberControlProps, type TapOperations } from './numberTap';
import SvgNumber from '../badge/SvgNumber';

export interface NumberGridProps extends TapOperations {
  number: NumberGame;
  isSelected: boolean;
  isRemoved: boolean;
  isCompared: boolean;
  /** A best friend of the number last picked or unpicked. */
  isAfriend: boolean;
}

const BALL = 36;

/** One cell of the grid: the ball with its overall dot, the friend mark and the three dots. */
function NumberGrid(props: NumberGridProps) {
  const { number, isSelected, isRemoved, isCompared, isAfriend } = props;
  const store = useAppStore();
  const { t } = useTranslation();
  const tapAction = useAppSelector((state) => state.UIState.actionOnClickGrid);
  // The action in force at the moment of the tap.
  const onPress = () => numberClicked(store.getState().UIState.actionOnClickGrid, number, props);

  return (
    <Pressable
      onPress={onPress}
      style={[styles.cell, { opacity: isRemoved ? 0.2 : 1 }]}
      {...numberControlProps(
        tapAction,
        { isSelected, isCompared, isRemoved },
        t('NUMBER_N', { count: number.number }),
      )}
      testID={`grid-cell-${number.number}`}
    >
      <View style={styles.ball}>
        {/* The grid always shows the overall dot, whatever the chart's switches say. */}
        <SvgNumber
          number={number}
          size={BALL}
          bold={isSelected}
          {...ballColors(isSelected, isCompared)}
          showProno
          displayGlobalStats
          displayDetailStats={false}
          testID={`grid-ball-${number.number}`}
        />
        {isAfriend ? (
          <View style={styles.friend} testID={`grid-friend-${number.number}`}>
            <MaterialCommunityIcons name="link-variant" size={15} color="#FF10F0" />
          </View>
        ) : null}
      </View>
      <DotRating number={number} testID={`grid-dots-${number.number}`} />
    </Pressable>
  );
}

export default memo(NumberGrid);

const styles = StyleSheet.create({
  cell: { width: 50, alignItems: 'center' },
  ball: { marginTop: 12, width: BALL, height: BALL },
  // Over the ball's lower right corner: 3 below and 5 to the right of its box.
  friend: { position: 'absolute', left: BALL + 5 - 15, top: BALL + 3 - 15 },
});
