import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { NumberGame } from '../../api/records';
import { useWheelAcross } from '../../platform/wheelAcross';
import SvgNumber from '../NumberSelection/badge/SvgNumber';

/** Widths are measured to fractions of a point: a row that fits may measure a hair wider. */
const FIT_TOLERANCE = 0.5;

export interface PicksStripProps {
  /** Drawn in the order given. */
  picks: readonly Pick<NumberGame, 'id' | 'number'>[];
  size: number;
  /** The balls' disc colour. */
  color: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The picked numbers of one kind as a row of balls that scrolls across. Once it holds more
 * than it shows, its scroll bar shows it, and the mouse wheel and the keyboard's arrows
 * (it takes the focus then) scroll it too.
 */
export default function PicksStrip({ picks, size, color, style, testID }: PicksStripProps) {
  const scroller = useRef<ScrollView>(null);
  const widths = useRef({ shown: 0, content: 0 });
  const [overflows, setOverflows] = useState(false);
  const measure = () => {
    const { shown, content } = widths.current;
    setOverflows(shown > 0 && content > shown + FIT_TOLERANCE);
  };
  useWheelAcross(scroller, overflows);

  const onLayout = (event: LayoutChangeEvent) => {
    widths.current.shown = event.nativeEvent.layout.width;
    measure();
  };
  const onContentSizeChange = (width: number) => {
    widths.current.content = width;
    measure();
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator
      tabIndex={overflows ? 0 : undefined}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      style={style}
      testID={testID}
    >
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
