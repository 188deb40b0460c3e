import type { GameStats, NumberGame, Quadrant } from '../../api/records';
import type { Line } from '../../store/flowRecords';
import { at } from '../../test/defined';
import { makeGameStats, makeNumberGame } from '../../test/factories';
import {
  arraySum,
  getEvenScore,
  getSystemWithScore,
  ratingsScore,
  ScatterPositionScore,
} from './ticketScoring';

/** Splits of 0 to 5 even numbers with the shares of a typical five-number lottery. */
const SPLITS = [0.03, 0.16, 0.32, 0.31, 0.15, 0.03].map((percent, nbEven) => ({
  nbEven,
  nbOdd: 5 - nbEven,
  percent,
}));

/** Pattern counts from 1 to 12: a spread of 12. */
const PATTERNS = [
  { positionPattern: '5000', count: 8 },
  { positionPattern: '4100', count: 4 },
  { positionPattern: '3200', count: 3 },
  { positionPattern: '2300', count: 1 },
  { positionPattern: '1400', count: 12 },
];

const STATS: GameStats = makeGameStats({
  weightMin: 0,
  weightQ1: 100,
  weightQ3: 150,
  weightMax: 250,
  gapSumMin: 0,
  gapSumQ1: 20,
  gapSumQ3: 40,
  gapSumMax: 100,
  positionPatterns: PATTERNS,
  statsOddEven: SPLITS,
});

interface LineSpec {
  values: number[];
  gap?: number;
  /** ratingGap, ratingHeatMap, ratingProba of every number. */
  ratings?: [number, number, number];
  quadrants?: Quadrant[];
}

function lineOf({ values, gap = 4, ratings = [1, 1, 1], quadrants = [] }: LineSpec): NumberGame[] {
  return values.map((number, index) =>
    makeNumberGame({
      number,
      currentGap: gap,
      ratingGap: ratings[0],
      ratingHeatMap: ratings[1],
      ratingProba: ratings[2],
      scatterPositionText: quadrants[index] ?? 'topLeft',
    }),
  );
}

describe('arraySum', () => {
  it('adds one field and gives 0 for no records', () => {
    expect(arraySum(lineOf({ values: [3, 9, 12] }), 'number')).toBe(24);
    expect(arraySum([], 'currentGap')).toBe(0);
  });
});

describe('ratingsScore', () => {
  it.each([
    [5, 9, 0],
    [5, 10, 1],
    [5, 20, 1],
    [5, 21, 2],
    [1, 1, 0],
    [1, 2, 1],
    [1, 4, 1],
    [1, 5, 2],
  ])('a line of %p numbers with a total of %p scores %p', (size, total, score) => {
    expect(ratingsScore(total, size * 3 * 2)).toBe(score);
  });
});

describe('ScatterPositionScore', () => {
  const fiveIn = (quadrants: Quadrant[]) => lineOf({ values: [1, 2, 3, 4, 5], quadrants });

  it.each<[string, number, Quadrant[]]>([
    ['seen 8 times of a spread of 12 (exactly two thirds)', 2, []],
    ['seen 4 times', 1, ['topLeft', 'topLeft', 'topLeft', 'topLeft', 'topRight']],
    ['seen 3 times', 0, ['topLeft', 'topLeft', 'topLeft', 'topRight', 'topRight']],
    ['never seen', 0, ['bottomLeft', 'topLeft', 'topLeft', 'topLeft', 'topLeft']],
  ])('a pattern %s scores %p', (_, score, quadrants) => {
    expect(ScatterPositionScore(fiveIn(quadrants), STATS)).toBe(score);
  });

  it('scores 2 without a pattern list and 0 with an empty one', () => {
    const line = fiveIn([]);
    expect(ScatterPositionScore(line, makeGameStats({ positionPatterns: undefined }))).toBe(2);
    expect(ScatterPositionScore(line, makeGameStats({ positionPatterns: [] }))).toBe(0);
  });

  it('writes a count of ten or more with both digits, so it matches no four-digit pattern', () => {
    const quadrants: Quadrant[] = [...Array<Quadrant>(10).fill('topLeft'), 'topRight', 'topRight'];
    const line = lineOf({ values: quadrants.map((_, index) => index + 1), quadrants });
    const stats = makeGameStats({
      positionPatterns: [
        { positionPattern: '1020', count: 5 },
        { positionPattern: '10200', count: 5 },
      ],
    });
    // '10200' is looked up as it stands: only an entry of five characters could match it.
    expect(ScatterPositionScore(line, stats)).toBe(2);
    expect(ScatterPositionScore(line, makeGameStats({ positionPatterns: PATTERNS }))).toBe(0);
  });
});

describe('getEvenScore', () => {
  it.each([
    [3, 2],
    [2, 2],
    [4, 1],
    [1, 1],
    [0, 0],
    [5, 0],
    [6, 0],
  ])('a line with %p even numbers scores %p', (nbEven, score) => {
    expect(getEvenScore(SPLITS, nbEven)).toBe(score);
  });

  it('scores 0 with an empty or a missing list', () => {
    expect(getEvenScore([], 2)).toBe(0);
    expect(getEvenScore(undefined, 2)).toBe(0);
  });

  it('leaves the list in the server order', () => {
    const splits = SPLITS.map((split) => ({ ...split }));
    getEvenScore(splits, 2);
    expect(splits).toEqual(SPLITS);
  });
});

describe('getSystemWithScore', () => {
  // Scores 1, 2, 1, 2, 0: ratings 10 of 30, weight 117, gaps 15, pattern 5000, no even number.
  const lineA = lineOf({ values: [11, 21, 31, 41, 13], gap: 3, ratings: [1, 1, 0] });
  // Every score 2: ratings 25, weight 115, gaps 30, pattern 5000, two even numbers.
  const lineB = lineOf({ values: [10, 20, 31, 41, 13], gap: 6, ratings: [2, 2, 1] });
  // Scores 2, 2, 1, 2, 0: a total of 7.
  const lineC = lineOf({ values: [11, 21, 31, 41, 13], gap: 3, ratings: [2, 2, 1] });

  it('scores each criterion and halves the total', () => {
    const [b, c, a] = getSystemWithScore([lineA, lineB, lineC], false, STATS, 5);
    expect(a).toMatchObject({
      id: 0,
      numbersScore: 1,
      weightScore: 2,
      gapSumScore: 1,
      scatterPositionScore: 2,
      evenOddScore: 0,
      totalScore: 3,
    });
    expect(b).toMatchObject({ id: 1, totalScore: 5, nbEven: 2, weightSum: 115, gapSum: 30 });
    expect(c).toMatchObject({ id: 2, totalScore: 3.5 });
  });

  it('gives every field in its order, with numplified copies of the numbers', () => {
    const scored = at(getSystemWithScore([lineA], false, STATS, 5), 0);
    expect(Object.keys(scored)).toEqual([
      'isSpecial',
      'id',
      'numbers',
      'weightSum',
      'gapSum',
      'numbersTotalMin',
      'numbersTotal',
      'numbersTotalMax',
      'numbersScore',
      'numberUniqueScore',
      'weightScore',
      'gapSumScore',
      'scatterPositionScore',
      'nbEven',
      'evenOddScore',
      'totalScore',
    ]);
    expect(scored).toMatchObject({
      isSpecial: false,
      weightSum: 117,
      gapSum: 15,
      numbersTotalMin: 0,
      numbersTotal: 10,
      numbersTotalMax: 30,
      numberUniqueScore: 1,
    });
    expect(scored.numbers).toHaveLength(5);
    expect(scored.numbers[0]).not.toBe(lineA[0]);
    expect(Object.keys(at(scored.numbers, 0))).toHaveLength(16);
  });

  it('keeps the wheel order between equal totals and leaves the wheel as it was', () => {
    const lines: Line[] = [lineA, lineB, lineA, lineB];
    const scored = getSystemWithScore(lines, false, STATS, 5);
    expect(scored.map((line) => line.id)).toEqual([1, 3, 0, 2]);
    expect(lines).toEqual([lineA, lineB, lineA, lineB]);
  });

  it('takes the line size from the lottery, not from the line', () => {
    const scored = at(getSystemWithScore([lineA.slice(0, 3)], false, STATS, 5), 0);
    expect(scored.numbersTotalMax).toBe(30);
  });

  describe('special lines', () => {
    const ball = (ratings: [number, number, number], value: number, gap = 4) =>
      lineOf({ values: [value], ratings, gap });
    const stats = makeGameStats({ positionPatterns: undefined, statsOddEven: [] });

    it('of one number rank by that number, then by total, then by wheel order', () => {
      const lines = [
        ball([1, 1, 1], 2), // unique 1.5
        ball([2, 2, 1], 3), // unique 2.5
        ball([1, 1, 1], 5, 30), // unique 1.5, and a gap in the box: a higher total
        ball([0, 1, 0], 4), // unique 0.5
        ball([1, 1, 1], 7), // unique 1.5, the same total as the first
      ];
      const scored = getSystemWithScore(lines, true, stats, 1);
      expect(scored.map((line) => line.numberUniqueScore)).toEqual([2.5, 1.5, 1.5, 1.5, 0.5]);
      expect(scored.map((line) => line.id)).toEqual([1, 2, 0, 4, 3]);
    });

    it('of two numbers rank by total only', () => {
      const lines = [
        lineOf({ values: [1, 3], ratings: [2, 2, 2] }),
        lineOf({ values: [2, 4], ratings: [0, 0, 0] }),
      ].reverse();
      const scored = getSystemWithScore(lines, true, makeGameStats(), 2);
      expect(scored.map((line) => line.id)).toEqual([1, 0]);
    });

    it('score an empty line 0 instead of reading a first number it lacks', () => {
      const [empty] = getSystemWithScore([[]], true, makeGameStats(), 1);
      expect(empty).toMatchObject({ id: 0, numbers: [], numberUniqueScore: 0, totalScore: 0 });
    });
  });

  it('scores 0 for weight and gap sum when the quartiles are missing', () => {
    const stats = makeGameStats({ weightQ1: undefined, weightQ3: undefined, gapSumQ1: undefined });
    const [scored] = getSystemWithScore([lineB], false, stats, 5);
    expect(scored).toMatchObject({ weightScore: 0, gapSumScore: 0 });
  });

  it.each([
    ['Q1', 100],
    ['Q3', 150],
  ])('scores a weight equal to %s as 2', (_, weight) => {
    const line = lineOf({ values: [weight - 4, 1, 1, 1, 1] });
    const [scored] = getSystemWithScore([line], false, STATS, 5);
    expect(scored).toMatchObject({ weightSum: weight, weightScore: 2 });
  });
});
