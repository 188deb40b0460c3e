import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { NumberGame } from '../../api/records';
import SvgNumber from '../NumberSelection/badge/SvgNumber';

export interface PicksStripProps {
  /** Drawn in the order given. */
  picks: readonly Pick<NumberGame, 'id' | 'number'>[];
  size: number;
  /** The balls' disc colour. */
  color: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The picked numbers of one kind as a row of balls that scrolls across. */
export default function PicksStrip({ picks, size, color, style, testID }: PicksStripProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} testID={testID}>
      {picks.map((number) => (
        <View key={number.id} style={styles.ball}>
          <SvgNumber
            number={number}
            size={size}
            colorBack={color}
            colorShape="white"
            textColor="black"
            testID={`${testID}-ball-${number.number}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ball: { marginRight: 4 },
});
