import { useDrawerStatus, type DrawerScreenProps } from '@react-navigation/drawer';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useCloseOnBrowserBack } from '../components/common/useCloseOnBrowserBack';
import { useTranslation } from '../i18n';
import { useAppSelector } from '../store';
import { SCREENS } from './familyScreens';
import { RouteGuard } from './RouteGuard';
import { stackOptionsOf } from './headers/headerOptions';
import { headerOf, type HeaderContext } from './headers/headerRules';
import {
  ROUTE_NAMES,
  type DrawerParamList,
  type HomeStackParamList,
  type RouteName,
} from './routes';

const Stack = createStackNavigator<HomeStackParamList>();

/**
 * On the web the stack lets the page on show grow past the window for the document to
 * scroll, but the document never scrolls: each page is held to the window instead, so its
 * own scroll views scroll and what stands at its bottom edge stays in view.
 */
const SCREEN_OPTIONS: StackNavigationOptions = { cardStyle: { flex: 1 } };

type Props = DrawerScreenProps<DrawerParamList, 'HomePage'>;

/** The app's stack of routes, `Home` first, each with its header. */
export default function HomeStackScreen({ navigation }: Props) {
  const game = useAppSelector((state) => state.globalState.game);
  const user = useAppSelector((state) => state.globalState.user);
  const hideHelper = useAppSelector((state) => state.globalState.hideHelper);
  const displayUserGuide = useAppSelector((state) => state.UIState.displayUserGuide);
  const texts = useTranslation();
  const ctx: HeaderContext = { game, user, hideHelper, displayUserGuide, texts };
  // The open drawer is over the screen as a sheet is: Back closes it first.
  useCloseOnBrowserBack(useDrawerStatus() === 'open', () => navigation.closeDrawer());

  const header =
    (route: RouteName) =>
    ({
      navigation: stack,
    }: {
      navigation: NavigationProp<ParamListBase>;
    }): StackNavigationOptions =>
      stackOptionsOf(headerOf(route, ctx), navigation, stack);

  // One helper per route keeps each screen typed by its own route.
  const screen = <R extends RouteName>(route: R) => (
    <Stack.Screen key={route} name={route} component={SCREENS[route]} options={header(route)} />
  );

  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={SCREEN_OPTIONS}
      screenLayout={({ route, navigation: stack, children }) => (
        <RouteGuard route={route} navigation={stack}>
          {children}
        </RouteGuard>
      )}
      // Every control of the drawer opens its route behind it: the drawer closes when the
      // stack shows another route, whatever opened it.
      screenListeners={{ focus: () => navigation.closeDrawer() }}
    >
      {ROUTE_NAMES.map(screen)}
    </Stack.Navigator>
  );
}
