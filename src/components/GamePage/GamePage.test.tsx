/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import { appConfig } from '../../api/appConfig';
import type { Country } from '../../api/records';
import type { HomeStackParamList } from '../../app/routes';
import { deviceStore } from '../../platform/deviceStore';
import {
  createStore,
  setKeyNumbers,
  setNumSelected,
  setStepProgress,
  type AppStore,
} from '../../store';
import { makeCountry, makeNumberGame, makePlainGame, makeUser } from '../../test/factories';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { startStubServer, type StubServer } from '../../test/stubServer';
import type { PickerSheetProps } from '../common/PickerSheet';
import GamePage from './GamePage';

jest.mock('../common/PickerSheet', () => {
  const { Pressable, View } = require('react-native');
  return {
    __esModule: true,
    default: (props: PickerSheetProps) =>
      props.visible ? (
        <View testID={props.testID}>
          {props.items.map((item) => (
            <Pressable
              key={item.label}
              testID={`item-${item.value}`}
              onPress={() => props.onValueChange(item.value)}
            />
          ))}
          <Pressable testID="check" onPress={props.onConfirm} />
        </View>
      ) : null,
  };
});

// Drawn every day, so the card shows the jackpot as sent.
const lottery = (id: number, game: string) =>
  makePlainGame({
    id,
    game,
    dayNumbers: [0, 1, 2, 3, 4, 5, 6],
    nextDrawDate: '2999-01-01T00:00:00',
    nextJackpot: `${id} million`,
  });

const COUNTRIES: Record<string, Country> = {
  US: makeCountry({
    name: 'United States',
    code: 'US',
    games: [lottery(1, 'Big Five'), lottery(2, 'Lucky Six')],
  }),
  FR: makeCountry({ name: 'France', code: 'FR', games: [lottery(3, 'Star Ball')] }),
  GB: makeCountry({ name: 'United Kingdom', code: 'GB', games: [lottery(5, 'Seven Up')] }),
};

const USER = makeUser({ id: 4, username: 'ann@example.com' });

let server: StubServer;
let countriesStatus: number;
/** The one-country list fails while set, as a server that is down. */
let listDown: boolean;
let store: AppStore;

beforeAll(async () => {
  server = await startStubServer((request) => {
    if (request.path === '/ip') return { status: 200, body: { ip: '192.0.2.8' } };
    if (request.path === '/api/logevent/') return { status: 201, body: {} };
    const byCode = /^\/api\/countries\/getbycode\/\?code=(\w+)$/.exec(request.path);
    if (byCode && listDown) return { status: 503, body: {} };
    if (byCode) {
      const country = COUNTRIES[byCode[1] ?? ''];
      return country ? { status: 200, body: country } : { status: 404, body: {} };
    }
    if (request.path === '/api/countries/') {
      const list = Object.values(COUNTRIES).map(({ name, code }) => ({ name, code }));
      return { status: countriesStatus, body: list };
    }
    if (request.path === '/api/users/getcurrentuser/') {
      return { status: 200, body: USER };
    }
    return { status: 404 };
  });
  apiClient.defaults.baseURL = server.url;
  appConfig.PUBLIC_IP_URL = `${server.url}ip`;
});

afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  countriesStatus = 200;
  listDown = false;
  store = createStore();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** Lets answers that would arrive arrive. */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

let view: RenderedScreen;

async function show(params?: HomeStackParamList['GamePage']) {
  view = await renderScreen(GamePage, { store, route: 'GamePage', params });
}

/** Back from the number screen that a card opened. */
async function backFromNumbers() {
  await screen.findByTestId('route-NumberSelection');
  await act(async () => view.navigation.goBack());
}

const listRequests = () =>
  server.requests.filter((r) => r.path.startsWith('/api/countries/getbycode/')).map((r) => r.path);
// The label follows the button's icon glyph.
const buttonLabel = () => screen.getByTestId('country-button');

describe('lottery list', () => {
  test('without a route country or a stored one, lists "US" and records the step', async () => {
    await show();
    expect(buttonLabel()).toHaveTextContent(/Select a country$/);

    expect(await screen.findByTestId('game-item-1')).toBeTruthy();
    expect(screen.getByTestId('game-item-2')).toHaveTextContent(/Lucky Six/);
    expect(screen.getByTestId('game-jackpot-2')).toHaveTextContent('2 million');
    expect(buttonLabel()).toHaveTextContent(/United States$/);
    expect(listRequests()).toEqual(['/api/countries/getbycode/?code=US']);

    const { globalState, UIState } = store.getState();
    expect([UIState.lastScreen, UIState.currentScreen, globalState.stepProgress]).toEqual([
      'GamePage',
      1,
      1,
    ]);
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === '/api/logevent/').map((r) => r.body)).toEqual(
        [{ ipAddress: '192.0.2.8', event: 'gamePage', platform: 'ios' }],
      ),
    );
  });

  test('a stored country wins over the route country', async () => {
    await deviceStore.setItem('regionCode', 'GB');
    await show({ regionCode: 'FR' });

    expect(await screen.findByTestId('game-item-5')).toBeTruthy();
    await waitFor(() => expect(buttonLabel()).toHaveTextContent(/United Kingdom$/));
    expect(listRequests()[0]).toBe('/api/countries/getbycode/?code=FR');
    expect(listRequests()).toContain('/api/countries/getbycode/?code=GB');
    expect(screen.queryByTestId('game-item-3')).toBeNull();
  });

  test('a country the server does not know leaves the list empty', async () => {
    store.dispatch(setStepProgress(4));
    await show({ regionCode: 'XX' });
    await waitFor(() => expect(listRequests()).toEqual(['/api/countries/getbycode/?code=XX']));
    await idle();

    expect(buttonLabel()).toHaveTextContent(/Select a country$/);
    expect(screen.queryByTestId(/^game-item-/)).toBeNull();
    // A step already further on is not lowered.
    expect(store.getState().globalState.stepProgress).toBe(4);
  });

  test('the country button asks for the countries at each press; the picker switches the list', async () => {
    await show();
    await screen.findByTestId('game-item-1');

    await fireEvent.press(buttonLabel());
    await fireEvent.press(await screen.findByTestId('item-FR'));
    await fireEvent.press(screen.getByTestId('check'));

    expect(await screen.findByTestId('game-item-3')).toBeTruthy();
    expect(buttonLabel()).toHaveTextContent(/France$/);
    expect(screen.queryByTestId('game-item-1')).toBeNull();
    expect(await deviceStore.getItem('regionCode')).toBe('FR');

    await fireEvent.press(buttonLabel());
    await screen.findByTestId('country-sheet');
    expect(server.requests.filter((r) => r.path === '/api/countries/')).toHaveLength(2);
  });

  test('a stored country the server no longer knows: the picker confirms an offered one', async () => {
    await deviceStore.setItem('regionCode', 'XX');
    await show();
    await waitFor(() => expect(listRequests()).toContain('/api/countries/getbycode/?code=XX'));

    await fireEvent.press(buttonLabel());
    await fireEvent.press(await screen.findByTestId('check'));

    expect(await screen.findByTestId('game-item-1')).toBeTruthy();
    expect(buttonLabel()).toHaveTextContent(/United States$/);
    expect(await deviceStore.getItem('regionCode')).toBe('US');
  });

  test('a failed countries request leaves the picker closed', async () => {
    countriesStatus = 500;
    await show();
    await screen.findByTestId('game-item-1');
    await fireEvent.press(buttonLabel());
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === '/api/countries/')).toHaveLength(1),
    );
    await idle();
    expect(screen.queryByTestId('country-sheet')).toBeNull();
  });

  describe('after a failed list, with the server back', () => {
    beforeEach(async () => {
      listDown = true;
      await show({ regionCode: 'FR' });
      await waitFor(() => expect(listRequests()).toHaveLength(1));
      await idle();
      expect(buttonLabel()).toHaveTextContent(/Select a country$/);
      listDown = false;
    });

    test('the screen regaining focus asks again', async () => {
      await act(async () => view.navigation.navigate('Login'));
      await idle();
      expect(listRequests()).toHaveLength(1);
      await act(async () => view.navigation.goBack());
      expect(await screen.findByTestId('game-item-3')).toBeTruthy();
      expect(buttonLabel()).toHaveTextContent(/France$/);
      expect(listRequests()).toHaveLength(2);
    });

    test('confirming the same country in the picker asks again', async () => {
      await fireEvent.press(buttonLabel());
      await fireEvent.press(await screen.findByTestId('check'));
      expect(await screen.findByTestId('game-item-3')).toBeTruthy();
      expect(listRequests()).toEqual([
        '/api/countries/getbycode/?code=FR',
        '/api/countries/getbycode/?code=FR',
      ]);
    });

    test('once the list has come, neither asks again', async () => {
      await fireEvent.press(buttonLabel());
      await fireEvent.press(await screen.findByTestId('check'));
      await screen.findByTestId('game-item-3');
      await fireEvent.press(buttonLabel());
      await fireEvent.press(await screen.findByTestId('check'));
      await act(async () => view.navigation.navigate('Login'));
      await act(async () => view.navigation.goBack());
      await idle();
      expect(listRequests()).toHaveLength(2);
    });
  });

  test('a card stores its lottery and opens the main numbers', async () => {
    await show();
    await fireEvent.press(await screen.findByTestId('game-item-2'));

    await screen.findByTestId('route-NumberSelection');
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ specialNums: false });
    expect(store.getState().globalState.game).toEqual(COUNTRIES.US?.games?.[1]);
    await idle();
  });

  test('back from the numbers, the same card keeps the selection and another card empties it', async () => {
    const picked = makeNumberGame({ id: 7, number: 7 });
    // The list is drawn before any lottery is chosen; the card reads the store at the press.
    await show();
    await fireEvent.press(await screen.findByTestId('game-item-2'));
    store.dispatch(setNumSelected([picked]));
    store.dispatch(setKeyNumbers([picked]));
    const flow = () => {
      const { numSelected, keyNumbers } = store.getState().globalState;
      return { numSelected, keyNumbers };
    };

    await backFromNumbers();
    await fireEvent.press(await screen.findByTestId('game-item-2'));
    expect(flow()).toEqual({ numSelected: [picked], keyNumbers: [picked] });

    await backFromNumbers();
    await fireEvent.press(await screen.findByTestId('game-item-1'));
    expect(flow()).toEqual({ numSelected: [], keyNumbers: [] });
    expect(store.getState().globalState.game).toEqual(COUNTRIES.US?.games?.[0]);
    await idle();
  });

  test('with an access token stored, the signed-in user is fetched', async () => {
    await deviceStore.setItem('access_token', 'token-1');
    await show();
    await waitFor(() => expect(store.getState().globalState.user).toEqual(USER));
    const userRequest = server.requests.find((r) => r.path === '/api/users/getcurrentuser/');
    expect(userRequest?.authorization).toBe('Bearer token-1');
    await idle();
  });
});
