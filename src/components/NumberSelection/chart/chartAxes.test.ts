import { t } from '../../../i18n';
import { makeGameStats, makeLastN } from '../../../test/factories';
import {
  ALL_DRAWS_AXIS_TITLE,
  axesLayout,
  axisTitles,
  meanLines,
  tickValues,
  type AxesInput,
} from './chartAxes';

const plot = { marginLeft: 25, marginTop: 14, xSizePx: 360, ySizePx: 480 };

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
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('ticks of the axes', () => {
  test.each([
    // [what, min, max, divisions, ticks, grid lines, labels]
    ['a chart without numbers, across', 0, 1, 6, [0, 1], [], [0]],
    ['a chart without numbers, up', 0, 1, 12, [0, 1], [], [0]],
    ['recent counts 3 to 15', 3, 15, 6, range(4, 14, 2), range(4, 14, 2), range(4, 14, 2)],
    ['recent counts 0 to 6', 0, 6, 6, range(0, 6), range(1, 5), range(0, 5)],
    ['total counts 5 to 29', 5, 29, 12, range(6, 28, 2), range(6, 28, 2), range(6, 28, 2)],
  ])('%s', (_, min, max, divisions, ticks, grid, labels) => {
    expect(tickValues(min, max, divisions)).toEqual(ticks);
    const layout =
      divisions === 6 ? axesLayout(axes(min, max, 0, 1)) : axesLayout(axes(0, 1, min, max));
    const [gridOf, labelsOf] =
      divisions === 6 ? [layout.xGrid, layout.xLabels] : [layout.yGrid, layout.yLabels];
    expect(values(gridOf)).toEqual(grid);
    expect(values(labelsOf)).toEqual(labels);
  });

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

  test('ticks stand at their counts: across from the left, up with the largest at the top', () => {
    const layout = axesLayout(axes(0, 6, 5, 29));
    expect(layout.xTicks[0]).toEqual({ value: 0, at: 25 });
    expect(layout.xTicks[3]).toEqual({ value: 3, at: 25 + 180 });
    expect(layout.yTicks[0]).toEqual({ value: 6, at: 14 + 23 * 20 });
    expect(layout.yTicks.at(-1)).toEqual({ value: 28, at: 14 + 20 });
  });
});

describe('axis titles', () => {
  test('up: the range of draws; across: its recent draws', () => {
    expect(axisTitles(makeLastN({ lastN: 100, recentQuota: 20 }), false, t)).toEqual({
      vertical: '#Drawn in last 100 draws',
      horizontal: '#Drawn in last 20 draws',
    });
  });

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

describe('mean lines', () => {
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

  test.each([
    ['no statistics', undefined],
    ['empty statistics', {}],
  ])('%s: on the plot’s left and top edges', (_, stats) => {
    const lines = meanLines(stats, plot);
    expect(lines.vertical.x).toBe(25);
    expect(lines.horizontal.y).toBe(14);
  });
});
