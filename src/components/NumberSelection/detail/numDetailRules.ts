import type { Game, LastN, NumberGame } from '../../../api/records';
import type { TranslationKey } from '../../../i18n';
import { hasGame, type EmptyRecord } from '../../../store';

type Ratings = Pick<NumberGame, 'ratingProba' | 'ratingGap' | 'ratingHeatMap'>;

/**
 * The overall verdict, 0 to 2, from the sum of the three ratings: up to 2, up to 4, above.
 * None while a rating is absent: the sum of the others says nothing.
 */
export function overallRating({ ratingProba, ratingGap, ratingHeatMap }: Ratings) {
  if (ratingProba === undefined || ratingGap === undefined || ratingHeatMap === undefined) {
    return undefined;
  }
  const sum = ratingProba + ratingGap + ratingHeatMap;
  if (sum <= 2) return 0;
  if (sum <= 4) return 1;
  return 2;
}

/** The word of the prognostic sentence: any rating but 0 and 1 reads as the best. */
export function probaScoreKey(ratingProba: number): TranslationKey {
  if (ratingProba === 0) return 'TXT_RATING_PROBA_SCORE0';
  if (ratingProba === 1) return 'TXT_RATING_PROBA_SCORE1';
  return 'TXT_RATING_PROBA_SCORE2';
}

/** The word of the gap sentence, chosen as for the prognostic. */
export function gapScoreKey(ratingGap: number): TranslationKey {
  if (ratingGap === 0) return 'TXT_RATING_GAP_SCORE0';
  if (ratingGap === 1) return 'TXT_RATING_GAP_SCORE1';
  return 'TXT_RATING_GAP_SCORE2';
}

/**
 * How many draws the temperature sentence names. The all-draws range has no count of its
 * own (0): it covers every draw the lottery has on record.
 */
export function temperatureDrawCount(lastN: LastN, game: Game | EmptyRecord): number {
  if (lastN.lastN === 0 && hasGame(game)) return game.nbDraws;
  return lastN.lastN;
}
