/*
 * Checks the pattern rules from text to drawing: a four-digit text becomes four quadrant counts,
 * patterns are ranked and given a percent, and the counts become dot centres. The tests call the
 * functions directly and share no state. Most of them compare exact values worked out by hand, so
 * a change to the dot size, the cell line or the rounding shows up here.
 */
import { makeLastN } from '../../../test/factories';
import {
  convertStringToNumberArray,
  medalColorOf,
  PATTERN_TEXT_ERROR,
  patternPercent,
  patternTileDots,
  tileDigits,
  topPatterns,
} from './gamePatternRules';

describe('convertStringToNumberArray', () => {
  test.each([
    ['2110', [2, 1, 1, 0]],
    ['0400', [0, 4, 0, 0]],
    ['0000', [0, 0, 0, 0]],
    ['9999', [9, 9, 9, 9]],
  ])('%s gives its four digits', (text, digits) => {
    expect(convertStringToNumberArray(text)).toEqual(digits);
  });

  // The line feed case holds because the expression has no m flag, so its end anchor matches only
  // at the very end of the text.
  test.each([
    ['three characters', '211'],
    ['five characters', '21100'],
    ['a letter', '21a0'],
    ['a sign', '-211'],
    ['a decimal point', '2.11'],
    ['a blank', '211 '],
    ['a line feed after four digits', '2110\n'],
    ['digits of another script', '٢١١٠'],
    ['the empty text', ''],
  ])('%s fails with the message', (_case, text) => {
    // Handing toThrow an Error compares the whole message, where a plain string would also accept
    // a longer message that contains it.
    expect(() => convertStringToNumberArray(text)).toThrow(new Error(PATTERN_TEXT_ERROR));
  });

  test('the message reads as the system states it', () => {
    expect(PATTERN_TEXT_ERROR).toBe('La chaîne doit contenir exactement 4 chiffres.');
  });
});

describe('tileDigits', () => {
  test('a malformed text draws the empty pattern instead of failing', () => {
    expect(tileDigits('12x4')).toEqual([0, 0, 0, 0]);
    expect(tileDigits('1204')).toEqual([1, 2, 0, 4]);
  });
});

describe('topPatterns', () => {
  const pattern = (positionPattern: string, count: number) => ({ positionPattern, count });

  test('most frequent first, ties in the order sent, ten at most', () => {
    // Fourteen patterns are sent. 1201 comes last with count 9 and must climb to second, behind
    // 2110, which was sent earlier with the same count. The last four of the filler, 3060 to 3090,
    // fall off the end.
    const sent = [
      pattern('1111', 3),
      pattern('2110', 9),
      pattern('0211', 3),
      ...Array.from({ length: 10 }, (_, i) => pattern(`30${i}0`, 1)),
      pattern('1201', 9),
    ];
    expect(topPatterns(sent).map((p) => p.positionPattern)).toEqual([
      '2110',
      '1201',
      '1111',
      '0211',
      '3000',
      '3010',
      '3020',
      '3030',
      '3040',
      '3050',
    ]);
  });

  test('fewer than ten are all kept; none gives none', () => {
    expect(topPatterns([pattern('1111', 1), pattern('2200', 2)])).toHaveLength(2);
    expect(topPatterns(undefined)).toEqual([]);
  });
});

describe('medalColorOf', () => {
  test.each([
    [0, '#FFBF00'],
    [1, '#888888'],
    [2, '#CD7F32'],
    [3, undefined],
    [10, undefined],
  ])('place %d', (index, color) => {
    expect(medalColorOf(index)).toBe(color);
  });
});

describe('patternPercent', () => {
  // A lastN of 0 means all draws, so the share is taken of nbDraws: 5 * 100 / 200 = 2.5, which
  // Math.round takes up to 3.
  test.each([
    ['7 of 100 draws', 7, 100, undefined, 7],
    ['1 of 40 draws: 2.5 goes up', 1, 40, undefined, 3],
    ['3 of 40 draws: 7.5 goes up', 3, 40, undefined, 8],
    ['1 of 3 draws', 1, 3, undefined, 33],
    ['a range ignores the draws on record', 7, 100, 2000, 7],
    ['all draws, taken of the draws on record', 50, 0, 2000, 3],
    ['all draws, 5 of 200 on record: 2.5 goes up', 5, 0, 200, 3],
    ['all draws without the draws on record: no percent', 50, 0, undefined, undefined],
    ['all draws with no draw on record: no percent', 0, 0, 0, undefined],
  ])('%s', (_case, count, lastN, nbDraws, expected) => {
    expect(patternPercent(count, makeLastN({ lastN }), nbDraws)).toBe(expected);
  });
});

describe('patternTileDots', () => {
  // Counts the dots that share a cy. A Map keeps the order of insertion, so the counts read from
  // the top row down.
  const rowsOf = (dots: { cy: number }[]) => {
    const rows = new Map<number, number>();
    for (const dot of dots) rows.set(dot.cy, (rows.get(dot.cy) ?? 0) + 1);
    return [...rows.values()];
  };

  test('0000 has no dot', () => {
    const dots = patternTileDots([0, 0, 0, 0], 52);
    expect(Object.values(dots).flat()).toEqual([]);
  });

  test('the digits go clockwise from the top left', () => {
    const dots = patternTileDots([1, 2, 3, 4], 52);
    expect([
      dots.topLeft.length,
      dots.topRight.length,
      dots.bottomRight.length,
      dots.bottomLeft.length,
    ]).toEqual([1, 2, 3, 4]);
    // 26 is the middle of the 52 tile. The comparisons are strict, so a centre on the cross itself
    // belongs to no quadrant.
    const inside = (d: { cx: number; cy: number }, left: boolean, top: boolean) =>
      (left ? d.cx < 26 : d.cx > 26) && (top ? d.cy < 26 : d.cy > 26);
    expect(dots.topLeft.every((d) => inside(d, true, true))).toBe(true);
    expect(dots.topRight.every((d) => inside(d, false, true))).toBe(true);
    expect(dots.bottomRight.every((d) => inside(d, false, false))).toBe(true);
    expect(dots.bottomLeft.every((d) => inside(d, true, false))).toBe(true);
  });

  test('nine dots wrap four a row in a cell of a 52 tile, and stay in the cell', () => {
    const { topLeft } = patternTileDots([9, 0, 0, 0], 52);
    // The free area is 52 / 2 - 1 = 25 wide and a dot takes 6, so floor(25 / 6) = 4 fit in a row.
    expect(rowsOf(topLeft)).toEqual([4, 4, 1]);
    for (const dot of topLeft) {
      // 2.5 is the radius, so the edges are tested and not just the centres. The last dot of a
      // full row has cx 22 and ends at 24.5.
      expect(dot.cx - 2.5).toBeGreaterThanOrEqual(0);
      expect(dot.cx + 2.5).toBeLessThanOrEqual(25);
      expect(dot.cy - 2.5).toBeGreaterThanOrEqual(0);
      expect(dot.cy + 2.5).toBeLessThanOrEqual(25);
    }
  });

  test('one dot sits in the middle of its cell', () => {
    // The cell's free area is 25 wide; the dot and its space on the left make 6.
    const [dot] = patternTileDots([0, 0, 1, 0], 52).bottomRight;
    // The cell starts at 26 + 1 = 27. Centring leaves (25 - 6) / 2 = 9.5 on the left and (25 - 5)
    // / 2 = 10 above, as the extra space counts only sideways.
    expect(dot).toEqual({ cx: 27 + 9.5 + 1 + 2.5, cy: 27 + 10 + 2.5 });
  });
});
