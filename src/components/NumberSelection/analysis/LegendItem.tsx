/*
 * Draws a swatch with its text as a switch whose state belongs to the caller. The shape picks the
 * swatch's size from a table and the colour is laid over it; a press reports the opposite of the
 * `show` it was drawn with.
 */
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { commonStyles } from '../../../theme';
import { control } from '../../../utils/a11y';

export type LegendShape = 'rect' | 'square' | 'line' | 'circle';

export interface LegendItemProps {
  show: boolean;
  setShow: (show: boolean) => void;
  color: string;
  text: string;
  shape: LegendShape;
  testID?: string;
}

/**
 * Typed as a Record so that a new shape without a size fails to compile. The circle is a 14 by 14
 * box with half its side, 7, as radius.
 */
const SWATCH: Record<LegendShape, ViewStyle> = {
  rect: { width: 30, height: 15 },
  square: { width: 12, height: 12 },
  line: { width: 15, height: 3 },
  circle: { width: 14, height: 14, borderRadius: 7 },
};

/** One legend entry: its swatch and text, dimmed while its series is hidden; a press flips it. */
export default function LegendItem({ show, setShow, color, text, shape, testID }: LegendItemProps) {
  return (
    <Pressable
      onPress={() => setShow(!show)}
      style={[styles.item, { opacity: show ? 1 : 0.5 }]}
      {...control('switch', undefined, { checked: show })}
      testID={testID}
    >
      <View style={[SWATCH[shape], { backgroundColor: color }]} />
      <Text style={[commonStyles.txtDescription, styles.text]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginVertical: 4 },
  text: { marginLeft: 6, fontSize: 12 },
});
