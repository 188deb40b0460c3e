import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { colors } from '../../theme';
import { PasswordField } from './FormParts';

export interface ResetPasswordWindowProps {
  /** Closes the window and opens the e-mail sign-in. */
  onLogin: () => void;
}

/**
 * The code window of the password-reset variant. Passwords are set anew only through the
 * mailed link, so the two fields keep their text to themselves: nothing typed here is held by
 * the screen or sent, and nothing here says that a password changed.
 */
export default function ResetPasswordWindow({ onLogin }: ResetPasswordWindowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.window} testID="reset-window">
      <View style={styles.fields}>
        <PasswordField label={t('PASSWORD')} testID="reset-password" />
        <PasswordField label={t('PASSWORD')} testID="reset-password-2" />
      </View>
      <Button mode="text" textColor={colors.primary} onPress={onLogin} testID="reset-window-login">
        {t('LOGIN')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  fields: { width: '90%', marginBottom: 20 },
});
