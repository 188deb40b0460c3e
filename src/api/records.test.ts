import * as v from 'valibot';

import {
  makeCountry,
  makeDraw,
  makeGame,
  makeGameStats,
  makeLastN,
  makeNumberGame,
  makeReducSystem,
  NUMBER_STATISTICS,
} from '../test/factories';
import { isCheckedAnswer } from './checkAnswer';
import {
  CountryListSchema,
  CountrySchema,
  DrawListSchema,
  DrawNumbersSchema,
  GameStatsSchema,
  HeatMapImageSchema,
  LastNListSchema,
  numberGameListSchema,
  numberGameSchema,
  reducSystemListSchema,
  SavedTicketListSchema,
  takeOddElementCount,
  UserSchema,
  type NumberGame,
} from './records';

function parse<const TSchema extends v.GenericSchema>(schema: TSchema, input: unknown) {
  takeOddElementCount();
  const result = v.safeParse(schema, input);
  return { ...result, leftOut: takeOddElementCount() };
}

const savedTicket = {
  id: 1,
  game: 1,
  game_name: 'Star Draw',
  date: '2030-01-01',
  numbers: [{ number: 4, isSpecial: false }],
  count: 1,
};

describe('one odd element leaves the rest of its list', () => {
  const { bestFriend: _noFriends, ...numberWithoutFriends } = makeNumberGame({ id: 9 });
  test.each<[string, v.GenericSchema, unknown, unknown]>([
    [
      'a country without its code among the countries',
      CountryListSchema,
      [makeCountry({ games: undefined }), { name: 'Nowhere' }],
      [makeCountry({ games: undefined })],
    ],
    [
      'a null game in a country',
      CountrySchema,
      makeCountry({ games: [null, makeGame()] as never }),
      makeCountry({ games: [makeGame()] }),
    ],
    [
      'a game whose draw days are not a list',
      CountrySchema,
      makeCountry({ games: [{ ...makeGame({ id: 2 }), dayNumbers: '1,3' }, makeGame()] as never }),
      makeCountry({ games: [makeGame()] }),
    ],
    [
      'a draw day that is not a number',
      CountrySchema,
      makeCountry({ games: [makeGame({ dayNumbers: [2, 'x', 5] as never })] }),
      makeCountry({ games: [makeGame({ dayNumbers: [2, 5] })] }),
    ],
    [
      'a number without an id',
      numberGameListSchema(1),
      [makeNumberGame({ id: 1 }), makeNumberGame({ id: undefined as never })],
      [makeNumberGame({ id: 1 })],
    ],
    [
      'a number whose number is a text',
      numberGameListSchema(1),
      [makeNumberGame({ id: 1, number: '7' as never }), makeNumberGame({ id: 2 })],
      [makeNumberGame({ id: 2 })],
    ],
    [
      'a number of no kind',
      numberGameListSchema(1),
      [makeNumberGame({ id: 1, isSpecialNum: null as never }), makeNumberGame({ id: 2 })],
      [makeNumberGame({ id: 2 })],
    ],
    [
      'a friend link without its companion',
      numberGameSchema(1),
      makeNumberGame({
        id: 3,
        bestFriend: [{ numberGame: 3 }, { bestFriend: 4, numberGame: 3 }] as never,
      }),
      makeNumberGame({ id: 3, bestFriend: [{ bestFriend: 4, numberGame: 3 }] }),
    ],
    [
      'a pattern of three digits',
      GameStatsSchema,
      makeGameStats({
        positionPatterns: [
          { positionPattern: '211', count: 3 },
          { positionPattern: '0400', count: 1 },
        ],
      }),
      makeGameStats({ positionPatterns: [{ positionPattern: '0400', count: 1 }] }),
    ],
    [
      'an even/odd split without its share',
      GameStatsSchema,
      makeGameStats({
        statsOddEven: [
          { nbEven: 1, nbOdd: 4 },
          { nbEven: 2, nbOdd: 3, percent: 0.5 },
        ] as never,
      }),
      makeGameStats({ statsOddEven: [{ nbEven: 2, nbOdd: 3, percent: 0.5 }] }),
    ],
    [
      'a draw without its date, and a drawn number without its kind',
      DrawListSchema,
      [
        { id: 1 },
        makeDraw({ id: 2, numbers: [{ number: 7 }, { number: 8, isSpecialNum: true }] as never }),
      ],
      [makeDraw({ id: 2, numbers: [{ number: 8, isSpecialNum: true }] })],
    ],
    [
      'a range without its name',
      LastNListSchema,
      [makeLastN({ name: 3 as never }), makeLastN({ id: 2 })],
      [makeLastN({ id: 2 })],
    ],
    [
      'a saved line with an odd number',
      SavedTicketListSchema,
      [{ ...savedTicket, id: 2, numbers: [{ number: 1 }] }, savedTicket],
      [savedTicket],
    ],
    [
      'a reduced system with a position past the selection, and an alternative with one',
      reducSystemListSchema(7),
      [
        makeReducSystem({ system: [[0, 1, 2, 3, 7]] }),
        makeReducSystem({
          systemAlt: [
            { system: [[0, 1, 2, 3, 9]], keyNumbers: [] },
            { system: [[0, 1, 2, 3, 4]], keyNumbers: [0] },
          ],
        }),
        makeReducSystem({
          goal: 2,
          systemAlt: [
            { system: [[6, 5, 4, 3, 2]], keyNumbers: ['a'] },
            { system: [[6, 5, 4, 3, 2]], keyNumbers: [1] },
          ] as never,
        }),
      ],
      [
        makeReducSystem({ systemAlt: [{ system: [[0, 1, 2, 3, 4]], keyNumbers: [0] }] }),
        makeReducSystem({ goal: 2, systemAlt: [{ system: [[6, 5, 4, 3, 2]], keyNumbers: [1] }] }),
      ],
    ],
  ])('%s', (_name, schema, input, expected) => {
    const result = parse(schema, input);
    expect(result.output).toEqual(expected);
    expect(result.leftOut).toBeGreaterThan(0);
  });

  test('a number without friends reads as having none, each with its own list', () => {
    const result = parse(numberGameListSchema(1), [numberWithoutFriends, numberWithoutFriends]);
    const [first, second] = result.output as { bestFriend: unknown[] }[];
    expect(first?.bestFriend).toEqual([]);
    expect(first?.bestFriend).not.toBe(second?.bestFriend);
  });
});

describe('a list of which no element fits fails', () => {
  test.each<[string, v.GenericSchema, unknown]>([
    ['numbers of another format', numberGameListSchema(1), [{ id: 1, value: 4 }]],
    ['a country whose only game is null', CountrySchema, makeCountry({ games: [null] as never })],
    [
      'statistics whose patterns are all odd',
      GameStatsSchema,
      { positionPatterns: [{ count: 1 }] },
    ],
  ])('%s', (_name, schema, input) => {
    expect(parse(schema, input).success).toBe(false);
  });

  test('an empty list is an answer', () => {
    expect(parse(numberGameListSchema(1), []).output).toEqual([]);
  });
});

describe('missing fields read as absent', () => {
  test.each<[string, v.GenericSchema, unknown, unknown]>([
    ['empty statistics', GameStatsSchema, {}, {}],
    ['a heat map without picture', HeatMapImageSchema, {}, {}],
    ['the numbers of a draw without numbers', DrawNumbersSchema, {}, {}],
    [
      'a draw without numbers',
      DrawListSchema,
      [{ id: 1, date: '2030-01-01' }],
      [{ id: 1, date: '2030-01-01' }],
    ],
    ['nobody signed in', UserSchema, {}, {}],
    [
      'a reduced system without alternatives',
      reducSystemListSchema(7),
      [{ goal: 3, system: [[0, 1, 2, 3, 4]], keyNumbers: [], keyNumbersCount: 0 }],
      [makeReducSystem({ system: [[0, 1, 2, 3, 4]], systemAlt: [] })],
    ],
  ])('%s', (_name, schema, input, expected) => {
    expect(parse(schema, input).output).toEqual(expected);
  });

  test('a number sent without hasBeenDrawn has no such field, and unknown fields go', () => {
    const output = parse(numberGameSchema(1), { ...makeNumberGame(), extra: 1 }).output;
    expect(output).not.toHaveProperty('hasBeenDrawn');
    expect(output).not.toHaveProperty('extra');
  });
});

test.each<[string, v.GenericSchema, unknown]>([
  ['statistics', GameStatsSchema, [makeGameStats()]],
  ['the current user', UserSchema, [{ id: 1 }]],
  ['a heat map', HeatMapImageSchema, ['a.png']],
])('a list never passes for %s', (_name, schema, input) => {
  expect(parse(schema, input).success).toBe(false);
});

describe('a number record keeps what it has', () => {
  const ODD_VALUES: [string, unknown][] = [
    ['missing', undefined],
    ['null', null],
    ['of another type', { value: 3 }],
  ];
  const cases = NUMBER_STATISTICS.flatMap((field) =>
    ODD_VALUES.map(([how, value]) => [field, how, value] as const),
  );

  test.each(cases)('%s %s: the record stays, the field reads as absent', (field, _how, value) => {
    const sent: Record<string, unknown> = { ...makeNumberGame({ id: 4 }) };
    if (value === undefined) delete sent[field];
    else sent[field] = value;
    const result = parse(numberGameListSchema(1), [sent, makeNumberGame({ id: 5 })]);
    expect(result.leftOut).toBe(0);
    const [kept] = result.output as Record<string, unknown>[];
    expect(kept?.id).toBe(4);
    expect(kept?.[field]).toBeUndefined();
  });

  test('a quadrant outside the four reads as none', () => {
    const [kept] = parse(numberGameListSchema(1), [
      makeNumberGame({ scatterPositionText: 'middle' as never }),
    ]).output as Record<string, unknown>[];
    expect(kept?.scatterPositionText).toBeUndefined();
  });

  test.each([
    ['missing', undefined],
    ['null', null],
    ['a text', '2'],
  ])('a range %s reads as the range the list was asked for', (_how, value) => {
    const sent: Record<string, unknown> = { ...makeNumberGame() };
    if (value === undefined) delete sent.BaseLastN;
    else sent.BaseLastN = value;
    const [kept] = parse(numberGameListSchema(3), [sent]).output as NumberGame[];
    expect(kept?.BaseLastN).toBe(3);
  });

  test.each([
    ['null', null],
    ['a text', 'friends'],
    ['only odd links', [{ numberGame: 1 }]],
  ])('best friends %s read as none', (_how, value) => {
    const [kept] = parse(numberGameListSchema(1), [{ ...makeNumberGame(), bestFriend: value }])
      .output as NumberGame[];
    expect(kept?.bestFriend).toEqual([]);
  });

  test('a kept answer with absent fields is handed out again as it is', () => {
    const sent: Record<string, unknown> = { ...makeNumberGame(), totalCount: null };
    delete sent.BaseLastN;
    const checked = parse(numberGameListSchema(2), [sent]).output;
    expect(isCheckedAnswer(numberGameListSchema(2), checked)).toBe(true);
  });
});
