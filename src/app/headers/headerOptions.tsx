import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { colors, commonStyles } from '../../theme';
import BurgerMenu, { type DrawerOpener } from './BurgerMenu';
import HeaderGoBack, { type BackNavigation } from './HeaderGoBack';
import type { HeaderLook, HeaderSpec } from './headerRules';
import HelpItem from './HelpItem';
import ProgressionBar from './ProgressionBar';

const looks: Record<
  HeaderLook,
  Pick<StackNavigationOptions, 'headerStyle' | 'headerTitleStyle'>
> = {
  common: {
    headerStyle: commonStyles.headerStyle,
    headerTitleStyle: commonStyles.headerTitleStyle,
  },
  white: {
    headerStyle: { backgroundColor: 'white' },
    headerTitleStyle: commonStyles.headerTitleStyle,
  },
  default: {},
  account: {
    headerStyle: commonStyles.headerStyle,
    headerTitleStyle: { color: colors.primary, fontSize: 14 },
  },
};

const dimmedHeader = {
  ...StyleSheet.flatten(commonStyles.headerStyle),
  backgroundColor: 'black',
  opacity: 0.6,
};

/**
 * A header as the stack draws it. The burger gets the drawer's navigation (it opens the
 * drawer), the back button the stack's (it leaves the current screen).
 */
export function stackOptionsOf(
  spec: HeaderSpec,
  drawer: DrawerOpener,
  stack: BackNavigation,
): StackNavigationOptions {
  if (!spec.shown) return { headerShown: false };
  const { title } = spec;
  const options: StackNavigationOptions = {
    headerShown: true,
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    ...looks[spec.look],
  };
  if (spec.dimmed) options.headerStyle = dimmedHeader;
  // The browser's title reads it too, also where the step indicator draws it.
  options.title = title.text;
  if (title.kind === 'progression') {
    options.headerTitle = () => (
      <ProgressionBar stepProgress={title.step} title={title.text} hideLogo={title.hideLogo} />
    );
  }
  if (spec.left === 'burger') options.headerLeft = () => <BurgerMenu navigation={drawer} />;
  if (spec.left === 'goBack') options.headerLeft = () => <HeaderGoBack navigation={stack} />;
  if (spec.help) options.headerRight = () => <HelpItem />;
  return options;
}
