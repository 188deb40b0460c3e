/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import * as SecureStore from 'expo-secure-store';

import { apiClient } from '../../api/apiClient';
import { APIService } from '../../api/APIService';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../platform/deviceKeys';
import { deviceStore } from '../../platform/deviceStore';
import { createStore, setCurrentUser, store as appStore } from '../../store';
import { forgetTokens } from '../../test/deviceTokens';
import { startSignInServer, type SignInServer } from '../../test/signInServer';
import { convertToken, lastScreenTarget, passwordSignIn, saveToken, switchAuth } from './signIn';

const PASSWORD = 'Tr1cky-Otter-Lamp';
const CONFIRMED = 'confirmed@example.test';
const UNCONFIRMED = 'pending@example.test';

let server: SignInServer;

beforeAll(async () => {
  server = await startSignInServer();
  await server.createAccount(CONFIRMED, PASSWORD);
  await server.createAccount(UNCONFIRMED, PASSWORD, false);
});

afterAll(() => server.close());

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await forgetTokens();
  appStore.dispatch(setCurrentUser({}));
});

afterEach(() => jest.restoreAllMocks());

const storedPair = async () => ({
  access: await deviceStore.getItem(ACCESS_TOKEN_KEY),
  refresh: await deviceStore.getItem(REFRESH_TOKEN_KEY),
});

test('saveToken writes the access token, and the refresh token only once that write has ended', async () => {
  const setItem = jest.mocked(SecureStore.setItemAsync);
  const events: string[] = [];
  const real = setItem.getMockImplementation();
  setItem.mockImplementation(async (key, value) => {
    events.push(`start ${key}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await real?.(key, value);
    events.push(`end ${key}`);
  });
  await saveToken('access-1', 'refresh-1');
  setItem.mockImplementation(real);
  expect(events).toEqual([
    `start ${ACCESS_TOKEN_KEY}`,
    `end ${ACCESS_TOKEN_KEY}`,
    `start ${REFRESH_TOKEN_KEY}`,
    `end ${REFRESH_TOKEN_KEY}`,
  ]);
  expect(await storedPair()).toEqual({ access: 'access-1', refresh: 'refresh-1' });
});

describe('switchAuth', () => {
  test('without a stored access token nothing is asked and nothing changes', async () => {
    const store = createStore();
    const get = jest.spyOn(apiClient, 'get');
    expect(await switchAuth(store.dispatch)).toEqual({ kind: 'noToken' });
    expect(get).not.toHaveBeenCalled();
    expect(store.getState().globalState.user).toEqual({});
  });

  test('a confirmed account is signed in and its tokens stay', async () => {
    const store = createStore();
    const outcome = await passwordSignIn(store.dispatch, CONFIRMED, PASSWORD);
    expect(outcome).toMatchObject({ kind: 'signedIn', user: { username: CONFIRMED } });
    expect(store.getState().globalState.user).toMatchObject({ username: CONFIRMED });
    expect((await storedPair()).access).toBeTruthy();
  });

  // The app is never half signed in: a pair whose user did not come goes again.
  test.each([
    [
      'the 403 of an unconfirmed address',
      UNCONFIRMED,
      { kind: 'notConfirmed', username: UNCONFIRMED },
    ],
    ['no answer at all', CONFIRMED, { kind: 'failed' }],
  ])(
    'after %s the fresh tokens are removed and the user is empty',
    async (_name, username, expected) => {
      appStore.dispatch(setCurrentUser({ id: 99, username: 'earlier@example.test' }));
      const store = createStore();
      const { data } = await APIService.oauth(username, PASSWORD);
      await saveToken(data.access_token, data.refresh_token);
      const saved = apiClient.defaults.baseURL;
      if (expected.kind === 'failed') apiClient.defaults.baseURL = 'http://127.0.0.1:1/';
      const outcome = await switchAuth(store.dispatch);
      apiClient.defaults.baseURL = saved;
      expect(outcome).toEqual(expected);
      expect(await storedPair()).toEqual({ access: null, refresh: null });
      expect(appStore.getState().globalState.user).toEqual({});
      expect(store.getState().globalState.user).toEqual({});
    },
  );
});

describe('convertToken against the development sign-in provider', () => {
  test.each(['google-oauth2', 'apple-id'] as const)(
    'a %s token is exchanged, stored and the user fetched',
    async (backend) => {
      const store = createStore();
      const username = `${backend}@example.test`;
      const outcome = await convertToken(store.dispatch, `dev:${username}`, backend);
      expect(outcome).toMatchObject({ kind: 'signedIn', user: { username } });
      expect((await storedPair()).refresh).toBeTruthy();
    },
  );

  test('a refused exchange fails and stores nothing', async () => {
    const store = createStore();
    await expect(convertToken(store.dispatch, 'not-a-token', 'google-oauth2')).rejects.toThrow();
    expect(await storedPair()).toEqual({ access: null, refresh: null });
    expect(store.getState().globalState.user).toEqual({});
  });
});

describe('lastScreenTarget', () => {
  test.each([
    ['Home', { screen: 'Home' }],
    ['NumberSelection', { screen: 'NumberSelection', params: { specialNums: false } }],
    ['NumberSpecSelection', { screen: 'NumberSpecSelection', params: { specialNums: true } }],
    ['Summary', { screen: 'Summary' }],
    // Not a flow route: the start of the flow.
    ['myAccount', { screen: 'Home' }],
  ])('%s', (lastScreen, target) => {
    expect(lastScreenTarget(lastScreen)).toEqual(target);
  });
});
