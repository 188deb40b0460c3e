/*
 * Shows the sort toggles as a row of pressable glyphs and keeps no state of its own. A press only
 * reports the toggle's name through onToggle; the owner works out the new set, where one press may
 * change several toggles, and hands it back as props. Each Toggle draws the frame and the
 * accessibility state, while the bar picks the glyph and its colour from the same flag.
 */
import { MaterialCommunityIcons } from '../../../platform/icons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation, type TranslationKey } from '../../../i18n';
import { colors } from '../../../theme';
import { control } from '../../../utils/a11y';
import GapIcon from '../icons/GapIcon';
import PercentIcon from '../icons/PercentIcon';
import TempIcon from '../icons/TempIcon';
import type { SortToggleName, SortToggles } from './numberSort';

export interface SortToggleBarProps {
  toggles: SortToggles;
  onToggle: (name: SortToggleName) => void;
  style?: StyleProp<ViewStyle>;
}

/** What each toggle sorts by, for screen readers: the toggles show only glyphs. */
const SORT_NAMES: Record<SortToggleName, TranslationKey> = {
  sortByNum: 'NUMBERS',
  sortByProba: 'PROGNOSTIC',
  sortByTemp: 'TEMPERATURE',
  sortByGap: 'GAP',
};

/**
 * For the rating glyphs only; the number glyph turns black instead when on.
 */
const ratingColor = (on: boolean) => (on ? colors.primary : 'grey');

/** The four sort toggles of the list and the grid: by number, prognostic, temperature, gap. */
function SortToggleBar({ toggles, onToggle, style }: SortToggleBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <Toggle name="sortByNum" on={toggles.sortByNum} onToggle={onToggle} framed={false}>
        <MaterialCommunityIcons
          name="sort-numeric-ascending"
          size={24}
          color={toggles.sortByNum ? 'black' : 'grey'}
        />
      </Toggle>
      <Toggle name="sortByProba" on={toggles.sortByProba} onToggle={onToggle}>
        <PercentIcon size={18} color={ratingColor(toggles.sortByProba)} />
      </Toggle>
      <Toggle name="sortByTemp" on={toggles.sortByTemp} onToggle={onToggle}>
        <TempIcon size={24} color={ratingColor(toggles.sortByTemp)} />
      </Toggle>
      <Toggle name="sortByGap" on={toggles.sortByGap} onToggle={onToggle}>
        <GapIcon size={24} color={ratingColor(toggles.sortByGap)} />
      </Toggle>
    </View>
  );
}

/**
 * The memo pays off because useSortedNumbers keeps onToggle stable and replaces toggles only on a
 * press: flipping a switch of the list does not render the bar again.
 */
export default memo(SortToggleBar);

/**
 * A checkbox rather than a radio button, since several ratings can be on at once. With framed
 * false the tint is never applied, so the number toggle shows its state by glyph colour alone.
 */
function Toggle({
  name,
  on,
  onToggle,
  framed = true,
  children,
}: {
  name: SortToggleName;
  on: boolean;
  onToggle: (name: SortToggleName) => void;
  /** The rating toggles sit in a square that is tinted while on. */
  framed?: boolean;
  /**
   * The glyph arrives already coloured: Toggle does not pass its on flag down to it.
   */
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => onToggle(name)}
      style={[framed ? styles.square : styles.plain, framed && on ? styles.squareOn : null]}
      {...control('checkbox', t(SORT_NAMES[name]), { checked: on })}
      testID={`sort-${name}`}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 7 },
  plain: { alignItems: 'center', justifyContent: 'center' },
  square: {
    width: 35,
    height: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareOn: { backgroundColor: '#DBE2FA' },
});
