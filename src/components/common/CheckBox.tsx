import { FontAwesome } from '../../platform/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { control, decorative } from '../../utils/a11y';

export interface CheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What screen readers call the box: the text beside it, already translated. */
  name: string;
  /** The box's border, and its fill when ticked. */
  color: string;
  /** Its side. */
  size?: number;
  testID?: string;
}

/**
 * The app's checkbox: a square that a press ticks or clears. One pressable control on every
 * platform, named and stated for screen readers; a browser's own box would be a second,
 * unnamed control beside it.
 */
export default function CheckBox({
  value,
  onValueChange,
  name,
  color,
  size = 18,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      hitSlop={8}
      {...control('checkbox', name, { checked: value })}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size, borderColor: color },
          value && { backgroundColor: color },
        ]}
        {...decorative}
      >
        {value ? <FontAwesome name="check" size={size - 6} color="white" /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
