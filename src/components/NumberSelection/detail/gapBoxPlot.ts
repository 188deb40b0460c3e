import type { NumberGame } from '../../../api/records';
import { figureOf } from '../../../utils/figures';
import { getColorRating } from '../../../utils/getColorRating';
import { colors } from '../../../theme';

/** The gap figures the bar reads; full records and the copies that lines carry both have them. */
export type GapFigures = Pick<
  NumberGame,
  'bestGap' | 'worstGap' | 'gapQ1' | 'gapQ3' | 'averageGap' | 'currentGap' | 'ratingGap'
>;

export interface GapSegment {
  color: string;
  /** Distance of the segment's left end from the bar's start, in px. */
  left: number;
  width: number;
  roundLeft: boolean;
  roundRight: boolean;
  /** Width of the white line on the segment's left edge (0 for none). */
  leftLine: number;
  /** Width of the white line on the segment's right edge (0 for none). */
  rightLine: number;
}

export interface GapBarLayout {
  segments: GapSegment[];
  /** Left edge of the marker disc. */
  markerLeft: number;
  /** Left edge of the value bubble. */
  bubbleLeft: number;
  /** Left edge of the MEAN stack. */
  meanLeft: number;
  /** Colour of the marker and the bubble. */
  markerColor: string;
}

/** Plain "red", not the palette's: the bar's outer zones. */
export const FENCE_RED = 'red';

/** Equal or absent quartiles leave no spread to draw: the bar shows that data is lacking. */
export function hasGapSpread(figures: Pick<GapFigures, 'gapQ1' | 'gapQ3'>): boolean {
  const q1 = figureOf(figures.gapQ1);
  const q3 = figureOf(figures.gapQ3);
  return q1 !== undefined && q3 !== undefined && q1 !== q3;
}

/** The six gap figures when every one is there; the bar needs them all. */
function allGaps(figures: GapFigures) {
  const gaps = {
    bestGap: figureOf(figures.bestGap),
    worstGap: figureOf(figures.worstGap),
    gapQ1: figureOf(figures.gapQ1),
    gapQ3: figureOf(figures.gapQ3),
    averageGap: figureOf(figures.averageGap),
    currentGap: figureOf(figures.currentGap),
  };
  const values = Object.values(gaps);
  return values.every((value) => value !== undefined)
    ? (gaps as Record<keyof typeof gaps, number>)
    : undefined;
}

/** The marker's colour: green for anything but a rating of 0 or 1. */
export function gapMarkerColor(ratingGap: number | undefined): string {
  return getColorRating(ratingGap);
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The bar laid out on the gap quartiles: zones from the shortest to the longest gap, meeting
 * at the fences (1.5 interquartile ranges beyond the quartiles), the quartiles and the mean.
 * Undefined when the quartiles are equal or a gap figure is absent. Positions are not
 * clamped: a current gap beyond the extremes puts the marker beyond the bar.
 */
export function gapBarLayout(figures: GapFigures, sizePx: number): GapBarLayout | undefined {
  const gaps = allGaps(figures);
  if (!gaps || !hasGapSpread(gaps)) return undefined;
  const { bestGap, worstGap, gapQ1, gapQ3, averageGap, currentGap } = gaps;
  const iqr = gapQ3 - gapQ1;
  const lowFence = gapQ1 - 1.5 * iqr;
  const highFence = gapQ3 + 1.5 * iqr;
  const k = sizePx / (worstGap - bestGap);
  const x = (value: number) => (value - bestGap) * k;
  // A mean outside the quartiles would give the green zones negative lengths: split at the
  // nearest quartile instead.
  const split = clamp(averageGap, gapQ1, gapQ3);

  const hasLowRed = lowFence > bestGap;
  const hasHighRed = highFence < worstGap;
  const zones: { color: string; from: number; to: number; leftLine: number; rightLine: number }[] =
    [];
  if (hasLowRed)
    zones.push({ color: FENCE_RED, from: bestGap, to: lowFence, leftLine: 0, rightLine: 0 });
  zones.push(
    {
      color: colors.orange,
      from: Math.max(bestGap, lowFence),
      to: gapQ1,
      leftLine: 0,
      rightLine: 0,
    },
    { color: colors.green, from: gapQ1, to: split, leftLine: 1, rightLine: 2 },
    { color: colors.green, from: split, to: gapQ3, leftLine: 1, rightLine: 0 },
    {
      color: colors.orange,
      from: gapQ3,
      to: Math.min(worstGap, highFence),
      leftLine: 1,
      rightLine: 0,
    },
  );
  if (hasHighRed)
    zones.push({ color: FENCE_RED, from: highFence, to: worstGap, leftLine: 0, rightLine: 0 });

  const last = zones.length - 1;
  const segments = zones.map((zone, index) => ({
    color: zone.color,
    left: x(zone.from),
    width: (zone.to - zone.from) * k,
    roundLeft: index === 0,
    roundRight: index === last,
    leftLine: zone.leftLine,
    rightLine: zone.rightLine,
  }));

  const markerLeft = x(currentGap);
  return {
    segments,
    markerLeft,
    bubbleLeft: markerLeft - 6,
    meanLeft: x(averageGap) - 14,
    markerColor: gapMarkerColor(figures.ratingGap),
  };
}
