import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import LanguagePicker from '../components/LanguagePicker/LanguagePicker';
import { useTranslation } from '../i18n';
import { setCurrentScreen, useAppDispatch, useAppSelector } from '../store';
import { colors, FONT_FAMILY_BOLD } from '../theme';
import { choiceGroup } from '../utils/a11y';
import { isExactSelection } from '../utils/exactSelection';
import DrawerLinkItem from './drawer/DrawerLinkItem';
import DrawerLogin from './drawer/DrawerLogin';
import DrawerStepItem from './drawer/DrawerStepItem';
import { drawerItems, type DrawerItem } from './drawer/drawerRules';
import GoBackBtn from './drawer/GoBackBtn';
import { openPrivacyPolicy } from './drawer/privacyPolicy';
import { restart } from './drawer/restart';
import { useDrawerShut } from './drawer/useDrawerShut';
import { openInStack } from './navigationRef';

/** Content of the side drawer: where the player stands in the flow, and the way to each step. */
export default function CustomDrawer(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const game = useAppSelector((state) => state.globalState.game);
  // Only whether the selection is exact: a pick that leaves it so redraws nothing here.
  const exact = useAppSelector(({ globalState }) =>
    isExactSelection(globalState.numSelected, globalState.lastN, globalState.game),
  );
  const dispatch = useAppDispatch();
  const texts = useTranslation();
  const items = drawerItems(game, exact, texts);
  const shut = useDrawerShut();

  const open = (item: DrawerItem) => {
    dispatch(setCurrentScreen(item.step));
    openInStack(navigation, item.target);
  };

  return (
    <View style={[styles.drawer, shut && styles.shut]} testID="custom-drawer">
      <View style={styles.band}>
        <GoBackBtn navigation={navigation} />
        <Text style={styles.appTitle}>Quorvel</Text>
      </View>
      <DrawerContentScrollView {...props}>
        <View style={styles.steps} {...choiceGroup()}>
          {items.map((item, index) => (
            <Fragment key={item.step}>
              <DrawerStepItem
                title={item.title}
                number={item.number}
                step={item.step}
                isCancelled={item.crossedOut}
                handleClick={() => open(item)}
              />
              {index < items.length - 1 && <DrawerLinkItem number={item.step} />}
            </Fragment>
          ))}
        </View>
        <View style={styles.buttons}>
          <Button
            mode="text"
            icon="refresh"
            textColor={colors.primary}
            labelStyle={styles.buttonLabel}
            onPress={restart}
            testID="drawer-restart"
          >
            {texts.t('RESTART')}
          </Button>
          <Button
            mode="text"
            textColor={colors.primary}
            labelStyle={styles.buttonLabel}
            style={styles.secondButton}
            onPress={() => openInStack(navigation, { screen: 'TicketsSaved' })}
            testID="drawer-my-tickets"
          >
            {texts.t('MY_TICKETS')}
          </Button>
        </View>
      </DrawerContentScrollView>
      <View style={styles.bottomPanel}>
        <DrawerLogin navigation={navigation} />
        <View style={styles.bottomRow}>
          <LanguagePicker />
          <Button
            mode="text"
            compact
            uppercase={false}
            icon="file-outline"
            textColor={colors.primary}
            onPress={() => void openPrivacyPolicy()}
            testID="drawer-privacy-policy"
          >
            {texts.t('PRIVACY_POLICY')}
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  shut: { display: 'none' },
  band: {
    backgroundColor: colors.primary,
    paddingTop: 50,
    paddingBottom: 25,
    paddingLeft: 10,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  appTitle: {
    marginLeft: 50,
    fontSize: 22,
    fontFamily: FONT_FAMILY_BOLD,
    color: 'white',
  },
  steps: { marginTop: 15, alignItems: 'flex-start' },
  buttons: { marginTop: 30, alignItems: 'flex-start' },
  buttonLabel: { fontSize: 18 },
  secondButton: { marginTop: 10 },
  bottomPanel: {
    width: '100%',
    minHeight: 60,
    backgroundColor: colors.primaryLight,
    paddingBottom: 15,
  },
  bottomRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
