import type { NumberGame } from '../../../api/records';
import { NumberScatterPosition } from '../../../utils/NumberScatterPosition';
import { isFigure } from '../../../utils/figures';

/** Bubble radius on the chart, in pixels. */
export const BUBBLE_RADIUS = 13;
/**
 * The area that answers presses reaches past the disc, so a bubble drawn over a close
 * neighbour takes the taps aimed at that neighbour's centre.
 */
export const BUBBLE_HIT_RADIUS = 19.5;
export const MARGIN_LEFT = 25;
export const MARGIN_TOP = 14;
const MARGIN_RIGHT = 3;
const MARGIN_BOTTOM = 25;
/** Room under the chart for the screen's footer; the time machine's sheet needs 10 more. */
export const FOOTER_ROOM = 60;
const TIME_MACHINE_FOOTER_ROOM = 70;

/** Two bubbles closer than this in both directions are spread apart by `SPREAD_STEP`. */
const CROWDED = 15;
const SPREAD_STEP = 7;
/** The long-press panel's neighbourhood, in both directions. */
const NEIGHBOURHOOD = 30;

export interface ChartGeometry {
  /** The drawing surface. */
  width: number;
  height: number;
  marginLeft: number;
  marginTop: number;
  /** The plot rectangle's width and height. */
  xSizePx: number;
  ySizePx: number;
  r: number;
}

export function chartGeometry(
  windowWidth: number,
  windowHeight: number,
  headerHeight: number,
  isTimeMachine = false,
): ChartGeometry {
  const height =
    windowHeight - headerHeight - (isTimeMachine ? TIME_MACHINE_FOOTER_ROOM : FOOTER_ROOM);
  return surfaceGeometry(windowWidth, height);
}

/** The chart on a drawing surface of this size, the plot inside its margins. */
export function surfaceGeometry(width: number, height: number): ChartGeometry {
  return {
    width,
    height,
    marginLeft: MARGIN_LEFT,
    marginTop: MARGIN_TOP,
    xSizePx: width - MARGIN_LEFT - MARGIN_RIGHT,
    ySizePx: height - MARGIN_TOP - MARGIN_BOTTOM,
    r: BUBBLE_RADIUS,
  };
}

/** Smallest and largest recent count (x) and total count (y) of the numbers on show. */
export interface AxisRanges {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

/** A record with all that places it on the chart: its two counts and its position. */
export type ChartableNumber = NumberGame & {
  totalCount: number;
  recentCount: number;
  xPos: number;
  yPos: number;
};

/**
 * Whether a record can be placed: a number without its counts or its position stays off
 * the chart and out of the axes' ranges (the list and the grid still show it).
 */
export function isChartable(record: NumberGame): record is ChartableNumber {
  return (
    isFigure(record.totalCount) &&
    isFigure(record.recentCount) &&
    isFigure(record.xPos) &&
    isFigure(record.yPos)
  );
}

export function axisRanges(records: readonly ChartableNumber[]): AxisRanges {
  if (records.length === 0) return { xMin: 0, xMax: 1, yMin: 0, yMax: 1 };
  const recent = records.map((record) => record.recentCount);
  const total = records.map((record) => record.totalCount);
  return {
    xMin: Math.min(...recent),
    xMax: Math.max(...recent),
    yMin: Math.min(...total),
    yMax: Math.max(...total),
  };
}

/**
 * Where the layout puts a record's bubble: the size of its cluster (the records with the same
 * two counts) and its place in it, and the bubble's centre.
 */
export interface BubblePlace {
  countEqual: number;
  pos: number;
  scatterCX: number;
  scatterCY: number;
}

/**
 * A record of the kind on show as the chart laid it out. The place is written into the shared
 * record itself, where the bubbles, the best-friend lines, the long-press panel and the guided
 * tour read it.
 */
export type LaidOutNumber = ChartableNumber & BubblePlace;

/** What the spreading passes and the neighbour search read of a bubble. */
type PlacedBubble = Pick<LaidOutNumber, 'id' | 'scatterCX' | 'scatterCY'>;

export interface ChartLayout extends AxisRanges {
  /** The laid-out records (the shared ones), in the order the spreading passes used. */
  laidOut: LaidOutNumber[];
  /** Every record of the kind on show, lowest number first, charted or not. */
  ofKind: NumberGame[];
  /** Pixels per unit of count; not finite when an axis has a single value. */
  xBoxSizePx: number;
  yBoxSizePx: number;
}

export interface LayoutOptions {
  displayNumSpec: boolean;
  /** In the time machine, when not empty: only these numbers, in this order. */
  numbersToDisplay?: readonly number[];
  isTimeMachine?: boolean;
}

/** The records of the kind on show, lowest number first: a new list of the shared records. */
export function recordsOfKind(
  numbers: readonly NumberGame[] | undefined,
  displayNumSpec: boolean,
): NumberGame[] {
  return (numbers ?? [])
    .filter((record) => record.isSpecialNum === displayNumSpec)
    .sort((a, b) => a.number - b.number);
}

/** The time machine's highlighted numbers, in their order; a value without a record is skipped. */
function narrowedTo<T extends NumberGame>(
  records: readonly T[],
  numbersToDisplay: readonly number[],
) {
  return numbersToDisplay.flatMap((value) => records.filter((record) => record.number === value));
}

const countsKey = (record: NumberGame) => `${record.totalCount}|${record.recentCount}`;

/**
 * Writes each record's cluster into it: `countEqual`, how many records share its two counts,
 * and `pos`, how many of them come first.
 */
function placeInClusters(records: readonly ChartableNumber[]) {
  const sharing = new Map<string, number>();
  for (const record of records) {
    const key = countsKey(record);
    sharing.set(key, (sharing.get(key) ?? 0) + 1);
  }
  const seen = new Map<string, number>();
  return records.map((record) => {
    const key = countsKey(record);
    const before = seen.get(key) ?? 0;
    seen.set(key, before + 1);
    return Object.assign(record, { countEqual: sharing.get(key) ?? 1, pos: before });
  });
}

/** How far from its centre at a pass's start a bubble can lie and still crowd another. */
const CROWD_REACH = CROWDED + SPREAD_STEP + 1;

/** The first index of `sorted` (ascending) whose value is at least `value`. */
function firstAtLeast(sorted: readonly number[], value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const found = sorted[middle];
    if (found !== undefined && found < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * One spreading pass. `side` 1: a bubble crowded by one at or right of it moves left; -1: by
 * one at or left of it, moves right. A bubble moves at most once in a pass, so only those
 * that started the pass within `CROWD_REACH` of it across can crowd it: the test looks there
 * alone instead of at every bubble, which a redraw of a full chart would otherwise pay for.
 */
function spreadPass(order: readonly PlacedBubble[], side: 1 | -1): void {
  // A centre that is not finite never crowds nor is crowded: its gaps are never below 15.
  const starts = order.filter((record) => Number.isFinite(record.scatterCX));
  starts.sort((a, b) => a.scatterCX - b.scatterCX);
  const startCx = starts.map((record) => record.scatterCX);
  for (const b of order) {
    const x = b.scatterCX;
    if (!Number.isFinite(x)) continue;
    const end = x + CROWD_REACH;
    for (let i = firstAtLeast(startCx, x - CROWD_REACH); i < starts.length; i++) {
      const a = starts[i];
      const startX = startCx[i];
      if (a === undefined || startX === undefined || startX > end) break;
      const gap = side * (a.scatterCX - x);
      if (
        a.id !== b.id &&
        gap >= 0 &&
        gap < CROWDED &&
        Math.abs(a.scatterCY - b.scatterCY) < CROWDED
      ) {
        b.scatterCX = x - side * SPREAD_STEP;
        break;
      }
    }
  }
}

/**
 * The two spreading passes over bubbles sorted by centre, left to right: a bubble crowded by
 * one at or right of it moves left, then a bubble crowded by one at or left of it moves right.
 * Each test sees the moves already made in its pass; only `scatterCX` changes.
 */
export function spreadBubbles(sorted: readonly PlacedBubble[]): void {
  spreadPass(sorted, 1);
  spreadPass(sorted, -1);
}

/** `value` moved just far enough to lie within `low` to `high`. */
function within(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The last step of the layout: a bubble whose circle crosses an edge of the drawing surface
 * (a cluster's offsets and the spreading passes can push it out) moves in just far enough.
 * A bubble already inside keeps its centre to the pixel.
 */
export function keepInside(
  laidOut: readonly Pick<LaidOutNumber, 'scatterCX' | 'scatterCY'>[],
  { width, height, r }: Pick<ChartGeometry, 'width' | 'height' | 'r'>,
): void {
  for (const bubble of laidOut) {
    if (!Number.isFinite(bubble.scatterCX) || !Number.isFinite(bubble.scatterCY)) continue;
    bubble.scatterCX = within(bubble.scatterCX, r, width - r);
    bubble.scatterCY = within(bubble.scatterCY, r, height - r);
  }
}

/**
 * The chart's layout: picks the records of the kind on show that can be placed, works out the
 * axis ranges from them, and writes each one's `countEqual`, `pos`, `scatterCX` and `scatterCY` into the record
 * itself, where the other pieces of the chart read them.
 */
export function layoutChart(
  numbers: readonly NumberGame[] | undefined,
  geometry: ChartGeometry,
  { displayNumSpec, numbersToDisplay = [], isTimeMachine = false }: LayoutOptions,
): ChartLayout {
  const ofKind = recordsOfKind(numbers, displayNumSpec);
  const charted = ofKind.filter(isChartable);
  const ranges = axisRanges(charted);
  const list =
    isTimeMachine && numbersToDisplay.length > 0 ? narrowedTo(charted, numbersToDisplay) : charted;

  const { xSizePx, ySizePx, marginLeft, marginTop, r } = geometry;
  const laidOut = placeInClusters(list).map((record) => {
    const { cx, cy } = NumberScatterPosition(record, xSizePx, marginLeft, ySizePx, marginTop, r);
    return Object.assign(record, { scatterCX: cx, scatterCY: cy });
  });
  // Array sort is stable: equal centres keep the list's order.
  laidOut.sort((a, b) => a.scatterCX - b.scatterCX);
  spreadBubbles(laidOut);
  keepInside(laidOut, geometry);

  return {
    ...ranges,
    laidOut,
    ofKind,
    xBoxSizePx: xSizePx / (ranges.xMax - ranges.xMin),
    yBoxSizePx: ySizePx / (ranges.yMax - ranges.yMin),
  };
}

/** The laid-out records whose bubbles lie within 30 px of this one's in both directions, itself included. */
export function closeNumbers<T extends PlacedBubble>(
  laidOut: readonly T[],
  record: PlacedBubble,
): T[] {
  return laidOut.filter(
    (other) =>
      Math.abs(other.scatterCX - record.scatterCX) < NEIGHBOURHOOD &&
      Math.abs(other.scatterCY - record.scatterCY) < NEIGHBOURHOOD,
  );
}
