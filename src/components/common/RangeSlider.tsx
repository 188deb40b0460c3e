import { Slider } from '@miblanchard/react-native-slider';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, FONT_FAMILY } from '../../theme';
import {
  boundLabel,
  knobsToPass,
  noteReleased,
  releasedEnd,
  type PassedKnobs,
} from './rangeSliderRules';

export interface RangeSliderProps {
  /** The bounds; none while there is nothing to range over (the slider is then disabled). */
  min?: number;
  max?: number;
  /** Where the two knobs start. */
  low: number;
  high: number;
  /** A knob released: the lower end rounded down, the upper end rounded up. */
  onLowRelease: (value: number) => void;
  onHighRelease: (value: number) => void;
  color?: string;
  testID?: string;
}

const STEP = 1;
const KNOB = 16;

/**
 * A two-knob range slider with the bounds at the ends of its bar and each knob's value
 * above it. It reports only releases, never the values on the way.
 */
function RangeSlider(props: RangeSliderProps) {
  const { min, max, low, high, color = colors.primary } = props;
  const testID = props.testID ?? 'range-slider';
  const hasBounds = min !== undefined && max !== undefined;
  // The widget needs some span: one bound alone still shows a bar to stand on.
  const from = hasBounds ? min : 0;
  const to = hasBounds ? Math.max(max, min + STEP) : STEP;
  // Kept across drawings without drawing again: the widget takes every new array of knobs as
  // a move, and a move to where a released knob already stands would draw it a second time.
  const [passed] = useState<PassedKnobs>(() => ({ knobs: [], shown: [] }));
  const knobs = knobsToPass(passed, hasBounds ? [low, high] : [from, to]);

  const onRelease = (values: number[], index: number) => {
    noteReleased(passed, values);
    const released = releasedEnd(values, index);
    if (!released) return;
    if (released.end === 'low') props.onLowRelease(released.value);
    else props.onHighRelease(released.value);
  };

  return (
    <View style={styles.frame} testID={testID}>
      <Slider
        minimumValue={from}
        maximumValue={to}
        step={STEP}
        value={knobs}
        disabled={!hasBounds}
        onSlidingComplete={onRelease}
        minimumTrackTintColor={color}
        maximumTrackTintColor={colors.lightGrey}
        thumbTintColor={color}
        thumbStyle={styles.knob}
        trackStyle={styles.track}
        animateTransitions={false}
        renderAboveThumbComponent={(index, value) => (
          <Text style={[styles.value, { color }]} testID={`${testID}-knob-${index}`}>
            {hasBounds ? boundLabel(value) : ''}
          </Text>
        )}
      />
      <View style={styles.ends}>
        <Text style={[styles.end, { color }]} testID={`${testID}-min`}>
          {hasBounds ? boundLabel(min) : '-'}
        </Text>
        <Text style={[styles.end, { color }]} testID={`${testID}-max`}>
          {hasBounds ? boundLabel(max) : '-'}
        </Text>
      </View>
    </View>
  );
}

// Drawn again only for new inputs: a release elsewhere on the screen leaves it alone.
export default memo(RangeSlider);

const styles = StyleSheet.create({
  frame: { paddingTop: 14, paddingHorizontal: 8 },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
  track: { height: 4, borderRadius: 2 },
  value: { fontFamily: FONT_FAMILY, fontSize: 11, textAlign: 'center', width: 40, marginLeft: -12 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -6 },
  end: { fontFamily: FONT_FAMILY, fontSize: 11 },
});
