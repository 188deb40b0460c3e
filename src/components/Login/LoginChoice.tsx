import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignInBackend } from '../../api/APIService';
import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import { isAppleSignInAvailable } from '../../platform/appleSignIn';
import { isGoogleSignInAvailable } from '../../platform/googleSignIn';
import { useAppDispatch } from '../../store';
import { colors } from '../../theme';
import { logLine } from '../../utils/log';
import AppleLoginBtn from './AppleLoginBtn';
import BtnTemplate from './BtnTemplate';
import GoogleLoginBtn from './GoogleLoginBtn';
import { AppleIcon, GoogleIcon, PersonIcon } from './ProviderIcons';
import { convertToken } from './signIn';
import { useReturnToFlow } from './useReturnToFlow';

export type LoginChoiceProps = StackScreenProps<HomeStackParamList, 'Login'>;

/** Whether the platform offers Sign in with Apple; false until it has answered. */
function useAppleOffered(): boolean {
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    let live = true;
    isAppleSignInAvailable().then(
      (available) => live && setOffered(available),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return offered;
}

/** The three ways in: e-mail (through the registration form), Google and Apple. */
export default function LoginChoice({ navigation }: LoginChoiceProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const returnToFlow = useReturnToFlow();
  const appleOffered = useAppleOffered();

  const exchangeWith = useCallback(
    (backend: SignInBackend) => async (token: string) => {
      try {
        const outcome = await convertToken(dispatch, token, backend);
        if (outcome.kind === 'signedIn') returnToFlow();
      } catch {
        // A refused exchange stores nothing and shows nothing; the client logged it.
        logLine(`The ${backend} token exchange failed`);
      }
    },
    [dispatch, returnToFlow],
  );

  return (
    <View style={styles.page} testID="screen-Login">
      <BtnTemplate
        action={() => navigation.navigate('RegisterPage')}
        icon={PersonIcon}
        title={t('USE_EMAIL')}
        testID="login-use-email"
      />
      {isGoogleSignInAvailable() ? (
        <GoogleLoginBtn switchAuth={exchangeWith('google-oauth2')} icon={GoogleIcon} />
      ) : null}
      {appleOffered ? (
        <AppleLoginBtn switchAuth={exchangeWith('apple-id')} icon={AppleIcon} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backLight, padding: 20, paddingTop: 30 },
});
