/*
 * Draws the whole list page from two sources of state: useSortedNumbers holds the sort toggles,
 * the ordered numbers and the id sets, while the two switches live here as plain booleans. A
 * toggle press goes through onToggle into the hook, which returns a newly ordered array for the
 * FlatList. A tap on a row goes the other way, through the callbacks in the props, and comes back
 * as changed lists from which the hook rebuilds the id sets. Rows hold no marks of their own here:
 * renderItem works them out from those sets.
 */
import { useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import type { NumberGame } from '../../../api/records';
import { useTranslation, type TranslationKey } from '../../../i18n';
import { colors, commonStyles, FONT_FAMILY } from '../../../theme';
import OnOffSwitch from '../../common/OnOffSwitch';
import type { NumberViewProps } from '../hostedProps';
import NumberRow, { ratingCellWidth } from './NumberRow';
import SortToggleBar from './SortToggleBar';
import { useSortedNumbers } from './useSortedNumbers';

/**
 * Translation keys, not shown text: each is translated while rendering and also serves as the
 * React key of its title, so the entries must stay distinct.
 */
const COLUMN_TITLES: readonly TranslationKey[] = ['PROGNOSTIC', 'TEMPERATURE', 'GAP'];

/**
 * The numbers of the kind on show as a sortable list: four sort toggles and two switches
 * over one row per number. Toggles and switches start afresh each time the list is shown.
 */
export default function NumbersListView(props: NumberViewProps) {
  const { numbers } = props;
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The id sets keep their identity until their source list changes, so each row tests its marks
  // with a quick lookup and renderItem stays the same between unrelated renders.
  const { toggles, onToggle, sorted, selectedIds, removedIds, comparedIds } =
    useSortedNumbers(props);
  const [showAll, setShowAll] = useState(false);
  const [showDraws, setShowDraws] = useState(false);

  // Taken out of props one by one so that renderItem can depend on each function; the props object
  // itself is new on every render by the parent and would defeat the useCallback.
  const { setLastNumClicked, setModalVisible, numSelectedUpdate } = props;
  const { numComparedUpdate, handleNumberRemoved, last50Draws } = props;
  // FlatList redraws its rows when data or renderItem changes. A pick leaves the sorted array as
  // it is but replaces selectedIds, and so this function, which is what makes the mark appear.
  // Whatever a row reads must therefore be among the dependencies, or rows would go on showing old
  // values.
  const renderItem: ListRenderItem<NumberGame> = useCallback(
    ({ item }) => (
      <NumberRow
        number={item}
        numbers={numbers}
        showAll={showAll}
        showDraws={showDraws}
        last50Draws={last50Draws}
        isSelected={selectedIds.has(item.id)}
        isRemoved={removedIds.has(item.id)}
        isCompared={comparedIds.has(item.id)}
        setLastNumClicked={setLastNumClicked}
        setModalVisible={setModalVisible}
        numSelectedUpdate={numSelectedUpdate}
        numComparedUpdate={numComparedUpdate}
        handleNumberRemoved={handleNumberRemoved}
      />
    ),
    [
      numbers,
      showAll,
      showDraws,
      last50Draws,
      selectedIds,
      removedIds,
      comparedIds,
      setLastNumClicked,
      setModalVisible,
      numSelectedUpdate,
      numComparedUpdate,
      handleNumberRemoved,
    ],
  );

  // Follows the window width, so a rotation recomputes it. At a width of 400 the spacer before the
  // titles takes 40, and the header splits into 200 for the toggles and 190 for the switches.
  const titleCell = { width: ratingCellWidth(width) };
  return (
    <View style={styles.page} testID="numbers-list">
      <View style={styles.header}>
        <View style={{ width: width / 2 }}>
          <Text style={[commonStyles.txtNormal, styles.centred]}>{t('SORT_BY')}</Text>
          <SortToggleBar toggles={toggles} onToggle={onToggle} style={styles.toggles} />
        </View>
        <View style={{ width: width / 2 - 10 }}>
          <LabelledSwitch
            label="DETAILS"
            value={showAll}
            onChange={setShowAll}
            testID="list-details"
          />
          <LabelledSwitch
            label="LAST_DRAWS"
            value={showDraws}
            onChange={setShowDraws}
            testID="list-last-draws"
          />
        </View>
      </View>
      <View style={styles.titles}>
        <View style={{ width: width / 10 }} />
        {COLUMN_TITLES.map((title) => (
          <Text key={title} style={[styles.title, titleCell]}>
            {t(title)}
          </Text>
        ))}
      </View>
      <FlatList
        data={sorted}
        keyExtractor={keyOf}
        renderItem={renderItem}
        bounces
        contentContainerStyle={styles.listEnd}
        testID="numbers-list-rows"
      />
    </View>
  );
}

/**
 * Keyed by id rather than position, so a new sort order moves existing rows instead of refilling
 * them. Ids must be unique within the sorted list.
 */
const keyOf = (number: NumberGame) => String(number.id);

function LabelledSwitch({
  label,
  value,
  onChange,
  testID,
}: {
  label: TranslationKey;
  value: boolean;
  /**
   * Receives the new value itself, which lets the parent pass its state setters directly.
   */
  onChange: (value: boolean) => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{t(label)}</Text>
      <OnOffSwitch name={t(label)} value={value} onValueChange={onChange} small testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryLight },
  header: { flexDirection: 'row', paddingTop: 10 },
  centred: { textAlign: 'center' },
  toggles: { marginTop: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  switchLabel: { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.textDarkColor },
  titles: { flexDirection: 'row', marginTop: 15, justifyContent: 'space-around' },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: colors.textDarkColor,
    textAlign: 'center',
  },
  listEnd: { paddingBottom: 40 },
});
