/*
 * Checks where the axes, their titles and the mean lines are placed, as numbers and without
 * drawing anything. Most cases share one plot box of 360 by 480 px, chosen so that a count covers
 * a whole number of pixels in the position cases. The title cases run on the real translation
 * tables, because whether a title fits depends on the length of its text in each language.
 */
import { t } from '../../../i18n';
import de from '../../../i18n/de';
import en from '../../../i18n/en';
import fr from '../../../i18n/fr';
import pl from '../../../i18n/pl';
import { interTextWidth } from '../../../theme';
import { makeGameStats, makeLastN } from '../../../test/factories';
import {
  ALL_DRAWS_AXIS_TITLE,
  axesLayout,
  axisTitles,
  horizontalTitlePlace,
  meanLines,
  tickValues,
  type AxesInput,
} from './chartAxes';

/**
 * The right edge lies at 25 + 360 = 385 and the bottom at 14 + 480 = 494; the expected positions
 * below are built from these sides.
 */
const plot = { marginLeft: 25, marginTop: 14, xSizePx: 360, ySizePx: 480 };

/**
 * Derives the box sizes as pixels per count: a range of 0 to 6 across gives 360 / 6 = 60. With
 * equal ends the division gives Infinity, which the one-value case relies on axesLayout to cope
 * with.
 */
function axes(xMin: number, xMax: number, yMin: number, yMax: number): AxesInput {
  return {
    ...plot,
    xMin,
    xMax,
    yMin,
    yMax,
    xBoxSizePx: plot.xSizePx / (xMax - xMin),
    yBoxSizePx: plot.ySizePx / (yMax - yMin),
  };
}

const values = (ticks: { value: number }[]) => ticks.map((tick) => tick.value);
/**
 * Both ends are included when the step meets them: range(4, 14, 2) has 10 / 2 + 1 = 6 values, the
 * last being 14.
 */
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('ticks of the axes', () => {
  // Grid lines leave out a tick on either edge of the plot, labels only one at the maximum: for 0
  // to 6 the grid has 1 to 5 and the labels 0 to 5. In 3 to 15 the even ticks miss both edges, so
  // the three lists agree.
  test.each([
    // [what, min, max, divisions, ticks, grid lines, labels]
    ['a chart without numbers, across', 0, 1, 6, [0, 1], [], [0]],
    ['a chart without numbers, up', 0, 1, 12, [0, 1], [], [0]],
    ['recent counts 3 to 15', 3, 15, 6, range(4, 14, 2), range(4, 14, 2), range(4, 14, 2)],
    ['recent counts 0 to 6', 0, 6, 6, range(0, 6), range(1, 5), range(0, 5)],
    ['total counts 5 to 29', 5, 29, 12, range(6, 28, 2), range(6, 28, 2), range(6, 28, 2)],
  ])('%s', (_, min, max, divisions, ticks, grid, labels) => {
    expect(tickValues(min, max, divisions)).toEqual(ticks);
    // The number of divisions also tells which axis a row is about: 6 across, 12 up. The other
    // axis gets a dummy range of 0 to 1.
    const layout =
      divisions === 6 ? axesLayout(axes(min, max, 0, 1)) : axesLayout(axes(0, 1, min, max));
    const [gridOf, labelsOf] =
      divisions === 6 ? [layout.xGrid, layout.xLabels] : [layout.yGrid, layout.yLabels];
    expect(values(gridOf)).toEqual(grid);
    expect(values(labelsOf)).toEqual(labels);
  });

  // Equal minimum and maximum leave no distance to divide, so the layout has to be empty instead
  // of holding infinite or NaN positions.
  test('an axis with one value has no tick, grid line or label', () => {
    const layout = axesLayout(axes(4, 4, 9, 9));
    expect(layout).toEqual({
      xTicks: [],
      yTicks: [],
      xGrid: [],
      yGrid: [],
      xLabels: [],
      yLabels: [],
    });
  });

  // Across, a count takes 360 / 6 = 60 px, so 3 stands 180 px from the left edge. Up, it takes 480
  // / 24 = 20 px measured down from the largest count: 6 lies 29 - 6 = 23 counts below the top.
  test('ticks stand at their counts: across from the left, up with the largest at the top', () => {
    const layout = axesLayout(axes(0, 6, 5, 29));
    expect(layout.xTicks[0]).toEqual({ value: 0, at: 25 });
    expect(layout.xTicks[3]).toEqual({ value: 3, at: 25 + 180 });
    expect(layout.yTicks[0]).toEqual({ value: 6, at: 14 + 23 * 20 });
    expect(layout.yTicks.at(-1)).toEqual({ value: 28, at: 14 + 20 });
  });
});

describe('axis titles', () => {
  // The two quantities differ on purpose, 100 and 20, so that swapped titles would fail.
  test('up: the range of draws; across: its recent draws', () => {
    expect(axisTitles(makeLastN({ lastN: 100, recentQuota: 20 }), false, t)).toEqual({
      vertical: '#Drawn in last 100 draws',
      horizontal: '#Drawn in last 20 draws',
    });
  });

  // Only the vertical title changes its wording; the horizontal one still counts the recent draws.
  test('a range of all draws reads "Total drawn" up the chart', () => {
    const titles = axisTitles(makeLastN({ id: 9, lastN: 0, recentQuota: 100 }), false, t);
    expect(titles.vertical).toBe(ALL_DRAWS_AXIS_TITLE);
    expect(ALL_DRAWS_AXIS_TITLE).toBe('Total drawn');
    expect(titles.horizontal).toBe('#Drawn in last 100 draws');
  });

  test('the time machine draws no title', () => {
    expect(axisTitles(makeLastN(), true, t)).toEqual({});
  });
});

describe('the horizontal title on a narrow surface', () => {
  // Fills in the count by hand, so the title can be built from each language's table without
  // switching the active language.
  const title = (table: { COUNT_DRAWN_AXIS?: string }, count: number) =>
    (table.COUNT_DRAWN_AXIS ?? '').replace('{{count}}', String(count));
  // The number screen's plots: a 390 and a 360 px wide window.
  const box390 = { ...plot, xSizePx: 362 };
  // In both boxes the plot ends 3 px before the window's edge: 25 + 362 = 387 of 390 and 25 + 332
  // = 357 of 360.
  const box360 = { ...plot, xSizePx: 332 };

  test.each([
    ['en', en, box390, 390],
    ['en', en, box360, 360],
  ])('%s keeps its own place and size (%#)', (_lang, table, box, width) => {
    // Counts of one to three digits, since the longest text decides whether the title keeps its
    // place.
    for (const count of [5, 20, 100, 200]) {
      expect(horizontalTitlePlace(title(table, count), box, width)).toEqual({
        x: 25 + box.xSizePx - 150,
        fontSize: 12,
        anchor: 'start',
      });
    }
  });

  test.each([
    ['fr', fr, box390, 390],
    ['de', de, box390, 390],
    ['pl', pl, box390, 390],
    ['fr', fr, box360, 360],
    ['de', de, box360, 360],
    ['pl', pl, box360, 360],
  ])(
    '%s, too long for its place, ends 3 px inside the right edge (%#)',
    (_lang, table, box, width) => {
      // Anchored at its end, the text grows to the left from here, so its full size is kept as
      // long as there is room.
      expect(horizontalTitlePlace(title(table, 20), box, width)).toEqual({
        x: width - 3,
        fontSize: 12,
        anchor: 'end',
      });
    },
  );

  // The room starts at the vertical axis, 10 px left of the plot at 25 - 10 = 15, and ends 3 px
  // before the surface's edge.
  test('a title wider than the room right of the axis shrinks to fill it', () => {
    // 15 to 197 px: 182 px of room on a 200 px surface.
    const place = horizontalTitlePlace(title(pl, 200), { ...plot, xSizePx: 172 }, 200);
    expect(place.anchor).toBe('end');
    expect(place.x).toBe(197);
    expect(place.fontSize).toBeLessThan(12);
    // The shrunken size is checked by the width it yields, so the test doesn't depend on a
    // particular font size.
    expect(interTextWidth(title(pl, 200), place.fontSize)).toBeCloseTo(182);
  });
});

describe('Inter text widths', () => {
  // Letter widths are given in 2048ths of the font size; two letters simply add up.
  test.each([
    ['n', 1210 / 2048],
    ['nn', (2 * 1210) / 2048],
    ['ł', 496 / 2048],
    // From a fallback font: one em each.
    ['最近', 2],
  ])('%s at 1 px', (text, width) => {
    expect(interTextWidth(text, 1)).toBeCloseTo(width);
  });
});

describe('mean lines', () => {
  // The means are fractions of the plot: 0.5 of 360 is 180 px from the left edge and 0.25 of 480
  // is 120 px from the top. Each line runs 2 px past the far edge.
  test('stand at the mean positions of the statistics', () => {
    const lines = meanLines(
      makeGameStats({ recentCountMeanPos: 0.5, totalCountMeanPos: 0.25 }),
      plot,
    );
    expect(lines).toEqual({
      vertical: { x: 25 + 180, y1: 14, y2: 14 + 480 + 2 },
      horizontal: { y: 14 + 120, x1: 25, x2: 25 + 360 + 2 },
    });
  });

  // A missing mean counts as 0, so the lines fall on the edges instead of getting NaN coordinates.
  test.each([
    ['no statistics', undefined],
    ['empty statistics', {}],
  ])('%s: on the plot’s left and top edges', (_, stats) => {
    const lines = meanLines(stats, plot);
    expect(lines.vertical.x).toBe(25);
    expect(lines.horizontal.y).toBe(14);
  });
});
