import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { actionSetDisplayUserGuide, useAppDispatch, useAppSelector } from '../../store';
import { colors } from '../../theme';
import { control } from '../../utils/a11y';
import Burger from './Burger';
import { burgerTap } from './headerRules';

/** What the burger needs of a navigation: a way to open the side drawer. */
export interface DrawerOpener {
  openDrawer: () => void;
}

/** The header's menu button: closes the guided tour if it is wanted, else opens the drawer. */
export default function BurgerMenu({ navigation }: { navigation: DrawerOpener }) {
  const displayUserGuide = useAppSelector((state) => state.UIState.displayUserGuide);
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const onPress = () => {
    if (burgerTap(displayUserGuide) === 'closeTour') dispatch(actionSetDisplayUserGuide(false));
    else navigation.openDrawer();
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      testID="burger-menu"
      {...control('button', t('MENU'))}
    >
      <Burger size={26} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 10 } });
