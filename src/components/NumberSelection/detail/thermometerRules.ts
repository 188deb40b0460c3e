import type { NumberGame } from '../../../api/records';
import { figureOf } from '../../../utils/figures';

/**
 * How full the thermometer is, 0 to 1: the number's temperature count against the largest of
 * its kind. Without a positive maximum the tube stays empty.
 */
export function thermometerLevel(count: number | undefined, maxDrawnSameStats: number): number {
  if (count === undefined || !(maxDrawnSameStats > 0)) return 0;
  return Math.min(Math.max(count / maxDrawnSameStats, 0), 1);
}

/** Top of the column in the 16-unit view box: 1.8 when full, down in the bulb when empty. */
export function thermometerColumnTop(level: number): number {
  return 1.8 + (1 - level) * 10;
}

/** Foot of the column, inside the bulb. */
export const THERMOMETER_COLUMN_FOOT = 11.3;

/** The largest temperature count among the numbers of one kind; 0 when there are none (an absent count adds nothing). */
export function maxDrawnSameStatsOf(
  numbers: readonly Pick<NumberGame, 'isSpecialNum' | 'countHistoricSameStats'>[],
  isSpecialNum: boolean,
): number {
  return numbers.reduce(
    (max, record) =>
      record.isSpecialNum === isSpecialNum
        ? Math.max(max, figureOf(record.countHistoricSameStats) ?? 0)
        : max,
    0,
  );
}
