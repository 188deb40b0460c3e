import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppStore } from '../../store';
import { colors, commonStyles } from '../../theme';
import { logLine } from '../../utils/log';
import { deleteAccount, logOut } from './accountSession';

/** The player's data: the account's deletion, once confirmed, then the sign-out. */
export default function MyData() {
  const { t } = useTranslation();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'myData'>>();
  const [warningShown, setWarningShown] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The state above reaches the buttons a redraw later; a second press must not wait for it.
  const busy = useRef(false);

  const cancel = () => {
    setWarningShown(false);
    logLine('Cancel');
  };

  const confirm = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    const username = store.getState().globalState.user.username ?? '';
    const result = await deleteAccount(username);
    setWarningShown(false);
    showAlert(t(result.message));
    if (result.signOut) await logOut(dispatch, () => navigation.navigate('Home'));
    busy.current = false;
    setDeleting(false);
  }, [store, dispatch, navigation, t]);

  return (
    <View style={[commonStyles.pageContainer, styles.page]} testID="screen-myData">
      <Button
        mode="contained"
        icon="delete"
        buttonColor={colors.red}
        textColor="white"
        uppercase={false}
        style={styles.deleteButton}
        loading={deleting}
        disabled={deleting}
        onPress={() => setWarningShown(true)}
        testID="my-data-delete"
      >
        {` ${t('DELETE_MYACCOUNT')} `}
      </Button>
      <Portal>
        <Dialog
          visible={warningShown}
          onDismiss={deleting ? undefined : cancel}
          testID="delete-warning"
        >
          <Dialog.Title>{t('WARNING')}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{t('WARNING_DELETE_ACCOUNT')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={cancel} disabled={deleting} testID="delete-warning-no">
              No
            </Button>
            <Button
              onPress={() => void confirm()}
              loading={deleting}
              disabled={deleting}
              testID="delete-warning-yes"
            >
              Yes
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', backgroundColor: colors.backLight },
  deleteButton: { minWidth: 250 },
});
