/*
 * Shows the statistics of one number in a bottom sheet and offers three actions on it. The
 * component keeps no state of its own: visibility, selection and removal come in as props, and
 * changes go out through callbacks. Ratings and figures from the number record pass through rule
 * functions that pick translation keys, counts and the overall verdict. Card and Sentence give the
 * cards a common shape, and both the footer actions and the sheet's own closing go through one
 * path that can bring the compare sheet back.
 */
import { FontAwesome, MaterialCommunityIcons } from '../../../platform/icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { Draw, Game, LastN, NumberGame } from '../../../api/records';
import { useTranslation, type TranslationKey } from '../../../i18n';
import type { EmptyRecord } from '../../../store';
import { colors, commonStyles, FONT_FAMILY_BOLD, FONT_FAMILY_SEMIBOLD } from '../../../theme';
import { control } from '../../../utils/a11y';
import { NO_VALUE } from '../../../utils/figures';
import BottomSheet from '../../common/BottomSheet';
import CompareIcon from '../icons/CompareIcon';
import { gapScoreKey, overallRating, probaScoreKey, temperatureDrawCount } from './numDetailRules';
import SvgNumber from '../badge/SvgNumber';
import GapLineBoxPlot from './GapLineBoxPlot';
import { hasGapSpread } from './gapBoxPlot';
import Last50Draws from './Last50Draws';
import Pronostic from './Pronostic';
import Thermometer from './Thermometer';
import { maxDrawnSameStatsOf } from './thermometerRules';
import VisualRating from './VisualRating';

/**
 * Receives the whole record shown, not just its digit, since an ordinary and a special number may
 * share the same value.
 */
type NumberAction = (number: NumberGame) => void;

export interface ModalNumDetailProps {
  /** The number shown: the one last tapped. */
  number: NumberGame;
  /** Both kinds; the thermometer's maximum is taken over the shown number's kind. */
  numbers: readonly NumberGame[];
  /**
   * The caller owns the visibility: the sheet asks for a change through setModalVisible and
   * disappears when this prop turns false.
   */
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * May be the store's empty record, so its fields go to the badge and to temperatureDrawCount
   * without being read here.
   */
  game: Game | EmptyRecord;
  /**
   * The range the statistics cover; a range whose own lastN is 0 stands for every draw of the
   * game.
   */
  lastN: LastN;
  last50Draws: readonly Draw[];
  numSelectedUpdate: NumberAction;
  numComparedUpdate: NumberAction;
  handleNumberRemoved: NumberAction;
  /**
   * Turns the pick icon from plus to minus and sets the checked state announced for it.
   */
  isSelected: boolean;
  /**
   * Swaps the trash icon for the restore icon and also switches the compare button off.
   */
  isRemoved: boolean;
  /** While the compare sheet is in use, closing this sheet brings it back. */
  compareActive?: boolean;
  /**
   * Called with true only; a caller without a compare sheet can leave it out together with
   * compareActive.
   */
  setShowCompare?: (visible: boolean) => void;
}

/**
 * The statistics of one number: its badge with an overall verdict, the prognostic,
 * temperature, gap and last-draws cards, and a footer to compare, pick or remove it. Each
 * footer action also closes the sheet.
 */
export default function ModalNumDetail(props: ModalNumDetailProps) {
  const { number, numbers, game, lastN, isSelected, isRemoved } = props;
  const { t, tCounted, tValue } = useTranslation();
  // The hook renders the sheet again when the window changes size. The gap bar is half the width
  // and the footer a twelfth of the height, so a 400 by 840 window gives a 200 px bar and a 70 px
  // footer.
  const { width, height } = useWindowDimensions();

  // Used alone for a touch on the dimmed area, which leaves the compare sheet closed even while
  // compareActive is set.
  const close = () => props.setModalVisible(false);
  // Every way out but a touch on the dimmed area returns to the compare sheet when it is on.
  const closeBackToCompare = () => {
    // With compareActive set, the calls are setModalVisible(false) and then setShowCompare(true);
    // otherwise just the first.
    close();
    if (props.compareActive) props.setShowCompare?.(true);
  };
  // Builds a press handler bound to this render's number. The action runs before the close, so it
  // has already been given the record when the caller is asked to hide the sheet. An action that
  // throws leaves the sheet open.
  const act = (action: NumberAction) => () => {
    action(number);
    closeBackToCompare();
  };

  // The sheet's onClose serves the swipe and the back button, while the backdrop has its own
  // handler. In the cards, ratings and counts are compared with undefined because 0 is a real
  // value: a rating of 0 still gets its sentence and a count of 0 is still printed. The gap
  // sentence also needs a spread between the quartiles, as the plot shows its own text without
  // one.
  return (
    <BottomSheet
      visible={props.modalVisible}
      onClose={closeBackToCompare}
      onBackdropPress={close}
      heightFraction={0.9}
      header={<Badge number={number} game={game} />}
      bodyStyle={styles.body}
      name={t('NUMBER_N', { count: number.number })}
      testID="num-detail"
    >
      <View style={styles.cards}>
        <Card title="PROGNOSTIC" rating={number.ratingProba} style={styles.firstCard}>
          <View style={styles.row}>
            <View style={styles.oneShare}>
              <Pronostic number={number} radius={32} duration={400} />
            </View>
            <View style={[styles.threeShares, styles.centred]}>
              {/* Without its rating the sentence would name a verdict the server never gave. */}
              {number.ratingProba === undefined ? null : (
                <Sentence
                  start="TXT_RATING_PROBA_PART1"
                  score={probaScoreKey(number.ratingProba)}
                  end="TXT_RATING_PROBA_PART2"
                  testID="num-detail-proba-text"
                />
              )}
            </View>
          </View>
        </Card>
        <Card title="TEMPERATURE" rating={number.ratingHeatMap}>
          <View style={styles.row}>
            <View style={[styles.oneShare, styles.centred]}>
              <Thermometer
                number={number}
                maxDrawnSameStats={maxDrawnSameStatsOf(numbers, number.isSpecialNum)}
                size={60}
              />
            </View>
            <View style={styles.threeShares}>
              <Text
                style={[commonStyles.txtDescription, styles.strong]}
                testID="num-detail-temperature-count"
              >
                {number.countHistoricSameStats === undefined
                  ? NO_VALUE
                  : tCounted('NUMBERS', number.countHistoricSameStats)}
              </Text>
              <Text style={commonStyles.txtDescription} testID="num-detail-temperature-text">
                {t('DRAWN_SAME_POS_TXT', { count: temperatureDrawCount(lastN, game) })}
              </Text>
            </View>
          </View>
        </Card>
        <Card title="GAP" rating={number.ratingGap}>
          <View style={styles.gapPlot}>
            <GapLineBoxPlot number={number} sizePx={width / 2} showText />
          </View>
          {hasGapSpread(number) && number.ratingGap !== undefined ? (
            <View style={styles.gapText}>
              <Sentence
                start="TXT_RATING_GAP_PART1"
                score={gapScoreKey(number.ratingGap)}
                end="TXT_RATING_GAP_PART2"
                testID="num-detail-gap-text"
              />
            </View>
          ) : null}
        </Card>
        <Card title="LAST_50_DRAWS">
          <View style={styles.centred}>
            <Last50Draws
              last50Draws={props.last50Draws}
              number={number}
              title={false}
              justifyContent="flex-start"
            />
          </View>
        </Card>
      </View>
      <View style={[styles.footer, { height: height / 12 }]}>
        {/* A removed number cannot be compared: the icon stays, the press does nothing. */}
        <TouchableOpacity
          onPress={isRemoved ? undefined : act(props.numComparedUpdate)}
          disabled={isRemoved}
          {...control('button', tValue('Compare'), { disabled: isRemoved })}
          testID="num-detail-compare"
        >
          <CompareIcon size={32} color="black" />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={act(props.numSelectedUpdate)}
          style={styles.pick}
          {...control('checkbox', tValue('Pick'), { checked: isSelected })}
          testID="num-detail-pick"
        >
          <FontAwesome name={isSelected ? 'minus' : 'plus'} size={35} color={colors.white} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={act(props.handleNumberRemoved)}
          {...control('checkbox', tValue('Remove'), { checked: isRemoved })}
          testID="num-detail-remove"
        >
          {isRemoved ? (
            <MaterialCommunityIcons name="delete-restore" size={32} color={colors.green} />
          ) : (
            <FontAwesome name="trash-o" size={32} color="#ED1C24" />
          )}
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

/** The number's badge riding over the sheet's top edge, the overall verdict at its foot. */
function Badge({ number, game }: { number: NumberGame; game: Game | EmptyRecord }) {
  // The verdict comes after the badge in the tree and is pulled up by a negative margin, so it is
  // painted over the badge's lower right part. Its 22 px white disc leaves a 1 px rim around the
  // 20 px icon.
  return (
    <View style={styles.badge} testID="num-detail-badge">
      <SvgNumber
        number={number}
        game={game}
        size={50}
        colorBack={colors.primary}
        colorShape="white"
        textColor={colors.primary}
        bold
      />
      <View style={styles.overall}>
        <VisualRating rating={overallRating(number)} size={20} testID="num-detail-overall" />
      </View>
    </View>
  );
}

function Card({
  title,
  rating,
  style,
  children,
}: {
  /**
   * A translation key rather than finished text: it is translated for the heading and used
   * untranslated in the testIDs, which therefore stay the same in every language.
   */
  title: TranslationKey;
  /**
   * Left undefined, the heading shows the title alone, as on the last-draws card, which has no
   * rating. A 0 still draws its icon.
   */
  rating?: number;
  style?: object;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.card, style]} testID={`num-detail-card-${title}`}>
      <View style={styles.heading}>
        <Text style={styles.title}>{t(title)}</Text>
        {rating === undefined ? null : (
          <VisualRating rating={rating} size={28} testID={`num-detail-rating-${title}`} />
        )}
      </View>
      {children}
    </View>
  );
}

/** One paragraph whose middle word, the verdict, stands out. */
function Sentence({
  start,
  score,
  end,
  testID,
}: {
  start: TranslationKey;
  /**
   * The verdict's key, chosen by the caller from a rating. Callers leave the whole sentence out
   * when that rating is undefined.
   */
  score: TranslationKey;
  end: TranslationKey;
  testID: string;
}) {
  const { t } = useTranslation();
  // The spaces sit inside template strings because JSX drops whitespace around line breaks, which
  // would glue the verdict to its neighbours. The nested Text keeps the three parts in one flowing
  // paragraph and changes the style of the middle one.
  return (
    <Text style={commonStyles.txtDescription} testID={testID}>
      {`${t(start)} `}
      <Text style={styles.score}>{t(score)}</Text>
      {` ${t(end)}`}
    </Text>
  );
}

/**
 * Several values depend on each other. The gap plot's row has no height, so gapText's 45 px top
 * margin is what keeps the sentence clear of the labels hanging under the bar. The badge's -28
 * margin lifts it over the sheet's edge, and the pick button's -52 lets its 80 px circle rise out
 * of the much lower footer. The 1 to 3 flex shares give the picture a quarter of a card's row and
 * the text the rest.
 */
const styles = StyleSheet.create({
  // The content reaches the sheet's sides and bottom, so the footer spans the whole width.
  body: { padding: 0, paddingBottom: 0, flexDirection: 'column' },
  badge: { alignSelf: 'center', alignItems: 'center', marginTop: -28 },
  overall: {
    marginTop: -15,
    marginLeft: 40,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cards: { flex: 1, padding: 10 },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
    ...commonStyles.shadowCard,
  },
  firstCard: { minHeight: 130 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.textDarkColor, fontFamily: FONT_FAMILY_BOLD, fontSize: 16 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  oneShare: { flex: 1 },
  threeShares: { flex: 3 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  strong: { fontFamily: FONT_FAMILY_SEMIBOLD },
  score: { fontFamily: FONT_FAMILY_BOLD, textDecorationLine: 'underline' },
  gapPlot: { marginTop: 8, alignItems: 'center' },
  gapText: { marginTop: 45, alignItems: 'center' },
  footer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.primaryLight,
    borderTopWidth: 1,
    borderTopColor: 'lightgrey',
  },
  pick: {
    width: 80,
    height: 80,
    borderRadius: 40,
    marginTop: -52,
    backgroundColor: colors.primary,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...commonStyles.shadowCircle,
  },
});
