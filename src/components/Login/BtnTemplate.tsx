import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, commonStyles, FONT_FAMILY_SEMIBOLD } from '../../theme';
import { control } from '../../utils/a11y';

export interface BtnTemplateProps {
  action: () => void;
  icon: () => ReactNode;
  /** Already translated. */
  title: string;
  disabled?: boolean;
  testID?: string;
}

/** A white card: the icon in the first fifth, the title centred in the rest. */
export default function BtnTemplate({ action, icon, title, disabled, testID }: BtnTemplateProps) {
  return (
    <TouchableOpacity
      style={[styles.card, commonStyles.shadowButton]}
      onPress={action}
      disabled={disabled}
      {...control('button', undefined, { disabled: disabled === true })}
      testID={testID}
    >
      <View style={styles.icon}>{icon()}</View>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    minHeight: 45,
    marginVertical: 8,
  },
  icon: { flex: 1, alignItems: 'center' },
  title: {
    flex: 4,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: FONT_FAMILY_SEMIBOLD,
    color: colors.textDarkColor,
  },
});
