/*
 * Draws one card of the list and turns a tap on it into the action chosen in the store. The props
 * decide what appears: the ball is always there, showAll swaps three rating icons for the Details
 * charts, and showDraws adds the strip of last draws below. The current action is used twice, once
 * by subscription for the accessibility props and once read afresh when the card is pressed.
 * Picks, removals and comparisons are held by the parent and arrive here as flags.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Draw, NumberGame } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { useAppSelector, useAppStore } from '../../../store';
import { colors, commonStyles } from '../../../theme';
import { figureText } from '../../../utils/figures';
import { ballColors } from './numberSort';
import { numberClicked, numberControlProps, type TapOperations } from './numberTap';
import SvgNumber from '../badge/SvgNumber';
import GapLineBoxPlot from '../detail/GapLineBoxPlot';
import Pronostic from '../detail/Pronostic';
import Thermometer from '../detail/Thermometer';
import { maxDrawnSameStatsOf } from '../detail/thermometerRules';
import VisualRating from '../detail/VisualRating';
import Last50DrawsRow from './Last50DrawsRow';

/**
 * The tap operations are part of the props because the whole props object is handed to
 * numberClicked.
 */
export interface NumberRowProps extends TapOperations {
  number: NumberGame;
  /** The whole given list: the thermometer's scale is the largest count of the row's kind. */
  numbers: readonly NumberGame[];
  /**
   * Independent of showDraws: either, both or neither may be on.
   */
  showAll: boolean;
  showDraws: boolean;
  last50Draws: readonly Draw[];
  isSelected: boolean;
  isRemoved: boolean;
  isCompared: boolean;
}

/** A rating cell: a fifth of the window and 10 more, as wide as its column title. */
export const ratingCellWidth = (windowWidth: number) => windowWidth / 5 + 10;

/**
 * One number of the list: its ball and its three ratings, as icons or in detail, and on
 * demand its last draws. The whole card takes the tap action of the list and grid views.
 */
function NumberRow(props: NumberRowProps) {
  const { number, numbers, showAll, showDraws, isSelected, isRemoved, isCompared } = props;
  const { width } = useWindowDimensions();
  const store = useAppStore();
  const { t } = useTranslation();
  // Subscribed to because the accessibility props depend on the action: under "Pick" the row is a
  // checkbox for the pick, under "Remove" for the removal.
  const tapAction = useAppSelector((state) => state.UIState.actionOnClickGrid);
  // In a window 400 wide a cell is 400 / 5 + 10 = 90, so the three take 270 and leave 130 for the
  // ball and the spacing.
  const cell = { width: ratingCellWidth(width) };

  // The action in force at the moment of the tap, read then rather than on each draw.
  const onPress = () => numberClicked(store.getState().UIState.actionOnClickGrid, number, props);

  // The dimming sits on the upper part only, so the draws of a removed number stay at full
  // strength. The icons are in the order proba, heat map, gap, the same order as the charts in
  // Details; their index can serve as key because the array has a fixed length and order.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, commonStyles.shadowCard]}
      {...numberControlProps(
        tapAction,
        { isSelected, isCompared, isRemoved },
        t('NUMBER_N', { count: number.number }),
      )}
      testID={`list-row-${number.number}`}
    >
      <View
        style={[styles.top, showAll ? styles.topDetailed : null, { opacity: isRemoved ? 0.2 : 1 }]}
        testID={`list-row-${number.number}-top`}
      >
        <View style={[styles.ball, commonStyles.shadowCircle]}>
          <SvgNumber
            number={number}
            size={34}
            bold
            {...ballColors(isSelected, isCompared)}
            testID={`list-ball-${number.number}`}
          />
        </View>
        {showAll ? (
          <Details number={number} numbers={numbers} cellWidth={cell.width} windowWidth={width} />
        ) : (
          [number.ratingProba, number.ratingHeatMap, number.ratingGap].map((rating, index) => (
            <View key={index} style={[styles.cell, cell]}>
              <VisualRating rating={rating} size={20} />
            </View>
          ))
        )}
      </View>
      {showDraws ? <Last50DrawsRow number={number} last50Draws={props.last50Draws} /> : null}
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new array or callback on each render
 * makes every row render again.
 */
export default memo(NumberRow);

/**
 * Its own component, so that the scan of the whole list below runs only for rows that show
 * details.
 */
function Details({
  number,
  numbers,
  cellWidth,
  windowWidth,
}: {
  number: NumberGame;
  numbers: readonly NumberGame[];
  cellWidth: number;
  windowWidth: number;
}) {
  // Counts are compared within one kind: special numbers with counts 4 and 8 get a scale of 8 even
  // if a main number has 40. The scan repeats in each row whenever the identity of numbers
  // changes.
  const maxDrawnSameStats = useMemo(
    () => maxDrawnSameStatsOf(numbers, number.isSpecialNum),
    [numbers, number.isSpecialNum],
  );
  const cell = [styles.cell, { width: cellWidth }];
  // The plot is sized from the window, not the cell: at 400 it is 400 / 4 - 15 = 85 wide in a cell
  // of 90.
  return (
    <>
      <View style={cell}>
        <Pronostic number={number} radius={25} duration={10} />
      </View>
      <View style={[cell, styles.temperature]}>
        <Thermometer number={number} maxDrawnSameStats={maxDrawnSameStats} size={40} />
        <Text style={commonStyles.txtDescription}>{figureText(number.countHistoricSameStats)}</Text>
      </View>
      <View style={cell}>
        <GapLineBoxPlot number={number} sizePx={windowWidth / 4 - 15} showText={false} />
      </View>
    </>
  );
}

/**
 * The ball's radius of 17 is half the SvgNumber size of 34, which makes its shadow a circle;
 * change the two together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 5, marginTop: 5, marginHorizontal: 5 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 6,
  },
  topDetailed: { minHeight: 90 },
  ball: { borderRadius: 17, backgroundColor: colors.white },
  cell: { alignItems: 'center', justifyContent: 'center' },
  temperature: { flexDirection: 'row' },
});
