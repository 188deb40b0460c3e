/*
 * Shows the compared numbers in a bottom sheet with two swipeable pages that run over the same
 * list in the same order. The selection, the removed list and the visibility flags all belong to
 * the parent; the sheet reads them from its props and asks for changes through the callbacks it is
 * given. Its own state is only the DETAILS switch and the window height. Showing it raises the
 * parent's `compareActive` flag, and the way it is closed decides whether that flag is lowered
 * again.
 */
import { FontAwesome } from '../../../platform/icons';
import { useEffect, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NumberGame } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { colors, commonStyles, FONT_FAMILY_SEMIBOLD } from '../../../theme';
import { control } from '../../../utils/a11y';
import { logEvent } from '../../../utils/logEvent';
import BottomSheet from '../../common/BottomSheet';
import OnOffSwitch from '../../common/OnOffSwitch';
import Pager from '../../common/Pager';
import type { CompareProps } from '../hostedProps';
import { holdsNumber } from '../numberSelectionRules';
import CompareRow from './CompareRow';
import { closeCompare } from './compareRules';
import Last50DrawsRow from './Last50DrawsRow';

/**
 * The id and not the number itself, since a main and a special number can carry the same number.
 */
const keyOf = (number: NumberGame) => String(number.id);

/**
 * The compared numbers side by side: their ratings (or, with DETAILS, the gauges behind
 * them) on the first page, their hits over the last 50 draws on the second.
 */
export default function Compare(props: CompareProps) {
  const { showCompare, setCompareActive, numCompared, numSelected, numbersRemoved } = props;
  const { t } = useTranslation();
  // Kept here instead of in the cards so that one switch turns all of them at once. It survives
  // hiding the sheet as long as the parent keeps this component mounted.
  const [showAll, setShowAll] = useState(false);
  // Read once on mount, so the sheet keeps its height if the window changes later.
  const [height] = useState(() => Dimensions.get('window').height);

  // Every showing puts the comparison in use, so a number detail opened from it returns here.
  useEffect(() => {
    // Hiding does nothing here. Lowering the flag in this effect would break the return from a
    // number detail, which also hides the sheet.
    if (!showCompare) return;
    setCompareActive(true);
    void logEvent('Compare');
  }, [showCompare, setCompareActive]);

  // Computed from the parent's lists on each render and spread into the cards of both pages, so
  // the two buttons of a number cannot disagree.
  const marks = (number: NumberGame) => ({
    isSelected: holdsNumber(numSelected, number),
    isRemoved: holdsNumber(numbersRemoved, number),
  });

  const ratingsPage = (
    <View style={styles.page}>
      <View style={styles.switchRow}>
        <Text style={commonStyles.txtNormal}>{`${t('DETAILS')} `}</Text>
        <OnOffSwitch
          name={t('DETAILS')}
          value={showAll}
          onValueChange={setShowAll}
          small
          testID="compare-details"
        />
      </View>
      <FlatList
        data={numCompared}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <CompareRow
            number={item}
            numbers={props.numbers}
            game={props.game}
            lastN={props.lastN}
            showAll={showAll}
            {...marks(item)}
            setModalVisible={props.setModalVisible}
            setLastNumClicked={props.setLastNumClicked}
            setShowCompare={props.setShowCompare}
            numSelectedUpdate={props.numSelectedUpdate}
            handleNumberRemoved={props.handleNumberRemoved}
          />
        )}
        testID="compare-ratings-list"
      />
    </View>
  );

  // These rows get no setters for the number detail or the sheet, unlike those of the ratings
  // page; they can only pick and remove.
  const drawsPage = (
    <View style={styles.page}>
      <Text style={[commonStyles.txtSubTitle, styles.heading]}>{t('LAST_50_DRAWS')}</Text>
      <FlatList
        data={numCompared}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Last50DrawsRow
            number={item}
            last50Draws={props.last50Draws}
            game={props.game}
            {...marks(item)}
            numSelectedUpdate={props.numSelectedUpdate}
            handleNumberRemoved={props.handleNumberRemoved}
          />
        )}
        testID="compare-draws-list"
      />
    </View>
  );

  // The close button and the sheet's own close request both use 'close', which lowers
  // `compareActive`; a touch on the backdrop uses 'backdrop', which leaves it raised. The body
  // takes 10/11 of the window: at a height of 880 that is 800, leaving a strip of 80 to touch.
  return (
    <BottomSheet
      visible={showCompare}
      onClose={() => closeCompare(props, 'close')}
      onBackdropPress={() => closeCompare(props, 'backdrop')}
      swipeToClose={false}
      backdropStyle={styles.backdrop}
      bodyStyle={[styles.body, { height: (height * 10) / 11 }]}
      name="Compare"
      testID="compare"
    >
      <View style={styles.top}>
        <Text style={styles.title}>Compare</Text>
        <Pressable
          onPress={() => closeCompare(props, 'close')}
          style={styles.close}
          {...control('button', t('CLOSE'))}
          testID="compare-close"
        >
          <FontAwesome name="times" size={30} color="grey" />
        </Pressable>
      </View>
      <Pager pages={[ratingsPage, drawsPage]} testID="compare-pager" />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  body: { backgroundColor: colors.backLight, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  top: { alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontSize: 20, textAlign: 'center' },
  // The body's own inner margin of 10 sets the button 10 in from the corner.
  close: { position: 'absolute', top: 0, right: 0 },
  page: { flex: 1, paddingHorizontal: 5 },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { textAlign: 'center' },
  list: { paddingBottom: 15 },
});
