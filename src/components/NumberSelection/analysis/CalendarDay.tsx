/*
 * Draws a strip date as a bordered radio cell and passes two things up to the strip: where the
 * cell lies, and that it was pressed. The layout event carries the cell's x within the strip, kept
 * so that the strip can later scroll to this date. A press stops the autoplay, moves the
 * autoplay's place here and then chooses the date. The cell holds no state, so the selected border
 * follows the props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, FONT_FAMILY_BOLD } from '../../../theme';
import { control } from '../../../utils/a11y';
import { dateCell, withCord, type DateCord } from './timeMachineRules';

export interface CalendarDayProps {
  date: string;
  isSelected: boolean;
  /** The cell's place in the strip, from 0. */
  index: number;
  setDateSelected: (date: string) => void;
  setAutoplayPlace: (place: number) => void;
  pause: () => void;
  /** Records the cell's position in the strip once it is laid out. */
  setDataSourceCords: (update: (cords: DateCord[]) => DateCord[]) => void;
}

/**
 * The width includes the border and the margin is added on both sides, so neighbouring cells start
 * 50 + 2 * 4 = 58 apart.
 */
export const CELL_WIDTH = 50;
export const CELL_MARGIN = 4;

/** One date of the strip: the month in a band, the day under it; a press chooses it. */
function CalendarDay({
  date,
  isSelected,
  index,
  setDateSelected,
  setAutoplayPlace,
  pause,
  setDataSourceCords,
}: CalendarDayProps) {
  const { month, day } = dateCell(date);
  const onLayout = (event: LayoutChangeEvent) => {
    const { x } = event.nativeEvent.layout;
    // An updater rather than a finished list: many cells are laid out in one pass, and one built
    // from an older list would drop the positions its neighbours had just recorded.
    setDataSourceCords((cords) => withCord(cords, { date, x }));
  };
  const onPress = () => {
    pause();
    setAutoplayPlace(index);
    setDateSelected(date);
  };
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.cell, { borderColor: isSelected ? colors.primary : 'lightgrey' }]}
      {...control('radio', undefined, { checked: isSelected })}
      testID={`date-${date}`}
    >
      <View style={styles.band}>
        <Text style={styles.month}>{month}</Text>
      </View>
      <View style={styles.dayBox}>
        <Text style={styles.day}>{day}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The memo helps only while the callbacks keep their identity; an autoplay step then redraws just
 * the cell losing the mark and the one gaining it.
 */
export default memo(CalendarDay);

const styles = StyleSheet.create({
  cell: {
    width: CELL_WIDTH,
    margin: CELL_MARGIN,
    marginBottom: 6,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  band: { backgroundColor: colors.primary, alignItems: 'center' },
  month: { color: colors.white, fontFamily: FONT_FAMILY_BOLD, fontSize: 12 },
  dayBox: { height: 25, alignItems: 'center', justifyContent: 'center' },
  day: { color: colors.primary, fontFamily: FONT_FAMILY_BOLD, fontSize: 16 },
});
