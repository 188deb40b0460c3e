/*
 * Draws one selectable range of draws as a radio row and stores it when pressed. The row gets its
 * range and its state from the parent and keeps none itself; a press turns the change into ordered
 * store actions. When changes are blocked, the row stays readable but does not react.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LastN } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { setLastN, setNumbers, useAppDispatch, useAppStore } from '../../../store';
import { colors, FONT_FAMILY, FONT_FAMILY_SEMIBOLD } from '../../../theme';
import { control } from '../../../utils/a11y';
import RadioBtn from '../../common/RadioBtn';
import { rangeChoice } from './settingsRules';

export interface LastNItemProps {
  lastN: LastN;
  isCurrent: boolean;
  /** On the special-number screen the range is shown and cannot be changed. */
  blockLastNUpdate: boolean;
}

/**
 * Shared by the radio button and the blank that replaces it, so labels keep the same left edge in
 * both modes.
 */
const RADIO_SIZE = 18;

/** One range of draws; a press makes it the range of every statistic. */
function LastNItem({ lastN, isCurrent, blockLastNUpdate }: LastNItemProps) {
  const { tValue } = useTranslation();
  const dispatch = useAppDispatch();
  // The store is read at the moment of the press, so the row does not render again for each change
  // of range in the state.
  const store = useAppStore();

  const choose = () => {
    // The steps are worked out once from the range before the press, then dispatched in the order
    // given; clearing stores an empty number list.
    for (const step of rangeChoice(store.getState().globalState.lastN, lastN)) {
      dispatch(step === 'clearNumbers' ? setNumbers([]) : setLastN(lastN));
    }
  };

  // A blocked row shows no radio button, so the current range is told apart by its heavier,
  // undimmed label.
  const dimmed = blockLastNUpdate && !isCurrent;
  return (
    <Pressable
      onPress={blockLastNUpdate ? undefined : choose}
      disabled={blockLastNUpdate}
      style={styles.row}
      {...control('radio', undefined, { checked: isCurrent, disabled: blockLastNUpdate })}
      testID={`range-${lastN.id}`}
    >
      {blockLastNUpdate ? (
        <View style={styles.radioSpace} />
      ) : (
        <RadioBtn isSelected={isCurrent} color={colors.primary} size={RADIO_SIZE} />
      )}
      <Text
        style={[
          styles.label,
          isCurrent ? styles.current : styles.other,
          dimmed ? styles.dimmed : null,
        ]}
        testID={`range-${lastN.id}-label`}
      >
        {tValue(lastN.name)}
      </Text>
    </Pressable>
  );
}

/**
 * Rendering is skipped while the props are shallowly equal, so a parent passing a new lastN object
 * each time loses that gain.
 */
export default memo(LastNItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radioSpace: { width: RADIO_SIZE, height: RADIO_SIZE },
  label: { marginLeft: 10, fontSize: 15, color: colors.textDarkColor },
  // Inter ships 400, 600 and 700: the current row takes the closest heavier file.
  current: { fontFamily: FONT_FAMILY_SEMIBOLD },
  other: { fontFamily: FONT_FAMILY },
  dimmed: { color: 'lightgrey' },
});
