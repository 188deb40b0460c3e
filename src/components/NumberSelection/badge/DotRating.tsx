/*
 * Draws a number's three ratings as a row of small coloured dots, with getColorRating turning each
 * rating into its colour. It keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import type { NumberGame } from '../../../api/records';
import type { NumplifiedNumber } from '../../../store/flowRecords';
import { getColorRating } from '../../../utils/getColorRating';

export interface DotRatingProps {
  number: NumberGame | NumplifiedNumber;
  testID?: string;
}

/** A number's three ratings as dots, left to right: prognostic, temperature, gap. */
export default function DotRating({ number, testID }: DotRatingProps) {
  // The order here is what gives each dot its place, key and test ID suffix, 0 to 2.
  const ratings = [number.ratingProba, number.ratingHeatMap, number.ratingGap];
  return (
    <View style={styles.row} testID={testID}>
      {ratings.map((rating, index) => (
        <View
          key={index}
          style={[styles.dot, { backgroundColor: getColorRating(rating) }]}
          testID={testID && `${testID}-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Three dots of 6 in a width of 24 leave 6, so space-between puts 3 between neighbours.
 */
const styles = StyleSheet.create({
  row: { width: 24, marginTop: 4, flexDirection: 'row', justifyContent: 'space-between' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
