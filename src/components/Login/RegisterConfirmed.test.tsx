/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { apiClient, apiClientPublic } from '../../api/apiClient';

import { startSignInServer, type SignInServer } from '../../test/signInServer';
import { renderScreen } from '../../test/renderScreen';
import { textsOutsideInter } from '../../test/textsOutsideInter';
import { cleanCode, cutCodeAt, focusedCell, mayVerify } from './codeCells';
import RegisterConfirmed from './RegisterConfirmed';

const USERNAME = 'code@example.test';

let server: SignInServer;

beforeAll(async () => {
  server = await startSignInServer();
  await server.createAccount(USERNAME, 'Tr1cky-Otter-Lamp', false);
});

afterAll(() => server.close());

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the code cells', () => {
  test.each([
    ['12 34-56', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('typed or filled in %j keeps %j', (text, code) => {
    expect(cleanCode(text)).toBe(code);
  });

  test.each([
    ['12345', 2, '12'],
    ['12345', 0, ''],
    ['12', 5, '12'],
  ])('a tap on a cell of %j at %s cuts it to %j', (code, cell, cut) => {
    expect(cutCodeAt(code, cell)).toBe(cut);
  });

  test.each([
    ['', true, 0],
    ['123', true, 3],
    ['123456', true, undefined],
    ['123', false, undefined],
  ])('code %j, field focused %s: cell %s has the focus', (code, focused, cell) => {
    expect(focusedCell(code, focused)).toBe(cell);
  });

  test.each([
    ['12345', false, false],
    ['123456', false, true],
    ['123456', true, false],
  ])('code %j, checking %s: VERIFY enabled %s', (code, checking, enabled) => {
    expect(mayVerify(code, checking)).toBe(enabled);
  });
});

async function showScreen() {
  return renderScreen(RegisterConfirmed, {
    route: 'RegisterConfirmed',
    params: { username: USERNAME },
  });
}

test('five digits leave VERIFY disabled; the sixth enables it', async () => {
  await showScreen();
  expect(screen.getByText(/code@example.test$/)).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('code-input'), '12345');
  expect(screen.getByTestId('code-verify')).toBeDisabled();
  await fireEvent.changeText(screen.getByTestId('code-input'), '123456');
  expect(screen.getByTestId('code-verify')).toBeEnabled();
});

test('a wrong code shows the error; the mailed one opens the window, whose LOGIN opens the sign-in', async () => {
  await showScreen();
  const { code } = await server.lastCode(USERNAME);
  const wrong = code === '000000' ? '111111' : '000000';
  await fireEvent.changeText(screen.getByTestId('code-input'), wrong);
  await fireEvent.press(screen.getByTestId('code-verify'));
  await waitFor(() => expect(screen.getByTestId('code-error')).toHaveTextContent(/not valid/));
  expect(screen.queryByTestId('code-window')).toBeNull();

  await fireEvent.press(screen.getByTestId('code-cell-0'));
  await fireEvent.changeText(screen.getByTestId('code-input'), code);
  expect(textsOutsideInter()).toEqual([]);
  await fireEvent.press(screen.getByTestId('code-verify'));
  expect(await screen.findByTestId('code-window')).toBeOnTheScreen();
  expect(screen.getByText('Your account has been validated')).toBeOnTheScreen();
  expect(textsOutsideInter()).toEqual([]);
  await fireEvent.press(screen.getByTestId('code-window-login'));
  expect(await screen.findByTestId('route-EmailLogin')).toBeOnTheScreen();
});

describe('the password-reset variant', () => {
  const TYPED = 'Never-Sent-Secret-42';
  const RESETTER = 'reset-variant@example.test';
  let sent: string[];
  const record = (config: InternalAxiosRequestConfig) => {
    sent.push(`${config.url ?? ''} ${JSON.stringify(config.data ?? null)}`);
    return config;
  };

  test('a valid code opens two password fields, which keep and send nothing, and LOGIN opens the sign-in', async () => {
    await server.createAccount(RESETTER, 'Tr1cky-Otter-Lamp', false);
    const { code } = await server.lastCode(RESETTER);
    sent = [];
    const interceptors = [apiClient, apiClientPublic].map((client) => ({
      client,
      id: client.interceptors.request.use(record),
    }));
    try {
      await renderScreen(RegisterConfirmed, {
        route: 'RegisterConfirmed',
        params: { username: RESETTER, isResetPwd: true },
      });
      await fireEvent.changeText(screen.getByTestId('code-input'), code);
      await fireEvent.press(screen.getByTestId('code-verify'));
      expect(await screen.findByTestId('reset-window')).toBeOnTheScreen();
      expect(screen.queryByTestId('code-window')).toBeNull();
      expect(screen.queryByText('Your account has been validated')).toBeNull();
      expect(textsOutsideInter()).toEqual([]);

      await fireEvent.changeText(screen.getByTestId('reset-password'), TYPED);
      await fireEvent.changeText(screen.getByTestId('reset-password-2'), TYPED);
      await fireEvent.press(screen.getByTestId('reset-window-login'));
      expect(await screen.findByTestId('route-EmailLogin')).toBeOnTheScreen();
      expect(screen.queryByTestId('reset-window')).toBeNull();
      // The code check alone went out.
      expect(sent.map((request) => request.split(' ')[0])).toEqual(['api/users/checkUserCode/']);
      expect([...sent, ...server.logLines].filter((line) => line.includes(TYPED))).toEqual([]);
    } finally {
      for (const { client, id } of interceptors) client.interceptors.request.eject(id);
    }
  });
});
