import type { GameStats, NumberGame, OddEvenStat, Quadrant } from '../../api/records';
import type { NumplifiedNumber } from '../../store/flowRecords';
import { colors } from '../../theme/colors';
import { figureOf } from '../../utils/figures';
import { scoreColor } from '../NumberSelection/gauge/boxPlot';
import { patternText, ratingsScore, thirdsScore } from './ticketScoring';

export { NO_VALUE } from '../../utils/figures';

/**
 * A share from 0 to 1 as a whole percent, halves up. The hundredfold is first cut to a few
 * decimals: 0.285 × 100 comes out just below 28.5 in floating point, and must show 29.
 */
export function wholePercent(share: number): number {
  return Math.round(Number((share * 100).toFixed(6)));
}

export function quadrantCounts(
  numbers: readonly Pick<NumplifiedNumber, 'scatterPositionText'>[],
): Record<Quadrant, number> {
  const counts: Record<Quadrant, number> = {
    topLeft: 0,
    topRight: 0,
    bottomRight: 0,
    bottomLeft: 0,
  };
  // A number in no quadrant (none sent) counts nowhere.
  for (const { scatterPositionText } of numbers) {
    if (scatterPositionText !== undefined) counts[scatterPositionText] += 1;
  }
  return counts;
}

export interface PatternFigures {
  /** Draws of the range with the line's pattern; 0 when the list lacks it. */
  count: number;
  /** The largest count of the list; none for an empty or missing list. */
  scale: number | undefined;
}

export function patternFigures(
  numbers: readonly Pick<NumplifiedNumber, 'scatterPositionText'>[],
  stats: GameStats,
): PatternFigures {
  const patterns = Array.isArray(stats.positionPatterns) ? stats.positionPatterns : [];
  const text = patternText(numbers);
  const count = patterns.find((pattern) => pattern.positionPattern === text)?.count ?? 0;
  const scale = patterns.length ? Math.max(...patterns.map((pattern) => pattern.count)) : undefined;
  return { count, scale };
}

export interface SplitFigures {
  nbEven: number;
  nbOdd: number;
  /** The share of draws with the line's split, as a whole percent; none when not listed. */
  percent: number | undefined;
}

export function splitFigures(
  numbers: readonly Pick<NumplifiedNumber, 'number'>[],
  stats: GameStats,
): SplitFigures {
  const nbEven = numbers.filter(({ number }) => number % 2 === 0).length;
  const split = (stats.statsOddEven ?? []).find((entry) => entry.nbEven === nbEven);
  return {
    nbEven,
    nbOdd: numbers.length - nbEven,
    percent: split ? wholePercent(split.percent) : undefined,
  };
}

export interface RangeLayout {
  trackLength: number;
  /** False when min and max give the track no scale: no zones, marker in the middle. */
  scaled: boolean;
  markerCenter: number;
  markerColor: string;
}

function isNumber(value: number | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** The three-zone gauge: red, orange and green thirds of the scale, both bounds orange. */
export function rangeScoringLayout(
  min: number | undefined,
  max: number | undefined,
  value: number | undefined,
  sizePx: number,
): RangeLayout {
  const trackLength = Math.max(0, sizePx - 20);
  if (!isNumber(min) || !isNumber(max) || !isNumber(value) || !(max > min)) {
    return { trackLength, scaled: false, markerCenter: trackLength / 2, markerColor: 'grey' };
  }
  const offset = value - min;
  return {
    trackLength,
    scaled: true,
    markerCenter: offset * (trackLength / (max - min)),
    // The thirds of the ratings score, on whatever scale the gauge shows.
    markerColor: scoreColor(ratingsScore(offset, max - min)),
  };
}

/** The dark shade that frames the line's own bar. */
const FRAME_OF: Record<string, string> = {
  [colors.red]: '#c90023',
  [colors.orange]: '#fc8f10',
  [colors.green]: 'green',
};

export interface Bar {
  split: OddEvenStat;
  height: number;
  color: string;
  frameColor: string;
  /** The share as a whole percent. */
  percentLabel: string;
  isOwn: boolean;
}

/** The tallest bar's height; the others are scaled to it. */
export const BAR_MAX_HEIGHT = 50;

/**
 * One bar per split, fewest even numbers first; coloured by how frequent the split is among
 * all splits (ties: fewer even numbers counts as less frequent). Works on copies: the store's
 * list keeps the server's order, which the scoring relies on.
 */
export function barChartLayout(
  statsOddEven: readonly OddEvenStat[] | undefined,
  nbEven: number,
): Bar[] {
  if (!Array.isArray(statsOddEven) || statsOddEven.length === 0) return [];
  const columns = [...statsOddEven].sort((a, b) => a.nbEven - b.nbEven);
  const byShare = [...columns].sort((a, b) => a.percent - b.percent);
  const largest = Math.max(...columns.map((split) => split.percent));
  const scale = largest > 0 ? BAR_MAX_HEIGHT / largest : 0;
  return columns.map((split) => {
    // Coloured as the even/odd score rates the split.
    const color = scoreColor(thirdsScore(byShare.indexOf(split), columns.length));
    return {
      split,
      height: split.percent * scale,
      color,
      frameColor: FRAME_OF[color] ?? color,
      percentLabel: `${wholePercent(split.percent)}%`,
      isOwn: split.nbEven === nbEven,
    };
  });
}

/** The thermometer's scale: the largest temperature count among the numbers of that kind. */
export function maxDrawnSameStats(numbers: readonly NumberGame[], isSpecialNum: boolean): number {
  let largest = 0;
  for (const number of numbers) {
    if (number.isSpecialNum === isSpecialNum) {
      largest = Math.max(largest, figureOf(number.countHistoricSameStats) ?? 0);
    }
  }
  return largest;
}

/** The star of a score row: full for 2, half for 1, a grey full star for anything else. */
export function scoreStar(score: number | undefined): { half: boolean; lit: boolean } {
  return { half: score === 1, lit: score === 1 || score === 2 };
}
