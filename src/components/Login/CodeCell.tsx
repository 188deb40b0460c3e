import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { colors, commonStyles, FONT_FAMILY } from '../../theme';
import {
  ACTIVE_CELL_BG_COLOR,
  CELL_BORDER_RADIUS,
  CELL_SIZE,
  DEFAULT_CELL_BG_COLOR,
  NOT_EMPTY_CELL_BG_COLOR,
} from './codeCells';

interface CodeCellProps {
  index: number;
  symbol: string | undefined;
  focused: boolean;
  onPress: (index: number) => void;
}

/**
 * One cell. A typed digit shrinks it to a dot of the primary colour, drawn in that same
 * colour, so the code stays masked; the focused empty cell turns pale and shows a cursor.
 */
export default function CodeCell({ index, symbol, focused, onPress }: CodeCellProps) {
  const [focus] = useState(() => new Animated.Value(0));
  const [fill] = useState(() => new Animated.Value(1));
  const filled = symbol !== undefined;

  useEffect(() => {
    const settle = Animated.parallel([
      Animated.timing(focus, { toValue: focused ? 1 : 0, duration: 250, useNativeDriver: false }),
      Animated.spring(fill, { toValue: filled ? 0 : 1, useNativeDriver: false }),
    ]);
    settle.start();
    // A cell that is gone stops moving; the next drawing starts from where this one stood.
    return () => settle.stop();
  });

  const backgroundColor = filled
    ? fill.interpolate({
        inputRange: [0, 1],
        outputRange: [NOT_EMPTY_CELL_BG_COLOR, ACTIVE_CELL_BG_COLOR],
      })
    : focus.interpolate({
        inputRange: [0, 1],
        outputRange: [DEFAULT_CELL_BG_COLOR, ACTIVE_CELL_BG_COLOR],
      });
  const borderRadius = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [CELL_SIZE, CELL_BORDER_RADIUS],
  });
  const scale = fill.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });

  return (
    <Pressable onPress={() => onPress(index)} testID={`code-cell-${index}`}>
      <Animated.View
        style={[
          styles.cell,
          commonStyles.shadowButton,
          { backgroundColor, borderRadius, transform: [{ scale }] },
        ]}
      >
        <Text style={styles.symbol}>{symbol ?? (focused ? '|' : '')}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    marginHorizontal: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  symbol: { fontFamily: FONT_FAMILY, fontSize: 30, textAlign: 'center', color: colors.primary },
});
