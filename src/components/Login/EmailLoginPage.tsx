import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store';
import { colors, FONT_FAMILY } from '../../theme';
import { control } from '../../utils/a11y';
import { EmailField, FormFootLink, FormHeading, PasswordField, formStyles } from './FormParts';
import { grantErrorText, passwordSignIn } from './signIn';
import { useBusyAction } from './useBusyAction';
import { useReturnToFlow } from './useReturnToFlow';

export type EmailLoginPageProps = StackScreenProps<HomeStackParamList, 'EmailLogin'>;

/** Kept literal in every language. */
const SIGN_IN_FAILED = 'an error occured';

/** Sign-in by e-mail and password, then back to the flow screen last shown. */
export default function EmailLoginPage({ navigation }: EmailLoginPageProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const returnToFlow = useReturnToFlow();
  const { busy, run } = useBusyAction();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  const login = () =>
    run(async () => {
      setErrorText(undefined);
      let outcome;
      try {
        outcome = await passwordSignIn(dispatch, email, password);
      } catch (failure) {
        // A refused grant stores nothing; no answer shows nothing.
        setErrorText(grantErrorText(failure));
        return;
      }
      if (outcome.kind === 'signedIn') returnToFlow();
      else if (outcome.kind === 'notConfirmed') {
        navigation.navigate('WarningEmailNotConfirmed', { username: outcome.username });
      } else if (outcome.kind === 'failed') showAlert(SIGN_IN_FAILED);
    });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-EmailLogin"
    >
      <FormHeading heading={t('LOGIN')} />
      <EmailField value={email} onChangeText={setEmail} testID="login-email" />
      <PasswordField
        label={t('PASSWORD')}
        value={password}
        onChangeText={setPassword}
        testID="login-password"
      />
      {errorText !== undefined ? (
        <HelperText type="error" visible testID="login-error">
          {` ${errorText} `}
        </HelperText>
      ) : null}
      <Text
        style={styles.forgot}
        onPress={() => navigation.navigate('ForgotPassword')}
        {...control('link')}
        testID="login-forgot"
      >
        {t('FORGOT_PWD')}
      </Text>
      <Button
        mode="contained"
        icon="login"
        buttonColor={colors.primary}
        uppercase={false}
        labelStyle={formStyles.bigLabel}
        style={styles.button}
        onPress={login}
        disabled={busy}
        testID="login-submit"
      >
        {t('LOGIN')}
      </Button>
      <FormFootLink
        question={t('DONT_HAVE_AN_ACCOUNT')}
        link={t('SIGN_IN')}
        onPress={() => navigation.navigate('RegisterPage')}
        testID="login-register"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', width: '90%', alignSelf: 'center' },
  forgot: {
    fontFamily: FONT_FAMILY,
    alignSelf: 'flex-end',
    color: colors.primary,
    marginVertical: 12,
  },
  button: { marginTop: 10 },
});
