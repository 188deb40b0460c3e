/*
 * Pins down the pure rules of the draw strip: how a date becomes a cell, which place autoplay
 * takes next, which numbers the chart narrows to, and how cached answers and cell positions are
 * found and recorded. The cases call the functions directly on literals and factory records, with
 * no store and no rendering. The narrowing cases share one draw, one list of picks and one base
 * input, which each case spreads into a fresh object.
 */
import { makeDraw, makeNumberGame } from '../../../test/factories';
import {
  chosenDraw,
  dateCell,
  getCachedData,
  MONTHS,
  nextPlace,
  numbersToDisplayFor,
  offersPicksFilter,
  withCord,
  type NarrowingInput,
} from './timeMachineRules';

describe('date cell', () => {
  it.each([
    ['2029-03-05', 'Mar', '5'],
    ['2029-12-28', 'Dec', '28'],
    ['2030-01-10', 'Jan', '10'],
  ])('%s shows %s over %s', (date, month, day) => {
    expect(dateCell(date)).toEqual({ month, day });
  });

  it('names every month from its two characters', () => {
    // padStart keeps the month two characters wide, because dateCell cuts it from fixed positions:
    // "2029-3-01" would yield "3-", which is no number, and so an empty month.
    const months = Array.from({ length: 12 }, (_, i) =>
      dateCell(`2029-${String(i + 1).padStart(2, '0')}-01`),
    );
    expect(months.map((cell) => cell.month)).toEqual([...MONTHS]);
  });
});

describe('autoplay place', () => {
  // Only a place below length - 1 moves on, so a single date stays at 0 and a place past the end,
  // 5 of 3, also returns to 0.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
    [5, 3, 0],
  ])('after %i of %i comes %i', (place, length, expected) => {
    expect(nextPlace(place, length)).toBe(expected);
  });
});

describe('narrowing', () => {
  const draw = makeDraw({
    id: 4,
    date: '2029-12-21',
    numbers: [
      { number: 7, isSpecialNum: false },
      { number: 12, isSpecialNum: false },
      { number: 3, isSpecialNum: true },
    ],
  });
  // Each pick tests one condition: 12 is also among the drawn numbers, 31 belongs to another
  // range, and 3 has the right range but the other kind.
  const numSelected = [
    makeNumberGame({ number: 12, BaseLastN: 1 }),
    makeNumberGame({ number: 20, BaseLastN: 1 }),
    makeNumberGame({ number: 31, BaseLastN: 2 }),
    makeNumberGame({ number: 3, isSpecialNum: true, BaseLastN: 1 }),
  ];
  const base: NarrowingInput = {
    drawnFilter: false,
    picksFilter: false,
    chosen: draw,
    numSelected,
    displayNumSpec: false,
    lastNId: 1,
  };

  // With both filters on, the values gathered are 7, 12, 12, 20; the Set keeps the first 12, which
  // gives [7, 12, 20].
  it.each<[string, Partial<NarrowingInput>, number[]]>([
    ['both filters off', {}, []],
    ['drawn numbers', { drawnFilter: true }, [7, 12]],
    ['picks of the current range', { picksFilter: true }, [12, 20]],
    ['both, drawn first, each once', { drawnFilter: true, picksFilter: true }, [7, 12, 20]],
    [
      'drawn special numbers on the special screen',
      { drawnFilter: true, displayNumSpec: true },
      [3],
    ],
    ['no draw on the chosen date', { drawnFilter: true, chosen: undefined }, []],
    [
      'numbers of the draw not arrived',
      { drawnFilter: true, chosen: makeDraw({ numbers: undefined }) },
      [],
    ],
    ['picks made under another range only', { picksFilter: true, lastNId: 3 }, []],
  ])('%s', (_case, overrides, expected) => {
    expect(numbersToDisplayFor({ ...base, ...overrides })).toEqual(expected);
  });

  it('offers the picks filter for a pick of the shown kind under any range', () => {
    expect(offersPicksFilter([makeNumberGame({ BaseLastN: 9 })], false)).toBe(true);
    expect(offersPicksFilter([makeNumberGame({ isSpecialNum: true })], false)).toBe(false);
  });

  it('chooses the first draw of the date', () => {
    const draws = [
      makeDraw({ id: 1, date: 'a' }),
      makeDraw({ id: 2, date: 'b' }),
      makeDraw({ id: 3, date: 'b' }),
    ];
    expect(chosenDraw(draws, 'b')?.id).toBe(2);
    expect(chosenDraw(draws, 'c')).toBeUndefined();
  });
});

describe('run cache', () => {
  // A hit comes wrapped in an object, so even an empty list is told apart from a miss.
  it.each<[string, { url: string; response: unknown; date?: number }[], unknown]>([
    ['an entry of any day', [{ url: 'k', response: [1], date: 20290101 }], [1]],
    ['an entry without a day', [{ url: 'k', response: [] }], []],
    [
      'the first of two entries',
      [
        { url: 'k', response: 1 },
        { url: 'k', response: 2 },
      ],
      1,
    ],
  ])('%s is a hit', (_case, cache, expected) => {
    expect(getCachedData(cache, 'k')).toEqual({ response: expected });
  });

  it.each([
    ['no entry', []],
    ['another address', [{ url: 'other', response: [1] }]],
    ['an empty-text answer', [{ url: 'k', response: '' }]],
  ])('%s is a miss', (_case, cache) => {
    expect(getCachedData(cache, 'k')).toBeUndefined();
  });

  it('records a cell position once per date', () => {
    const cords = withCord([], { date: 'a', x: 10 });
    // toBe compares identity: an unchanged position must hand back the same array, so that a
    // caller comparing references sees no change.
    expect(withCord(cords, { date: 'a', x: 10 })).toBe(cords);
    expect(withCord(cords, { date: 'a', x: 40 })).toEqual([{ date: 'a', x: 40 }]);
  });
});
