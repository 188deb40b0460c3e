import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { useAppSelector } from '../../store';
import { colors, FONT_FAMILY_SEMIBOLD } from '../../theme';
import { control } from '../../utils/a11y';
import { openInStack, type StackOpener } from '../navigationRef';

/**
 * The sign-in box: a signed-in account shows its name, which opens the account page;
 * otherwise the whole box is the LOGIN button.
 */
export default function DrawerLogin({ navigation }: { navigation: StackOpener }) {
  const user = useAppSelector((state) => state.globalState.user);
  const { t } = useTranslation();
  const username = user.username ?? '';
  if (username !== '') {
    return (
      <View testID="drawer-login" style={styles.box}>
        <Text
          testID="drawer-login-username"
          {...control('button')}
          style={styles.text}
          onPress={() => openInStack(navigation, { screen: 'myAccount' })}
        >
          {username}
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      testID="drawer-login"
      {...control('button')}
      style={styles.box}
      onPress={() => openInStack(navigation, { screen: 'Login' })}
    >
      <Text style={styles.text}>{t('LOGIN')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10, backgroundColor: colors.primary, alignItems: 'center' },
  text: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontSize: 14,
    color: 'white',
    paddingVertical: 5,
  },
});
