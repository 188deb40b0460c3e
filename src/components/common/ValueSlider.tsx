import { Slider } from '@miblanchard/react-native-slider';
import { memo } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';

import { colors } from '../../theme';
import { steppedValue } from './valueSliderRules';

export interface ValueSliderProps {
  min: number;
  max: number;
  step: number;
  value: number;
  /** Each value the knob passes as it moves, and the one a tap on the bar gives. */
  onValueChange: (value: number) => void;
  /** The bar below the knob, and the knob. */
  color?: string;
  /** What screen readers call the slider, already translated. */
  name: string;
  testID?: string;
}

const ACTIONS = [
  { name: 'increment', label: 'increment' },
  { name: 'decrement', label: 'decrement' },
];

/**
 * A one-knob slider. Screen readers find it as a slider with its value and step it as they
 * step a native one.
 */
function ValueSlider({
  min,
  max,
  step,
  value,
  onValueChange,
  color = colors.primary,
  name,
  testID,
}: ValueSliderProps) {
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const next = steppedValue(value, event.nativeEvent.actionName, { min, max, step });
    if (next !== undefined) onValueChange(next);
  };
  return (
    <View
      accessible
      role="slider"
      aria-label={name}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <Slider
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={value}
        onValueChange={([moved]) => {
          if (moved !== undefined) onValueChange(moved);
        }}
        minimumTrackTintColor={color}
        thumbTintColor={color}
        animateTransitions={false}
      />
    </View>
  );
}

export default memo(ValueSlider);
