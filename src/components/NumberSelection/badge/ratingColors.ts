import type { NumberGame } from '../../../api/records';
import { colors } from '../../../theme/colors';
import { getColorRating } from '../../../utils/getColorRating';

export type Ratings = Pick<NumberGame, 'ratingProba' | 'ratingHeatMap' | 'ratingGap'>;

/** The colour of one rating: red for 0, orange for 1, green for anything else (also none). */
export function getColorScore(rating: number | null | undefined): string {
  return getColorRating(rating);
}

/**
 * The colour of an overall score (the three ratings added, 0 to 6): red up to 2, orange up
 * to 4, green above, and green for a sum that is not a number (ratings missing).
 */
export function getGlobalColorScore(score: number): string {
  if (score <= 2) return colors.red;
  if (score <= 4) return colors.orange;
  return colors.green;
}

/** The three ratings added; not a number when one is missing. */
export function overallScore(ratings: Partial<Ratings>): number {
  return Number(ratings.ratingProba) + Number(ratings.ratingHeatMap) + Number(ratings.ratingGap);
}
