import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { APIService } from '../../api/APIService';
import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import { colors, commonStyles, FONT_FAMILY, FONT_FAMILY_BOLD } from '../../theme';
import { useCloseOnBrowserBack } from '../common/useCloseOnBrowserBack';
import CodeCell from './CodeCell';
import ResetPasswordWindow from './ResetPasswordWindow';
import { CODE_LENGTH, cleanCode, cutCodeAt, focusedCell, mayVerify } from './codeCells';
import { useBusyAction } from './useBusyAction';

export type RegisterConfirmedProps = StackScreenProps<HomeStackParamList, 'RegisterConfirmed'>;

const CELLS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/** Confirms an account with the six-digit code mailed to its address. */
export default function RegisterConfirmed({ navigation, route }: RegisterConfirmedProps) {
  const { t } = useTranslation();
  const username = route.params?.username ?? '';
  const isResetPwd = route.params?.isResetPwd ?? false;
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [fieldFocused, setFieldFocused] = useState(false);
  const [codeValid, setCodeValid] = useState<boolean | undefined>(undefined);
  const [windowShown, setWindowShown] = useState(false);
  useCloseOnBrowserBack(windowShown, () => setWindowShown(false));
  const { busy: checking, run } = useBusyAction();

  const changeCode = (text: string) => {
    const next = cleanCode(text);
    setCode(next);
    if (next.length === CODE_LENGTH) input.current?.blur();
  };

  const tapCell = (cell: number) => {
    setCode((was) => cutCodeAt(was, cell));
    input.current?.focus();
  };

  const sendCode = () =>
    run(async () => {
      try {
        const { data } = await APIService.userCheckCode(username, code);
        // The window follows each change of the result: a valid code opens it.
        if (data.codeValid !== codeValid) setWindowShown(data.codeValid);
        setCodeValid(data.codeValid);
      } catch {
        // The last result and the window stay as they were.
      }
    });

  const closeAndLogIn = () => {
    setWindowShown(false);
    navigation.navigate('EmailLogin');
  };

  const focused = focusedCell(code, fieldFocused);
  return (
    <View style={styles.page} testID="screen-RegisterConfirmed">
      <Text style={[commonStyles.txtDescription, styles.centred]}>
        {`${t('ENTER_CODE')} ${username}`}
      </Text>
      <View style={styles.cells}>
        {CELLS.map((cell) => (
          <CodeCell
            key={cell}
            index={cell}
            symbol={code[cell]}
            focused={focused === cell}
            onPress={tapCell}
          />
        ))}
        <TextInput
          ref={input}
          value={code}
          onChangeText={changeCode}
          onFocus={() => setFieldFocused(true)}
          onBlur={() => setFieldFocused(false)}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          caretHidden
          style={styles.hiddenInput}
          testID="code-input"
        />
      </View>
      <View>
        <Button
          mode="contained"
          buttonColor={colors.primary}
          textColor={colors.white}
          labelStyle={styles.verifyLabel}
          style={styles.verify}
          contentStyle={styles.verifyContent}
          onPress={sendCode}
          disabled={!mayVerify(code, checking)}
          loading={checking}
          testID="code-verify"
        >
          {t('VERIFY')}
        </Button>
        <Text style={styles.codeError} testID="code-error">
          {codeValid === false ? t('CODE_ERROR') : '  '}
        </Text>
      </View>
      <Modal
        visible={windowShown}
        animationType="slide"
        onRequestClose={() => setWindowShown(false)}
      >
        {isResetPwd ? (
          <ResetPasswordWindow onLogin={closeAndLogIn} />
        ) : (
          <View style={styles.window} testID="code-window">
            <Text style={[commonStyles.txtNormal, styles.centred]}>{t('ACCOUNT_VALIDATED')}</Text>
            <Button
              mode="text"
              textColor={colors.primary}
              onPress={closeAndLogIn}
              testID="code-window-login"
            >
              {t('LOGIN')}
            </Button>
          </View>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
    padding: 20,
    paddingVertical: 40,
  },
  centred: { textAlign: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  // The field takes the keypad and the autofill; the cells draw what it holds.
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  verify: { borderRadius: 25 },
  verifyContent: { height: 50 },
  verifyLabel: { fontFamily: FONT_FAMILY_BOLD, fontSize: 20, lineHeight: 26 },
  codeError: {
    fontFamily: FONT_FAMILY,
    color: colors.red,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 10,
  },
  window: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
});
