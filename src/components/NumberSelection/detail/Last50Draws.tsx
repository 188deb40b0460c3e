/*
 * Draws one narrow column per entry that drawColumns derives from the draws and the number. A
 * column's height follows its count, and a hit adds a dot with the count above it while a miss
 * gets a thin tick. The component is exported through memo, so it draws again when a prop changes
 * by reference or its translation context does.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Draw, NumberGame } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { colors, FONT_FAMILY } from '../../../theme';
import { countFontSize, drawColumns, STEP_PX, type DrawColumn } from './last50DrawsRules';

export interface Last50DrawsProps {
  last50Draws: readonly Draw[];
  number: Pick<NumberGame, 'number' | 'isSpecialNum'>;
  /** Draw the heading above the columns. */
  title: boolean;
  /**
   * Places the heading and the row vertically within the frame, whose main axis is the column.
   */
  justifyContent: 'flex-start' | 'flex-end';
}

/** The number's hits over the last draws, oldest at the left, as a rising staircase. */
function Last50Draws({ last50Draws, number, title, justifyContent }: Last50DrawsProps) {
  const { t } = useTranslation();
  // The index in the key below keeps keys distinct even if two columns carry the same drawId.
  const columns = drawColumns(last50Draws, number);
  return (
    <View style={[styles.frame, { justifyContent }]} testID="last-50-draws">
      {title ? <Text style={styles.title}>{`${t('LAST_50_DRAWS')} `}</Text> : null}
      <View style={styles.row}>
        {columns.map((column, index) => (
          <Column key={`${column.drawId}-${index}`} column={column} index={index} />
        ))}
      </View>
    </View>
  );
}

function Column({ column, index }: { column: DrawColumn; index: number }) {
  // The bar grows by STEP_PX per count, so a count of 3 stands three steps high and a count of 0
  // leaves just the tick or dot.
  return (
    <View style={styles.column} testID={`draw-column-${index}`}>
      {column.hit ? (
        <>
          <Text
            style={[styles.count, { fontSize: countFontSize(column.count) }]}
            testID={`draw-count-${index}`}
          >
            {column.count}
          </Text>
          <View style={styles.dot} />
        </>
      ) : (
        <View style={styles.tick} />
      )}
      <View style={[styles.bar, { height: column.count * STEP_PX }]} testID={`draw-bar-${index}`} />
    </View>
  );
}

/**
 * The comparison is shallow: a caller that builds a new draws array or number object on each
 * render loses the benefit.
 */
export default memo(Last50Draws);

/**
 * Columns are aligned at the bottom so the bars share a base line. The dot's -6 bottom margin
 * cancels its 6 px height, so it overlaps the top of the bar, and its -3 left margin centres it on
 * the column's left edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'flex-start', width: '100%' },
  title: { color: colors.textDarkColor, textAlign: 'center' },
  row: {
    marginTop: 10,
    width: '98%',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
  },
  column: { width: 6, justifyContent: 'flex-end' },
  bar: { width: STEP_PX, backgroundColor: colors.primaryLight },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primary,
    marginBottom: -6,
    marginLeft: -3,
    zIndex: 1,
  },
  tick: { width: 4, height: 1, backgroundColor: colors.primary },
  count: { fontFamily: FONT_FAMILY, color: colors.primary, marginLeft: -4 },
});
