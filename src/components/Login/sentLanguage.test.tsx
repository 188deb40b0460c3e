/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
// The registration and the two mail requests name the interface's current language, in
// which the server writes its mail.
import { fireEvent, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { apiClientPublic } from '../../api/apiClient';
import { REGISTER_PATH, RESEND_EMAIL_PATH, RESET_PASSWORD_PATH } from '../../api/paths';
import { changeLanguage, LANGUAGE_CODES } from '../../i18n';
import { renderScreen } from '../../test/renderScreen';
import { startSignInServer, type SignInServer } from '../../test/signInServer';
import ForgotPassword from './ForgotPassword';
import { loadStrengthEstimator } from './passwordStrength';
import RegisterPage from './RegisterPage';
import WarningEmailNotConfirmed from './WarningEmailNotConfirmed';

const PASSWORD = 'Tr1cky-Otter-Lamp-Quorvel';
const MEMBER = 'member-lang@example.test';
const PENDING = 'pending-lang@example.test';

let server: SignInServer;
/**
 * Replaced before each test; record reads the variable when it runs, so it fills the current list.
 */
let sent: { path: string; body: unknown }[];
let interceptor: number;

/**
 * Request interceptors run before axios serialises the body, so data is still an object here and
 * its lang can be matched directly. The config must be returned for the request to go on.
 */
function record(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  sent.push({ path: config.url ?? '', body: config.data });
  return config;
}

beforeAll(async () => {
  server = await startSignInServer();
  await server.createAccount(MEMBER, PASSWORD);
  await server.createAccount(PENDING, PASSWORD, false);
  // With the estimator loaded beforehand, the hook starts with it on the first render, so a single
  // press is enough to register.
  await loadStrengthEstimator();
  interceptor = apiClientPublic.interceptors.request.use(record);
});

afterAll(async () => {
  apiClientPublic.interceptors.request.eject(interceptor);
  await server.close();
});

beforeEach(() => {
  sent = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Each screen, how it sends its request, the path and where the server's answer leads. */
const screens = [
  {
    name: 'the registration',
    path: REGISTER_PATH,
    async send(code: string) {
      await renderScreen(RegisterPage, { route: 'RegisterPage' });
      // The server keeps its accounts through all the languages, so each run needs an address that
      // is not registered yet.
      await fireEvent.changeText(screen.getByTestId('register-email'), `new-${code}@example.test`);
      await fireEvent.changeText(screen.getByTestId('register-password'), PASSWORD);
      await fireEvent.changeText(screen.getByTestId('register-first-name'), 'Ada');
      await fireEvent.press(screen.getByTestId('register-submit'));
      return screen.findByTestId('route-AccountCreated');
    },
  },
  {
    name: 'the reset request',
    path: RESET_PASSWORD_PATH,
    async send() {
      await renderScreen(ForgotPassword, { route: 'ForgotPassword' });
      await fireEvent.changeText(screen.getByTestId('forgot-email'), MEMBER);
      await fireEvent.press(screen.getByTestId('forgot-submit'));
      return screen.findByTestId('forgot-sent');
    },
  },
  {
    name: 'the resend',
    path: RESEND_EMAIL_PATH,
    async send() {
      // The address comes in through the route params, so nothing is typed before the press.
      await renderScreen(WarningEmailNotConfirmed, {
        route: 'WarningEmailNotConfirmed',
        params: { username: PENDING },
      });
      await fireEvent.press(screen.getByTestId('warning-resend'));
      return screen.findByTestId('route-AccountCreated');
    },
  },
];

// The nine tables, and a device language that has none (the mail then comes in English).
const LANGUAGES = [...LANGUAGE_CODES, 'pt-BR'];

describe.each(screens)('$name', ({ path, send }) => {
  test.each(LANGUAGES)('names the current language, %s', async (code) => {
    changeLanguage(code);
    // send resolves only once the element that follows the server's answer is found, so the
    // request is already in the list when it is read below.
    expect(await send(code)).toBeOnTheScreen();
    // The interceptor records whatever passes through the public client, so the list is narrowed
    // to this screen's path; exactly one entry rules out a double send.
    const requests = sent.filter((request) => request.path === path);
    expect(requests).toHaveLength(1);
    // The code is expected unchanged, so pt-BR goes out as pt-BR although it has no table. Other
    // fields of the body are not compared.
    expect(requests[0]?.body).toMatchObject({ lang: code });
  });
});
