/*
 * Pins the figures behind the statistics charts: the quadrant pattern of the picks, the weight of
 * a line, the count scale and the pixel layout of a column. Small factory records go in and exact
 * results are expected, with arithmetic that can be followed by hand. The column cases share one
 * scale and one set of figures, and then blank a figure or turn off one or two switches.
 */
import type { NumberGame, Quadrant } from '../../../api/records';
import { makeGame, makeLastN, makeNumberGame, makeNumbers } from '../../../test/factories';
import {
  chartScale,
  columnLayout,
  drawsCovered,
  lineWeight,
  ownPattern,
  scaleRows,
  shownNumbers,
  shownPicks,
  type ChartSwitches,
} from './statisticsRules';

/**
 * Turns { topLeft: 3, bottomRight: 1 } into four records. Object.entries types its keys as plain
 * strings, hence the cast back to Quadrant.
 */
const picksIn = (counts: Partial<Record<Quadrant, number>>): NumberGame[] =>
  Object.entries(counts).flatMap(([quadrant, count]) =>
    Array.from({ length: count }, () =>
      makeNumberGame({ scatterPositionText: quadrant as Quadrant }),
    ),
  );

describe('own pattern', () => {
  // The digits run clockwise from the top left: topLeft, topRight, bottomRight, bottomLeft. Each
  // stops at 9, so twelve picks still take one character and the pattern stays four long.
  it.each<[string, Partial<Record<Quadrant, number>>, string]>([
    ['three top-left, one bottom-right', { topLeft: 3, bottomRight: 1 }, '3010'],
    ['twelve top-left and two bottom-left', { topLeft: 12, bottomLeft: 2 }, '9002'],
    ['no pick', {}, '0000'],
    ['one in each quadrant', { topLeft: 1, topRight: 1, bottomRight: 1, bottomLeft: 1 }, '1111'],
  ])('%s gives %s', (_case, counts, expected) => {
    expect(ownPattern(picksIn(counts))).toEqual({ positionPattern: expected, count: 1 });
  });
});

describe('picks and numbers of the shown kind', () => {
  const picks = [
    makeNumberGame({ number: 9, BaseLastN: 2 }),
    makeNumberGame({ number: 2, isSpecialNum: true }),
    makeNumberGame({ number: 4, BaseLastN: 1 }),
  ];

  it('keeps the picks of every range and only the shown kind', () => {
    // The picks keep their incoming order, 9 before 4, unlike the shown numbers, which are sorted.
    expect(shownPicks(picks, false).map((p) => p.number)).toEqual([9, 4]);
    expect(shownPicks(picks, true).map((p) => p.number)).toEqual([2]);
  });

  it('sorts the shown numbers without reordering the store list', () => {
    const numbers = [...makeNumbers(3)].reverse();
    expect(shownNumbers(numbers, false).map((n) => n.number)).toEqual([1, 2, 3]);
    // Array sort works in place, so sorting the argument itself would reorder the store's list;
    // this expectation catches that.
    expect(numbers.map((n) => n.number)).toEqual([3, 2, 1]);
  });
});

describe('line weight', () => {
  // The two counts differ so that a wrong choice shows: a mean of 3.5 gives 7 with two stars a
  // line, but 17.5 before rounding with five numbers.
  const game = makeGame({ nbNumtoPlay: 5, nbSpecialNumToPlay: 2 });
  const numbered = (...values: number[]) => values.map((number) => makeNumberGame({ number }));

  it.each<[string, NumberGame[], boolean, number]>([
    ['no pick', [], false, 0],
    ['mean 10 over five numbers', numbered(5, 10, 15), false, 50],
    ['a half goes up', numbered(1, 2), false, 8], // 1.5 * 5 = 7.5
    ['just below a half goes down', numbered(1, 1, 2), false, 7], // 4/3 * 5 = 6.67 → 7
    ['special numbers use the stars per line', numbered(3, 4), true, 7], // 3.5 * 2
  ])('%s', (_case, picks, special, expected) => {
    // An empty list must give 0, where a plain mean would be 0 / 0 and so NaN.
    expect(lineWeight(picks, game, special)).toBe(expected);
  });
});

describe('subtitle draws', () => {
  // A range of 0 stands for all draws, so the game's own count of 2000 is taken; a range of 100 is
  // used as it is.
  it.each([
    [100, 2000, 100],
    [0, 2000, 2000],
  ])('range of %i draws, %i on record: %i', (lastN, nbDraws, expected) => {
    expect(drawsCovered(makeLastN({ lastN }), makeGame({ nbDraws }))).toBe(expected);
  });
});

describe('count scale', () => {
  it('takes the largest total count, 30 without numbers or counts', () => {
    const numbers = [makeNumberGame({ totalCount: 23 }), makeNumberGame({ totalCount: 7 })];
    expect(chartScale(numbers, 900)).toEqual({ maxCount: 23, maxHeight: 300 });
    expect(chartScale([], 900).maxCount).toBe(30);
    // A largest count of 0 gets the same 30 as an empty list, which keeps the height per count
    // finite.
    expect(chartScale([makeNumberGame({ totalCount: 0 })], 900).maxCount).toBe(30);
  });

  it('labels every fifth count from 0 and draws long lines at 5, 10, 15 and 20 for M = 23', () => {
    // 230 px over 23 counts makes 10 px a count, so row 7 sits at 70 and row 23 at the top. Both
    // ends have a row, hence 24.
    const rows = scaleRows({ maxCount: 23, maxHeight: 230 });
    expect(rows).toHaveLength(24);
    expect(rows.filter((r) => r.label !== '').map((r) => r.label)).toEqual([
      '0',
      '5',
      '10',
      '15',
      '20',
    ]);
    // Count 0 has a label but no long line, the one difference between the two lists.
    expect(rows.filter((r) => r.long).map((r) => r.count)).toEqual([5, 10, 15, 20]);
    expect(rows[23]?.bottom).toBeCloseTo(230);
    expect(rows[7]?.bottom).toBeCloseTo(70);
  });
});

/** The column sheet's switches all on, a scale of 10 px a count and one number's figures. */
const ALL_SWITCHES: ChartSwitches = {
  showTotal: true,
  showRecent: true,
  showProba: true,
  showGapAvg: true,
  showGapCurrent: true,
};
const SCALE = { maxCount: 20, maxHeight: 200 };
const FIGURES = { totalCount: 12, recentCount: 3, currentGap: 9, averageGap: 4, proba: 0.3 };

describe('column layout of a number lacking a figure', () => {
  it.each<[string, object]>([
    ['totalCount', { recentBar: 30, gapConnector: {}, currentGap: 90, averageGap: 40, proba: {} }],
    ['recentCount', { totalBar: 120, gapConnector: {}, currentGap: 90, averageGap: 40, proba: {} }],
    ['currentGap', { recentBar: 30, totalBar: 90, averageGap: 40, proba: {} }],
    ['averageGap', { recentBar: 30, totalBar: 90, currentGap: 90, proba: {} }],
    ['proba', { recentBar: 30, totalBar: 90, gapConnector: {}, currentGap: 90, averageGap: 40 }],
  ])('without %s draws what it has', (field, expected) => {
    const number = makeNumberGame({ ...FIGURES, [field]: undefined });
    const layout = columnLayout(number, SCALE, ALL_SWITCHES);
    // Only the names of the parts are compared, so the empty objects and pixel values in the table
    // carry no weight. A part without its figure must be absent altogether, since a key holding
    // undefined would still be listed.
    expect(Object.keys(layout).sort()).toEqual(Object.keys(expected).sort());
    // JSON.stringify writes NaN as null, so searching for null reveals arithmetic done on a
    // missing figure.
    expect(JSON.stringify(layout)).not.toMatch(/null|NaN/);
  });

  it('a scale over numbers some of which lack their total count', () => {
    // A single undefined given to Math.max would make the result NaN; the record without a count
    // has to be passed over for 14 to stand.
    const shown = [makeNumberGame({ totalCount: 14 }), makeNumberGame({ totalCount: undefined })];
    expect(chartScale(shown, 600).maxCount).toBe(14);
  });
});

describe('column layout', () => {
  const number = makeNumberGame(FIGURES);

  // The connector starts at the average gap, 4 * 10 = 40, and is (9 - 4) * 10 = 50 high, so it
  // ends at the current gap's 90. The label is the percentage without its sign.
  const marks = {
    gapConnector: { bottom: 40, height: 50 },
    currentGap: 90,
    averageGap: 40,
    proba: { center: 100, label: '30' },
  };

  // With both bars on, the total bar is only the remainder, (12 - 3) * 10 = 90, so the stack still
  // reaches 120. The connector needs both gap marks and goes when either is off.
  it.each<[string, Partial<ChartSwitches>, object]>([
    [
      'everything on: the recent part at the base, the rest of the total on top',
      {},
      { recentBar: 30, totalBar: 90, ...marks },
    ],
    [
      'recent off: the total bar takes the whole count',
      { showRecent: false },
      { totalBar: 120, ...marks },
    ],
    ['total off: only the recent bar', { showTotal: false }, { recentBar: 30, ...marks }],
    ['both bars off: no bar, the marks stay', { showTotal: false, showRecent: false }, marks],
    [
      'one gap switch off: no connector',
      { showGapAvg: false },
      { recentBar: 30, totalBar: 90, currentGap: 90, proba: marks.proba },
    ],
    [
      'prognostic off',
      { showProba: false },
      {
        recentBar: 30,
        totalBar: 90,
        gapConnector: marks.gapConnector,
        currentGap: 90,
        averageGap: 40,
      },
    ],
  ])('%s', (_case, switches, expected) => {
    expect(columnLayout(number, SCALE, { ...ALL_SWITCHES, ...switches })).toEqual(expected);
  });

  it('puts a prognostic above 0.6 over the top of the chart', () => {
    // A probability of 0.6 corresponds to the full height of 200, so 0.72 gives 0.72 / 0.6 * 200 =
    // 240; the centre is not clamped to the chart.
    const high = columnLayout(makeNumberGame({ proba: 0.72 }), SCALE, ALL_SWITCHES);
    expect(high.proba?.center).toBeCloseTo(240);
    expect(high.proba?.label).toBe('72');
  });
});
