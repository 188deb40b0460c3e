import type { Action } from 'redux';

import {
  makeGameStats,
  makeLastN,
  makeNumberGame,
  makePlainGame,
  makeUser,
} from '../test/factories';
import * as actionModules from './actions';
import type { AppAction } from './appAction';
import * as types from './actionTypes';
import { createStore, type RootState } from './index';
import { emptyWheel } from './state';

const actions: Record<string, unknown> = actionModules;

const game = makePlainGame({ id: 7, game: 'Mega Draw' });
const number = makeNumberGame({ id: 3, number: 12 });

type SliceName = keyof RootState;

// creator, its type constant, the slice and field it must replace, a value to carry
const table: [keyof typeof actionModules, string, SliceName, string, unknown][] = [
  ['setCurrentUser', 'SET_CURRENTUSER', 'globalState', 'user', makeUser()],
  ['setGame', 'SET_GAME', 'globalState', 'game', game],
  ['setLastN', 'SET_LASTN', 'globalState', 'lastN', makeLastN({ id: 4, lastN: 0 })],
  ['setNumSelected', 'SET_NUMSELECTED', 'globalState', 'numSelected', [number]],
  ['setNumbers', 'SET_NUMBERS', 'globalState', 'numbers', [number]],
  ['setTickets', 'SET_TICKETS', 'globalState', 'tickets', []],
  ['setStepProgress', 'SET_STEPPROGRESS', 'globalState', 'stepProgress', 4],
  ['setGameStatsStore', 'SET_GAMESTATS', 'globalState', 'gameStats', makeGameStats()],
  ['setGameStatsSpec', 'SET_GAMESTATS_SPEC', 'globalState', 'gameStatsSpec', makeGameStats()],
  ['setWSSelected', 'SET_WS_SELECTED', 'globalState', 'wsSelected', { ...emptyWheel(), goal: 3 }],
  ['setGuarantee', 'SET_GUARANTEE', 'globalState', 'guarantee', 42],
  [
    'setConnexionLogCreated',
    'SET_CONNEXIONLOG_CREATED',
    'globalState',
    'connexionLog_created',
    true,
  ],
  ['setKeyNumbers', 'SET_KEYNUMBERS', 'globalState', 'keyNumbers', [number]],
  ['setHideHelper', 'SET_HIDEHELPER', 'globalState', 'hideHelper', true],
  ['setLastScreenVisited', 'SET_LASTSCREENVISITED', 'UIState', 'lastScreen', 'Summary'],
  ['setCurrentScreen', 'SET_CURRENTSCREEN', 'UIState', 'currentScreen', 5],
  ['actionSetActionOnClick', 'SET_ACTION_ON_CLICK', 'UIState', 'actionOnClick', 'Pick'],
  [
    'actionSetActionOnClickGrid',
    'SET_ACTION_ON_CLICK_GRID',
    'UIState',
    'actionOnClickGrid',
    'Remove',
  ],
  ['actionSetDisplayUserGuide', 'SET_DISPLAYUSERGUIDE', 'UIState', 'displayUserGuide', true],
  [
    'setCache',
    'SET_CACHE',
    'cacheState',
    'cache',
    [{ url: 'api/x', response: [], date: 20261228 }],
  ],
];

describe('store', () => {
  test('starts from the defaults', () => {
    const state = createStore().getState();
    expect(state.globalState).toEqual({
      user: {},
      game: {},
      lastN: { id: 1, lastN: 100, name: 'Last 100', recentQuota: 20 },
      numSelected: [],
      numbers: [],
      tickets: [],
      stepProgress: 0,
      gameStats: {},
      gameStatsSpec: {},
      wsSelected: emptyWheel(),
      guarantee: 100,
      connexionLog_created: false,
      keyNumbers: [],
      hideHelper: false,
    });
    expect(state.UIState).toEqual({
      lastScreen: 'Home',
      actionOnClick: 'Detail',
      actionOnClickGrid: 'Pick',
      currentScreen: 0,
      displayUserGuide: false,
    });
    expect(state.cacheState).toEqual({ cache: [] });
  });

  test('every action type is the text of its own name, and every type has a creator', () => {
    for (const [name, value] of Object.entries(types)) expect(value).toBe(name);
    expect(table.map((row) => row[1]).sort()).toEqual(Object.keys(types).sort());
  });

  test.each(table)('%s replaces %s: %s.%s only', (creator, type, slice, field, value) => {
    const store = createStore();
    const before = store.getState();
    const make = actions[creator] as (v: unknown) => AppAction;
    const action = make(value);
    expect(action).toEqual({ type, [field]: value });

    store.dispatch(action);
    const after = store.getState();
    const sliceAfter = after[slice] as unknown as Record<string, unknown>;
    const sliceBefore = before[slice] as unknown as Record<string, unknown>;
    // the value is carried as given, not copied
    expect(sliceAfter[field]).toBe(value);
    for (const other of Object.keys(sliceBefore).filter((f) => f !== field)) {
      expect(sliceAfter[other]).toBe(sliceBefore[other]);
    }
    for (const otherSlice of (Object.keys(before) as SliceName[]).filter((s) => s !== slice)) {
      expect(after[otherSlice]).toBe(before[otherSlice]);
    }
  });

  test('an action of an unknown type changes nothing', () => {
    const store = createStore();
    const before = store.getState();
    // The store's own actions reach the slices too; the types refuse such actions elsewhere.
    const dispatchAny = store.dispatch as (action: Action & Record<string, unknown>) => unknown;
    dispatchAny({ type: 'SET_SOMETHING_ELSE', game });
    dispatchAny({ type: 'toString', game });
    expect(store.getState()).toBe(before);
  });

  test('every creator gives its literal action type, so the actions form a checked union', () => {
    // A creator whose type had widened to any text would make this `false` and fail the type check.
    const literal: string extends AppAction['type'] ? false : true = true;
    expect(literal).toBe(true);
  });

  test('setLastN leaves numbers and the selection as they were', () => {
    const store = createStore();
    store.dispatch(actionModules.setNumbers([number]));
    store.dispatch(actionModules.setNumSelected([number]));
    store.dispatch(actionModules.setLastN(makeLastN({ id: 2, lastN: 20, name: 'Last 20' })));
    expect(store.getState().globalState.numbers).toEqual([number]);
    expect(store.getState().globalState.numSelected).toEqual([number]);
  });

  test('records held in the store can be written by their holders without an action', () => {
    const store = createStore();
    const shared = { ...number };
    store.dispatch(actionModules.setNumbers([shared]));
    shared.scatterCX = 40;
    expect(store.getState().globalState.numbers[0]?.scatterCX).toBe(40);
  });
});

describe('development checks', () => {
  const layout = { countEqual: 2, pos: 1, scatterCX: 40, scatterCY: 80 };

  /** A store holding one shared record in the numbers, the selection and a cached answer. */
  function holding() {
    const store = createStore();
    const shared = { ...number };
    store.dispatch(actionModules.setNumbers([shared]));
    store.dispatch(actionModules.setNumSelected([shared]));
    store.dispatch(
      actionModules.setCache([
        { url: 'api/games/7/getallnb/?lastN=1', response: [shared], date: 1 },
      ]),
    );
    return { store, shared };
  }

  test("the chart's layout fields may be written into the records it draws", () => {
    const { store, shared } = holding();
    Object.assign(shared, layout);
    expect(() => store.dispatch(actionModules.setStepProgress(2))).not.toThrow();
    expect(store.getState().cacheState.cache[0]?.response).toEqual([{ ...number, ...layout }]);
  });

  test('another field of such a record is refused', () => {
    const { store, shared } = holding();
    shared.totalCount = 99;
    expect(() => store.dispatch(actionModules.setStepProgress(2))).toThrow(/state mutation/);
  });

  test('a layout field of a record held anywhere else is refused', () => {
    const { store, shared } = holding();
    store.dispatch(actionModules.setKeyNumbers([shared]));
    shared.scatterCX = 12;
    expect(() => store.dispatch(actionModules.setStepProgress(2))).toThrow(
      /keyNumbers\.0\.scatterCX/,
    );
  });
});
