/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { APIService } from '../../api/APIService';
import type { User } from '../../api/records';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../platform/deviceKeys';
import { deviceStore } from '../../platform/deviceStore';
import { createStore, setCurrentUser, setGame } from '../../store';
import { makeGame, makeUser } from '../../test/factories';
import {
  NOWHERE,
  startLocalServer,
  storeTokens,
  TEST_PASSWORD,
  type LocalServer,
} from '../../test/localServer';
import { renderScreen } from '../../test/renderScreen';
import { startStubServer, type StubAnswer, type StubServer } from '../../test/stubServer';
import { UNTRIMMED } from '../../test/exactText';
import MyData from './MyData';

let local: LocalServer;
let stub: StubServer;
let stubAnswer: () => StubAnswer;
let accounts = 0;
let alerts: jest.SpyInstance;
let logged: jest.SpyInstance;

beforeAll(async () => {
  local = await startLocalServer();
  stub = await startStubServer(() => stubAnswer());
});

afterAll(async () => {
  await local.close();
  await stub.close();
});

beforeEach(() => {
  apiClient.defaults.baseURL = local.url;
  stub.requests.length = 0;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

let secrets: string[] = [];

async function signedIn(): Promise<User> {
  const { user, pair } = await local.signUp(`deleted${++accounts}@example.test`);
  await storeTokens(pair);
  secrets = [pair.access_token, pair.refresh_token, TEST_PASSWORD];
  return user;
}

/** The app's log lines hold neither the password nor a token of the account. */
function expectNoSecretLogged() {
  const lines = logged.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
  expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
}

async function open(user: User) {
  const store = createStore();
  store.dispatch(setCurrentUser(user));
  store.dispatch(setGame(makeGame()));
  return renderScreen(MyData, { store, route: 'myData' });
}

const storedTokens = async () => [
  await deviceStore.getItem(ACCESS_TOKEN_KEY),
  await deviceStore.getItem(REFRESH_TOKEN_KEY),
];

async function confirmDeletion() {
  await fireEvent.press(screen.getByTestId('my-data-delete'));
  await fireEvent.press(screen.getByText('Yes'));
}

/** Whether the account can still get tokens with its password. */
async function canSignIn(username: string): Promise<boolean> {
  return APIService.oauth(username, TEST_PASSWORD).then(
    () => true,
    () => false,
  );
}

describe('the deletion warning', () => {
  it('asks with the literal No and Yes; No sends nothing and changes nothing', async () => {
    const user = await signedIn();
    const { store } = await open(user);
    // The label framed by one blank on each side.
    expect(screen.getByTestId('my-data-delete')).toHaveTextContent(
      /^\S* Delete my account $/,
      UNTRIMMED,
    );
    await fireEvent.press(screen.getByTestId('my-data-delete'));

    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText(/Deleting your account will remove all of your data/)).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));

    expect(logged).toHaveBeenCalledWith('Cancel');
    await waitFor(() => expect(screen.queryByText('Yes')).toBeNull());
    expect(store.getState().globalState.user).toEqual(user);
    expect(await storedTokens()).not.toContain(null);
    expect(await canSignIn(user.username ?? '')).toBe(true);
  });
});

describe('deleting the account', () => {
  it('deleted: says so, signs out, keeps the flow data and opens Home', async () => {
    const user = await signedIn();
    const { store } = await open(user);
    await confirmDeletion();

    await screen.findByTestId('route-Home');
    expect(alerts).toHaveBeenCalledWith('Your account has been deleted');
    expect(store.getState().globalState.user).toEqual({});
    expect(store.getState().globalState.game).toEqual(makeGame());
    expect(await storedTokens()).toEqual([null, null]);
    expect(await canSignIn(user.username ?? '')).toBe(false);
    expectNoSecretLogged();
  });

  it.each<[string, StubAnswer]>([
    ['an answer without "userDeleted"', { status: 200, body: { message: 'notDeleted' } }],
    ['an answer that is no record of it', { status: 200, body: { detail: 'odd' } }],
  ])('%s: the problem message, then signed out all the same', async (_, answer) => {
    await signedIn();
    stubAnswer = () => answer;
    apiClient.defaults.baseURL = stub.url;
    const { store } = await open(makeUser());
    await confirmDeletion();

    await screen.findByTestId('route-Home');
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0]?.[0]).toMatch(/^There was an issue when deleting your account/);
    expect(store.getState().globalState.user).toEqual({});
    expect(await storedTokens()).toEqual([null, null]);
  });

  // The failure without an answer is the one that leaves log lines to search for secrets.
  it.each<[string, () => string, boolean]>([
    ['no answer', () => NOWHERE, true],
    [
      'an error answer',
      () => {
        stubAnswer = () => ({ status: 500, body: { detail: 'down' } });
        return stub.url;
      },
      false,
    ],
  ])(
    '%s: the problem message, and the player stays signed in to try again',
    async (_, server, logs) => {
      const user = await signedIn();
      apiClient.defaults.baseURL = server();
      const { store } = await open(user);
      await confirmDeletion();

      await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
      expect(alerts.mock.calls[0]?.[0]).toMatch(/^There was an issue when deleting your account/);
      expect(screen.getByTestId('screen-myData')).toBeTruthy();
      expect(store.getState().globalState.user).toEqual(user);
      expect(await storedTokens()).not.toContain(null);
      expect(screen.getByTestId('my-data-delete')).toBeEnabled();

      apiClient.defaults.baseURL = local.url;
      await confirmDeletion();
      await screen.findByTestId('route-Home');
      expect(await canSignIn(user.username ?? '')).toBe(false);
      if (logs) expect(logged.mock.calls.length).toBeGreaterThan(0);
      expectNoSecretLogged();
    },
  );

  it('sends one request however often Yes is pressed while it runs', async () => {
    await signedIn();
    stubAnswer = () => ({ status: 200, body: { message: 'userDeleted' }, delayMs: 300 });
    apiClient.defaults.baseURL = stub.url;
    await open(makeUser());
    await confirmDeletion();
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    await fireEvent.press(screen.getByText('Yes'));
    await fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByTestId('my-data-delete')).toBeDisabled();

    await screen.findByTestId('route-Home');
    expect(stub.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/users/deleteAccount/',
    ]);
    expect(stub.requests[0]?.body).toEqual({ username: makeUser().username });
  });
});
