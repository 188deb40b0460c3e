import type { Quadrant } from '../../api/records';
import { colors } from '../../theme';
import { at } from '../../test/defined';
import { makeGameStats, makeNumberGame, makeNumbers } from '../../test/factories';
import {
  barChartLayout,
  maxDrawnSameStats,
  patternFigures,
  rangeScoringLayout,
  scoreStar,
  splitFigures,
} from './ticketDetailsRules';
import { getEvenScore } from './ticketScoring';

const inQuadrants = (...quadrants: Quadrant[]) =>
  quadrants.map((scatterPositionText, index) =>
    makeNumberGame({ number: index + 1, scatterPositionText }),
  );

describe('patternFigures', () => {
  const stats = makeGameStats({
    positionPatterns: [
      { positionPattern: '1211', count: 18 },
      { positionPattern: '2102', count: 7 },
      { positionPattern: '2102', count: 3 },
    ],
  });

  it('finds the count of the line pattern, clockwise from the top left, and the scale', () => {
    const line = inQuadrants('topLeft', 'bottomLeft', 'topLeft', 'topRight', 'bottomLeft');
    expect(patternFigures(line, stats)).toEqual({ count: 7, scale: 18 });
  });

  it.each([
    ['a pattern that is not listed', inQuadrants('bottomRight', 'bottomRight'), 0],
    ['ten or more numbers in a quadrant', inQuadrants(...Array<Quadrant>(10).fill('topLeft')), 0],
  ])('gives %s the count 0', (_, line, count) => {
    expect(patternFigures(line, stats).count).toBe(count);
  });

  it('has no scale without patterns', () => {
    const line = inQuadrants('topLeft');
    expect(patternFigures(line, makeGameStats({ positionPatterns: [] }))).toEqual({
      count: 0,
      scale: undefined,
    });
    expect(patternFigures(line, makeGameStats({ positionPatterns: undefined })).scale).toBe(
      undefined,
    );
  });
});

describe('rangeScoringLayout', () => {
  it.each([
    [0, 30, 0, 0, colors.red],
    [0, 30, 10, 60, colors.orange],
    [0, 30, 20, 120, colors.orange],
    [0, 30, 21, 126, colors.green],
    [0, 18, 7, (7 / 18) * 180, colors.orange],
  ])('from %p to %p, the value %p sits at %p px in %p', (min, max, value, center, color) => {
    const layout = rangeScoringLayout(min, max, value, 200);
    expect(layout.scaled).toBe(true);
    expect(layout.markerCenter).toBeCloseTo(center);
    expect(layout.markerColor).toBe(color);
  });

  it.each([
    ['no scale', undefined],
    ['a scale of nothing', 0],
  ])('draws %s without zones and its marker in the middle', (_, max) => {
    const layout = rangeScoringLayout(0, max, 0, 200);
    expect(layout).toEqual({
      trackLength: 180,
      scaled: false,
      markerCenter: 90,
      markerColor: 'grey',
    });
  });
});

describe('splitFigures', () => {
  const line = [2, 7, 9, 14, 31].map((number) => makeNumberGame({ number }));

  it('counts even and odd numbers and rounds the share of that split', () => {
    const stats = makeGameStats({ statsOddEven: [{ nbEven: 2, nbOdd: 3, percent: 0.3249 }] });
    expect(splitFigures(line, stats)).toEqual({ nbEven: 2, nbOdd: 3, percent: 32 });
  });

  // Shares whose hundredfold lands just below the half in floating point.
  it.each([
    [0.285, 29],
    [0.145, 15],
    [0.575, 58],
    [0.565, 57],
    [0.2849, 28],
    [0.03, 3],
  ])('rounds a share of %p to %p %, halves up', (percent, shown) => {
    const stats = makeGameStats({ statsOddEven: [{ nbEven: 2, nbOdd: 3, percent }] });
    expect(splitFigures(line, stats).percent).toBe(shown);
    expect(barChartLayout(stats.statsOddEven, 2)[0]?.percentLabel).toBe(`${shown}%`);
  });

  it.each([
    ['a split that is not listed', [{ nbEven: 3, nbOdd: 2, percent: 0.3 }]],
    ['an empty list', []],
    ['no list', undefined],
  ])('has no percent for %s', (_, statsOddEven) => {
    expect(splitFigures(line, makeGameStats({ statsOddEven })).percent).toBeUndefined();
  });
});

describe('barChartLayout', () => {
  const shares = [0.03, 0.16, 0.32, 0.31, 0.15, 0.03];
  // Given in an order other than by even count, as a server may.
  const splits = shares
    .map((percent, nbEven) => ({ nbEven, nbOdd: 5 - nbEven, percent }))
    .reverse();

  it('orders the bars by even count, scales them to 50 px and colours them by frequency', () => {
    const bars = barChartLayout(splits, 2);
    expect(bars.map((bar) => bar.split.nbEven)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(bars.map((bar) => Math.round(bar.height * 10) / 10)).toEqual([
      4.7, 25, 50, 48.4, 23.4, 4.7,
    ]);
    expect(bars.map((bar) => bar.color)).toEqual([
      colors.red,
      colors.orange,
      colors.green,
      colors.green,
      colors.orange,
      colors.red,
    ]);
    expect(bars.map((bar) => bar.percentLabel)).toEqual(['3%', '16%', '32%', '31%', '15%', '3%']);
  });

  it('frames the line own split in the dark shade of its colour', () => {
    const bars = barChartLayout(splits, 2);
    expect(
      bars.filter((bar) => bar.isOwn).map((bar) => [bar.split.nbEven, bar.frameColor]),
    ).toEqual([[2, 'green']]);
    expect(barChartLayout(splits, 0)[0]?.frameColor).toBe('#c90023');
    expect(barChartLayout(splits, 1)[1]?.frameColor).toBe('#fc8f10');
  });

  it('leaves the statistics in the server order, which the scoring then still sees', () => {
    const before = splits.map((split) => ({ ...split }));
    const scoreBefore = getEvenScore(splits, 1);
    barChartLayout(splits, 1);
    expect(splits).toEqual(before);
    expect(getEvenScore(splits, 1)).toBe(scoreBefore);
  });

  it('draws nothing without splits and flat bars when every share is 0', () => {
    expect(barChartLayout([], 2)).toEqual([]);
    expect(barChartLayout(undefined, 2)).toEqual([]);
    const flat = barChartLayout([{ nbEven: 1, nbOdd: 0, percent: 0 }], 1);
    expect(at(flat, 0).height).toBe(0);
  });
});

describe('maxDrawnSameStats', () => {
  it('takes the largest temperature count of the same kind, 0 without such numbers', () => {
    const main = makeNumbers(3).map((number, index) => ({
      ...number,
      countHistoricSameStats: at([4, 9, 2], index),
    }));
    const special = makeNumbers(1, { isSpecialNum: true });
    at(special, 0).countHistoricSameStats = 30;
    expect(maxDrawnSameStats([...main, ...special], false)).toBe(9);
    expect(maxDrawnSameStats(main, true)).toBe(0);
  });
});

describe('scoreStar', () => {
  it.each([
    [2, { half: false, lit: true }],
    [1, { half: true, lit: true }],
    [0, { half: false, lit: false }],
  ])('a score of %p', (score, star) => {
    expect(scoreStar(score)).toEqual(star);
  });
});
