import { StyleSheet, Text, View } from 'react-native';
import Animated, { StretchInY } from 'react-native-reanimated';

import type { GameStats } from '../../api/records';
import { FONT_FAMILY } from '../../theme';
import { barChartLayout } from './ticketDetailsRules';

export interface BarChartProps {
  gameStats: GameStats;
  /** The line's count of even numbers. */
  nbEven: number;
}

/** One bar per even/odd split, the line's own split framed and lifted. */
export default function BarChart({ gameStats, nbEven }: BarChartProps) {
  const bars = barChartLayout(gameStats.statsOddEven, nbEven);
  return (
    <View style={styles.chart} testID="bar-chart">
      {bars.map((bar) => (
        <View
          key={`${bar.split.nbEven}-${bar.split.nbOdd}`}
          style={[styles.column, !bar.isOwn && styles.faded]}
          testID={`bar-${bar.split.nbEven}${bar.isOwn ? '-own' : ''}`}
        >
          <Animated.Text entering={StretchInY} style={styles.percent}>
            {bar.percentLabel}
          </Animated.Text>
          <Animated.View
            entering={StretchInY}
            style={[
              styles.bar,
              { height: bar.height, backgroundColor: bar.color },
              bar.isOwn && [styles.own, { borderColor: bar.frameColor }],
            ]}
          />
          <Text style={styles.split}>{`${bar.split.nbEven}-${bar.split.nbOdd}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  faded: { opacity: 0.4 },
  percent: { fontFamily: FONT_FAMILY, fontSize: 9, color: 'grey' },
  bar: { width: 30, borderRadius: 4, margin: 4 },
  own: {
    borderWidth: 2,
    elevation: 5,
    shadowColor: '#52006A',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
  },
  split: { fontFamily: FONT_FAMILY, fontSize: 10, color: 'grey' },
});
