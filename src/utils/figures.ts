import type { NumberGame } from '../api/records';

/**
 * The statistics of a number may be absent (the server left one out, or sent something
 * else). These are the readings every screen shares, so that an absent figure never turns
 * into NaN or "undefined" in a sum, a sort, a place or a text.
 */

/** Shown where a figure has no value. */
export const NO_VALUE = '-';

/** Whether a value is a figure that can be computed with: a finite number. */
export function isFigure(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A statistic that can be computed with: a finite number; anything else is absent. */
export function figureOf(value: unknown): number | undefined {
  return isFigure(value) ? value : undefined;
}

/** A figure as text, the dash when it is absent. */
export function figureText(value: unknown): string {
  const figure = figureOf(value);
  return figure === undefined ? NO_VALUE : String(figure);
}

export type RatingField = 'ratingProba' | 'ratingHeatMap' | 'ratingGap';
export const RATING_FIELDS: readonly RatingField[] = ['ratingProba', 'ratingHeatMap', 'ratingGap'];

/**
 * The sum of the chosen ratings, an absent one adding nothing: the scores that rank numbers
 * and lines need a number for every record.
 */
export function ratingSum(
  record: Partial<Pick<NumberGame, RatingField>>,
  fields: readonly RatingField[] = RATING_FIELDS,
): number {
  let sum = 0;
  for (const field of fields) sum += figureOf(record[field]) ?? 0;
  return sum;
}

/**
 * The sum of a figure over records, or absent as soon as one record lacks it: a line's gap
 * sum with a gap missing is not known.
 */
export function sumOrAbsent<T>(records: readonly T[], figure: (record: T) => unknown) {
  let sum = 0;
  for (const record of records) {
    const value = figureOf(figure(record));
    if (value === undefined) return undefined;
    sum += value;
  }
  return sum;
}
