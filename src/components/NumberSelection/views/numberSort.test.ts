/*
 * Pins down the pure rules behind the list and the grid: sorting, toggle changes, ball colours,
 * friend marks and what a tap calls. The sort tests build records from one small fixture and
 * compare only the resulting numbers, so ties and the given order show directly in the expected
 * arrays. The toggle tests replay presses from the default set. The tap tests pass mock operations
 * and check both which one is called and in what order.
 */
import type { NumberGame } from '../../../api/records';
import { colors } from '../../../theme/colors';
import { makeNumberGame } from '../../../test/factories';
import {
  ballColors,
  DEFAULT_SORT_TOGGLES,
  friendIds,
  isAfriend,
  sortNumbers,
  toggleSort,
  type SortToggles,
} from './numberSort';
import { manageDisplayModal, numberClicked, type TapOperations } from './numberTap';

/**
 * The first figure is the coarse prognostic rating and the last the raw probability, which counts
 * only when the prognostic is the sole rating switched on.
 */
type Ratings = [proba: number, heat: number, gap: number, raw: number];

/** Given order 4, 2, 5, 1, 3 with ratings chosen so that every key orders them differently. */
const FIXTURE: [number, Ratings][] = [
  [4, [2, 0, 1, 0.12]],
  [2, [0, 2, 2, 0.05]],
  [5, [2, 1, 0, 0.13]],
  [1, [1, 2, 0, 0.2]],
  [3, [0, 0, 2, 0.01]],
];

/**
 * Builds new records on each call, so no test can see a list that another has handled. The id
 * equals the number.
 */
const numbers = (): NumberGame[] =>
  FIXTURE.map(([number, [ratingProba, ratingHeatMap, ratingGap, proba]]) =>
    makeNumberGame({ id: number, number, ratingProba, ratingHeatMap, ratingGap, proba }),
  );

/**
 * Positional shorthand in the order number, prognostic, temperature, gap, so the tables below read
 * as four flags.
 */
const toggles = (num: boolean, proba: boolean, temp: boolean, gap: boolean): SortToggles => ({
  sortByNum: num,
  sortByProba: proba,
  sortByTemp: temp,
  sortByGap: gap,
});

/**
 * Sorts with the special kind off, so special numbers in a list are dropped before the comparison.
 */
const order = (list: readonly NumberGame[], set: SortToggles) =>
  sortNumbers(list, set, false).map((n) => n.number);

describe('number sort rule', () => {
  // Sums: proba+temp 2,2,3,3,0; proba+gap 3,2,2,1,2; temp+gap 1,4,1,2,2; all 3,4,3,3,2.
  it.each([
    ['no toggle: the given order', toggles(false, false, false, false), [4, 2, 5, 1, 3]],
    ['number alone: ascending', toggles(true, false, false, false), [1, 2, 3, 4, 5]],
    ['number while ratings are still on', toggles(true, true, true, true), [1, 2, 3, 4, 5]],
    ['prognostic alone: raw probability', toggles(false, true, false, false), [1, 5, 4, 2, 3]],
    ['temperature alone', toggles(false, false, true, false), [2, 1, 5, 4, 3]],
    ['gap alone', toggles(false, false, false, true), [2, 3, 4, 5, 1]],
    ['prognostic and temperature', toggles(false, true, true, false), [5, 1, 4, 2, 3]],
    ['prognostic and gap', toggles(false, true, false, true), [4, 2, 5, 3, 1]],
    ['temperature and gap', toggles(false, false, true, true), [2, 1, 3, 4, 5]],
    [
      'all three: the sum, ties in the given order',
      toggles(false, true, true, true),
      [2, 4, 5, 1, 3],
    ],
  ])('%s', (_case, set, expected) => {
    expect(order(numbers(), set)).toEqual(expected);
  });

  // Both ratings are 2, so sorting by rating would tie and keep 1, 2. Only the raw figures, 0.13
  // over 0.12, put number 2 first.
  it('orders by proba, not its rating, when the prognostic is alone', () => {
    const list = [
      makeNumberGame({ number: 1, ratingProba: 2, proba: 0.12 }),
      makeNumberGame({ number: 2, ratingProba: 2, proba: 0.13 }),
    ];
    expect(order(list, toggles(false, true, false, false))).toEqual([2, 1]);
  });

  it.each([
    ['prognostic alone: no probability sorts last', toggles(false, true, false, false), [2, 3, 1]],
    ['all three: an absent rating adds nothing', toggles(false, true, true, true), [2, 3, 1]],
  ])('a number lacking a figure, %s', (_case, set, expected) => {
    // Alone, the prognostic gives number 1 the key -1, below 0.01. With all three on, it loses
    // only its prognostic share, while 2 and 3 tie on the factory's defaults and keep their given
    // order.
    const list = [
      makeNumberGame({ number: 1, proba: undefined, ratingProba: undefined }),
      makeNumberGame({ number: 2, proba: 0.12 }),
      makeNumberGame({ number: 3, proba: 0.01 }),
    ];
    expect(order(list, set)).toEqual(expected);
  });

  it('is stable over a long list of equal keys', () => {
    // Numbers run from 60 down to 1 with the prognostic rating alternating 0 and 1, so the sums
    // are 2 and 3. The expected result is 59, 57 and so on to 1, then 60, 58 and so on to 2:
    // descending within each group, which only the given order explains.
    const list = Array.from({ length: 60 }, (_, i) =>
      makeNumberGame({ number: 60 - i, ratingProba: i % 2, ratingHeatMap: 1, ratingGap: 1 }),
    );
    const sorted = sortNumbers(list, DEFAULT_SORT_TOGGLES, false);
    const ones = list.filter((n) => n.ratingProba === 1).map((n) => n.number);
    const zeros = list.filter((n) => n.ratingProba === 0).map((n) => n.number);
    expect(sorted.map((n) => n.number)).toEqual([...ones, ...zeros]);
  });

  // The special numbers repeat 2 and 1 of the main kind, so a leak between kinds would show as a
  // doubled number.
  it('keeps the shown kind and never reorders the given list', () => {
    const list = [
      ...numbers(),
      makeNumberGame({ number: 2, isSpecialNum: true, ratingProba: 0 }),
      makeNumberGame({ number: 1, isSpecialNum: true, ratingProba: 2 }),
    ];
    // Taken before sorting, because an in-place sort of the list would otherwise change both sides
    // of the last check.
    const before = list.map((n) => n.id);
    expect(sortNumbers(list, DEFAULT_SORT_TOGGLES, true).map((n) => n.number)).toEqual([1, 2]);
    expect(order(list, toggles(true, false, false, false))).toEqual([1, 2, 3, 4, 5]);
    expect(list.map((n) => n.id)).toEqual(before);
  });

  it('gives an empty list for no numbers of the kind', () => {
    expect(sortNumbers(numbers(), DEFAULT_SORT_TOGGLES, true)).toEqual([]);
  });
});

describe('sort toggles', () => {
  // Applies the presses in turn, each to the set the previous one left. From the default,
  // sortByNum leaves the number sort alone, then sortByTemp leaves temperature alone.
  const press = (names: (keyof SortToggles)[], start: SortToggles = DEFAULT_SORT_TOGGLES) =>
    names.reduce(toggleSort, start);

  it.each<[string, (keyof SortToggles)[], SortToggles]>([
    ['the number sort switches the ratings off', ['sortByNum'], toggles(true, false, false, false)],
    [
      'switching it off leaves no sort',
      ['sortByNum', 'sortByNum'],
      toggles(false, false, false, false),
    ],
    [
      'a rating switched on ends the number sort',
      ['sortByNum', 'sortByTemp'],
      toggles(false, false, true, false),
    ],
    [
      'ratings off one by one leave no sort',
      ['sortByProba', 'sortByTemp', 'sortByGap'],
      toggles(false, false, false, false),
    ],
    ['a rating off leaves the others', ['sortByGap'], toggles(false, true, true, false)],
  ])('%s', (_case, names, expected) => {
    expect(press(names)).toEqual(expected);
  });

  // Starts from a mix of number and rating that presses from the default set never reach, so the
  // set is passed in directly. The gap flips on, the prognostic stays, and the number sort goes
  // off.
  it('ends the number sort when a rating changes while another stays on', () => {
    expect(toggleSort(toggles(true, true, false, false), 'sortByGap')).toEqual(
      toggles(false, true, false, true),
    );
  });
});

describe('ball colours', () => {
  it.each([
    ['selected', true, false, ['white', colors.blue, 'white']],
    ['selected and compared', true, true, ['white', colors.blue, 'white']],
    ['compared', false, true, ['black', 'white', 'black']],
    ['neither', false, false, ['grey', 'white', 'grey']],
  ])('%s', (_case, selected, compared, [colorBack, colorShape, textColor]) => {
    // The row that is both selected and compared expects the same colours as selected alone, which
    // fixes the order of the two checks in ballColors.
    expect(ballColors(selected, compared)).toEqual({ colorBack, colorShape, textColor });
  });
});

describe('best-friend marks', () => {
  // In each link bestFriend is the companion's id and numberGame the owner's. Only the former is
  // read, which is why 10 is not its own friend.
  const picked = makeNumberGame({
    id: 10,
    bestFriend: [
      { bestFriend: 11, numberGame: 10 },
      { bestFriend: 12, numberGame: 10 },
    ],
  });

  it('marks the friends of the last number picked while the selection holds any', () => {
    expect([...friendIds(picked, [picked])]).toEqual([11, 12]);
    expect(isAfriend(picked, [picked], 12)).toBe(true);
    expect(isAfriend(picked, [picked], 10)).toBe(false);
  });

  // The selection holds only number 20, yet the friends of 10 are marked: the selection counts
  // only as empty or not.
  it('follows the number last unpicked while others stay picked', () => {
    const other = makeNumberGame({ id: 20 });
    expect(isAfriend(picked, [other], 11)).toBe(true);
  });

  // The first case has friends but no selection; the second has a selection but a last number
  // without any links.
  it.each([
    ['the selection is empty', picked, []],
    ['nothing was picked yet', {}, [makeNumberGame()]],
  ])('marks none when %s', (_case, last, selection) => {
    expect(friendIds(last, selection).size).toBe(0);
  });
});

describe('tap action', () => {
  // The satisfies check holds the mocks to TapOperations yet keeps their jest types, so the tests
  // can still read mock.calls and set implementations.
  const operations = () =>
    ({
      setLastNumClicked: jest.fn<void, [NumberGame]>(),
      setModalVisible: jest.fn<void, [boolean]>(),
      numSelectedUpdate: jest.fn<void, [NumberGame]>(),
      numComparedUpdate: jest.fn<void, [NumberGame]>(),
      handleNumberRemoved: jest.fn<void, [NumberGame]>(),
    }) satisfies TapOperations;
  const number = makeNumberGame({ number: 7 });

  // Zoom names no action and so falls through to the default branch, which opens the detail.
  it.each([
    ['Detail', 'setModalVisible', true],
    ['Pick', 'numSelectedUpdate', number],
    ['Compare', 'numComparedUpdate', number],
    ['Remove', 'handleNumberRemoved', number],
    ['Zoom', 'setModalVisible', true],
    ['', 'setModalVisible', true],
  ] as const)('"%s" calls %s alone', (action, called, argument) => {
    const ops = operations();
    manageDisplayModal(action, number, ops);
    // Goes through every operation, setLastNumClicked included, since manageDisplayModal must
    // leave that one to numberClicked. Pairing the calls with the name makes a failure say which
    // operation was at fault.
    for (const [name, mock] of Object.entries(ops)) {
      expect([name, mock.mock.calls]).toEqual([name, name === called ? [[argument]] : []]);
    }
  });

  it('records the tapped number before the action', () => {
    const ops = operations();
    // One array shared by both mocks, because the separate call lists would not show which ran
    // first.
    const calls: string[] = [];
    ops.setLastNumClicked.mockImplementation(() => calls.push('clicked'));
    ops.setModalVisible.mockImplementation(() => calls.push('detail'));
    numberClicked('Detail', number, ops);
    expect(calls).toEqual(['clicked', 'detail']);
    expect(ops.setLastNumClicked).toHaveBeenCalledWith(number);
  });
});
