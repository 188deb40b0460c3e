import { useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { control, decorative } from '../../utils/a11y';
import type { MaterialCommunityIconName } from '../../platform/icons';
import {
  colors,
  commonStyles,
  FONT_FAMILY,
  FONT_FAMILY_BOLD,
  FONT_FAMILY_SEMIBOLD,
} from '../../theme';

/** The product name and the heading above each account form. */
export function FormHeading({ heading }: { heading: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.product}>Quorvel</Text>
      <Text style={styles.title}>{heading}</Text>
    </View>
  );
}

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: MaterialCommunityIconName;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'words';
}

/** A text field with a floating label and a leading icon. */
export function FormField({ label, value, onChangeText, icon, testID, ...rest }: FieldProps) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize={rest.autoCapitalize ?? 'none'}
      keyboardType={rest.keyboardType}
      aria-label={label}
      left={fieldGlyph(icon)}
      style={styles.field}
      testID={testID}
    />
  );
}

interface EmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Marks the label with a star, as the forms that check the address do. */
  required?: boolean;
}

/** The e-mail address field of the account forms. */
export function EmailField({ value, onChangeText, testID, required = false }: EmailFieldProps) {
  const { t } = useTranslation();
  return (
    <FormField
      label={required ? `${t('EMAIL_ADDRESS')}*` : t('EMAIL_ADDRESS')}
      value={value}
      onChangeText={onChangeText}
      icon="email-outline"
      keyboardType="email-address"
      testID={testID}
    />
  );
}

/** Shown under the e-mail field while the address is not of the right form. */
export function EmailFormatError({ testID }: { testID: string }) {
  const { t } = useTranslation();
  return (
    <HelperText type="error" visible testID={testID}>
      {`${t('ERROR_EMAIL_FORMAT')} `}
    </HelperText>
  );
}

interface PasswordFieldProps {
  label: string;
  /** Without a value and a change handler the field keeps its text to itself. */
  value?: string;
  onChangeText?: (text: string) => void;
  testID: string;
}

/** The password field: masked until the eye is tapped; the flag starts set on each creation. */
export function PasswordField({ label, value, onChangeText, testID }: PasswordFieldProps) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  return (
    <TextInput
      mode="outlined"
      label={label}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="none"
      secureTextEntry={hidden}
      aria-label={label}
      left={fieldGlyph('lock-outline', `${testID}-lock`)}
      right={
        <TextInput.Icon
          icon={hidden ? 'eye' : 'eye-off'}
          color={colors.iconColor}
          onPress={() => setHidden((was) => !was)}
          testID={`${testID}-eye`}
          accessibilityLabel={t(hidden ? 'SHOW_PASSWORD' : 'HIDE_PASSWORD')}
        />
      }
      style={styles.field}
      testID={testID}
    />
  );
}

/**
 * The glyph at the start of a field. It takes no press of its own: it is no stop of the
 * keyboard, and screen readers leave it out, the field being named by its label. An element,
 * not a component: the field knows its adornments by their type.
 */
function fieldGlyph(icon: string, testID?: string) {
  return (
    <TextInput.Icon
      icon={icon}
      color={colors.iconColor}
      focusable={false}
      {...decorative}
      testID={testID}
    />
  );
}

/** "question | link" on one line, at the foot of a form. */
export function FormFootLink(props: {
  question: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.foot}>
      <Text style={commonStyles.txtDescription}>{`${props.question} | `}</Text>
      <Text
        style={styles.footLink}
        onPress={props.onPress}
        {...control('link')}
        testID={props.testID}
      >
        {props.link}
      </Text>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  form: { width: '90%', alignSelf: 'center' },
  error: { fontFamily: FONT_FAMILY, color: '#B00020', fontSize: 12 },
  bigLabel: { fontFamily: FONT_FAMILY_BOLD, fontSize: 20, lineHeight: 26 },
});

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: 20 },
  product: { fontFamily: FONT_FAMILY_BOLD, fontSize: 30, color: colors.primary },
  title: {
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontSize: 22,
    color: colors.textDarkColor,
    marginTop: 10,
  },
  field: { marginTop: 10, backgroundColor: colors.white },
  foot: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  footLink: { fontFamily: FONT_FAMILY_SEMIBOLD, color: colors.secondary },
});
