/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isAppleSignInAvailable, signInWithApple } from '../../platform/appleSignIn';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../platform/deviceKeys';
import { deviceStore } from '../../platform/deviceStore';
import { signInWithGoogle } from '../../platform/googleSignIn';
import { ProviderSignInFailure } from '../../platform/providerSignInFailure';
import { createStore, setLastScreenVisited } from '../../store';
import { forgetTokens } from '../../test/deviceTokens';
import { startSignInServer, type SignInServer } from '../../test/signInServer';
import { renderScreen } from '../../test/renderScreen';
import LoginChoice from './LoginChoice';

// The providers' own sign-in cannot run here; what they give goes to the local server's
// development provider, which takes "dev:<address>" as a vouched-for token.
jest.mock('../../platform/googleSignIn', () => ({
  isGoogleSignInAvailable: () => true,
  configureGoogleSignIn: () => undefined,
  signInWithGoogle: jest.fn(),
}));
jest.mock('../../platform/appleSignIn', () => ({
  isAppleSignInAvailable: jest.fn(),
  signInWithApple: jest.fn(),
}));

let server: SignInServer;
let warnings: string[];

beforeAll(async () => {
  server = await startSignInServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  jest.clearAllMocks();
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    warnings.push(parts.map(String).join(' '));
  });
  jest.mocked(isAppleSignInAvailable).mockResolvedValue(false);
  await forgetTokens();
});

afterEach(() => jest.restoreAllMocks());

async function showChoice(lastScreen = 'Home') {
  const store = createStore();
  store.dispatch(setLastScreenVisited(lastScreen));
  return renderScreen(LoginChoice, { store, route: 'Login' });
}

test('without Sign in with Apple the screen offers exactly e-mail and Google', async () => {
  await showChoice();
  expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
    'login-use-email',
    'login-google',
  ]);
  await fireEvent.press(screen.getByTestId('login-use-email'));
  expect(await screen.findByTestId('route-RegisterPage')).toBeOnTheScreen();
});

test.each([
  ['Google', 'login-google', 'google@example.test'],
  ['Apple', 'login-apple', 'apple@example.test'],
])('a %s sign-in from the number screen returns there, signed in', async (_name, button, email) => {
  jest.mocked(isAppleSignInAvailable).mockResolvedValue(true);
  jest.mocked(signInWithGoogle).mockResolvedValue(`dev:${email}`);
  jest.mocked(signInWithApple).mockResolvedValue(`dev:${email}`);
  const { store } = await showChoice('NumberSelection');
  await fireEvent.press(await screen.findByTestId(button));
  expect(await screen.findByTestId('route-NumberSelection')).toBeOnTheScreen();
  expect(store.getState().globalState.user).toMatchObject({ username: email });
  expect(await deviceStore.getItem(REFRESH_TOKEN_KEY)).toBeTruthy();
});

test('a Google sign-in that the server refuses stores nothing and stays', async () => {
  jest.mocked(signInWithGoogle).mockResolvedValue('not-vouched-for');
  const { store } = await showChoice();
  await fireEvent.press(screen.getByTestId('login-google'));
  await waitFor(() => expect(screen.getByTestId('login-google')).toBeEnabled());
  expect(await deviceStore.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  expect(store.getState().globalState.user).toEqual({});
  expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
});

test.each([
  ['cancelled', 'User Cancelled the Login Flow'],
  ['playServices', 'Play Services Not Available or Outdated'],
] as const)('a %s Google sign-in is logged and sends nothing', async (kind, line) => {
  jest
    .mocked(signInWithGoogle)
    .mockRejectedValue(new ProviderSignInFailure(kind, 'CODE', 'no token'));
  await showChoice();
  const before = server.requestsTo('/oauth/convert-token');
  await fireEvent.press(screen.getByTestId('login-google'));
  await waitFor(() => expect(warnings).toEqual(['Message no token', line]));
  expect(server.requestsTo('/oauth/convert-token')).toBe(before);
});

test('a press while a Google sign-in runs starts no second one', async () => {
  let give: (token: string) => void = () => undefined;
  jest
    .mocked(signInWithGoogle)
    .mockImplementation(() => new Promise<string>((resolve) => (give = resolve)));
  await showChoice();
  await fireEvent.press(screen.getByTestId('login-google'));
  await fireEvent.press(screen.getByTestId('login-google'));
  give('dev:once@example.test');
  expect(await screen.findByTestId('route-Home')).toBeOnTheScreen();
  expect(signInWithGoogle).toHaveBeenCalledTimes(1);
});

test('no log line of a provider sign-in holds a token', async () => {
  jest.mocked(signInWithGoogle).mockResolvedValue('dev:quiet@example.test');
  await showChoice();
  await fireEvent.press(screen.getByTestId('login-google'));
  await screen.findByTestId('route-Home');
  const tokens = [
    await deviceStore.getItem(ACCESS_TOKEN_KEY),
    await deviceStore.getItem(REFRESH_TOKEN_KEY),
  ];
  for (const token of tokens) {
    expect(token).toBeTruthy();
    expect([...server.logLines, ...warnings].filter((line) => line.includes(token ?? ''))).toEqual(
      [],
    );
  }
});
