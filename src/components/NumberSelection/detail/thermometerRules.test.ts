/*
 * Checks the two steps that place the column, count to level and level to height, and the maximum
 * that the level is measured against.
 */
import { makeNumberGame } from '../../../test/factories';
import { maxDrawnSameStatsOf, thermometerColumnTop, thermometerLevel } from './thermometerRules';

describe('thermometer level', () => {
  test.each([
    [5, 10, 0.5],
    [10, 10, 1],
    [0, 10, 0],
    [3, 0, 0],
    [0, 0, 0],
    [4, -1, 0],
  ])('count %p of maximum %p fills %p', (count, max, level) => {
    // A maximum of 0 or below gives level 0 before any division, so 0 of 0 does not become NaN.
    expect(thermometerLevel(count, max)).toBe(level);
  });

  test.each([
    [1, 1.8],
    [0.5, 6.8],
    [0, 11.8],
  ])('level %p puts the column top at %p', (level, top) => {
    // The view box counts downwards, so a fuller tube has a smaller top: level 0.5 gives 1.8 + 0.5
    // * 10 = 6.8.
    expect(thermometerColumnTop(level)).toBeCloseTo(top);
  });

  test('the maximum is taken over the numbers of one kind only', () => {
    const numbers = [
      makeNumberGame({ countHistoricSameStats: 9, isSpecialNum: false }),
      makeNumberGame({ countHistoricSameStats: 4, isSpecialNum: true }),
      makeNumberGame({ countHistoricSameStats: 2, isSpecialNum: true }),
    ];
    expect(maxDrawnSameStatsOf(numbers, true)).toBe(4);
    expect(maxDrawnSameStatsOf(numbers, false)).toBe(9);
    expect(maxDrawnSameStatsOf([], false)).toBe(0);
  });
});
