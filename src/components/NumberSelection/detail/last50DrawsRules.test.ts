/*
 * Checks the per-draw columns behind the staircase: their order, the running hit count, the match
 * on number and kind, and the font size of the count.
 */
import type { DrawnNumber } from '../../../api/records';
import { makeDraw } from '../../../test/factories';
import { countFontSize, drawColumns } from './last50DrawsRules';

const main = (number: number): DrawnNumber => ({ number, isSpecialNum: false });
const special = (number: number): DrawnNumber => ({ number, isSpecialNum: true });

describe('last draws columns', () => {
  test('run oldest first, counting the hits so far', () => {
    // Listed newest first, as the server sends them.
    const draws = [
      makeDraw({ id: 1, numbers: [main(7), main(3)] }),
      makeDraw({ id: 2, numbers: [main(8)] }),
      makeDraw({ id: 3, numbers: [main(7)] }),
    ];
    // The count carries over a miss: draw 2 keeps the 1 reached at draw 3, and draw 1 raises it to
    // 2.
    expect(drawColumns(draws, { number: 7, isSpecialNum: false })).toEqual([
      { drawId: 3, hit: true, count: 1 },
      { drawId: 2, hit: false, count: 1 },
      { drawId: 1, hit: true, count: 2 },
    ]);
    // The caller's list must keep its order, since reversing in place would change the data it
    // passed in.
    expect(draws.map((draw) => draw.id)).toEqual([1, 2, 3]);
  });

  test.each([
    ['a special number hits only on a drawn special', { number: 4, isSpecialNum: true }, [1, 0]],
    ['a main number hits only on a drawn main', { number: 4, isSpecialNum: false }, [0, 1]],
  ])('%s', (_case, number, hits) => {
    const draws = [
      makeDraw({ id: 1, numbers: [main(4)] }),
      makeDraw({ id: 2, numbers: [special(4)] }),
    ];
    // Columns come oldest first, so the first expected value belongs to draw 2, which holds the
    // special 4, and the second to draw 1.
    expect(drawColumns(draws, number).map((column) => Number(column.hit))).toEqual(hits);
  });

  test('a draw without numbers is a miss', () => {
    // Missing numbers are read as an empty list, so the draw still gets its column.
    const draws = [makeDraw({ id: 1, numbers: undefined })];
    expect(drawColumns(draws, { number: 1, isSpecialNum: false })).toEqual([
      { drawId: 1, hit: false, count: 0 },
    ]);
  });

  test.each([
    [1, 10],
    [9, 10],
    [10, 8],
    [25, 8],
  ])('a count of %p is printed at size %p', (count, size) => {
    expect(countFontSize(count)).toBe(size);
  });
});
