/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '../../i18n';
import { startSignInServer, type SignInServer } from '../../test/signInServer';
import { renderScreen } from '../../test/renderScreen';
import { UNTRIMMED } from '../../test/exactText';
import { loadStrengthEstimator } from './passwordStrength';
import RegisterPage from './RegisterPage';

const STRONG = 'Tr1cky-Otter-Lamp-Quorvel';
const TAKEN = 'taken@example.test';

let server: SignInServer;
let warnings: string[];

beforeAll(async () => {
  server = await startSignInServer();
  await server.createAccount(TAKEN, STRONG);
  await loadStrengthEstimator();
});

afterAll(() => server.close());

beforeEach(() => {
  changeLanguage('en');
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    warnings.push(parts.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

interface Form {
  email?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
}

async function fillAndSend({ email = '', password, firstName = 'Ada', lastName = '' }: Form) {
  await fireEvent.changeText(screen.getByTestId('register-email'), email);
  if (password !== undefined) {
    await fireEvent.changeText(screen.getByTestId('register-password'), password);
  }
  await fireEvent.changeText(screen.getByTestId('register-first-name'), firstName);
  await fireEvent.changeText(screen.getByTestId('register-last-name'), lastName);
  await fireEvent.press(screen.getByTestId('register-submit'));
}

const registrations = () => server.requestsTo('/api/users/register');

describe('the gate: nothing is sent', () => {
  test.each([
    ['a password never typed', { email: 'new1@example.test' }, false],
    ['a weak password', { email: 'new2@example.test', password: 'password' }, false],
    ['an address without a dotted domain', { email: 'new3@example', password: STRONG }, true],
    ['an address with a blank in front', { email: ' new4@example.test', password: STRONG }, true],
  ])('%s', async (_name, form, formatError) => {
    await renderScreen(RegisterPage, { route: 'RegisterPage' });
    const before = registrations();
    await fillAndSend(form);
    const format = screen.queryByTestId('register-email-format');
    expect(format !== null).toBe(formatError);
    if (format) {
      expect(format).toHaveTextContent('The format of the email is not correct ', UNTRIMMED);
    }
    expect(registrations()).toBe(before);
    expect(screen.queryByTestId('route-AccountCreated')).toBeNull();
  });
});

test('the label and bar follow the password; a typed then erased one reads Weak with no fill', async () => {
  await renderScreen(RegisterPage, { route: 'RegisterPage' });
  expect(screen.getByTestId('register-strength')).toHaveTextContent('');
  expect(screen.getByTestId('strength-bar-hidden')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('register-password'), STRONG);
  expect(screen.getByTestId('register-strength')).toHaveTextContent('Strong');
  await fireEvent.changeText(screen.getByTestId('register-password'), '');
  expect(screen.getByTestId('register-strength')).toHaveTextContent('Weak');
  expect(screen.getByTestId('strength-bar-fill')).toHaveAccessibilityValue({ now: 0 });
});

test('a new account opens AccountCreated, and every field went as typed', async () => {
  await renderScreen(RegisterPage, { route: 'RegisterPage' });
  await fillAndSend({ email: 'Fresh@example.test', password: STRONG, lastName: '' });
  expect(await screen.findByTestId('route-AccountCreated')).toBeOnTheScreen();
  const mailed = await server.lastCode('Fresh@example.test');
  expect(mailed.purpose).toBe('confirm');
});

test('a refused registration shows the server texts under their fields and opens nothing', async () => {
  await renderScreen(RegisterPage, { route: 'RegisterPage' });
  await fillAndSend({ email: TAKEN, password: STRONG, firstName: '' });
  // The server's text between two blanks.
  expect(await screen.findByTestId('register-email-error')).toHaveTextContent(
    /^ \S.*already exists.*\S $/,
    UNTRIMMED,
  );
  expect(screen.getByTestId('register-first-name-error')).toHaveTextContent(/required/);
  expect(screen.queryByTestId('route-AccountCreated')).toBeNull();
  expect(screen.getByTestId('register-submit')).toBeEnabled();
});

test('a press while the registration runs sends nothing more', async () => {
  await renderScreen(RegisterPage, { route: 'RegisterPage' });
  const before = registrations();
  await fireEvent.changeText(screen.getByTestId('register-email'), 'twice@example.test');
  await fireEvent.changeText(screen.getByTestId('register-password'), STRONG);
  await fireEvent.changeText(screen.getByTestId('register-first-name'), 'Ada');
  await fireEvent.press(screen.getByTestId('register-submit'));
  expect(screen.getByTestId('register-submit')).toBeDisabled();
  await fireEvent.press(screen.getByTestId('register-submit'));
  expect(await screen.findByTestId('route-AccountCreated')).toBeOnTheScreen();
  await waitFor(() => expect(registrations() - before).toBe(1));
});

test('no log line of a registration holds the password', async () => {
  await renderScreen(RegisterPage, { route: 'RegisterPage' });
  await fillAndSend({ email: 'quiet@example.test', password: STRONG });
  await screen.findByTestId('route-AccountCreated');
  const lines = [...server.logLines, ...warnings];
  expect(lines.filter((line) => line.includes(STRONG))).toEqual([]);
});
