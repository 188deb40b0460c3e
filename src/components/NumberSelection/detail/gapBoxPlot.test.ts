/*
 * Checks how gapBarLayout turns a number's gap figures into pixel zones, marker, bubble and mean
 * positions for a bar 200 px wide. The cases share one base record and override only the figures
 * that matter, so expected pixels follow from the scale: 200 px over a range of 40 gives 5 px per
 * gap unit. They cover which red outer zones appear, how the zones join, which figures give no bar
 * and what is left unclamped.
 */
import { colors } from '../../../theme';
import { FENCE_RED, gapBarLayout, type GapFigures } from './gapBoxPlot';

/**
 * The base record has an interquartile range of 10, so its fences lie at 10 - 15 = -5 and 20 + 15
 * = 35. Changing a quartile or an extreme here shifts the expected pixels in several cases.
 */
const figures = (overrides: Partial<GapFigures>): GapFigures => ({
  bestGap: 0,
  worstGap: 40,
  gapQ1: 10,
  gapQ3: 20,
  averageGap: 15,
  currentGap: 25,
  ratingGap: 1,
  ...overrides,
});

const widths = (layout: ReturnType<typeof gapBarLayout>) =>
  layout?.segments.map((segment) => segment.width);

describe('gap bar layout', () => {
  test('high fence inside the range: no left red zone, a red zone on the right', () => {
    const layout = gapBarLayout(figures({}), 200);
    expect(layout?.segments.map((s) => s.color)).toEqual([
      colors.orange,
      colors.green,
      colors.green,
      colors.orange,
      FENCE_RED,
    ]);
    // Zones run 0-10-15-20-35-40, at 5 px per unit. The low fence of -5 is below the shortest gap,
    // so the first orange zone starts at 0 instead.
    expect(widths(layout)).toEqual([50, 25, 25, 75, 25]);
    // The marker is at 25 * 5 = 125, the bubble 6 px to its left, and the mean at 15 * 5 - 14 =
    // 61.
    expect(layout).toMatchObject({ markerLeft: 125, bubbleLeft: 119, meanLeft: 61 });
  });

  test('both fences inside the range: six zones, touching end to end over the whole bar', () => {
    const layout = gapBarLayout(
      figures({ bestGap: 2, worstGap: 42, gapQ1: 12, gapQ3: 16, averageGap: 14 }),
      200,
    );
    // The quartiles 12 and 16 put the fences at 6 and 22, so the zones run 2-6-12-14-16-22-42,
    // still at 5 px per unit.
    expect(widths(layout)).toEqual([20, 30, 10, 10, 30, 100]);
    const segments = layout?.segments ?? [];
    const ends = segments.map((segment) => segment.left + segment.width);
    // Each zone must start exactly where the one before it ends, which shows that no gap or
    // overlap is left.
    expect(segments.map((segment) => segment.left)).toEqual([0, ...ends.slice(0, -1)]);
    expect(ends.at(-1)).toBe(200);
  });

  test('only the outer ends are rounded, whichever zones are present', () => {
    const rounded = (overrides: Partial<GapFigures>) =>
      gapBarLayout(figures(overrides), 200)?.segments.map((s) => [s.roundLeft, s.roundRight]);
    expect(rounded({})).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
    // Fences beyond both ends: orange reaches both ends.
    expect(rounded({ bestGap: 5, worstGap: 25 })?.[0]).toEqual([true, false]);
    // With extremes 5 and 25 inside the fences -5 and 35 both red zones drop out, so rounding has
    // to follow position in the list, not colour.
    expect(rounded({ bestGap: 5, worstGap: 25 })?.at(-1)).toEqual([false, true]);
  });

  test('white lines part the zones from the first quartile on', () => {
    const lines = gapBarLayout(figures({}), 200)?.segments.map((s) => [s.leftLine, s.rightLine]);
    expect(lines).toEqual([
      [0, 0],
      [1, 2],
      [1, 0],
      [1, 0],
      [0, 0],
    ]);
  });

  test.each([
    ['equal quartiles', { gapQ1: 12, gapQ3: 12 }],
    ['a zero range', { bestGap: 7, worstGap: 7, gapQ1: 7, gapQ3: 7, averageGap: 7 }],
  ])('%s give no bar', (_case, overrides) => {
    // The spread check comes before the scale is used, so a zero range never yields positions from
    // a division by zero.
    expect(gapBarLayout(figures(overrides), 200)).toBeUndefined();
  });

  test('a mean outside the quartiles gives no negative zone', () => {
    const layout = gapBarLayout(figures({ averageGap: 25 }), 200);
    // A mean of 25 is clamped to the upper quartile 20 for the split, so the second green zone has
    // width 0 rather than -25.
    expect(widths(layout)?.every((width) => width >= 0)).toBe(true);
    expect(widths(layout)?.reduce((a, b) => a + b, 0)).toBeCloseTo(200);
    // The mean label keeps the unclamped figure: 25 * 5 - 14 = 111.
    expect(layout?.meanLeft).toBe(111);
  });

  test('a current gap beyond the longest puts the marker past the bar', () => {
    expect(gapBarLayout(figures({ currentGap: 50 }), 200)?.markerLeft).toBe(250);
  });

  test.each([
    [0, colors.red],
    [1, colors.orange],
    [2, colors.green],
  ])('a gap rating of %p colours the marker %s', (ratingGap, color) => {
    expect(gapBarLayout(figures({ ratingGap }), 200)?.markerColor).toBe(color);
  });
});
