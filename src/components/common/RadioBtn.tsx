import { StyleSheet, View } from 'react-native';

import { decorative } from '../../utils/a11y';

export interface RadioBtnProps {
  isSelected: boolean;
  color: string;
  size: number;
  testID?: string;
}

/**
 * The radio circle of every one-of-many choice. It takes no presses: the row or card around
 * it does, and tells screen readers whether it is chosen. A mark of up to 10 across is a disc under its corner radius of 5.
 */
export default function RadioBtn({ isSelected, color, size, testID }: RadioBtnProps) {
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, borderColor: color },
      ]}
      testID={testID}
      {...decorative}
    >
      {isSelected ? (
        <View
          style={[styles.mark, { width: size / 2, height: size / 2, backgroundColor: color }]}
          testID={testID && `${testID}-mark`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: 2,
  },
  mark: { borderRadius: 5 },
});
