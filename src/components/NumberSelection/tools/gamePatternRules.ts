import type { LastN, PositionPattern, Quadrant } from '../../../api/records';
import { stableSortBy } from '../../../utils/stableSort';

/** The failure of a pattern text that is not four decimal digits. */
export const PATTERN_TEXT_ERROR = 'La chaîne doit contenir exactement 4 chiffres.';

const FOUR_DIGITS = /^[0-9]{4}$/;

/** The counts of a pattern in the quadrants topLeft, topRight, bottomRight, bottomLeft. */
export type PatternDigits = [number, number, number, number];

/** The quadrants in the order of a pattern's digits. */
export const PATTERN_QUADRANTS: readonly Quadrant[] = [
  'topLeft',
  'topRight',
  'bottomRight',
  'bottomLeft',
];

export function isPatternText(text: unknown): text is string {
  return typeof text === 'string' && FOUR_DIGITS.test(text);
}

/** The four digits of a pattern text; fails on anything but exactly four digits 0 to 9. */
export function convertStringToNumberArray(text: string): PatternDigits {
  if (!isPatternText(text)) throw new Error(PATTERN_TEXT_ERROR);
  const [d1 = 0, d2 = 0, d3 = 0, d4 = 0] = Array.from(text, Number);
  return [d1, d2, d3, d4];
}

/** The digits a tile draws: a text that is not a pattern draws the empty square. */
export function tileDigits(text: string): PatternDigits {
  try {
    return convertStringToNumberArray(text);
  } catch {
    return [0, 0, 0, 0];
  }
}

/**
 * The most frequent patterns first, at most `limit`; patterns of equal count keep the order
 * the server sent them in.
 */
export function topPatterns(
  patterns: readonly PositionPattern[] | undefined,
  limit = 10,
): PositionPattern[] {
  return stableSortBy(patterns ?? [], (a, b) => b.count - a.count).slice(0, limit);
}

const MEDAL_COLORS = ['#FFBF00', '#888888', '#CD7F32'] as const;

/** Gold, silver and bronze for the first three places; no medal elsewhere. */
export function medalColorOf(index: number): string | undefined {
  return MEDAL_COLORS[index];
}

/**
 * The pattern's share of the range's draws in whole percent, halves up. The range of all
 * draws covers no fixed number of draws: its share is taken of the draws on record when
 * the caller knows them, and there is none otherwise.
 */
export function patternPercent(
  count: number,
  lastN: Pick<LastN, 'lastN'>,
  nbDraws?: number,
): number | undefined {
  const draws = lastN.lastN > 0 ? lastN.lastN : nbDraws;
  if (draws === undefined || !(draws > 0)) return undefined;
  // count * 100 is exact, so an exact half stays a half and rounds up.
  return Math.round((count * 100) / draws);
}

/** One dot of a tile, its centre in tile units. */
export interface PatternDot {
  cx: number;
  cy: number;
}

export const DOT_DIAMETER = 5;
/** Each dot has this much space on its left. */
const DOT_SPACE = 1;
const DOT_STEP = DOT_DIAMETER + DOT_SPACE;
/** Each cell gives this much of its inner sides to the cross between the cells. */
export const CELL_LINE = 1;

interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The dots of one cell: rows from left to right that wrap when the cell is full, the group
 * centred in the cell's free area both ways.
 */
function cellDots(count: number, area: Area): PatternDot[] {
  const perRow = Math.max(1, Math.floor(area.width / DOT_STEP));
  const columns = Math.min(count, perRow);
  const rows = Math.ceil(count / perRow);
  const left = area.x + (area.width - columns * DOT_STEP) / 2;
  const top = area.y + (area.height - rows * DOT_DIAMETER) / 2;
  return Array.from({ length: count }, (_, i) => ({
    cx: left + (i % perRow) * DOT_STEP + DOT_SPACE + DOT_DIAMETER / 2,
    cy: top + Math.floor(i / perRow) * DOT_DIAMETER + DOT_DIAMETER / 2,
  }));
}

/**
 * Where every dot of a tile of side `size` lies. The first two digits run along the top,
 * the last two back along the bottom: clockwise from the top left.
 */
export function patternTileDots(
  digits: PatternDigits,
  size: number,
): Record<Quadrant, PatternDot[]> {
  const half = size / 2;
  const free = half - CELL_LINE;
  const near = 0;
  const far = half + CELL_LINE;
  const [topLeft, topRight, bottomRight, bottomLeft] = digits;
  return {
    topLeft: cellDots(topLeft, { x: near, y: near, width: free, height: free }),
    topRight: cellDots(topRight, { x: far, y: near, width: free, height: free }),
    bottomRight: cellDots(bottomRight, { x: far, y: far, width: free, height: free }),
    bottomLeft: cellDots(bottomLeft, { x: near, y: far, width: free, height: free }),
  };
}
