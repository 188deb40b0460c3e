import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Draw, NumberGame } from '../../../api/records';
import Last50Draws from '../detail/Last50Draws';

export interface Last50DrawsRowProps {
  number: NumberGame;
  last50Draws: readonly Draw[];
}

/** The strip under a list row: the number's hits over the last draws, without a title. */
function Last50DrawsRow({ number, last50Draws }: Last50DrawsRowProps) {
  return (
    <View style={styles.strip} testID={`list-row-${number.number}-draws`}>
      <Last50Draws
        number={number}
        last50Draws={last50Draws}
        title={false}
        justifyContent="flex-start"
      />
    </View>
  );
}

export default memo(Last50DrawsRow);

const styles = StyleSheet.create({
  strip: { backgroundColor: 'white', paddingBottom: 8, paddingHorizontal: 10 },
});
