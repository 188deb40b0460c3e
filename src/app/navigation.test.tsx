import { CommonActions, DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import {
  actionSetDisplayUserGuide,
  setCurrentScreen,
  setCurrentUser,
  setGame,
  setHideHelper,
  setLastScreenVisited,
  setNumSelected,
  setStepProgress,
  store,
} from '../store';
import { globalStateDefaults, uiStateDefaults } from '../store/state';
import { makeGame, makeNumbers, makePlainGame, makeUser } from '../test/factories';
import { navigationRef, openLogin } from './navigationRef';
import { RootNavigator } from './RootNavigator';

// The home and lottery screens belong to other work; stand-ins keep this test about navigation.
jest.mock('../components/Home/HomePage', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text testID="home-screen">home</Text> };
});
jest.mock('../components/GamePage/GamePage', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text testID="game-page">games</Text> };
});
jest.mock('../components/LanguagePicker/LanguagePicker', () => ({
  __esModule: true,
  default: () => null,
}));

const stars = makeGame();

function resetStore() {
  const g = globalStateDefaults;
  const u = uiStateDefaults;
  store.dispatch(setGame(g.game));
  store.dispatch(setNumSelected(g.numSelected));
  store.dispatch(setStepProgress(g.stepProgress));
  store.dispatch(setHideHelper(g.hideHelper));
  store.dispatch(setCurrentScreen(u.currentScreen));
  store.dispatch(actionSetDisplayUserGuide(u.displayUserGuide));
  store.dispatch(setCurrentUser(g.user));
}

async function show() {
  await render(
    <Provider store={store}>
      <PaperProvider>
        <RootNavigator />
      </PaperProvider>
    </Provider>,
  );
  await screen.findByTestId('home-screen');
}

function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation is not on screen');
  return state;
}

/** The routes of the stack, bottom to top. */
function stackRoutes() {
  const state = rootState().routes[0]?.state;
  return state?.routes.map((route) => route.name) ?? [];
}

async function press(testId: string) {
  await fireEvent.press(screen.getByTestId(testId));
}

function drawerIsOpen() {
  const history: unknown[] = rootState().history ?? [];
  return history.some((entry) => (entry as { type?: string }).type === 'drawer');
}

const ui = () => store.getState().UIState;
const global = () => store.getState().globalState;

beforeEach(() => {
  resetStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('route stack', () => {
  test('registers all twenty routes in order, Home alone at the start', async () => {
    await show();
    const stack = rootState().routes[0]?.state;
    expect(stack?.routeNames).toEqual([
      'Home',
      'GamePage',
      'Login',
      'EmailLogin',
      'NumberSelection',
      'NumberSpecSelection',
      'WarningMinNumbers',
      'WheelSystemList',
      'TicketSelection',
      'RegisterPage',
      'RegisterConfirmed',
      'AccountCreated',
      'WarningEmailNotConfirmed',
      'ForgotPassword',
      'Summary',
      'Help',
      'myAccount',
      'myData',
      'TicketsSaved',
      'TicketsDetail',
    ]);
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('the HTTP client can open sign-in from outside the screens', async () => {
    await show();
    await act(async () => openLogin());
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    expect(stackRoutes()).toEqual(['Home', 'Login']);
  });
});

describe('drawer steps and the flow back button', () => {
  test('walks to the number screen by the drawer and back home by the back button', async () => {
    await show();
    expect(screen.getByTestId('drawer-step-1').props.accessibilityState.disabled).toBe(true);

    await act(async () => store.dispatch(setStepProgress(1))); // what START does
    await press('drawer-step-1');
    expect(await screen.findByTestId('game-page')).toBeTruthy();
    expect(ui().currentScreen).toBe(1);
    expect(screen.getByTestId('drawer-step-2').props.accessibilityState.disabled).toBe(true);

    // A lottery card stores the lottery and opens the main numbers.
    await act(async () => {
      store.dispatch(setGame(stars));
      navigationRef.navigate('HomePage', {
        screen: 'NumberSelection',
        params: { specialNums: false },
      });
    });
    expect(await screen.findByTestId('screen-NumberSelection')).toBeTruthy();
    expect(global().stepProgress).toBe(2);
    expect(ui()).toMatchObject({ currentScreen: 2, lastScreen: 'NumberSelection' });

    await press('drawer-step-1');
    expect(stackRoutes()).toEqual(['Home', 'GamePage']);
    await press('drawer-step-2');
    expect(stackRoutes()).toEqual(['Home', 'GamePage', 'NumberSelection']);
    expect(ui().currentScreen).toBe(2);

    await press('drawer-go-back');
    expect(stackRoutes()).toEqual(['Home', 'GamePage']);
    expect(ui().currentScreen).toBe(1);
    await press('drawer-go-back');
    expect(stackRoutes()).toEqual(['Home']);
    expect(ui().currentScreen).toBe(0);

    await press('drawer-go-back'); // at home there is no step back
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('from the lines after an exact selection, back opens the special numbers', async () => {
    await show();
    await act(async () => {
      store.dispatch(setGame(stars));
      // Exact in the current range; picks under another range do not count.
      store.dispatch(
        setNumSelected([
          ...makeNumbers(5),
          ...makeNumbers(2, { isSpecialNum: true }),
          ...makeNumbers(2, { BaseLastN: 9 }),
        ]),
      );
      store.dispatch(setStepProgress(5));
    });
    await press('drawer-step-5');
    expect(await screen.findByTestId('screen-TicketSelection')).toBeTruthy();
    expect(ui()).toMatchObject({ currentScreen: 5, lastScreen: 'TicketSelection' });
    // The wheel step is crossed out: a tap on it does nothing.
    await press('drawer-step-4');
    expect(stackRoutes()).toEqual(['Home', 'TicketSelection']);

    await press('drawer-go-back');
    expect(await screen.findByTestId('screen-NumberSpecSelection')).toBeTruthy();
    expect(screen.getByTestId('number-kind-special')).toBeTruthy();
    expect(ui()).toMatchObject({ currentScreen: 3, lastScreen: 'NumberSelection' });
  });

  test('RESTART shows Home at once and empties the flow a second later', async () => {
    await show();
    await act(async () => {
      store.dispatch(setGame(stars));
      store.dispatch(setStepProgress(6));
    });
    await press('drawer-step-6');
    expect(await screen.findByTestId('screen-Summary')).toBeTruthy();
    expect(ui().currentScreen).toBe(6);

    jest.useFakeTimers();
    await press('drawer-restart');
    expect(stackRoutes()).toEqual(['Home']);
    expect(global().stepProgress).toBe(6);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(global().stepProgress).toBe(0);
    expect(global().game).toEqual({});
    for (const step of [1, 2, 3, 4, 5, 6]) {
      expect(screen.queryByTestId(`drawer-link-${step}-solid`)).toBeNull();
    }
    expect(screen.queryByTestId('drawer-step-3')).toBeNull();

    // currentScreen still says 6, but the emptied flow has nothing to go back to.
    expect(ui().currentScreen).toBe(6);
    await press('drawer-go-back');
    expect(stackRoutes()).toEqual(['Home']);
  });

  test.each([
    ['nobody signed in', {}, 'Login', 'Login'],
    ['a record without username', { id: 4 }, 'Login', 'Login'],
    [
      'a signed-in user',
      makeUser({ username: 'ann@example.test' }),
      'ann@example.test',
      'myAccount',
    ],
  ])('sign-in box with %s', async (_, user, text, route) => {
    await show();
    await act(async () => store.dispatch(setCurrentUser(user)));
    expect(screen.getByTestId('drawer-login')).toHaveTextContent(text);
    await fireEvent.press(screen.getByText(text));
    expect(stackRoutes()).toEqual(['Home', route]);
  });

  test('signed in, only the name opens the account page, not the box around it', async () => {
    await show();
    await act(async () =>
      store.dispatch(setCurrentUser(makeUser({ username: 'ann@example.test' }))),
    );
    await press('drawer-login');
    expect(stackRoutes()).toEqual(['Home']);
    await press('drawer-login-username');
    expect(stackRoutes()).toEqual(['Home', 'myAccount']);
  });

  test('MY_TICKETS opens the saved lines, signed in or not', async () => {
    await show();
    await press('drawer-my-tickets');
    expect(await screen.findByTestId('screen-TicketsSaved')).toBeTruthy();
  });
});

describe('the drawer closes when its control opens another screen behind it', () => {
  async function openDrawer() {
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(drawerIsOpen()).toBe(true);
  }

  test.each([
    ['LOGIN', 'drawer-login', 'Login'],
    ['MY_TICKETS', 'drawer-my-tickets', 'TicketsSaved'],
    ['the lottery step', 'drawer-step-1', 'GamePage'],
  ])('%s', async (_, control, route) => {
    await show();
    await act(async () => store.dispatch(setStepProgress(1)));
    await openDrawer();
    await press(control);
    expect(stackRoutes()).toEqual(['Home', route]);
    expect(drawerIsOpen()).toBe(false);
  });

  test('a control whose screen is already on show leaves it open', async () => {
    await show();
    await act(async () => store.dispatch(setStepProgress(1)));
    await press('drawer-step-1');
    await openDrawer();
    await press('drawer-step-1');
    expect(drawerIsOpen()).toBe(true);
  });
});

describe('a screen opened without what it needs', () => {
  test.each([
    ['the number screen without a lottery', 'NumberSelection', undefined, ['Home']],
    ['the summary without a lottery', 'Summary', undefined, ['Home']],
    [
      'the saved lines of a date without the date',
      'TicketsDetail',
      undefined,
      ['Home', 'TicketsSaved'],
    ],
  ] as const)('%s opens its fallback', async (_, screen, params, stack) => {
    await show();
    // As an address or the history opens it: by name, with what the route was given.
    await act(async () =>
      navigationRef.dispatch(CommonActions.navigate('HomePage', { screen, params })),
    );
    expect(stackRoutes()).toEqual(stack);
  });
});

describe('what a flow screen records when shown', () => {
  test('raises the furthest step only upwards; the current step at creation only', async () => {
    await show();
    await act(async () => {
      store.dispatch(setGame(stars));
      store.dispatch(setStepProgress(6));
      navigationRef.navigate('HomePage', {
        screen: 'NumberSelection',
        params: { specialNums: false },
      });
    });
    await screen.findByTestId('screen-NumberSelection');
    expect(global().stepProgress).toBe(6);
    expect(ui().currentScreen).toBe(2);

    await act(async () =>
      navigationRef.navigate('HomePage', {
        screen: 'NumberSpecSelection',
        params: { specialNums: true },
      }),
    );
    await screen.findByTestId('screen-NumberSpecSelection');
    expect(ui()).toMatchObject({ currentScreen: 3, lastScreen: 'NumberSelection' });

    await act(async () => store.dispatch(setLastScreenVisited('Home')));
    await act(async () => navigationRef.goBack());
    expect(stackRoutes()).toEqual(['Home', 'NumberSelection']);
    // Coming back into view: the sign-in return is written again, the step is not.
    expect(ui()).toMatchObject({ currentScreen: 3, lastScreen: 'NumberSelection' });
  });
});

describe('header buttons', () => {
  async function openNumberScreen() {
    await show();
    await act(async () => {
      store.dispatch(setGame(stars));
      navigationRef.navigate('HomePage', {
        screen: 'NumberSelection',
        params: { specialNums: false },
      });
    });
    await screen.findByTestId('screen-NumberSelection');
  }

  test('the burger first closes a wanted tour, and only the next tap opens the drawer', async () => {
    await openNumberScreen();
    await act(async () => store.dispatch(actionSetDisplayUserGuide(true)));
    await press('burger-menu');
    expect(ui().displayUserGuide).toBe(false);
    expect(drawerIsOpen()).toBe(false);
    await press('burger-menu');
    expect(drawerIsOpen()).toBe(true);
  });

  test('two taps on help leave the tour as it was; list and grid views hide help', async () => {
    await openNumberScreen();
    await press('help-item');
    expect(ui().displayUserGuide).toBe(true);
    await press('help-item');
    expect(ui().displayUserGuide).toBe(false);

    await act(async () => store.dispatch(setHideHelper(true)));
    expect(screen.queryByTestId('help-item')).toBeNull();
    await act(async () => store.dispatch(setHideHelper(false)));
    expect(screen.getByTestId('help-item')).toBeTruthy();
  });

  test('the back button of the side routes leaves the screen', async () => {
    await show();
    await press('drawer-my-tickets');
    await screen.findByTestId('screen-TicketsSaved');
    await press('header-go-back');
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('the indicator draws six discs for a lottery with special numbers, else five', async () => {
    await openNumberScreen();
    expect(screen.getAllByTestId(/^progress-disc-/)).toHaveLength(6);
    await act(async () => store.dispatch(setGame(makePlainGame())));
    expect(screen.getAllByTestId(/^progress-disc-/)).toHaveLength(5);
  });
});
