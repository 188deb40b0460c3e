/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
// The password estimator that cannot load: REGISTER says so and tries the load again.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '../../i18n';
import { renderScreen } from '../../test/renderScreen';
import { startSignInServer, type SignInServer } from '../../test/signInServer';
import RegisterPage from './RegisterPage';

/**
 * The name must start with "mock": Jest hoists the mock above the imports and lets its factory use
 * outer variables only with that prefix.
 */
let mockOffline = true;
jest.mock('@zxcvbn-ts/core', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('@zxcvbn-ts/core');
});

const STRONG = 'Tr1cky-Otter-Lamp-Quorvel';
let server: SignInServer;

beforeAll(async () => {
  server = await startSignInServer();
});

afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The number of requests that reached the path; one server serves the whole file, so the count
 * carries over between tests.
 */
const registrations = () => server.requestsTo('/api/users/register');
/**
 * Real time for a started load to fail and for the screen to redraw.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 30));

test.each([
  ['en', 'The password strength check is unavailable. Check your connection and try again.'],
  [
    'de',
    'Die Prüfung der Passwortstärke ist nicht verfügbar. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
  ],
])(
  'in %s, REGISTER says that the strength check is unavailable while it cannot load',
  async (code, text) => {
    changeLanguage(code);
    await renderScreen(RegisterPage, { route: 'RegisterPage' });
    await fireEvent.changeText(
      screen.getByTestId('register-email'),
      `offline-${code}@example.test`,
    );
    await fireEvent.changeText(screen.getByTestId('register-password'), STRONG);
    await fireEvent.changeText(screen.getByTestId('register-first-name'), 'Ada');
    await pause();
    // The button stays enabled without an estimator, so that a press can show the message.
    expect(screen.getByTestId('register-submit')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('register-submit'));
    await pause();
    expect(screen.getByTestId('register-strength-unavailable')).toHaveTextContent(text, {
      // The default normalizer trims and collapses whitespace; returning the text unchanged makes
      // the comparison exact.
      normalizer: (shown) => shown,
    });
    expect(registrations()).toBe(0);
  },
);

// Depends on the flag still being true and on no earlier load having succeeded. It leaves the flag
// false, so tests that need a failed load belong before it.
test('the press tries the load again: once it loads the message goes and the next press registers', async () => {
  changeLanguage('en');
  await renderScreen(RegisterPage, { route: 'RegisterPage' });
  await fireEvent.changeText(screen.getByTestId('register-email'), 'back-online@example.test');
  await fireEvent.changeText(screen.getByTestId('register-password'), STRONG);
  await fireEvent.changeText(screen.getByTestId('register-first-name'), 'Ada');
  await fireEvent.press(screen.getByTestId('register-submit'));
  await pause();
  expect(screen.getByTestId('register-strength-unavailable')).toBeOnTheScreen();
  expect(screen.getByTestId('strength-bar-hidden')).toBeOnTheScreen();

  mockOffline = false;
  await fireEvent.press(screen.getByTestId('register-submit'));
  await waitFor(() => expect(screen.getByTestId('register-strength')).toHaveTextContent('Strong'));
  expect(screen.queryByTestId('register-strength-unavailable')).toBeNull();
  expect(screen.getByTestId('strength-bar')).toBeOnTheScreen();
  // The press only started the load again: the label has appeared, yet nothing was sent.
  expect(registrations()).toBe(0);

  // Now that the label reads Strong the press sends, and the count goes from 0 to exactly 1, so
  // the two earlier presses were not queued up.
  await fireEvent.press(screen.getByTestId('register-submit'));
  expect(await screen.findByTestId('route-AccountCreated')).toBeOnTheScreen();
  expect(registrations()).toBe(1);
});
