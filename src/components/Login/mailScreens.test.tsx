/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClientPublic } from '../../api/apiClient';
import { changeLanguage } from '../../i18n';
import { startSignInServer, type SignInServer } from '../../test/signInServer';
import { renderScreen } from '../../test/renderScreen';
import AccountCreated from './AccountCreated';
import ForgotPassword from './ForgotPassword';
import WarningEmailNotConfirmed from './WarningEmailNotConfirmed';

const PASSWORD = 'Tr1cky-Otter-Lamp';
const PENDING = 'pending-mail@example.test';
const MEMBER = 'member-mail@example.test';

let server: SignInServer;

beforeAll(async () => {
  server = await startSignInServer();
  await server.createAccount(PENDING, PASSWORD, false);
  await server.createAccount(MEMBER, PASSWORD);
});

afterAll(() => server.close());

beforeEach(() => {
  changeLanguage('fr');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ForgotPassword', () => {
  test.each(['member-mail@example', ' member-mail@example.test', 'a..b@example.test'])(
    'an address the registration would refuse (%j) shows the format error and sends nothing',
    async (email) => {
      await renderScreen(ForgotPassword, { route: 'ForgotPassword' });
      const before = server.requestsTo('/api/users/resetPwdRequest');
      await fireEvent.changeText(screen.getByTestId('forgot-email'), email);
      await fireEvent.press(screen.getByTestId('forgot-submit'));
      expect(screen.getByTestId('forgot-email-format')).toBeOnTheScreen();
      expect(server.requestsTo('/api/users/resetPwdRequest')).toBe(before);
    },
  );

  test('a sent request gives way to the message, whose LOGIN opens the e-mail sign-in', async () => {
    await renderScreen(ForgotPassword, { route: 'ForgotPassword' });
    await fireEvent.changeText(screen.getByTestId('forgot-email'), MEMBER);
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(await screen.findByTestId('forgot-sent')).toBeOnTheScreen();
    expect(screen.queryByTestId('forgot-email')).toBeNull();
    expect(await server.lastCode(MEMBER)).toMatchObject({ purpose: 'reset' });
    await fireEvent.press(screen.getByTestId('forgot-login'));
    expect(await screen.findByTestId('route-EmailLogin')).toBeOnTheScreen();
  });

  test('while the network is down the form stays and a second press sends again', async () => {
    await renderScreen(ForgotPassword, { route: 'ForgotPassword' });
    const saved = apiClientPublic.defaults.baseURL;
    apiClientPublic.defaults.baseURL = 'http://127.0.0.1:1/';
    await fireEvent.changeText(screen.getByTestId('forgot-email'), MEMBER);
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(screen.getByTestId('forgot-submit')).toBeEnabled());
    apiClientPublic.defaults.baseURL = saved;
    const before = server.requestsTo('/api/users/resetPwdRequest');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(await screen.findByTestId('forgot-sent')).toBeOnTheScreen();
    expect(server.requestsTo('/api/users/resetPwdRequest')).toBe(before + 1);
  });
});

describe('WarningEmailNotConfirmed', () => {
  test("RESEND_EMAIL asks again for the 403 answer's address in the current language, then AccountCreated", async () => {
    await renderScreen(WarningEmailNotConfirmed, {
      route: 'WarningEmailNotConfirmed',
      params: { username: PENDING },
    });
    const before = server.requestsTo('/api/users/requestResendEmail');
    await fireEvent.press(screen.getByTestId('warning-resend'));
    // A second press while the first request runs sends nothing.
    await fireEvent.press(screen.getByTestId('warning-resend'));
    expect(await screen.findByTestId('route-AccountCreated')).toBeOnTheScreen();
    expect(server.requestsTo('/api/users/requestResendEmail')).toBe(before + 1);
    expect(await server.lastCode(PENDING)).toMatchObject({ purpose: 'confirm' });
  });

  test('a failed request leaves the player on the screen', async () => {
    await renderScreen(WarningEmailNotConfirmed, {
      route: 'WarningEmailNotConfirmed',
      params: { username: 'not an address' },
    });
    await fireEvent.press(screen.getByTestId('warning-resend'));
    await waitFor(() => expect(screen.getByTestId('warning-resend')).toBeEnabled());
    expect(screen.getByTestId('screen-WarningEmailNotConfirmed')).toBeOnTheScreen();
  });
});

test('AccountCreated leads to the e-mail sign-in', async () => {
  await renderScreen(AccountCreated, { route: 'AccountCreated' });
  await fireEvent.press(screen.getByTestId('account-created-login'));
  expect(await screen.findByTestId('route-EmailLogin')).toBeOnTheScreen();
});
