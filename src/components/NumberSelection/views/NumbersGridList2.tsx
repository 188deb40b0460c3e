import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, FONT_FAMILY_BOLD } from '../../../theme';
import NumberGrid from './NumberGrid';
import type { NumberViewProps } from '../hostedProps';
import { friendIds } from './numberSort';
import SortToggleBar from './SortToggleBar';
import { useSortedNumbers } from './useSortedNumbers';

/** Room the action bar takes over the bottom of the view. */
const ACTION_BAR_ROOM = 60;

/**
 * The numbers of the kind on show as a grid of small balls with their rating dots, sorted
 * by the same toggles as the list. It scrolls when the cells outgrow the room above the
 * action bar, so that no number lies out of reach.
 */
export default function NumbersGridList2(props: NumberViewProps) {
  const { numSelected, lastNumAdded } = props;
  const { width } = useWindowDimensions();
  const { toggles, onToggle, sorted, selectedIds, removedIds, comparedIds } =
    useSortedNumbers(props);
  const friends = useMemo(() => friendIds(lastNumAdded, numSelected), [lastNumAdded, numSelected]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="numbers-grid">
      {/* A fixed title, the same in every language. */}
      <Text style={styles.title}>Sort By:</Text>
      <SortToggleBar
        toggles={toggles}
        onToggle={onToggle}
        style={[styles.toggles, { width: width * 0.4 }]}
      />
      <View style={styles.cells}>
        {sorted.map((number) => (
          <NumberGrid
            key={number.id}
            number={number}
            isSelected={selectedIds.has(number.id)}
            isRemoved={removedIds.has(number.id)}
            isCompared={comparedIds.has(number.id)}
            isAfriend={friends.has(number.id)}
            setLastNumClicked={props.setLastNumClicked}
            setModalVisible={props.setModalVisible}
            numSelectedUpdate={props.numSelectedUpdate}
            numComparedUpdate={props.numComparedUpdate}
            handleNumberRemoved={props.handleNumberRemoved}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryLight },
  content: { paddingTop: 10, paddingBottom: 20 + ACTION_BAR_ROOM },
  title: {
    fontFamily: FONT_FAMILY_BOLD,
    fontSize: 18,
    color: colors.primary,
    textAlign: 'center',
  },
  toggles: { marginTop: 10, alignSelf: 'center', justifyContent: 'space-between', gap: 0 },
  cells: {
    marginTop: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
});
