/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiClient } from '../../api/apiClient';
import type { Game, LastN } from '../../api/records';
import { showAlert } from '../../platform/alert';
import { createStore, setNumbers, setNumSelected, type AppStore } from '../../store';
import { at } from '../../test/defined';
import { makeDraw, makeGame, makeLastN, makeNumbers } from '../../test/factories';
import { startStubServer, type Handler, type StubServer } from '../../test/stubServer';
import { NumberSelectionLogic } from './NumberSelectionLogic';

jest.mock('../../app/navigationRef', () => ({ openLogin: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const RANGE_A = makeLastN({ id: 1 });
const RANGE_B = makeLastN({ id: 2, lastN: 20, name: 'Last 20', recentQuota: 5 });

/** Both kinds of a range, as the server lists them. */
const listOf = (range: LastN) => [
  ...makeNumbers(12, { BaseLastN: range.id, firstId: range.id * 100 }),
  ...makeNumbers(3, { isSpecialNum: true, BaseLastN: range.id, firstId: range.id * 100 + 50 }),
];

const ANSWERS: Record<string, unknown> = {
  '/api/games/1/getallnb/?lastN=1': listOf(RANGE_A),
  '/api/games/1/getallnb/?lastN=2': listOf(RANGE_B),
  '/api/games/1/getlast50Draws2/': [makeDraw({ id: 7 })],
  '/api/games/1/getHeatMap/?lastN=1&isSpecial=False': { imagePNG: 'http://x/heat-1-main.png' },
  '/api/games/1/getHeatMap/?lastN=1&isSpecial=True': { imagePNG: 'http://x/heat-1-special.png' },
  '/api/games/1/getHeatMap/?lastN=2&isSpecial=False': { imagePNG: 'http://x/heat-2-main.png' },
};

let server: StubServer;
let handler: Handler;
let store: AppStore;

const answerAll: Handler = (request) =>
  request.path in ANSWERS
    ? { status: 200, body: ANSWERS[request.path] }
    : { status: 404, body: {} };

beforeAll(async () => {
  server = await startStubServer((request) => handler(request));
  apiClient.defaults.baseURL = server.url;
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  handler = answerAll;
  store = createStore();
  jest.mocked(showAlert).mockClear();
});

interface Args {
  game: Game;
  lastN: LastN;
  special: boolean;
}

async function renderModel(initial: Partial<Args> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = await renderHook(
    ({ game, lastN, special }: Args) => NumberSelectionLogic(game, lastN, special),
    {
      wrapper,
      initialProps: { game: makeGame({ id: 1 }), lastN: RANGE_A, special: false, ...initial },
    },
  );
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  return view;
}

const storedNumbers = () => store.getState().globalState.numbers;
const storedSelection = () => store.getState().globalState.numSelected.map((n) => n.id);

describe('loads', () => {
  test('the numbers, the last draws and the heat map of the range and kind', async () => {
    const { result } = await renderModel({ special: true });
    expect(server.requests.map((r) => r.path).sort()).toEqual([
      '/api/games/1/getHeatMap/?lastN=1&isSpecial=True',
      '/api/games/1/getallnb/?lastN=1',
      '/api/games/1/getlast50Draws2/',
    ]);
    // The last draws are asked with their leading "/", the day cache's key.
    expect(store.getState().cacheState.cache.map((entry) => entry.url)).toContain(
      '/api/games/1/getlast50Draws2/',
    );
    expect(storedNumbers()).toBe(
      store.getState().cacheState.cache.find((e) => e.url.includes('getallnb'))?.response,
    );
    expect(result.current.numbers).toBe(storedNumbers());
    expect(result.current.last50Draws.map((d) => d.id)).toEqual([7]);
    expect(result.current.heatMapImage).toEqual({ imagePNG: 'http://x/heat-1-special.png' });
  });

  test('a failed load leaves the numbers empty and the heat map without picture', async () => {
    handler = () => ({ status: 500, body: {} });
    store.dispatch(setNumbers(listOf(RANGE_B)));
    const { result } = await renderModel();
    expect(storedNumbers()).toEqual([]);
    expect(result.current.heatMapImage).toEqual({});
    expect(result.current.last50Draws).toEqual([]);
  });

  test.each<[string, Handler]>([
    [
      'failing',
      (request) =>
        request.path.includes('lastN=2') ? { status: 500, body: {} } : answerAll(request),
    ],
    [
      'still loading',
      (request) => {
        const answer = answerAll(request);
        return request.path.includes('lastN=2') && answer !== 'hang'
          ? { ...answer, delayMs: 250 }
          : answer;
      },
    ],
  ])('back to a range after another one %s: the numbers are stored again', async (_, serve) => {
    handler = serve;
    const view = await renderModel();
    const rangeA = storedNumbers();
    expect(rangeA).toHaveLength(15);

    // The settings sheet empties the list, then sets the other range.
    await act(async () => {
      store.dispatch(setNumbers([]));
      await view.rerender({ game: makeGame({ id: 1 }), lastN: RANGE_B, special: false });
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(storedNumbers()).toEqual([]);

    await act(async () => {
      store.dispatch(setNumbers([]));
      await view.rerender({ game: makeGame({ id: 1 }), lastN: RANGE_A, special: false });
    });
    await waitFor(() => expect(storedNumbers()).toBe(rangeA));
    // A late answer of the other range changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(storedNumbers()).toBe(rangeA);
  });

  test('a new range replaces the numbers with its own', async () => {
    const view = await renderModel();
    await act(async () =>
      view.rerender({ game: makeGame({ id: 1 }), lastN: RANGE_B, special: false }),
    );
    await waitFor(() => expect(storedNumbers()[0]?.BaseLastN).toBe(RANGE_B.id));
    expect(view.result.current.heatMapImage).toEqual({ imagePNG: 'http://x/heat-2-main.png' });
  });
});

describe('operations', () => {
  const mainOf = (n: number) => at(listOf(RANGE_A), n - 1);
  const starOf = (n: number) => at(listOf(RANGE_A), 12 + n - 1);

  test('stay the same functions from one drawing to the next', async () => {
    const view = await renderModel();
    const first = view.result.current;
    await act(async () => first.numSelectedUpdate(mainOf(1)));
    const later = view.result.current;
    expect(later.numSelected).not.toBe(first.numSelected);
    for (const name of [
      'numSelectedUpdate',
      'handleNumberRemoved',
      'numComparedUpdate',
      'numSelectedUpdateList',
    ] as const) {
      expect(later[name]).toBe(first[name]);
    }
  });

  test('a pick is stored and becomes the number last added; a second tap unpicks it', async () => {
    const { result } = await renderModel();
    await act(async () => result.current.numSelectedUpdate(mainOf(3)));
    expect(storedSelection()).toEqual([mainOf(3).id]);
    expect(result.current.lastNumAdded).toEqual(mainOf(3));
    await act(async () => result.current.numSelectedUpdate(mainOf(3)));
    expect(storedSelection()).toEqual([]);
    expect(result.current.lastNumAdded).toEqual(mainOf(3));
  });

  test('an old operation kept by a memoised child acts on the newest selection', async () => {
    const { result } = await renderModel();
    const kept = result.current.numSelectedUpdate;
    await act(async () => kept(mainOf(1)));
    await act(async () => kept(mainOf(2)));
    expect(storedSelection()).toEqual([mainOf(1).id, mainOf(2).id]);
  });

  test('two operations of one event both start from the last drawing; the later write wins', async () => {
    const { result } = await renderModel();
    await act(async () => {
      result.current.numSelectedUpdate(mainOf(1));
      result.current.numSelectedUpdate(mainOf(2));
    });
    expect(storedSelection()).toEqual([mainOf(2).id]);
  });

  test('at the cap the alert shows, and nothing changes', async () => {
    store.dispatch(setNumSelected(listOf(RANGE_A).slice(0, 10)));
    const { result } = await renderModel({ game: makeGame({ id: 1, maxNumSelection: 10 }) });
    await act(async () => result.current.numSelectedUpdate(mainOf(11)));
    expect(showAlert).toHaveBeenCalledWith("You can't select more than 10 numbers");
    expect(storedSelection()).toHaveLength(10);
    expect(result.current.lastNumAdded).toEqual({});
  });

  test('the special screen’s alert counts a name without a text as the server sent it', async () => {
    store.dispatch(setNumSelected([starOf(1), starOf(2)]));
    const { result } = await renderModel({
      special: true,
      game: makeGame({ id: 1, maxNumSpecSelection: 2, SpecialNumName: 'Bonus Ball' }),
    });
    await act(async () => result.current.numSelectedUpdate(starOf(3)));
    expect(showAlert).toHaveBeenCalledWith("You can't select more than 2 Bonus Ball");
  });

  test('removing a picked and compared number, then restoring it', async () => {
    const { result } = await renderModel();
    const n = mainOf(4);
    await act(async () => result.current.numSelectedUpdate(n));
    await act(async () => result.current.numComparedUpdate(n));
    expect(result.current.numCompared).toEqual([n]);

    await act(async () => result.current.handleNumberRemoved(n));
    expect(storedSelection()).toEqual([]);
    expect(result.current.numCompared).toEqual([]);
    expect(result.current.numbersRemoved).toEqual([n]);

    // Removed, it can be neither compared nor picked.
    await act(async () => result.current.numComparedUpdate(n));
    await act(async () => result.current.numSelectedUpdate(n));
    expect(result.current.numCompared).toEqual([]);
    expect(storedSelection()).toEqual([]);
    expect(result.current.lastNumAdded).toEqual(n);

    await act(async () => result.current.handleNumberRemoved(n));
    expect(result.current.numbersRemoved).toEqual([]);
    expect(storedSelection()).toEqual([]);
  });

  test('the wand on the special screen keeps the main picks and replaces the pairs', async () => {
    const a = {
      ...starOf(1),
      bestFriend: [{ bestFriend: starOf(2).id, numberGame: starOf(1).id }],
    };
    store.dispatch(setNumSelected([mainOf(1), mainOf(2), starOf(3)]));
    const { result } = await renderModel({ special: true });
    await act(async () => result.current.numSelectedUpdateList([a, starOf(2)]));
    expect(storedSelection()).toEqual([mainOf(1).id, mainOf(2).id, a.id, starOf(2).id]);
    expect(result.current.bestFriendsRelation).toEqual([
      [starOf(2).id, a.id],
      [a.id, starOf(2).id],
    ]);
    expect(result.current.lastNumAdded).toEqual({});
  });
});
