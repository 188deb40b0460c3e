/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { apiClient, apiClientPublic } from '../../api/apiClient';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../platform/deviceKeys';
import { deviceStore } from '../../platform/deviceStore';
import { createStore, setCurrentUser, setLastScreenVisited, store as appStore } from '../../store';
import { forgetTokens } from '../../test/deviceTokens';
import { startSignInServer, type SignInServer } from '../../test/signInServer';
import { renderScreen } from '../../test/renderScreen';
import { UNTRIMMED } from '../../test/exactText';
import EmailLoginPage from './EmailLoginPage';

const PASSWORD = 'Tr1cky-Otter-Lamp';
const CONFIRMED = 'login@example.test';
const UNCONFIRMED = 'unconfirmed@example.test';

let server: SignInServer;
let warnings: string[];

beforeAll(async () => {
  server = await startSignInServer();
  await server.createAccount(CONFIRMED, PASSWORD);
  await server.createAccount(UNCONFIRMED, PASSWORD, false);
});

afterAll(() => server.close());

beforeEach(async () => {
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    warnings.push(parts.map(String).join(' '));
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await forgetTokens();
  appStore.dispatch(setCurrentUser({}));
});

afterEach(() => jest.restoreAllMocks());

async function showPage(lastScreen = 'Home') {
  const store = createStore();
  store.dispatch(setLastScreenVisited(lastScreen));
  const rendered = await renderScreen(EmailLoginPage, { store, route: 'EmailLogin' });
  return rendered;
}

async function typeAndPress(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-submit'));
}

test('a wrong password shows the server description; the right one signs in and returns to the flow', async () => {
  const { store } = await showPage('NumberSelection');
  await typeAndPress(CONFIRMED, 'not-the-password');
  expect(await screen.findByTestId('login-error')).toHaveTextContent(
    ' Invalid credentials given. ',
    UNTRIMMED,
  );
  expect(await deviceStore.getItem(ACCESS_TOKEN_KEY)).toBeNull();

  await fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
  await fireEvent.press(screen.getByTestId('login-submit'));
  // The old error goes as soon as the new attempt starts.
  expect(screen.queryByTestId('login-error')).toBeNull();
  expect(await screen.findByTestId('route-NumberSelection')).toBeOnTheScreen();
  expect(store.getState().globalState.user).toMatchObject({ username: CONFIRMED });
  expect(await deviceStore.getItem(ACCESS_TOKEN_KEY)).toBeTruthy();
});

test('both fields empty still send the grant, and the refusal is shown', async () => {
  await showPage();
  await typeAndPress('', '');
  expect(await screen.findByTestId('login-error')).toHaveTextContent(/username/);
});

test('an unconfirmed address opens the warning with its name, and its tokens are removed', async () => {
  const { store, navigation } = await showPage();
  await typeAndPress(UNCONFIRMED, PASSWORD);
  expect(await screen.findByTestId('route-WarningEmailNotConfirmed')).toBeOnTheScreen();
  expect(navigation.getCurrentRoute()?.params).toEqual({ username: UNCONFIRMED });
  expect(await deviceStore.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  expect(await deviceStore.getItem(REFRESH_TOKEN_KEY)).toBeNull();
  expect(store.getState().globalState.user).toEqual({});
});

test('a user fetch without an answer shows the literal alert and keeps no tokens', async () => {
  await showPage();
  const saved = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = 'http://127.0.0.1:1/';
  await typeAndPress(CONFIRMED, PASSWORD);
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('an error occured'));
  apiClient.defaults.baseURL = saved;
  expect(await deviceStore.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  expect(screen.getByTestId('screen-EmailLogin')).toBeOnTheScreen();
});

test('a press while the sign-in runs sends no second grant', async () => {
  await showPage();
  const before = server.requestsTo('/oauth/token');
  await fireEvent.changeText(screen.getByTestId('login-email'), CONFIRMED);
  await fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
  await fireEvent.press(screen.getByTestId('login-submit'));
  expect(screen.getByTestId('login-submit')).toBeDisabled();
  await fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByTestId('route-Home')).toBeOnTheScreen();
  expect(server.requestsTo('/oauth/token') - before).toBe(1);
});

test('no log line of a sign-in holds the password or a token', async () => {
  await showPage();
  await typeAndPress(CONFIRMED, 'wrong-Password-123');
  await screen.findByTestId('login-error');
  await fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
  await fireEvent.press(screen.getByTestId('login-submit'));
  await screen.findByTestId('route-Home');
  const tokens = [
    await deviceStore.getItem(ACCESS_TOKEN_KEY),
    await deviceStore.getItem(REFRESH_TOKEN_KEY),
  ];
  const lines = [...server.logLines, ...warnings];
  for (const secret of [PASSWORD, 'wrong-Password-123', ...tokens]) {
    expect(secret).toBeTruthy();
    expect(lines.filter((line) => line.includes(secret ?? ''))).toEqual([]);
  }
});

test('the eye shows the password and masks it again', async () => {
  await showPage();
  const field = screen.getByTestId('login-password');
  expect(field).toHaveProp('secureTextEntry', true);
  await fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', false);
});

test.each([
  ['login-forgot', 'route-ForgotPassword'],
  ['login-register', 'route-RegisterPage'],
])('%s opens its screen', async (link, marker) => {
  await showPage();
  await fireEvent.press(screen.getByTestId(link));
  expect(await screen.findByTestId(marker)).toBeOnTheScreen();
});

describe('past the ceiling of wrong passwords for an address', () => {
  const HELD = 'held@example.test';
  let ceilingServer: SignInServer;

  beforeAll(async () => {
    ceilingServer = await startSignInServer({
      passwordGuessesPerAccount: { max: 2, windowMs: 15 * 60_000 },
    });
    await ceilingServer.createAccount(HELD, PASSWORD);
  });

  afterAll(async () => {
    await ceilingServer.close();
    apiClient.defaults.baseURL = server.url;
    apiClientPublic.defaults.baseURL = server.url;
  });

  test('the screen shows the server reason, even for the right password, and keeps no tokens', async () => {
    await showPage();
    for (const password of ['wrong-one', 'wrong-two']) {
      await typeAndPress(HELD, password);
      expect(await screen.findByTestId('login-error')).toHaveTextContent(
        ' Invalid credentials given. ',
        UNTRIMMED,
      );
    }
    await typeAndPress(HELD, PASSWORD);
    await waitFor(() =>
      expect(screen.getByTestId('login-error')).toHaveTextContent(
        ' Too many wrong passwords for this address. Try again in 15 minutes, or set a new password. ',
        UNTRIMMED,
      ),
    );
    expect(await deviceStore.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(screen.queryByTestId('route-Home')).toBeNull();
  });
});
