import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { APIService } from '../../api/APIService';
import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import { colors, commonStyles } from '../../theme';
import { mailScreenStyles } from './AccountCreated';
import { EmailField, EmailFormatError, FormHeading, formStyles } from './FormParts';
import { checkEmailFormat } from './registerRules';
import { useBusyAction } from './useBusyAction';

export type ForgotPasswordProps = StackScreenProps<HomeStackParamList, 'ForgotPassword'>;

/** Asks the server to mail a link that sets a new password. */
export default function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const { t, language } = useTranslation();
  const { width } = useWindowDimensions();
  const { busy, run } = useBusyAction();
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(true);
  const [sent, setSent] = useState(false);

  const requestPwd = () => {
    const valid = checkEmailFormat(email);
    setEmailValid(valid);
    if (!valid) return;
    run(async () => {
      try {
        const answer = await APIService.resetPwdRequest(email, language ?? 'en');
        setSent(answer.status === 200);
      } catch {
        // The form stays with its text; the button works again.
      }
    });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-ForgotPassword"
    >
      <FormHeading heading={t('FORGOT_PWD')} />
      {sent ? (
        <>
          <Text style={[commonStyles.txtDescription, mailScreenStyles.text]} testID="forgot-sent">
            {t('MSG_RESET_LINK')}
          </Text>
          <Button
            mode="contained"
            buttonColor={colors.primary}
            textColor={colors.white}
            style={[mailScreenStyles.loginButton, styles.centred]}
            onPress={() => navigation.navigate('EmailLogin')}
            testID="forgot-login"
          >
            {t('LOGIN')}
          </Button>
        </>
      ) : (
        <>
          <EmailField value={email} onChangeText={setEmail} testID="forgot-email" required />
          {!emailValid ? <EmailFormatError testID="forgot-email-format" /> : null}
          <Button
            mode="contained"
            buttonColor={colors.primary}
            labelStyle={formStyles.bigLabel}
            style={[styles.button, { width: width * 0.9 }]}
            onPress={requestPwd}
            disabled={busy}
            loading={busy}
            testID="forgot-submit"
          >
            {t('SUBMIT')}
          </Button>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', width: '90%', alignSelf: 'center' },
  button: { alignSelf: 'center', marginTop: 20 },
  centred: { alignSelf: 'center' },
});
