import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';

/** One step's dot: a pill for the current step, a faint circle for the others. */
export function Dot({ isCurrent, testID }: { isCurrent: boolean; testID?: string }) {
  return <View style={[styles.dot, isCurrent && styles.current]} testID={testID} />;
}

/** A centred row of one dot per step; only the list's length counts. */
export default function ProgressBar({
  stepsDescription,
  step,
}: {
  stepsDescription: readonly unknown[];
  step: number;
}) {
  return (
    <View style={styles.row} testID="tour-progress">
      {stepsDescription.map((_, index) => (
        <Dot
          key={index}
          isCurrent={index === step}
          testID={index === step ? 'tour-dot-current' : `tour-dot-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3, backgroundColor: 'rgba(0,0,0,.2)' },
  current: { width: 18, backgroundColor: colors.primary },
});
