/*
 * Checks the scoring of a value against box plot bounds and the pixel layout built on that score.
 * The expected figures are worked out by hand from `spread`, whose range of 200 units meets a bar
 * of 200 px once 10 px is taken off each end, so distances can be read as plain differences. Bad
 * or missing figures go through the same two functions, which must fall back to a score of 0 or a
 * bar without zones instead of throwing.
 */
import { colors } from '../../../theme';
import { getBoxScore, lineBoxPlotLayout, type Figure } from './boxPlot';

// min 50, q1 100, median 125, q3 150, max 250 on a gauge of 220 px: 1 px per unit.
const spread = { min: 50, q1: 100, mean: 125, q3: 150, max: 250, sizePx: 220 };

// The whisker midpoints are 50 + (100 - 50) / 2 = 75 and 150 + (250 - 150) / 2 = 200. Both score 1
// themselves, so 74 and 201 are the first whole values to drop to 0.
describe('getBoxScore', () => {
  it.each([
    [100, 2],
    [120, 2],
    [150, 2],
    [75, 1],
    [74, 0],
    [200, 1],
    [201, 0],
    [50, 0],
    [250, 0],
    [30, 0],
    [300, 0],
  ])('scores %p as %p against 50, 100, 150, 250', (value, score) => {
    expect(getBoxScore(value, 50, 100, 150, 250)).toBe(score);
  });

  // A missing bound only matters when its test is reached: 120 lies in the box and scores 2 before
  // min is looked at, while 90 needs the lower midpoint, which cannot be worked out without min.
  it.each<[string, Figure[], number]>([
    ['q1 equal to min: min itself lies in the box', [10, 10, 10, 20, 30], 2],
    ['missing quartiles', [120, 50, undefined, undefined, 250], 0],
    ['quartiles that are not numbers', [120, 50, Number.NaN, Number.NaN, 250], 0],
    ['missing min, value on the lower whisker', [90, undefined, 100, 150, 250], 0],
    ['missing max, value on the upper whisker', [160, 50, 100, 150, null], 0],
    ['missing min, value in the box', [120, undefined, 100, 150, 250], 2],
    ['missing value', [undefined, 50, 100, 150, 250], 0],
  ])('%s', (_, [value, min, q1, q3, max], score) => {
    expect(getBoxScore(value, min, q1, q3, max)).toBe(score);
  });
});

describe('lineBoxPlotLayout', () => {
  it('lays out the six zones, the marker and the labels to scale', () => {
    const layout = lineBoxPlotLayout({ ...spread, value: 120 });
    expect(layout.barLength).toBe(200);
    // The whiskers are halved, (100 - 50) / 2 = 25 and (250 - 150) / 2 = 50, while the box is
    // split at the middle figure, 125.
    expect(layout.segments.map((segment) => segment.width)).toEqual([25, 25, 25, 25, 50, 50]);
    expect(layout.segments.map((segment) => segment.color)).toEqual([
      'red',
      colors.orange,
      colors.green,
      colors.green,
      colors.orange,
      'red',
    ]);
    expect(layout.markerCenter).toBe(70);
    expect(layout.markerColor).toBe(colors.green);
    expect([layout.minLabel, layout.meanLabel, layout.maxLabel]).toEqual(['50', '125', '250']);
    // The middle figure lies 125 - 50 = 75 px along the bar, and the layout adds 4.
    expect(layout.meanTickLeft).toBe(79);
  });

  it.each([
    [75, colors.orange],
    [74, colors.red],
    [150, colors.green],
  ])('colours the marker of %p by its score', (value, color) => {
    expect(lineBoxPlotLayout({ ...spread, value }).markerColor).toBe(color);
  });

  it('does not clamp a marker below min', () => {
    // 30 - 50 = -20, so the marker's centre lies left of the bar's start.
    expect(lineBoxPlotLayout({ ...spread, value: 30 }).markerCenter).toBe(-20);
  });

  it('rounds only the middle label, halves up', () => {
    const layout = lineBoxPlotLayout({
      value: 190,
      min: 12.5,
      q1: 150,
      mean: 187.5,
      q3: 200,
      max: 260.25,
      sizePx: 220,
    });
    expect([layout.minLabel, layout.meanLabel, layout.maxLabel]).toEqual(['12.5', '188', '260.25']);
  });

  it('gives the lower zones no width when q1 equals min', () => {
    const layout = lineBoxPlotLayout({ ...spread, q1: 50, value: 50 });
    expect(layout.segments.slice(0, 2).map((segment) => segment.width)).toEqual([0, 0]);
    expect(layout.markerColor).toBe(colors.green);
  });

  // These cases override a valid spread, so only the named defect can remove the zones. With max
  // equal to min the scale would divide by zero, which is why the tick position is also checked to
  // be finite.
  it.each<[string, Partial<Record<'value' | 'min' | 'q1' | 'mean' | 'q3' | 'max', Figure>>]>([
    ['max equal to min', { min: 100, q1: 100, mean: 100, q3: 100, max: 100, value: 100 }],
    ['a middle value outside the box', { mean: 170, value: 120 }],
    ['quartiles out of order', { q1: 160, q3: 140, value: 120 }],
    ['missing quartiles', { q1: undefined, q3: undefined, value: 120 }],
    ['a value that is not a number', { value: Number.NaN }],
  ])('draws %s as a bar without zones, marker in the middle', (_, overrides) => {
    const layout = lineBoxPlotLayout({ ...spread, value: 120, ...overrides });
    expect(layout.segments).toEqual([]);
    expect(layout.markerCenter).toBe(100);
    expect(Number.isFinite(layout.meanTickLeft)).toBe(true);
  });

  it('shows a dash for a missing figure and keeps the score of the figures it has', () => {
    const layout = lineBoxPlotLayout({ ...spread, q1: undefined, min: undefined, value: 120 });
    expect(layout.minLabel).toBe('-');
    expect(layout.markerColor).toBe(colors.red);
  });
});
