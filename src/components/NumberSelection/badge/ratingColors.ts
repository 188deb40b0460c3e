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
 * to 4, green above, and green without a score (a rating missing).
 */
export function getGlobalColorScore(score: number | undefined): string {
  if (score === undefined) return colors.green;
  if (score <= 2) return colors.red;
  if (score <= 4) return colors.orange;
  return colors.green;
}

/** The three ratings added; none while one is missing. */
export function overallScore(ratings: Partial<Ratings>): number | undefined {
  const { ratingProba, ratingHeatMap, ratingGap } = ratings;
  if (ratingProba === undefined || ratingHeatMap === undefined || ratingGap === undefined) {
    return undefined;
  }
  return ratingProba + ratingHeatMap + ratingGap;
}
