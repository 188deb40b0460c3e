import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import { useAppDispatch } from '../../store';
import { colors, commonStyles } from '../../theme';
import { logOut } from './accountSession';

/** The signed-in player's account: their data, and the sign-out. */
export default function Account() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'myAccount'>>();

  return (
    <View style={[commonStyles.pageContainer, styles.page]} testID="screen-myAccount">
      <Button
        mode="contained"
        buttonColor={colors.primary}
        textColor="white"
        uppercase={false}
        style={styles.dataButton}
        onPress={() => navigation.navigate('myData')}
        testID="account-my-data"
      >
        {` ${t('MY_DATA')} `}
      </Button>
      <Button
        mode="text"
        icon="logout"
        textColor={colors.red}
        style={styles.logout}
        onPress={() => void logOut(dispatch, () => navigation.navigate('Home'))}
        testID="account-logout"
      >
        {t('LOGOUT')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', backgroundColor: colors.backLight },
  dataButton: { minWidth: 250 },
  logout: { position: 'absolute', bottom: 30, minWidth: 200 },
});
