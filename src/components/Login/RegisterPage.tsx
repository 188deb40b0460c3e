import type { StackScreenProps } from '@react-navigation/stack';
import { AxiosError } from 'axios';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, HelperText } from 'react-native-paper';
import { safeParse } from 'valibot';

import { APIService } from '../../api/APIService';
import { RegistrationErrorsSchema, type RegistrationErrors } from '../../api/records';
import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import { colors, FONT_FAMILY } from '../../theme';
import {
  EmailField,
  EmailFormatError,
  FormField,
  FormFootLink,
  FormHeading,
  PasswordField,
  formStyles,
} from './FormParts';
import PasswordStrengthMeterBar from './PasswordStrengthMeterBar';
import { loadStrengthEstimator, logLoadFailure, useStrengthEstimator } from './passwordStrength';
import {
  checkEmailFormat,
  checkPasswordStrength,
  fieldErrorText,
  mayRegister,
} from './registerRules';
import { useBusyAction } from './useBusyAction';

export type RegisterPageProps = StackScreenProps<HomeStackParamList, 'RegisterPage'>;

/** What came back from the last request; `body` is none when no answer came. */
interface Answer {
  created: boolean;
  body: RegistrationErrors | null;
  /** A new record per answer, so each one is seen. */
  seq: number;
}

function errorsOf(body: unknown): RegistrationErrors | null {
  const checked = safeParse(RegistrationErrorsSchema, body);
  return checked.success ? checked.output : null;
}

/** A new account: e-mail, password rated while typed, first and optional last name. */
export default function RegisterPage({ navigation }: RegisterPageProps) {
  const { t, tValue, language } = useTranslation();
  const { width } = useWindowDimensions();
  const { busy, run } = useBusyAction();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Without the estimator no password can be rated; typing tries a failed load again.
  const estimator = useStrengthEstimator(password);
  const [typed, setTyped] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [emailValid, setEmailValid] = useState(true);
  const [answer, setAnswer] = useState<Answer | null>(null);

  // Shown once a press found no estimator, until one has loaded.
  const [checkUnavailable, setCheckUnavailable] = useState(false);

  const label = useMemo(
    () => checkPasswordStrength(password, typed, estimator),
    [typed, estimator, password],
  );

  useEffect(() => {
    if (answer?.created) navigation.navigate('AccountCreated');
  }, [answer, navigation]);

  const changePassword = (text: string) => {
    setPassword(text);
    setTyped(true);
  };

  const register = () => {
    const valid = checkEmailFormat(email);
    setEmailValid(valid);
    if (!estimator) {
      // No password can be rated: say so, and try the load again.
      setCheckUnavailable(true);
      loadStrengthEstimator().catch(logLoadFailure);
      return;
    }
    if (!mayRegister(valid, label)) return;
    run(async () => {
      try {
        const sent = await APIService.registerUser(
          email,
          password,
          firstName,
          lastName,
          language ?? 'en',
        );
        setAnswer((was) => ({
          created: sent.status === 201,
          body: errorsOf(sent.data),
          seq: (was?.seq ?? 0) + 1,
        }));
      } catch (failure) {
        const body = failure instanceof AxiosError ? errorsOf(failure.response?.data) : null;
        setAnswer((was) => ({ created: false, body, seq: (was?.seq ?? 0) + 1 }));
      }
    });
  };

  const refused = answer !== null && !answer.created;
  const usernameError = fieldErrorText(answer?.body?.username);
  const passwordError = fieldErrorText(answer?.body?.password);
  const firstNameError = fieldErrorText(answer?.body?.firstname);
  const barWidth = { width: width * 0.9 };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-RegisterPage"
    >
      <FormHeading heading={t('SIGN_IN')} />
      <View style={formStyles.form}>
        <EmailField value={email} onChangeText={setEmail} testID="register-email" required />
        <View style={styles.errors}>
          {!emailValid ? <EmailFormatError testID="register-email-format" /> : null}
          {refused && usernameError !== '' ? (
            <HelperText type="error" visible testID="register-email-error">
              {` ${usernameError} `}
            </HelperText>
          ) : null}
        </View>
        <PasswordField
          label={`${t('PASSWORD')}*`}
          value={password}
          onChangeText={changePassword}
          testID="register-password"
        />
      </View>
      <View style={[styles.strength, barWidth]}>
        <PasswordStrengthMeterBar password={password} showStrenghtText={false} height={5} />
        <Text style={styles.strengthLabel} testID="register-strength">
          {label === '' ? '' : tValue(label)}
        </Text>
        {checkUnavailable && !estimator ? (
          <Text style={formStyles.error} testID="register-strength-unavailable">
            {t('STRENGTH_CHECK_UNAVAILABLE')}
          </Text>
        ) : null}
      </View>
      <View style={formStyles.form}>
        {passwordError !== '' ? (
          <Text style={formStyles.error} testID="register-password-error">
            {passwordError}
          </Text>
        ) : null}
        <FormField
          label={`${t('FIRST_NAME')}*`}
          value={firstName}
          onChangeText={setFirstName}
          icon="account-outline"
          autoCapitalize="words"
          testID="register-first-name"
        />
        <FormField
          label={`${t('LAST_NAME')} (optionnal)`}
          value={lastName}
          onChangeText={setLastName}
          icon="account-outline"
          autoCapitalize="words"
          testID="register-last-name"
        />
        {refused && firstNameError !== '' ? (
          <Text style={formStyles.error} testID="register-first-name-error">
            {firstNameError}
          </Text>
        ) : null}
      </View>
      <Button
        mode="contained"
        icon="account-plus"
        buttonColor={colors.primary}
        labelStyle={formStyles.bigLabel}
        style={[styles.button, barWidth]}
        onPress={register}
        disabled={busy}
        loading={busy}
        testID="register-submit"
      >
        {t('SIGN_IN')}
      </Button>
      <FormFootLink
        question={t('ALREADY_HAVE_AN_ACCOUNT')}
        link={t('LOGIN')}
        onPress={() => navigation.navigate('EmailLogin')}
        testID="register-login"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  errors: { flexDirection: 'row', flexWrap: 'wrap' },
  strength: { alignSelf: 'center', marginTop: 10 },
  strengthLabel: { fontFamily: FONT_FAMILY, alignSelf: 'flex-end', color: colors.textDarkColor },
  button: { alignSelf: 'center', marginTop: 20 },
});
