/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
// 2xx answers that do not fit their record, through the real clients against a loopback
// server: each is a failed request, nothing is cached, and no screen sees it.
import { renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type * as v from 'valibot';

import GamePage from '../components/GamePage/GamePage';
import { fetchCurrentUser } from '../app/startup/currentUser';
import { deviceStore } from '../platform/deviceStore';
import { createStore, setCurrentUser } from '../store';
import { at } from '../test/defined';
import {
  makeCountry,
  makeDraw,
  makeGame,
  makeGameStats,
  makeLastN,
  makeNumberGame,
  makeNumbers,
  makeReducSystem,
  makeUser,
} from '../test/factories';
import { renderScreen } from '../test/renderScreen';
import { startStubServer, type StubAnswer, type StubServer } from '../test/stubServer';
import { APIService } from './APIService';
import { apiClient, apiClientPublic } from './apiClient';
import { UnfitAnswerError } from './checkAnswer';
import {
  countryByCodePath,
  gameStatsPath,
  heatMapPath,
  last50DrawsPath,
  numbersHistoricPath,
  numbersPath,
  reducSystemsPath,
} from './paths';
import {
  CountrySchema,
  DrawListSchema,
  GameStatsSchema,
  HeatMapImageSchema,
  numberGameListSchema,
  reducSystemListSchema,
} from './records';
import { useAPI } from './useAPI';

let server: StubServer;
let answer: StubAnswer;
let warn: jest.SpyInstance;

beforeAll(async () => {
  server = await startStubServer((request) =>
    request.path === '/api/logevent/' ? { status: 201, body: {} } : answer,
  );
  apiClient.defaults.baseURL = server.url;
  apiClientPublic.defaults.baseURL = server.url;
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** One kind of record and what is malformed for it beyond the answers every kind refuses. */
interface RecordKind {
  kind: string;
  wrongTypes: unknown;
  /** None for records whose every field may be missing. */
  missingFields?: unknown;
  /** A list where a record belongs, or a record where a list belongs. */
  wrongShape: unknown;
}

function malformedAnswers(kind: RecordKind): [string, StubAnswer][] {
  return [
    ['not JSON (a proxy page)', { status: 200, raw: '<html><body>Bad gateway</body></html>' }],
    ['cut-off JSON', { status: 200, raw: '{"id": 1, "na' }],
    ['an empty body', { status: 200 }],
    ['null', { status: 200, body: null }],
    ['wrong types', { status: 200, body: kind.wrongTypes }],
    ...(kind.missingFields === undefined
      ? []
      : [['missing fields', { status: 200, body: kind.missingFields }] as [string, StubAnswer]]),
    ['the wrong shape', { status: 200, body: kind.wrongShape }],
  ];
}

interface CachedKind extends RecordKind {
  path: string;
  schema: v.GenericSchema;
}

const cachedKinds: CachedKind[] = [
  {
    kind: 'one country',
    path: countryByCodePath('US'),
    schema: CountrySchema,
    wrongTypes: { name: 'United States', code: 1 },
    missingFields: { games: [makeGame()] },
    wrongShape: [makeCountry()],
  },
  {
    kind: 'numbers',
    path: numbersPath(1, 1),
    schema: numberGameListSchema(1),
    // A number is unusable without its id, its value or its kind; a statistic may be odd.
    wrongTypes: [makeNumberGame({ number: 'seven' as never })],
    missingFields: [{ number: 1, isSpecialNum: false }],
    wrongShape: { numbers: makeNumbers(2) },
  },
  {
    kind: 'numbers as of a past draw',
    path: numbersHistoricPath(1, 1, '2029-12-28'),
    schema: numberGameListSchema(1),
    wrongTypes: [makeNumberGame({ isSpecialNum: 'yes' as never })],
    missingFields: [{ id: 1, hasBeenDrawn: true }],
    wrongShape: makeNumberGame(),
  },
  {
    kind: 'last 50 draws',
    path: last50DrawsPath(1),
    schema: DrawListSchema,
    wrongTypes: [{ id: '1', date: 20291228 }],
    missingFields: [{ numbers: [] }],
    wrongShape: makeDraw(),
  },
  {
    kind: 'draw statistics',
    path: gameStatsPath(1, 1, false),
    schema: GameStatsSchema,
    wrongTypes: makeGameStats({ weightMin: 'low' as never }),
    missingFields: { positionPatterns: [{ count: 3 }] },
    wrongShape: [makeGameStats()],
  },
  {
    kind: 'heat map',
    path: heatMapPath(1, 1, true),
    schema: HeatMapImageSchema,
    wrongTypes: { imagePNG: 5 },
    wrongShape: ['https://example.test/heat.png'],
  },
  {
    kind: 'reduced systems',
    path: reducSystemsPath(5, 7),
    schema: reducSystemListSchema(7),
    wrongTypes: [makeReducSystem({ goal: '3' as never })],
    missingFields: [{ goal: 3, keyNumbersCount: 0 }],
    wrongShape: makeReducSystem(),
  },
];

describe.each(cachedKinds)('useAPI, $kind', (kind) => {
  test.each(malformedAnswers(kind))('%s is a failed lookup', async (_name, malformed) => {
    answer = malformed;
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = await renderHook(() => useAPI(kind.path, kind.schema), { wrapper });

    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toEqual([]);
    expect(result.current[2]).toBeInstanceOf(UnfitAnswerError);
    expect(result.current[2]).toMatchObject({ path: kind.path, status: 200 });
    expect(store.getState().cacheState.cache).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`200 ${kind.path}`));
  });
});

interface CatalogueKind extends RecordKind {
  call: () => Promise<unknown>;
}

const catalogueKinds: CatalogueKind[] = [
  {
    kind: 'getCountries',
    call: () => APIService.getCountries(),
    wrongTypes: [{ name: 7, code: 'FR' }],
    missingFields: [{ code: 'FR' }],
    wrongShape: makeCountry(),
  },
  {
    kind: 'getAllLastN',
    call: () => APIService.getAllLastN(),
    wrongTypes: [makeLastN({ lastN: '100' as never })],
    missingFields: [{ id: 1 }],
    wrongShape: makeLastN(),
  },
  {
    kind: 'getLast100Draws',
    call: () => APIService.getLast100Draws(1),
    wrongTypes: [makeDraw({ date: 20291228 as never })],
    missingFields: [{ date: '2029-12-28' }],
    wrongShape: { draws: [makeDraw()] },
  },
  {
    kind: 'getDrawnNumbers',
    call: () => APIService.getDrawnNumbers(1, 1),
    wrongTypes: { numbers: [{ number: '7', isSpecialNum: false }] },
    missingFields: { numbers: [{ number: 7 }] },
    wrongShape: [{ number: 7, isSpecialNum: false }],
  },
  {
    kind: 'getCurrentUser',
    call: () => APIService.getCurrentUser(),
    wrongTypes: { id: '7', username: 'a@b.c' },
    wrongShape: [makeUser()],
  },
  {
    kind: 'getTicketsSaved',
    call: () => APIService.getTicketsSaved(7, 'install-1'),
    wrongTypes: [{ id: 1, game: 1, game_name: 'X', date: '2030-01-01', numbers: 4, count: 1 }],
    missingFields: [{ id: 1 }],
    wrongShape: { id: 1 },
  },
  {
    kind: 'oauth',
    call: () => APIService.oauth('a@b.c', 'secret'),
    wrongTypes: { access_token: 1, refresh_token: 2 },
    missingFields: { access_token: 'access-1' },
    wrongShape: [{ access_token: 'access-1', refresh_token: 'refresh-1' }],
  },
  {
    kind: 'userCheckCode',
    call: () => APIService.userCheckCode('a@b.c', '123456'),
    wrongTypes: { codeValid: 'true' },
    missingFields: {},
    wrongShape: [{ codeValid: true }],
  },
  {
    kind: 'requestResendEmail',
    call: () => APIService.requestResendEmail('a@b.c', 'en'),
    wrongTypes: { requestSent: 1 },
    missingFields: {},
    wrongShape: [true],
  },
  {
    kind: 'deleteUser',
    call: () => APIService.deleteUser('a@b.c'),
    wrongTypes: { message: true },
    missingFields: {},
    wrongShape: ['userDeleted'],
  },
];

describe.each(catalogueKinds)('APIService.$kind', (kind) => {
  test.each(malformedAnswers(kind))('%s fails the call', async (_name, malformed) => {
    answer = malformed;
    const failure = await kind.call().then(
      () => 'no failure',
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(UnfitAnswerError);
    expect(failure).toMatchObject({ status: 200 });
  });
});

describe('screens given answers that do not fit', () => {
  test.each(malformedAnswers(at(cachedKinds, 0)))(
    'the lottery page keeps its empty list for %s',
    async (_name, malformed) => {
      answer = malformed;
      await renderScreen(GamePage, { route: 'GamePage' });
      await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('getbycode')));
      expect(screen.getByTestId('country-button')).toHaveTextContent(/Select a country$/);
      expect(screen.queryByTestId(/^game-item-/)).toBeNull();
    },
  );

  test('the lottery page shows the lotteries that fit and leaves out an odd one', async () => {
    answer = {
      status: 200,
      body: makeCountry({
        games: [null, { ...makeGame({ id: 2 }), dayNumbers: '1,3' }, makeGame({ id: 3 })] as never,
      }),
    };
    await renderScreen(GamePage, { route: 'GamePage' });
    expect(await screen.findByTestId('game-item-3')).toBeTruthy();
    expect(screen.queryByTestId('game-item-2')).toBeNull();
  });

  test.each([
    ['null', null],
    ['a list', [makeUser()]],
  ])('a current user answer of %s leaves the signed-in user as it was', async (_name, body) => {
    answer = { status: 200, body };
    await deviceStore.setItem('access_token', 'access-1');
    const store = createStore();
    store.dispatch(setCurrentUser(makeUser()));
    await fetchCurrentUser(store.dispatch);
    expect(store.getState().globalState.user).toEqual(makeUser());
    await deviceStore.removeItem('access_token');
  });
});
