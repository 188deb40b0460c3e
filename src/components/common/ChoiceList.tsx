import { FontAwesome } from '../../platform/icons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, commonStyles } from '../../theme';
import { choiceGroup, control } from '../../utils/a11y';
import { indexOfValue, type PickerItem } from './pickerChoice';

export interface ChoiceListProps {
  items: readonly PickerItem[];
  selectedValue: string | undefined;
  onValueChange: (value: string) => void;
  /** What screen readers call the list, already translated. */
  name?: string;
  /** Testids: `${testID}` (the list), `-option-<value>` (each row). */
  testID: string;
}

/** Every row has the same height, so the list can open on the chosen row. */
export const CHOICE_ROW_HEIGHT = 48;

/**
 * The choices as a list of rows, each with its mark; the chosen row is marked and tinted,
 * and the list opens with it in view. Pressing a row only reports its value.
 */
export default function ChoiceList({
  items,
  selectedValue,
  onValueChange,
  name,
  testID,
}: ChoiceListProps) {
  const list = useRef<ScrollView>(null);
  const opened = useRef(false);
  // Once, at the first layout: a later one (a turned window) leaves the player's scrolling.
  const openOnChoice = () => {
    if (opened.current) return;
    opened.current = true;
    // The row above the chosen one stays in view, so the list reads as scrolled.
    const index = indexOfValue(items, selectedValue);
    if (index > 0) list.current?.scrollTo({ y: (index - 1) * CHOICE_ROW_HEIGHT, animated: false });
  };

  return (
    <ScrollView
      ref={list}
      style={styles.list}
      onLayout={openOnChoice}
      {...choiceGroup(name)}
      testID={testID}
    >
      {items.map((item) => {
        const selected = item.value === selectedValue;
        return (
          <Pressable
            key={item.label}
            onPress={() => onValueChange(item.value)}
            {...control('radio', undefined, { checked: selected })}
            style={[styles.row, selected && styles.selectedRow]}
            testID={`${testID}-option-${item.value}`}
          >
            <FontAwesome
              name={selected ? 'dot-circle-o' : 'circle-o'}
              size={22}
              color={selected ? colors.primary : colors.iconColor}
            />
            <Text style={[commonStyles.txtNormal, styles.label]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: CHOICE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  selectedRow: { backgroundColor: colors.primaryLight },
  label: { flex: 1 },
});
