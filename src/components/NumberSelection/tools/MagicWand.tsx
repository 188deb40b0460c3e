import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Game, GameStats, LastN, NumberGame } from '../../../api/records';
import { useTranslation, type TranslationKey } from '../../../i18n';
import type { RandomSource } from '../../../platform/random';
import {
  colors,
  commonStyles,
  FONT_FAMILY,
  FONT_FAMILY_BOLD,
  FONT_FAMILY_SEMIBOLD,
} from '../../../theme';
import { choiceGroup, control } from '../../../utils/a11y';
import { logEvent } from '../../../utils/logEvent';
import BottomSheet from '../../common/BottomSheet';
import ValueSlider from '../../common/ValueSlider';
import GamePattern from './GamePattern';
import GapIcon from '../icons/GapIcon';
import PercentIcon, { type RatingIconProps } from '../icons/PercentIcon';
import TempIcon from '../icons/TempIcon';
import {
  ALL_RATINGS_ON,
  chosenRatingFields,
  defaultWandPattern,
  handleMagicWand,
  wandMaxCount,
  wandPatternList,
  wandStartCount,
  type RatingToggles,
} from './magicWandRules';

export interface MagicWandProps {
  /** The numbers of the kind shown, on the chart or not. */
  numbers: readonly NumberGame[];
  numbersRemoved: readonly NumberGame[];
  showMagicWand: boolean;
  setShowMagicWand: (shown: boolean) => void;
  /** The statistics of the kind shown; may not have arrived. */
  gameStatsData: GameStats | undefined;
  lastN: LastN;
  numSelectedUpdateList: (picks: NumberGame[]) => void;
  displayNumSpec: boolean;
  game: Game;
  /** The shuffle's source; the platform's unless a test fixes one. */
  random?: RandomSource;
}

const TOGGLES: readonly {
  toggle: keyof RatingToggles;
  label: TranslationKey;
  Icon: ComponentType<RatingIconProps>;
  iconSize: number;
}[] = [
  { toggle: 'prognostic', label: 'PROGNOSTIC', Icon: PercentIcon, iconSize: 18 },
  { toggle: 'temperature', label: 'TEMPERATURE', Icon: TempIcon, iconSize: 24 },
  { toggle: 'gap', label: 'GAP', Icon: GapIcon, iconSize: 24 },
];

/**
 * The wand's sheet: how many numbers to pick, which ratings count and which of the frequent
 * quadrant patterns to follow. It lives only while shown, so each opening starts afresh.
 */
export default function MagicWand(props: MagicWandProps) {
  const { game, displayNumSpec, lastN, gameStatsData, setShowMagicWand } = props;
  const { t } = useTranslation();
  const patterns = wandPatternList(gameStatsData);
  const [count, setCount] = useState(() => wandStartCount(game, displayNumSpec));
  const [toggles, setToggles] = useState<RatingToggles>(ALL_RATINGS_ON);
  // Chosen once, from the patterns known when the sheet opens.
  const [chosen, setChosen] = useState(() => defaultWandPattern(patterns));
  const close = () => setShowMagicWand(false);

  const pick = () => {
    const pattern = patterns.find((p) => p.positionPattern === chosen);
    handleMagicWand({
      request: {
        numbers: props.numbers,
        numbersRemoved: props.numbersRemoved,
        count,
        ratingFields: chosenRatingFields(toggles),
        ...(pattern ? { pattern } : {}),
      },
      ...(props.random ? { random: props.random } : {}),
      logEvent,
      numSelectedUpdateList: props.numSelectedUpdateList,
      setShowMagicWand,
    });
  };

  return (
    <BottomSheet
      visible={props.showMagicWand}
      onClose={close}
      heightFraction={0.6}
      bodyStyle={styles.body}
      name={t('MAGIC_WAND')}
      testID="magic-wand"
    >
      <Text style={[commonStyles.txtDescription, styles.centred]}>
        {`${t('NUMS_TO_PICK')} `}
        <Text style={styles.count} testID="magic-wand-count">
          {count}
        </Text>
      </Text>
      <ValueSlider
        min={1}
        max={wandMaxCount(game, displayNumSpec)}
        step={1}
        value={count}
        onValueChange={(value) => setCount(Math.round(value))}
        color={colors.primary}
        name={t('NUMS_TO_PICK')}
        testID="magic-wand-slider"
      />
      <View style={styles.separator} />
      <Text style={[commonStyles.txtDescription, styles.centred]}>{t('PROPS_TO_HIGHLIGHT')}</Text>
      <View style={styles.toggles}>
        {TOGGLES.map(({ toggle, label, Icon, iconSize }) => {
          const on = toggles[toggle];
          return (
            <Pressable
              key={toggle}
              style={styles.toggle}
              onPress={() => setToggles((was) => ({ ...was, [toggle]: !was[toggle] }))}
              {...control('switch', undefined, { checked: on })}
              testID={`magic-wand-${toggle}`}
            >
              <View style={[styles.toggleSquare, on && styles.toggleOn]}>
                <Icon size={iconSize} color={on ? colors.primary : 'grey'} />
              </View>
              <Text style={styles.toggleLabel}>{t(label)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.separator} />
      <Text style={[commonStyles.txtDescription, styles.centred]}>{t('PATTERN')}</Text>
      <View style={styles.patterns} {...choiceGroup(t('PATTERN'))}>
        {patterns.map((pattern, index) => {
          const isChosen = pattern.positionPattern === chosen;
          return (
            <Pressable
              key={pattern.positionPattern}
              onPress={() => setChosen(isChosen ? undefined : pattern.positionPattern)}
              style={[styles.tileFrame, isChosen && styles.tileChosen]}
              {...control('radio', `${t('PATTERN')} ${pattern.positionPattern}`, {
                checked: isChosen,
              })}
              testID={`magic-wand-pattern-${pattern.positionPattern}`}
            >
              <GamePattern
                pattern={pattern}
                index={index}
                size={52}
                lastN={lastN}
                testID={`magic-wand-tile-${pattern.positionPattern}`}
              />
            </Pressable>
          );
        })}
      </View>
      <Pressable
        style={styles.pickButton}
        onPress={pick}
        {...control('button')}
        testID="magic-wand-pick"
      >
        <Text style={styles.pickText}>{` ${t('PICK')} `}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 20, paddingHorizontal: 40 },
  centred: { textAlign: 'center' },
  // Weight 700 from its own file: a phone does not embolden the regular one.
  count: { fontFamily: FONT_FAMILY_BOLD, fontSize: 15 },
  separator: { height: 1, backgroundColor: 'lightgrey', marginVertical: 20 },
  toggles: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 10 },
  toggle: { alignItems: 'center' },
  toggleSquare: {
    width: 35,
    height: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOn: { backgroundColor: '#DBE2FA' },
  toggleLabel: { fontFamily: FONT_FAMILY, fontSize: 10, textAlign: 'center' },
  patterns: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 5,
    marginTop: 20,
  },
  tileFrame: { borderWidth: 1, borderRadius: 5, padding: 3, borderColor: colors.white },
  tileChosen: { borderColor: colors.secondary },
  pickButton: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    padding: 7,
    borderRadius: 14,
    marginTop: 20,
  },
  pickText: { fontFamily: FONT_FAMILY_SEMIBOLD, color: colors.white },
});
