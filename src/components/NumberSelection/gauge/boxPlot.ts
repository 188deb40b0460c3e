import { colors } from '../../../theme/colors';

/** A figure as the server may send it: missing, or not a number at all. */
export type Figure = number | null | undefined;

function isNumber(value: Figure): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** `low ≤ value ≤ high`; false as soon as one of them is missing or not a number. */
function within(low: Figure, value: Figure, high: Figure): boolean {
  return isNumber(low) && isNumber(value) && isNumber(high) && low <= value && value <= high;
}

/**
 * 2 inside the box (q1 to q3), 1 on the halves of the whiskers next to the box, 0 on their
 * outer halves and beyond. Every bound counts as inside; a missing figure fails its test.
 */
export function getBoxScore(
  value: Figure,
  min: Figure,
  q1: Figure,
  q3: Figure,
  max: Figure,
): 0 | 1 | 2 {
  if (within(q1, value, q3)) return 2;
  const lowerMiddle = isNumber(min) && isNumber(q1) ? min + (q1 - min) / 2 : undefined;
  const upperMiddle = isNumber(q3) && isNumber(max) ? q3 + (max - q3) / 2 : undefined;
  if (within(lowerMiddle, value, upperMiddle)) return 1;
  return 0;
}

/** The palette colour of a 0-1-2 score. */
export function scoreColor(score: number): string {
  if (score === 0) return colors.red;
  if (score === 1) return colors.orange;
  return colors.green;
}

export interface LineBoxPlotInputs {
  value: Figure;
  min: Figure;
  q1: Figure;
  /** The middle mark; callers pass the median. */
  mean: Figure;
  q3: Figure;
  max: Figure;
  sizePx: number;
}

export interface BarSegment {
  width: number;
  color: string;
}

export interface LineBoxPlotLayout {
  score: 0 | 1 | 2;
  markerColor: string;
  /** The bar's length: 10 px stay free at each end of the gauge. */
  barLength: number;
  /** The six zones, left to right; none when the figures give the bar no scale. */
  segments: BarSegment[];
  /** Distance of the marker's centre from the bar's left end; not clamped. */
  markerCenter: number;
  minLabel: string;
  maxLabel: string;
  meanLabel: string;
  /** The middle tick, from the label row's left edge; its figure starts 4 px before it. */
  meanTickLeft: number;
}

export const BAR_MARGIN = 10;
/** Plain "red", not the palette's: the outer zones are drawn that way. */
const OUTER_ZONE = 'red';

function label(figure: Figure, round: boolean): string {
  if (!isNumber(figure)) return '-';
  return String(round ? Math.round(figure) : figure);
}

interface Scale {
  value: number;
  min: number;
  q1: number;
  mean: number;
  q3: number;
  max: number;
}

/** The figures when they can be drawn to scale: all numbers, in order, with some spread. */
function drawable({ value, min, q1, mean, q3, max }: LineBoxPlotInputs): Scale | undefined {
  if (![value, min, q1, mean, q3, max].every(isNumber)) return undefined;
  const figures = { value, min, q1, mean, q3, max } as Scale;
  const ordered =
    figures.min <= figures.q1 &&
    figures.q1 <= figures.mean &&
    figures.mean <= figures.q3 &&
    figures.q3 <= figures.max &&
    figures.max > figures.min;
  return ordered ? figures : undefined;
}

/**
 * Where everything of the gauge goes. Figures that give no scale (max = min, out of order,
 * missing or not numbers) draw a bar without zones with the marker in its middle.
 */
export function lineBoxPlotLayout(inputs: LineBoxPlotInputs): LineBoxPlotLayout {
  const score = getBoxScore(inputs.value, inputs.min, inputs.q1, inputs.q3, inputs.max);
  const barLength = Math.max(0, inputs.sizePx - 2 * BAR_MARGIN);
  const common = {
    score,
    markerColor: scoreColor(score),
    barLength,
    minLabel: label(inputs.min, false),
    maxLabel: label(inputs.max, false),
    meanLabel: label(inputs.mean, true),
  };
  const figures = drawable(inputs);
  if (!figures) {
    return {
      ...common,
      segments: [],
      markerCenter: barLength / 2,
      meanTickLeft: barLength / 2 + 4,
    };
  }
  const { value, min, q1, mean, q3, max } = figures;
  const k = barLength / (max - min);
  const lowerHalf = ((q1 - min) / 2) * k;
  const upperHalf = ((max - q3) / 2) * k;
  return {
    ...common,
    segments: [
      { width: lowerHalf, color: OUTER_ZONE },
      { width: lowerHalf, color: colors.orange },
      { width: (mean - q1) * k, color: colors.green },
      { width: (q3 - mean) * k, color: colors.green },
      { width: upperHalf, color: colors.orange },
      { width: upperHalf, color: OUTER_ZONE },
    ],
    markerCenter: (value - min) * k,
    meanTickLeft: (mean - min) * k + 4,
  };
}
