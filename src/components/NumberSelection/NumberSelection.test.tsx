/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { VIEW_CHOICE_KEY } from '../../platform/deviceKeys';
import {
  actionSetActionOnClick,
  actionSetDisplayUserGuide,
  createStore,
  setCurrentUser,
  setGame,
  setStepProgress,
  type AppStore,
} from '../../store';
import { makeGame, makeGameStats, makeNumbers, makeUser } from '../../test/factories';
import { renderScreen } from '../../test/renderScreen';
import { startStubServer, type StubServer } from '../../test/stubServer';
import { logEvent } from '../../utils/logEvent';
import Compare from './guides/Compare';
import ModalSettings from './settings/ModalSettings';
import NumberSelection from './NumberSelection';
import NumbersListView from './views/NumbersListView';

jest.mock('../../app/navigationRef', () => ({ openLogin: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../utils/logEvent', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));
// The sheets and views of the tools record what the screen hands them.
jest.mock('./settings/ModalSettings', () => ({ __esModule: true, default: jest.fn(() => null) }));
jest.mock('./guides/Compare', () => ({ __esModule: true, default: jest.fn(() => null) }));
jest.mock('./views/NumbersListView', () => ({ __esModule: true, default: jest.fn(() => null) }));

const MAIN_STATS = makeGameStats({ recentCountMeanPos: 0.4 });
const SPECIAL_STATS = makeGameStats({ recentCountMeanPos: 0.6 });

const ANSWERS: Record<string, unknown> = {
  '/api/games/1/getallnb/?lastN=1': [...makeNumbers(6), ...makeNumbers(3, { isSpecialNum: true })],
  '/api/games/1/getlast50Draws2/': [],
  '/api/games/1/getHeatMap/?lastN=1&isSpecial=False': { imagePNG: '' },
  '/api/games/1/getHeatMap/?lastN=1&isSpecial=True': { imagePNG: '' },
  '/api/games/1/getGameStats/?lastN=1&isSpecial=False': MAIN_STATS,
  '/api/games/1/getGameStats/?lastN=1&isSpecial=True': SPECIAL_STATS,
};

let server: StubServer;
let store: AppStore;

beforeAll(async () => {
  server = await startStubServer((request) =>
    request.path in ANSWERS ? { status: 200, body: ANSWERS[request.path] } : { status: 404 },
  );
  apiClient.defaults.baseURL = server.url;
});

afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  await AsyncStorage.clear();
  jest.mocked(logEvent).mockClear();
  jest.mocked(ModalSettings).mockClear();
  jest.mocked(Compare).mockClear();
  jest.mocked(NumbersListView).mockClear();
  store = createStore();
  store.dispatch(setGame(makeGame({ id: 1 })));
});

const bubbles = () =>
  screen.queryAllByTestId(/^bubble-\d+$/).map((element) => element.props.testID as string);

const lastProps = <P,>(component: (props: P) => unknown): P | undefined =>
  jest.mocked(component).mock.lastCall?.[0];

async function showScreen(special: boolean | undefined, options: { view?: string } = {}) {
  if (options.view) await AsyncStorage.setItem(VIEW_CHOICE_KEY, options.view);
  const view = await renderScreen(NumberSelection, {
    store,
    route: special ? 'NumberSpecSelection' : 'NumberSelection',
    params: special === undefined ? undefined : { specialNums: special },
  });
  if (!options.view || options.view === 'heatMap') await screen.findByTestId('scatter-chart');
  return view;
}

const state = () => store.getState();

describe('number screen', () => {
  test('the main route charts the main numbers and stores their statistics', async () => {
    await showScreen(false);
    expect(bubbles()).toEqual([
      'bubble-1',
      'bubble-2',
      'bubble-3',
      'bubble-4',
      'bubble-5',
      'bubble-6',
    ]);
    await waitFor(() => expect(state().globalState.gameStats).toEqual(MAIN_STATS));
    expect(state().globalState.gameStatsSpec).toEqual({});
  });

  test('the special route charts the special numbers and stores theirs', async () => {
    await showScreen(true);
    expect(bubbles()).toEqual(['bubble-1', 'bubble-2', 'bubble-3']);
    await waitFor(() => expect(state().globalState.gameStatsSpec).toEqual(SPECIAL_STATS));
    expect(server.requests.map((r) => r.path)).toContain(
      '/api/games/1/getHeatMap/?lastN=1&isSpecial=True',
    );
  });

  test('a special route opened without its kind shows the main numbers', async () => {
    await renderScreen(NumberSelection, { store, route: 'NumberSpecSelection' });
    await screen.findByTestId('scatter-chart');
    expect(screen.getByTestId('number-kind-main')).toBeTruthy();
    expect(state().UIState.currentScreen).toBe(2);
  });

  test('a tap with the tap action "Pick" marks the bubble picked', async () => {
    store.dispatch(actionSetActionOnClick('Pick'));
    await showScreen(false);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('bubble-4'));
    });
    expect(state().globalState.numSelected.map((n) => n.number)).toEqual([4]);
    const fill = screen.getByTestId('bubble-4-disc').props.fill as { payload: number };
    expect(fill.payload).toBe(processColor('white'));
  });

  test('a tap shows the number detail, whose pick adds the number and closes it', async () => {
    await showScreen(false);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('bubble-3'));
    });
    expect(screen.getByTestId('num-detail')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('num-detail-pick'));
    expect(state().globalState.numSelected.map((n) => n.number)).toEqual([3]);
    expect(screen.queryByTestId('num-detail')).toBeNull();
    expect(screen.getByTestId('next-step-count')).toHaveTextContent('1 / 5');
  });

  test('without a lottery nothing is asked', async () => {
    store = createStore();
    await renderScreen(NumberSelection, { store });
    expect(screen.getByTestId('screen-NumberSelection')).toBeTruthy();
    expect(screen.queryByTestId('action-items')).toBeNull();
    expect(server.requests).toEqual([]);
  });
});

describe('number screen lifecycle', () => {
  test.each([
    ['main', false, 2],
    ['special', true, 3],
  ])(
    'the %s screen records its step and sends its usage event once',
    async (_kind, special, step) => {
      store.dispatch(setStepProgress(1));
      await showScreen(special);
      expect(state().UIState.currentScreen).toBe(step);
      expect(state().globalState.stepProgress).toBe(step);
      expect(state().UIState.lastScreen).toBe('NumberSelection');
      expect(jest.mocked(logEvent).mock.calls).toEqual([['numberSelection']]);
    },
  );

  test('the furthest step reached is never lowered', async () => {
    store.dispatch(setStepProgress(5));
    await showScreen(true);
    expect(state().globalState.stepProgress).toBe(5);
  });

  test('a change of the signed-in user raises the step again', async () => {
    await showScreen(false);
    await act(async () => {
      store.dispatch(setStepProgress(1));
    });
    await act(async () => {
      store.dispatch(setCurrentUser(makeUser()));
    });
    expect(state().globalState.stepProgress).toBe(2);
  });
});

describe('stored view', () => {
  test.each([
    ['nothing stored', 'scatter-chart', undefined, false],
    ['"heatMap"', 'scatter-chart', 'heatMap', false],
    ['"grid"', 'numbers-grid', 'grid', true],
    ['a value that names no view', 'scatter-chart', 'table', false],
  ])('with %s the screen draws %s', async (_case, testID, stored, hidden) => {
    await showScreen(false, { view: stored });
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(state().globalState.hideHelper).toBe(hidden);
  });

  test('"list" draws the list view with the view properties of the screen', async () => {
    await showScreen(true, { view: 'list' });
    await waitFor(() => expect(NumbersListView).toHaveBeenCalled());
    expect(state().globalState.hideHelper).toBe(true);
    await waitFor(() => expect(lastProps(NumbersListView)?.numbers).toHaveLength(9));
    expect(lastProps(NumbersListView)).toMatchObject({
      displayNumSpec: true,
      displayHeatMap: true,
      displayGlobalStats: true,
      displayDetailStats: false,
      numCompared: [],
      numbersRemoved: [],
    });
    expect(screen.queryByTestId('scatter-chart')).toBeNull();
  });

  test('an unreadable store draws the chart', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
    await showScreen(false);
    expect(screen.getByTestId('scatter-chart')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('tools of the action bar', () => {
  test('the settings open with the switches of this screen; the special screen keeps its range', async () => {
    await showScreen(true);
    expect(ModalSettings).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('action-settings'));
    expect(lastProps(ModalSettings)).toMatchObject({
      showSettings: true,
      blockLastNUpdate: true,
      viewChoice: 'heatMap',
      displayHeatMap: true,
      displayClearMode: false,
    });
    await act(async () => lastProps(ModalSettings)?.setDisplayHeatMap(false));
    expect(lastProps(ModalSettings)?.displayHeatMap).toBe(false);
    await act(async () => lastProps(ModalSettings)?.setShowSettings(false));
    const calls = jest.mocked(ModalSettings).mock.calls.length;
    await fireEvent.press(screen.getByTestId('action-statistics'));
    expect(jest.mocked(ModalSettings).mock.calls.length).toBe(calls);
  });

  test.each([
    ['action-statistics', 'statistics-sheet'],
    ['action-time-machine', 'time-machine'],
  ])('%s places its sheet while its flag is on', async (cell, sheet) => {
    await showScreen(false);
    expect(screen.queryByTestId(sheet)).toBeNull();
    await fireEvent.press(screen.getByTestId(cell));
    expect(screen.getByTestId(sheet)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(cell));
    expect(screen.queryByTestId(sheet)).toBeNull();
  });

  test('the filter button opens the filter sheet', async () => {
    await showScreen(false);
    await fireEvent.press(screen.getByTestId('action-filter'));
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
  });

  test('the view button opens the view chooser, whose choice the screen draws', async () => {
    await showScreen(false);
    expect(screen.queryByTestId('view-choice-panel')).toBeNull();
    await fireEvent.press(screen.getByTestId('action-view'));
    await fireEvent.press(screen.getByTestId('view-choice-grid'));
    expect(await screen.findByTestId('numbers-grid')).toBeTruthy();
    expect(screen.queryByTestId('view-choice-panel')).toBeNull();
    expect(screen.queryByTestId('scatter-chart')).toBeNull();
  });

  test('the detail sheet brings the compare sheet back while it is in use', async () => {
    await showScreen(false);
    expect(lastProps(Compare)).toMatchObject({ showCompare: false, numCompared: [] });
    await act(async () => lastProps(Compare)?.setCompareActive(true));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('bubble-2'));
    });
    await fireEvent(screen.getByTestId('num-detail'), 'requestClose');
    expect(lastProps(Compare)?.showCompare).toBe(true);
  });

  test('the compared count counts the compared numbers of the range', async () => {
    await showScreen(false);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('bubble-2'));
    });
    await fireEvent.press(screen.getByTestId('num-detail-compare'));
    expect(screen.getByTestId('action-compared-badge')).toHaveTextContent('1');
    expect(lastProps(Compare)?.numCompared.map((n) => n.number)).toEqual([2]);
  });

  test('the guided tour shows over the chart while it is on', async () => {
    store.dispatch(actionSetDisplayUserGuide(true));
    await showScreen(false);
    expect(screen.getByTestId('helper-walkthrough')).toBeTruthy();
  });

  test('the guided tour stays away from the list view', async () => {
    store.dispatch(actionSetDisplayUserGuide(true));
    await showScreen(false, { view: 'list' });
    await waitFor(() => expect(state().globalState.hideHelper).toBe(true));
    expect(screen.queryByTestId('helper-walkthrough')).toBeNull();
  });
});
