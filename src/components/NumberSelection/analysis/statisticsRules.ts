import type { Game, GameStats, LastN, NumberGame, PositionPattern } from '../../../api/records';
import { figureOf, isFigure } from '../../../utils/figures';
import { PATTERN_QUADRANTS } from '../tools/gamePatternRules';

/** The picks of the shown kind, whatever range they were picked under. */
export function shownPicks(numSelected: readonly NumberGame[], displayNumSpec: boolean) {
  return numSelected.filter((pick) => pick.isSpecialNum === displayNumSpec);
}

/** The numbers of the shown kind, smallest first; the store's list is left as it is. */
export function shownNumbers(numbers: readonly NumberGame[], displayNumSpec: boolean) {
  return numbers
    .filter((record) => record.isSpecialNum === displayNumSpec)
    .sort((a, b) => a.number - b.number);
}

/** A digit per quadrant, top-left, top-right, bottom-right, bottom-left; 9 at most. */
export function ownPattern(picks: readonly Pick<NumberGame, 'scatterPositionText'>[]) {
  const digits = PATTERN_QUADRANTS.map((quadrant) =>
    Math.min(9, picks.filter((pick) => pick.scatterPositionText === quadrant).length),
  );
  const pattern: PositionPattern = { positionPattern: digits.join(''), count: 1 };
  return pattern;
}

/**
 * The weight of a line of the game's size made of numbers of the picks' mean value: what the
 * gauge sets against the draws' weights. 0 without picks.
 */
export function lineWeight(
  picks: readonly Pick<NumberGame, 'number'>[],
  game: Pick<Game, 'nbNumtoPlay' | 'nbSpecialNumToPlay'>,
  displayNumSpec: boolean,
): number {
  if (picks.length === 0) return 0;
  const sum = picks.reduce((total, pick) => total + pick.number, 0);
  const perLine = displayNumSpec ? game.nbSpecialNumToPlay : game.nbNumtoPlay;
  return Math.floor((sum / picks.length) * perLine + 0.5);
}

/**
 * The draws that the subtitle names: the range's own count, or for the range of all draws
 * the lottery's draws on record.
 */
export function drawsCovered(lastN: Pick<LastN, 'lastN'>, game: Pick<Game, 'nbDraws'>): number {
  return lastN.lastN === 0 ? game.nbDraws : lastN.lastN;
}

/** Used when no number of the shown kind is loaded, or none has been drawn yet. */
export const DEFAULT_MAX_COUNT = 30;
/** A probability of 0.6 reaches the top of the chart. */
export const PROBA_AT_TOP = 0.6;

export interface ChartScale {
  /** The count at the top of the chart. */
  maxCount: number;
  /** The chart's height in pixels. */
  maxHeight: number;
}

export function chartScale(shown: readonly NumberGame[], windowHeight: number): ChartScale {
  const largest = Math.max(0, ...shown.map((record) => figureOf(record.totalCount) ?? 0));
  return { maxCount: largest > 0 ? largest : DEFAULT_MAX_COUNT, maxHeight: windowHeight / 3 };
}

export interface ScaleRow {
  count: number;
  /** Height above the base of the columns. */
  bottom: number;
  /** Every fifth count from 0 is labelled. */
  label: string;
  /** A grid line across the chart at 5, 10, 15 and on; a short tick elsewhere. */
  long: boolean;
}

export function scaleRows({ maxCount, maxHeight }: ChartScale): ScaleRow[] {
  const unit = maxHeight / maxCount;
  return Array.from({ length: Math.floor(maxCount) + 1 }, (_, count) => ({
    count,
    bottom: count * unit,
    label: count % 5 === 0 ? String(count) : '',
    long: count > 0 && count % 5 === 0,
  }));
}

export interface ChartSwitches {
  showTotal: boolean;
  showRecent: boolean;
  showProba: boolean;
  showGapAvg: boolean;
  showGapCurrent: boolean;
}

export interface ColumnLayout {
  /** Bar heights; undefined when the bar is not drawn. */
  recentBar?: number;
  totalBar?: number;
  /** From the lower to the upper gap, above the base. */
  gapConnector?: { bottom: number; height: number };
  currentGap?: number;
  averageGap?: number;
  /** The prognostic square's centre and its label, a whole percent. */
  proba?: { center: number; label: string };
}

/**
 * Where one number's bars and marks go; the marks keep their own scales, unclipped. A figure
 * the number lacks draws nothing: without its recent count, the total bar is the whole count.
 */
export function columnLayout(
  number: Pick<NumberGame, 'totalCount' | 'recentCount' | 'currentGap' | 'averageGap' | 'proba'>,
  { maxCount, maxHeight }: ChartScale,
  switches: ChartSwitches,
): ColumnLayout {
  const unit = maxHeight / maxCount;
  const total = figureOf(number.totalCount);
  const recent = figureOf(number.recentCount);
  const currentGap = figureOf(number.currentGap);
  const averageGap = figureOf(number.averageGap);
  const proba = figureOf(number.proba);
  const layout: ColumnLayout = {};
  const recentShown = switches.showRecent && recent !== undefined;
  if (recentShown) layout.recentBar = recent * unit;
  if (switches.showTotal && total !== undefined) {
    layout.totalBar = (recentShown ? total - recent : total) * unit;
  }
  if (
    switches.showGapAvg &&
    switches.showGapCurrent &&
    currentGap !== undefined &&
    averageGap !== undefined
  ) {
    const low = Math.min(currentGap, averageGap);
    const high = Math.max(currentGap, averageGap);
    layout.gapConnector = { bottom: low * unit, height: (high - low) * unit };
  }
  if (switches.showGapCurrent && currentGap !== undefined) layout.currentGap = currentGap * unit;
  if (switches.showGapAvg && averageGap !== undefined) layout.averageGap = averageGap * unit;
  if (switches.showProba && proba !== undefined) {
    layout.proba = {
      center: (proba * maxHeight) / PROBA_AT_TOP,
      label: String(Math.round(proba * 100)),
    };
  }
  return layout;
}

/** The weight gauge's five figures; a missing one shows as a dash on the gauge. */
export function weightFigures(stats: GameStats) {
  return {
    min: stats.weightMin,
    q1: stats.weightQ1,
    mean: stats.weightMedian,
    q3: stats.weightQ3,
    max: stats.weightMax,
  };
}

/**
 * Whether the weight figures have arrived: before the statistics answer, the gauge would
 * place a marker on a bar without zones, a score of nothing.
 */
export function hasWeightFigures(stats: GameStats): boolean {
  return Object.values(weightFigures(stats)).every(isFigure);
}
