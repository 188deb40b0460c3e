/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { APIService } from '../../api/APIService';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../platform/deviceKeys';
import { deviceStore } from '../../platform/deviceStore';
import { createStore, setCurrentUser, setGame, setNumSelected } from '../../store';
import { makeGame, makeNumbers } from '../../test/factories';
import { startLocalServer, storeTokens, type LocalServer } from '../../test/localServer';
import { renderScreen } from '../../test/renderScreen';
import { UNTRIMMED } from '../../test/exactText';
import Account from './Account';

let local: LocalServer;

beforeAll(async () => {
  local = await startLocalServer();
});

afterAll(() => local.close());

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openSignedIn(username: string) {
  const { user, pair } = await local.signUp(username);
  await storeTokens(pair);
  const store = createStore();
  store.dispatch(setCurrentUser(user));
  store.dispatch(setGame(makeGame()));
  store.dispatch(setNumSelected(makeNumbers(3)));
  return renderScreen(Account, { store, route: 'myAccount' });
}

it('MY_DATA opens the data page', async () => {
  await openSignedIn('data@example.test');
  expect(screen.getByTestId('account-my-data')).toHaveTextContent(' My data ', UNTRIMMED);
  await fireEvent.press(screen.getByTestId('account-my-data'));
  expect(await screen.findByTestId('route-myData')).toBeTruthy();
});

it('LOGOUT signs out for good and keeps the flow data', async () => {
  const { store } = await openSignedIn('leaving@example.test');
  await fireEvent.press(screen.getByTestId('account-logout'));

  await screen.findByTestId('route-Home');
  const state = store.getState().globalState;
  expect(state.user).toEqual({});
  expect([state.game, state.numSelected]).toEqual([makeGame(), makeNumbers(3)]);
  expect([
    await deviceStore.getItem(ACCESS_TOKEN_KEY),
    await deviceStore.getItem(REFRESH_TOKEN_KEY),
  ]).toEqual([null, null]);
  // Signed out, a request that needs the account is refused and no refresh brings it back.
  const failure: unknown = await APIService.getCurrentUser().catch((error: unknown) => error);
  expect(failure instanceof AxiosError && failure.response?.status).toBe(401);
});
