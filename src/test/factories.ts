// Small server and flow records for tests: sensible defaults, each field overridable.
import type {
  Country,
  Draw,
  Game,
  GameStats,
  GeoLocation,
  LastN,
  NumberGame,
  ReducSystem,
  SavedTicket,
  User,
} from '../api/records';
import type { LaidOutNumber } from '../components/NumberSelection/chart/scatterLayout';
import { emptyWheel, type ScoredTicket, type SelectedWheelSystem } from '../store';
import { numplify } from '../utils/numplify';

/** A lottery of 5 main numbers out of 50 and 2 stars out of 12. */
export function makeGame(overrides: Partial<Game> = {}): Game {
  return {
    id: 1,
    game: 'Star Draw',
    logo: 'https://example.test/logo.png',
    dayNumbers: [2, 5],
    nextDrawDate: '2030-01-01',
    nextJackpot: null,
    nbNum: 50,
    nbSpecialNum: 12,
    nbNumtoPlay: 5,
    nbSpecialNumToPlay: 2,
    maxNumSelection: 10,
    maxNumSpecSelection: 5,
    nbDraws: 100,
    lastDrawDate: '2029-12-28',
    SpecialNumName: 'Stars',
    ...overrides,
  };
}

/** A lottery of 6 numbers out of 49 and no special numbers. */
export function makePlainGame(overrides: Partial<Game> = {}): Game {
  return makeGame({
    id: 2,
    game: 'Plain Draw',
    nbNum: 49,
    nbSpecialNum: 0,
    nbNumtoPlay: 6,
    nbSpecialNumToPlay: 0,
    maxNumSelection: 12,
    maxNumSpecSelection: 0,
    SpecialNumName: '',
    ...overrides,
  });
}

export function makeCountry(overrides: Partial<Country> = {}): Country {
  return { name: 'France', code: 'FR', games: [makeGame()], ...overrides };
}

export function makeLastN(overrides: Partial<LastN> = {}): LastN {
  return { id: 1, lastN: 100, name: 'Last 100', recentQuota: 20, ...overrides };
}

export function makeUser(overrides: Partial<User> = {}): User {
  return { id: 7, username: 'player@example.test', ...overrides };
}

/** The geolocation answer for a device in France whose first language is French. */
export function makeGeoLocation(overrides: Partial<GeoLocation> = {}): GeoLocation {
  return {
    country_code: 'FR',
    region_code: 'IDF',
    location: { languages: [{ code: 'fr' }, { code: 'en' }] },
    ...overrides,
  };
}

let nextNumberId = 1000;

/**
 * One number's statistics. The id is unique unless given; the number defaults to 1 and the
 * range to id 1.
 */
/** The statistics of a number record: the server may leave out any of them. */
export const NUMBER_STATISTICS = [
  'totalCount',
  'recentCount',
  'xPos',
  'yPos',
  'ratingProba',
  'ratingHeatMap',
  'ratingGap',
  'proba',
  'countHistoricSameStats',
  'bestGap',
  'worstGap',
  'gapQ1',
  'gapQ3',
  'averageGap',
  'currentGap',
  'scatterPositionText',
  'trendAngle',
] as const satisfies readonly (keyof NumberGame)[];

export function makeNumberGame(overrides: Partial<NumberGame> = {}): NumberGame {
  return {
    id: nextNumberId++,
    number: 1,
    isSpecialNum: false,
    BaseLastN: 1,
    totalCount: 10,
    recentCount: 2,
    xPos: 0.5,
    yPos: 0.5,
    ratingProba: 1,
    ratingHeatMap: 1,
    ratingGap: 1,
    proba: 0.1,
    countHistoricSameStats: 5,
    bestGap: 1,
    worstGap: 20,
    gapQ1: 3,
    gapQ3: 12,
    averageGap: 8,
    currentGap: 4,
    scatterPositionText: 'topLeft',
    bestFriend: [],
    trendAngle: 0,
    ...overrides,
  };
}

/** A number as the chart lays it out: alone in its cluster, its bubble at 0 0 unless given. */
export function makeLaidOutNumber(overrides: Partial<LaidOutNumber> = {}): LaidOutNumber {
  const record = makeNumberGame(overrides);
  return {
    ...record,
    totalCount: record.totalCount ?? 10,
    recentCount: record.recentCount ?? 2,
    xPos: record.xPos ?? 0.5,
    yPos: record.yPos ?? 0.5,
    countEqual: record.countEqual ?? 1,
    pos: record.pos ?? 0,
    scatterCX: record.scatterCX ?? 0,
    scatterCY: record.scatterCY ?? 0,
  };
}

/**
 * The numbers 1 to `count` of one kind under one range, with ids from `firstId` on (so the
 * same call always gives the same ids). Unless given, ids start at 1 for the main numbers and
 * 501 for the special ones, a thousand further on per range, so lists of different kinds and
 * ranges mix without a shared id, as the server's do.
 */
export function makeNumbers(
  count: number,
  options: { isSpecialNum?: boolean; BaseLastN?: number; firstId?: number } = {},
): NumberGame[] {
  const { isSpecialNum = false, BaseLastN = 1 } = options;
  const firstId = options.firstId ?? (BaseLastN - 1) * 1000 + (isSpecialNum ? 501 : 1);
  return Array.from({ length: count }, (_, index) =>
    makeNumberGame({ id: firstId + index, number: index + 1, isSpecialNum, BaseLastN }),
  );
}

export function makeGameStats(overrides: Partial<GameStats> = {}): GameStats {
  return {
    recentCountMeanPos: 0.5,
    totalCountMeanPos: 0.5,
    positionPatterns: [
      { positionPattern: '2111', count: 12 },
      { positionPattern: '1211', count: 9 },
    ],
    weightMin: 40,
    weightQ1: 100,
    weightMedian: 125,
    weightQ3: 150,
    weightMax: 220,
    gapSumMin: 5,
    gapSumQ1: 20,
    gapSumMedian: 30,
    gapSumQ3: 45,
    gapSumMax: 90,
    statsOddEven: [
      { nbEven: 2, nbOdd: 3, percent: 0.32 },
      { nbEven: 3, nbOdd: 2, percent: 0.31 },
    ],
    ...overrides,
  };
}

export function makeDraw(overrides: Partial<Draw> = {}): Draw {
  return { id: 1, date: '2029-12-28', numbers: [], ...overrides };
}

export function makeReducSystem(overrides: Partial<ReducSystem> = {}): ReducSystem {
  return {
    goal: 3,
    system: [
      [0, 1, 2, 3, 4],
      [0, 1, 2, 5, 6],
    ],
    systemAlt: [],
    keyNumbers: [],
    keyNumbersCount: 0,
    ...overrides,
  };
}

export function makeWheel(overrides: Partial<SelectedWheelSystem> = {}): SelectedWheelSystem {
  return { ...emptyWheel(), ...overrides };
}

/** A scored line of five main numbers with middling scores. */
export function makeScoredTicket(overrides: Partial<ScoredTicket> = {}): ScoredTicket {
  return {
    isSpecial: false,
    id: 1,
    numbers: makeNumbers(5).map(numplify),
    weightSum: 15,
    gapSum: 20,
    numbersTotalMin: 0,
    numbersTotal: 5,
    numbersTotalMax: 10,
    numbersScore: 0.5,
    numberUniqueScore: 0.5,
    weightScore: 0.5,
    gapSumScore: 0.5,
    scatterPositionScore: 0.5,
    nbEven: 2,
    evenOddScore: 0.5,
    totalScore: 2.5,
    ...overrides,
  };
}

/** A saved line of the lottery `makeGame` describes: five main numbers and two stars. */
export function makeSavedTicket(overrides: Partial<SavedTicket> = {}): SavedTicket {
  return {
    id: 1,
    game: 1,
    game_name: 'Star Draw',
    date: '2030-01-01T00:00:00.000Z',
    numbers: [
      ...[3, 14, 25, 36, 47].map((number) => ({ number, isSpecial: false })),
      ...[2, 9].map((number) => ({ number, isSpecial: true })),
    ],
    count: 1,
    ...overrides,
  };
}
