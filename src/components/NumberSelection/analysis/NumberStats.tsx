/*
 * Draws one number of the bar chart as a fixed-width column whose geometry comes entirely from
 * columnLayout: the component computes no heights itself and only places what the layout returns.
 * Bars stack in normal flow from the bottom of the box, while the gap and prognostic marks are
 * positioned absolutely over them, measured from the same base. A part left undefined by the
 * layout is not rendered. The switches arrive as rest props and go straight to columnLayout.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NumberGame } from '../../../api/records';
import { colors, FONT_FAMILY } from '../../../theme';
import { columnLayout, type ChartSwitches } from './statisticsRules';

export interface NumberStatsProps extends ChartSwitches {
  number: NumberGame;
  /**
   * Both limits have to be the same for every column of a chart and for its scale, otherwise equal
   * counts would stand at different heights.
   */
  maxCount: number;
  maxHeight: number;
  /** The label row under the column. */
  spaceForBottom: number;
}

export const COLUMN_WIDTH = 14;
/**
 * Marks are centred by subtracting half their size from the layout's position: a current gap at 50
 * gives the 8-high dot a bottom of 46, so it covers 46 to 54.
 */
const DOT = 8;
const DASH = { width: 10, height: 2 };
const SQUARE = 7;

/** One number's column: stacked total and recent bars, the gap marks and the prognostic. */
function NumberStats({
  number,
  maxCount,
  maxHeight,
  spaceForBottom,
  ...switches
}: NumberStatsProps) {
  const layout = columnLayout(number, { maxCount, maxHeight }, switches);
  // The id holds the number but not its kind, so main number 1 and special number 1 would share
  // it; the chart shows one kind at a time.
  const id = `column-${number.number}`;
  // Optional bars and marks are compared with undefined because 0 is a valid height or position,
  // and a bare 0 left by && would be rendered as text outside a Text element.
  return (
    <View style={styles.column} testID={id}>
      <View style={[styles.box, { height: maxHeight + 10 }]}>
        {layout.totalBar !== undefined && (
          <View
            style={[styles.bar, styles.total, { height: layout.totalBar }]}
            testID={`${id}-total`}
          >
            {/* Drawn inside the total bar, so the column still ends at the total count. */}
            {layout.recentBar !== undefined && (
              <View style={styles.parting} testID={`${id}-parting`} />
            )}
          </View>
        )}
        {layout.recentBar !== undefined && (
          <View
            style={[styles.bar, styles.recent, { height: layout.recentBar }]}
            testID={`${id}-recent`}
          />
        )}
        {layout.gapConnector && (
          <View
            style={[
              styles.connector,
              { bottom: layout.gapConnector.bottom, height: layout.gapConnector.height },
            ]}
            testID={`${id}-gap-connector`}
          />
        )}
        {layout.currentGap !== undefined && (
          <View
            style={[styles.dot, { bottom: layout.currentGap - DOT / 2 }]}
            testID={`${id}-gap`}
          />
        )}
        {layout.averageGap !== undefined && (
          <View
            style={[styles.dash, { bottom: layout.averageGap - DASH.height / 2 }]}
            testID={`${id}-avg-gap`}
          />
        )}
        {layout.proba && (
          <>
            <View
              style={[styles.square, { bottom: layout.proba.center - SQUARE / 2 }]}
              testID={`${id}-proba`}
            />
            <Text
              style={[styles.probaLabel, { bottom: layout.proba.center + SQUARE / 2 + 5 }]}
              testID={`${id}-proba-label`}
            >
              {layout.proba.label}
            </Text>
          </>
        )}
      </View>
      <View style={[styles.labelRow, { height: spaceForBottom }]}>
        <Text style={styles.number}>{number.number}</Text>
      </View>
    </View>
  );
}

/**
 * A shallow comparison of props is enough here, since the switches are passed as separate booleans
 * and the limits as plain numbers.
 */
export default memo(NumberStats);

/**
 * The box's flex-end puts the recent bar at the base with the total bar on top of it, which is why
 * the parting line sits at the bottom of the total bar. The prognostic label is 22 wide in a
 * 14-wide column and so sticks out 4 on either side.
 */
const styles = StyleSheet.create({
  column: { width: COLUMN_WIDTH, marginHorizontal: 2, alignItems: 'center' },
  box: { width: COLUMN_WIDTH, justifyContent: 'flex-end', alignItems: 'center' },
  bar: { width: COLUMN_WIDTH },
  total: { backgroundColor: colors.primary },
  recent: { backgroundColor: colors.lightBlue },
  parting: {
    position: 'absolute',
    bottom: 0,
    width: COLUMN_WIDTH,
    height: 1,
    backgroundColor: colors.white,
  },
  connector: { position: 'absolute', width: 2, backgroundColor: colors.secondary },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.secondary,
  },
  dash: { position: 'absolute', ...DASH, backgroundColor: colors.secondary },
  square: { position: 'absolute', width: SQUARE, height: SQUARE, backgroundColor: 'black' },
  probaLabel: {
    position: 'absolute',
    fontSize: 10,
    fontFamily: FONT_FAMILY,
    textAlign: 'center',
    width: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  labelRow: { justifyContent: 'center' },
  number: { fontSize: 11, fontFamily: FONT_FAMILY },
});
