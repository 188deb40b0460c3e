import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FONT_FAMILY } from '../../../theme';

export interface BarGraphComponentProps {
  /** The count this row marks. */
  count: number;
  /** Pixels per count. */
  dotinPx: number;
}

const LABEL_WIDTH = 15;
const TICK = 8;

/** One row of the count scale: a label every five counts, a grid line at 5, 10, 15 and on. */
export default function BarGraphComponent({ count, dotinPx }: BarGraphComponentProps) {
  const { width } = useWindowDimensions();
  const fifth = count % 5 === 0;
  const lineLength = fifth && count > 0 ? width * 0.9 - LABEL_WIDTH : TICK;
  return (
    <View style={[styles.row, { bottom: count * dotinPx }]} testID={`scale-row-${count}`}>
      <Text style={styles.label} testID={`scale-label-${count}`}>
        {fifth ? String(count) : ''}
      </Text>
      <View style={[styles.line, { width: lineLength }]} testID={`scale-line-${count}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center', height: 0 },
  label: { width: LABEL_WIDTH, fontSize: 10, textAlign: 'center', fontFamily: FONT_FAMILY },
  line: { height: 1, backgroundColor: 'lightgrey' },
});
