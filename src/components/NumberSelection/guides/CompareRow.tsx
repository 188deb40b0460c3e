/*
 * Draws one compared number as a card with a badge, three rating columns and the pick and remove
 * buttons. The card holds no selection state: `showAll` and the two marks come from the sheet, and
 * presses go back through the callbacks in the props. In each column `showAll` chooses between a
 * rating glyph and the gauge behind it, so only one of the two is mounted at a time. Sizes derive
 * from the window width, and test ids end in the number's id, which stays unique when a main and a
 * special number share a number.
 */
import { useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Game, LastN, NumberGame } from '../../../api/records';
import { useTranslation, type TranslationKey } from '../../../i18n';
import type { EmptyRecord } from '../../../store';
import { colors, commonStyles, FONT_FAMILY } from '../../../theme';
import { control } from '../../../utils/a11y';
import { figureText } from '../../../utils/figures';
import type { FlagSetter, NumberAction } from '../hostedProps';
import SvgNumber from '../badge/SvgNumber';
import GapLineBoxPlot from '../detail/GapLineBoxPlot';
import Pronostic from '../detail/Pronostic';
import Thermometer from '../detail/Thermometer';
import { maxDrawnSameStatsOf } from '../detail/thermometerRules';
import VisualRating from '../detail/VisualRating';
import { numberClickedWith } from './compareRules';
import PickRemoveButtons from './PickRemoveButtons';

export interface CompareRowProps {
  /**
   * Passed back as this same object when the user picks, removes or opens it.
   */
  number: NumberGame;
  /** Both kinds; the thermometer is scaled by the card number's own kind. */
  numbers: readonly NumberGame[];
  /**
   * May be an empty record; the card reads no field of it and hands it on to the badge.
   */
  game: Game | EmptyRecord;
  lastN: LastN;
  /** The DETAILS switch: the gauges behind the ratings instead of the rating glyphs. */
  showAll: boolean;
  /**
   * The two marks are independent: a number can be picked and removed at once, and each one
   * changes only its own button.
   */
  isSelected: boolean;
  isRemoved: boolean;
  /**
   * This setter and the two after it serve the badge, whose press records the number, opens its
   * detail and hides the sheet.
   */
  setModalVisible: FlagSetter;
  setLastNumClicked: NumberAction;
  setShowCompare: FlagSetter;
  numSelectedUpdate: NumberAction;
  handleNumberRemoved: NumberAction;
}

/** One compared number's card: its badge, its three ratings (or gauges), pick and remove. */
export default function CompareRow(props: CompareRowProps) {
  const { number, numbers, game, showAll } = props;
  const { t } = useTranslation();
  // Read once on mount, so the card does not resize if the window changes later.
  const [width] = useState(() => Dimensions.get('window').width);
  // Takes the whole props because the handler needs several of the parent's setters; it is built
  // again on each render and so uses the current ones.
  const numberClicked = numberClickedWith(props);
  // At a window width of 390 a column is 390 / 5 + 5 = 83 wide. The gap gauge below is 390 / 4 -
  // 15 = 82.5 and just fits, so these two formulas should be changed together.
  const column = { width: width / 5 + 5 };

  return (
    <View style={styles.card} testID={`compare-row-${number.id}`}>
      <Pressable
        onPress={() => numberClicked(number)}
        style={commonStyles.shadowCircle}
        {...control('button', t('NUMBER_N', { count: number.number }))}
        testID={`compare-badge-${number.id}`}
      >
        <SvgNumber
          number={number}
          game={game}
          size={width / 8}
          colorBack={colors.primary}
          colorShape="white"
          textColor="black"
          bold
        />
      </Pressable>
      <RatingColumn title="PROGNOSTIC" style={column}>
        {showAll ? (
          <Pronostic number={number} radius={25} duration={400} />
        ) : (
          <VisualRating
            rating={number.ratingProba}
            size={20}
            testID={`compare-proba-${number.id}`}
          />
        )}
      </RatingColumn>
      <RatingColumn title="TEMPERATURE" style={column}>
        {showAll ? (
          <View style={styles.temperature} testID={`compare-thermometer-${number.id}`}>
            <Thermometer
              number={number}
              maxDrawnSameStats={maxDrawnSameStatsOf(numbers, number.isSpecialNum)}
              size={40}
            />
            <Text style={commonStyles.txtDescription}>
              {figureText(number.countHistoricSameStats)}
            </Text>
          </View>
        ) : (
          <VisualRating
            rating={number.ratingHeatMap}
            size={20}
            testID={`compare-temperature-${number.id}`}
          />
        )}
      </RatingColumn>
      <RatingColumn title="GAP" style={column}>
        {showAll ? (
          <GapLineBoxPlot number={number} sizePx={width / 4 - 15} showText={false} />
        ) : (
          <VisualRating rating={number.ratingGap} size={20} testID={`compare-gap-${number.id}`} />
        )}
      </RatingColumn>
      <PickRemoveButtons
        number={number}
        isSelected={props.isSelected}
        isRemoved={props.isRemoved}
        numSelectedUpdate={props.numSelectedUpdate}
        handleNumberRemoved={props.handleNumberRemoved}
        color={colors.primary}
        size={25}
        style={styles.buttons}
      />
    </View>
  );
}

/**
 * Gives the three columns the same frame, a title above a centred area that takes the remaining
 * height, so swapping a glyph for a gauge does not move the title.
 */
function RatingColumn({
  title,
  style,
  children,
}: {
  /**
   * A translation key, not display text; it is translated here.
   */
  title: TranslationKey;
  /**
   * Only the width, which depends on the window and so cannot sit in the static styles.
   */
  style: { width: number };
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.column, style]}>
      <Text style={styles.title}>{t(title)}</Text>
      <View style={styles.rating}>{children}</View>
    </View>
  );
}

/**
 * The card's height is fixed, so turning on DETAILS does not change the length of the list. A
 * column fills those 110 and loses 10 at the top and bottom, leaving 90 for the title and its
 * rating; the buttons share 100. The shadow is spread last, so a key it has in common with the
 * card would override the card's.
 */
const styles = StyleSheet.create({
  card: {
    height: 110,
    marginTop: 15,
    borderRadius: 5,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    ...commonStyles.shadowCard,
  },
  column: { height: '100%', alignItems: 'center', paddingVertical: 10 },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    color: colors.textDarkColor,
    textAlign: 'center',
  },
  rating: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  temperature: { flexDirection: 'row', alignItems: 'center' },
  buttons: { height: 100, justifyContent: 'space-around' },
});
