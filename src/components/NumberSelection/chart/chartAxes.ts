import type { GameStats, LastN } from '../../../api/records';
import type { TranslationKey, TranslateValues } from '../../../i18n';
import { interTextWidth } from '../../../theme/interMetrics';
import type { AxisRanges } from './scatterLayout';

/** The axis title of a range of all draws, the same in every language. */
export const ALL_DRAWS_AXIS_TITLE = 'Total drawn';

/** About six ticks across and twelve up. */
const X_DIVISIONS = 6;
const Y_DIVISIONS = 12;

/**
 * The whole numbers from `min` to `max` that the step divides, the step being the span over
 * `divisions`, rounded up. A single value (step 0) has no tick.
 */
export function tickValues(min: number, max: number, divisions: number): number[] {
  const step = Math.ceil((max - min) / divisions);
  if (!(step > 0)) return [];
  const values: number[] = [];
  for (let value = min; value <= max; value += 1) {
    if (value % step === 0) values.push(value);
  }
  return values;
}

/** The plot rectangle on the drawing surface. */
export interface PlotBox {
  marginLeft: number;
  marginTop: number;
  xSizePx: number;
  ySizePx: number;
}

export interface AxesInput extends AxisRanges, PlotBox {
  xBoxSizePx: number;
  yBoxSizePx: number;
}

export interface Tick {
  value: number;
  /** Its place along the axis: x for the horizontal axis, y for the vertical one. */
  at: number;
}

export interface AxesLayout {
  /** Recent-count ticks along the horizontal axis. */
  xTicks: Tick[];
  /** Total-count ticks up the vertical axis, the largest count at the top. */
  yTicks: Tick[];
  /** Grid lines stand at the ticks inside the range, not at its ends. */
  xGrid: Tick[];
  yGrid: Tick[];
  /** Labels stand at every tick but the largest. */
  xLabels: Tick[];
  yLabels: Tick[];
}

export function axesLayout(input: AxesInput): AxesLayout {
  const { marginLeft, marginTop, xBoxSizePx, yBoxSizePx, xMin, xMax, yMin, yMax } = input;
  const xTicks = tickValues(xMin, xMax, X_DIVISIONS).map((value) => ({
    value,
    at: (value - xMin) * xBoxSizePx + marginLeft,
  }));
  const yTicks = tickValues(yMin, yMax, Y_DIVISIONS).map((value) => ({
    value,
    at: (yMax - value) * yBoxSizePx + marginTop,
  }));
  return {
    xTicks,
    yTicks,
    xGrid: xTicks.filter(({ value }) => value !== xMin && value !== xMax),
    yGrid: yTicks.filter(({ value }) => value !== yMin && value !== yMax),
    xLabels: xTicks.filter(({ value }) => value !== xMax),
    yLabels: yTicks.filter(({ value }) => value !== yMax),
  };
}

export interface AxisTitles {
  /** Up the chart: total counts over the range. */
  vertical?: string;
  /** Across: counts over the range's recent draws. */
  horizontal?: string;
}

type Translate = (key: TranslationKey, values?: TranslateValues) => string;

/** The two axis titles; the time machine draws neither. */
export function axisTitles(lastN: LastN, isTimeMachine: boolean, t: Translate): AxisTitles {
  if (isTimeMachine) return {};
  return {
    vertical:
      lastN.lastN === 0 ? ALL_DRAWS_AXIS_TITLE : t('COUNT_DRAWN_AXIS', { count: lastN.lastN }),
    horizontal: t('COUNT_DRAWN_AXIS', { count: lastN.recentQuota }),
  };
}

/**
 * The drawing kit's own text size on phones, given explicitly: a browser would otherwise
 * draw the axis texts at its larger default.
 */
export const AXIS_TEXT_SIZE = 12;
/** Where the horizontal title starts, back from the plot's right end. */
const TITLE_BACK = 150;
/** A title that would run past the surface ends this far inside its right edge. */
const TITLE_END_INSET = 3;

export interface TitlePlace {
  x: number;
  fontSize: number;
  /** `x` is where the text starts, or where it ends. */
  anchor: 'start' | 'end';
}

/**
 * Where the horizontal title goes on a surface `width` wide: at its own place and size
 * while it fits there; else ended 3 px inside the right edge; and only when it is still
 * wider than the room right of the vertical axis, smaller, so that it fills that room.
 */
export function horizontalTitlePlace(
  title: string,
  { marginLeft, xSizePx }: PlotBox,
  width: number,
): TitlePlace {
  const start = marginLeft + xSizePx - TITLE_BACK;
  const end = width - TITLE_END_INSET;
  const titleWidth = interTextWidth(title, AXIS_TEXT_SIZE);
  if (start + titleWidth <= end) return { x: start, fontSize: AXIS_TEXT_SIZE, anchor: 'start' };
  // The vertical axis's line stands 10 px left of the plot.
  const room = end - (marginLeft - 10);
  const fontSize = titleWidth <= room ? AXIS_TEXT_SIZE : (AXIS_TEXT_SIZE * room) / titleWidth;
  return { x: end, fontSize, anchor: 'end' };
}

/** A tick value as drawn: one space each side, which never collapse. */
export const tickLabel = (value: number) => `\u00a0${value}\u00a0`;

export interface MeanLines {
  /** The mean recent count: a vertical line. */
  vertical: { x: number; y1: number; y2: number };
  /** The mean total count: a horizontal line, measured down from the plot's top edge. */
  horizontal: { y: number; x1: number; x2: number };
}

/** A mean position of the statistics; missing (no statistics yet) or not a number reads as 0. */
function fraction(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function meanLines(
  gameStats: GameStats | undefined,
  { marginLeft, marginTop, xSizePx, ySizePx }: PlotBox,
): MeanLines {
  const x = marginLeft + fraction(gameStats?.recentCountMeanPos) * xSizePx;
  const y = marginTop + fraction(gameStats?.totalCountMeanPos) * ySizePx;
  return {
    vertical: { x, y1: marginTop, y2: marginTop + ySizePx + 2 },
    horizontal: { y, x1: marginLeft, x2: marginLeft + xSizePx + 2 },
  };
}
