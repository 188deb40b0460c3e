import type { DrawerScreenProps } from '@react-navigation/drawer';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import GamePage from '../components/GamePage/GamePage';
import HomePage from '../components/Home/HomePage';
import { useTranslation } from '../i18n';
import { useAppSelector } from '../store';
import {
  Account,
  AccountCreated,
  EmailLoginPage,
  FinalScreen,
  ForgotPassword,
  LoginChoice,
  MyData,
  NumberSelection,
  RegisterConfirmed,
  RegisterPage,
  TicketSelection,
  TicketsDetail,
  TicketsSaved,
  UserGuide,
  WarningEmailNotConfirmed,
  WarningMinNumbers,
  WheelSystemList,
} from './familyScreens';
import { stackOptionsOf } from './headers/headerOptions';
import { headerOf, type HeaderContext } from './headers/headerRules';
import type { DrawerParamList, HomeStackParamList, RouteName } from './routes';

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

  const header =
    (route: RouteName) =>
    ({
      navigation: stack,
    }: {
      navigation: NavigationProp<ParamListBase>;
    }): StackNavigationOptions =>
      stackOptionsOf(headerOf(route, ctx), navigation, stack);

  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="Home" component={HomePage} options={header('Home')} />
      <Stack.Screen name="GamePage" component={GamePage} options={header('GamePage')} />
      <Stack.Screen name="Login" component={LoginChoice} options={header('Login')} />
      <Stack.Screen name="EmailLogin" component={EmailLoginPage} options={header('EmailLogin')} />
      <Stack.Screen
        name="NumberSelection"
        component={NumberSelection}
        options={header('NumberSelection')}
      />
      <Stack.Screen
        name="NumberSpecSelection"
        component={NumberSelection}
        options={header('NumberSpecSelection')}
      />
      <Stack.Screen
        name="WarningMinNumbers"
        component={WarningMinNumbers}
        options={header('WarningMinNumbers')}
      />
      <Stack.Screen
        name="WheelSystemList"
        component={WheelSystemList}
        options={header('WheelSystemList')}
      />
      <Stack.Screen
        name="TicketSelection"
        component={TicketSelection}
        options={header('TicketSelection')}
      />
      <Stack.Screen name="RegisterPage" component={RegisterPage} options={header('RegisterPage')} />
      <Stack.Screen
        name="RegisterConfirmed"
        component={RegisterConfirmed}
        options={header('RegisterConfirmed')}
      />
      <Stack.Screen
        name="AccountCreated"
        component={AccountCreated}
        options={header('AccountCreated')}
      />
      <Stack.Screen
        name="WarningEmailNotConfirmed"
        component={WarningEmailNotConfirmed}
        options={header('WarningEmailNotConfirmed')}
      />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPassword}
        options={header('ForgotPassword')}
      />
      <Stack.Screen name="Summary" component={FinalScreen} options={header('Summary')} />
      <Stack.Screen name="Help" component={UserGuide} options={header('Help')} />
      <Stack.Screen name="myAccount" component={Account} options={header('myAccount')} />
      <Stack.Screen name="myData" component={MyData} options={header('myData')} />
      <Stack.Screen name="TicketsSaved" component={TicketsSaved} options={header('TicketsSaved')} />
      <Stack.Screen
        name="TicketsDetail"
        component={TicketsDetail}
        options={header('TicketsDetail')}
      />
    </Stack.Navigator>
  );
}
