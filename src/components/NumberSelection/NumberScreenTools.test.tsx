/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiClient } from '../../api/apiClient';
import type { NumberGame } from '../../api/records';
import {
  actionSetActionOnClick,
  createStore,
  setGame,
  setLastN,
  setNumSelected,
  type AppStore,
} from '../../store';
import { at, defined } from '../../test/defined';
import { makeGame, makeGameStats, makeLastN, makeNumbers } from '../../test/factories';
import { renderScreen } from '../../test/renderScreen';
import { startStubServer, type StubServer } from '../../test/stubServer';
import { logEvent } from '../../utils/logEvent';
import NumberSelection from './NumberSelection';

jest.mock('../../app/navigationRef', () => ({ openLogin: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../utils/logEvent', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));

/**
 * Six main numbers with the same counts, so they form the cluster of six: 1, 2, 3 on the
 * lower row from the right, 4, 5, 6 on the upper one. Number 1 counts 2 and 3 among its
 * best friends. Three special numbers, ids from 501.
 */
function rangeNumbers(BaseLastN: number, firstId: number): NumberGame[] {
  const main = makeNumbers(6, { BaseLastN, firstId });
  at(main, 0).bestFriend = [
    { bestFriend: firstId + 1, numberGame: firstId },
    { bestFriend: firstId + 2, numberGame: firstId },
  ];
  return [...main, ...makeNumbers(3, { isSpecialNum: true, BaseLastN, firstId: firstId + 500 })];
}

const STATS = makeGameStats({
  positionPatterns: [
    { positionPattern: '1111', count: 9 },
    { positionPattern: '2111', count: 8 },
    { positionPattern: '1211', count: 7 },
  ],
});

const RANGE_2 = '/api/games/1/getallnb/?lastN=2';

const ANSWERS: Record<string, unknown> = {
  '/api/games/1/getallnb/?lastN=1': rangeNumbers(1, 1),
  [RANGE_2]: rangeNumbers(2, 101),
  '/api/games/1/getlast50Draws2/': [],
};

let server: StubServer;
let store: AppStore;

beforeAll(async () => {
  server = await startStubServer((request) => {
    if (request.path in ANSWERS) return { status: 200, body: ANSWERS[request.path] };
    if (request.path.includes('/getHeatMap/')) return { status: 200, body: { imagePNG: '' } };
    if (request.path.includes('/getGameStats/')) return { status: 200, body: STATS };
    return { status: 404 };
  });
  apiClient.defaults.baseURL = server.url;
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(logEvent).mockClear();
  store = createStore();
  store.dispatch(setGame(makeGame({ id: 1, nbNumtoPlay: 5, nbSpecialNumToPlay: 2 })));
});

async function showScreen(special: boolean) {
  await renderScreen(NumberSelection, {
    store,
    route: special ? 'NumberSpecSelection' : 'NumberSelection',
    params: { specialNums: special },
  });
  await screen.findByTestId('bubble-1');
}

const picked = () =>
  store.getState().globalState.numSelected.map((r) => `${r.isSpecialNum ? 's' : 'm'}${r.number}`);

const record = (id: number) =>
  defined((ANSWERS['/api/games/1/getallnb/?lastN=1'] as NumberGame[]).find((r) => r.id === id));

const badgesIn = (row: string) =>
  within(screen.getByTestId(`long-press-${row}`))
    .queryAllByTestId(/^long-press-badge-/)
    .map((badge) => String(badge.props.testID).replace('long-press-badge-', ''));

async function pickWithWand() {
  await fireEvent.press(screen.getByTestId('magic-wand-button'));
  await fireEvent.press(await screen.findByTestId('magic-wand-pick'));
}

describe('the wand on the number screen', () => {
  test('its button stands 45 left of the right edge and 65 above the bottom', async () => {
    await showScreen(false);
    const chart = StyleSheet.flatten(screen.getByTestId('scatter-chart').props.style);
    expect(StyleSheet.flatten(screen.getByTestId('magic-wand-button').props.style)).toMatchObject({
      position: 'absolute',
      left: chart.width - 45,
      top: chart.height - 65,
    });
  });

  test('main screen: a line of main numbers, the special picks dropped', async () => {
    store.dispatch(setNumSelected([record(2), record(501)]));
    await showScreen(false);
    await pickWithWand();
    await waitFor(() => expect(screen.queryByTestId('magic-wand-pick')).toBeNull());
    expect(picked()).toHaveLength(5);
    expect(picked().every((pick) => pick.startsWith('m'))).toBe(true);
    expect(logEvent).toHaveBeenCalledWith('magicWand');
  });

  test('special screen: the main picks stay, in their order, before the wand picks', async () => {
    store.dispatch(setNumSelected([record(3), record(501), record(1)]));
    await showScreen(true);
    await pickWithWand();
    await waitFor(() => expect(picked()).toHaveLength(4));
    expect(picked().slice(0, 2)).toEqual(['m3', 'm1']);
    expect(
      picked()
        .slice(2)
        .every((pick) => pick.startsWith('s')),
    ).toBe(true);
  });

  test('a number removed from the long-press panel is never picked', async () => {
    await showScreen(true);
    await fireEvent(screen.getByTestId('bubble-1'), 'longPress');
    await fireEvent.press(await screen.findByTestId('long-press-remove'));
    await fireEvent.press(screen.getByTestId('chart-surface'));
    for (let run = 0; run < 5; run++) {
      await pickWithWand();
      await waitFor(() => expect(picked()).toHaveLength(2));
      expect(picked().sort()).toEqual(['s2', 's3']);
    }
  });
});

describe('the long-press panel on the number screen', () => {
  test('the pressed bubble with its row and column; its pick control picks it', async () => {
    await showScreen(false);
    await fireEvent(screen.getByTestId('bubble-2'), 'longPress');
    expect([badgesIn('top'), badgesIn('middle'), badgesIn('bottom')]).toEqual([
      ['5'],
      ['3', '2', '1'],
      [],
    ]);
    await fireEvent.press(screen.getByTestId('long-press-pick'));
    expect(picked()).toEqual(['m2']);
    expect(screen.getByTestId('long-press-minus')).toBeTruthy();
  });

  test('a tap on a neighbour moves the focus; a tap beside the bubbles closes it', async () => {
    await showScreen(false);
    await fireEvent(screen.getByTestId('bubble-2'), 'longPress');
    await fireEvent.press(screen.getByTestId('long-press-badge-5'));
    expect(badgesIn('middle')).toEqual(['6', '5', '4']);
    await fireEvent.press(screen.getByTestId('chart-surface'));
    expect(screen.queryByTestId('long-press-panel')).toBeNull();
  });

  test('its eye opens the detail sheet over it, and the panel is still open under it after', async () => {
    await showScreen(false);
    await fireEvent(screen.getByTestId('bubble-2'), 'longPress');
    await fireEvent.press(screen.getByTestId('long-press-detail'));
    expect(screen.getByTestId('num-detail')).toBeTruthy();
    expect(screen.getByTestId('long-press-panel')).toBeTruthy();
    await fireEvent(screen.getByTestId('num-detail'), 'requestClose');
    expect(screen.queryByTestId('num-detail')).toBeNull();
    expect(screen.getByTestId('long-press-panel')).toBeTruthy();
  });

  test('clear mode closes it', async () => {
    await showScreen(false);
    await fireEvent(screen.getByTestId('bubble-2'), 'longPress');
    await fireEvent(screen.getByTestId('chart-surface'), 'longPress');
    expect(screen.queryByTestId('long-press-panel')).toBeNull();
  });

  test('a new range closes the panel', async () => {
    await showScreen(false);
    await fireEvent(screen.getByTestId('bubble-2'), 'longPress');
    expect(screen.getByTestId('long-press-panel')).toBeTruthy();
    await act(async () => {
      store.dispatch(setLastN(makeLastN({ id: 2, name: 'Last 50', lastN: 50 })));
    });
    await waitFor(() => expect(server.requests.map((r) => r.path)).toContain(RANGE_2));
    await screen.findByTestId('bubble-1');
    expect(screen.queryByTestId('chart-loading')).toBeNull();
    expect(screen.queryByTestId('long-press-panel')).toBeNull();
  });
});

describe('best-friend lines on the number screen', () => {
  test('a pick is joined to its friends; clear mode takes the lines away', async () => {
    store.dispatch(actionSetActionOnClick('Pick'));
    await showScreen(false);
    await fireEvent.press(screen.getByTestId('bubble-1'));
    expect(screen.getByTestId('dash1-2')).toBeTruthy();
    expect(screen.getByTestId('dash1-3')).toBeTruthy();
    await fireEvent(screen.getByTestId('chart-surface'), 'longPress');
    expect(screen.queryByTestId('dash1-2')).toBeNull();
  });

  test('picks of the other kind draw no line', async () => {
    store.dispatch(setNumSelected([record(1)]));
    await showScreen(true);
    expect(screen.queryByTestId('dash1-2')).toBeNull();
  });
});
