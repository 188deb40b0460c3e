import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { accountCreatedPicture } from '../../../assets/images';
import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import { colors, commonStyles } from '../../theme';

export type AccountCreatedProps = StackScreenProps<HomeStackParamList, 'AccountCreated'>;

/** Tells the player that a link to confirm the address was mailed. */
export default function AccountCreated({ navigation }: AccountCreatedProps) {
  const { t } = useTranslation();
  return (
    <View style={mailScreenStyles.page} testID="screen-AccountCreated">
      <Image source={accountCreatedPicture} style={mailScreenStyles.picture} resizeMode="contain" />
      <Text style={[commonStyles.txtDescription, mailScreenStyles.text]}>
        {t('MSG_ACTIVATE_LINK')}
      </Text>
      <Button
        mode="contained"
        buttonColor={colors.primary}
        textColor={colors.white}
        style={mailScreenStyles.loginButton}
        onPress={() => navigation.navigate('EmailLogin')}
        testID="account-created-login"
      >
        {t('LOGIN')}
      </Button>
    </View>
  );
}

export const mailScreenStyles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backLight,
    padding: 20,
  },
  picture: { width: '60%', height: 200 },
  text: { textAlign: 'center', marginVertical: 20 },
  loginButton: { width: 150, marginTop: 10 },
});
