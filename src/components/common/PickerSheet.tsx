import { FontAwesome } from '../../platform/icons';
import { Picker } from '@react-native-picker/picker';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { useEscapeToClose } from '../../platform/escapeKey';
import { colors, FONT_FAMILY_BOLD } from '../../theme';
import { control } from '../../utils/a11y';
import ChoiceList from './ChoiceList';
import type { PickerItem } from './pickerChoice';
import { useCloseOnBrowserBack } from './useCloseOnBrowserBack';

export interface PickerSheetProps {
  visible: boolean;
  /** Already translated. */
  title: string;
  items: readonly PickerItem[];
  selectedValue: string | undefined;
  onValueChange: (value: string) => void;
  /** The cross and the back button. */
  onClose: () => void;
  /** The check. */
  onConfirm: () => void;
  /**
   * Testids: `${testID}` (the layer), `-close`, `-title`, `-confirm`, `-select` (the picker;
   * on the web the list, whose rows are `-select-option-<value>`).
   */
  testID?: string;
}

/**
 * The picker sheet of the language and country choices: a white panel over a dimmed
 * window that closes only by the cross, the check or the back button. Phones show their
 * own picker; a browser would draw a bare drop-down, so the web shows a list of rows.
 */
export default function PickerSheet(props: PickerSheetProps) {
  const { visible, title, items, selectedValue, onValueChange, onClose, onConfirm } = props;
  const testID = props.testID ?? 'picker-sheet';
  const { t } = useTranslation();
  useEscapeToClose(visible, onClose);
  useCloseOnBrowserBack(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={title}
      testID={testID}
    >
      {/* Touching the dimmed window does nothing. */}
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <View style={styles.strip}>
            <Pressable
              onPress={onClose}
              hitSlop={8}
              {...control('button', t('CLOSE'))}
              testID={`${testID}-close`}
            >
              <FontAwesome name="times" size={28} />
            </Pressable>
            <Text style={styles.title} testID={`${testID}-title`}>
              {title}
            </Text>
            <Pressable
              onPress={onConfirm}
              hitSlop={8}
              {...control('button', t('CONFIRM'))}
              testID={`${testID}-confirm`}
            >
              <FontAwesome name="check" size={28} />
            </Pressable>
          </View>
          {Platform.OS === 'web' ? (
            <ChoiceList
              items={items}
              selectedValue={selectedValue}
              onValueChange={onValueChange}
              name={title}
              testID={`${testID}-select`}
            />
          ) : (
            <Picker
              selectedValue={selectedValue}
              onValueChange={(value) => onValueChange(String(value))}
              testID={`${testID}-select`}
            >
              {items.map((item) => (
                <Picker.Item key={item.label} label={item.label} value={item.value} />
              ))}
            </Picker>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: { width: '100%', height: 400, backgroundColor: 'white' },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
    backgroundColor: colors.lightGrey,
  },
  title: { fontFamily: FONT_FAMILY_BOLD, fontSize: 18, color: 'black' },
});
