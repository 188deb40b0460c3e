/*
 * Checks the overall verdict, the text keys chosen for single ratings, and the draw count named by
 * the temperature sentence.
 */
import { makeGame, makeLastN, makeNumberGame } from '../../../test/factories';
import { gapScoreKey, overallRating, probaScoreKey, temperatureDrawCount } from './numDetailRules';

describe('number detail verdicts', () => {
  test.each([
    [0, 0, 0, 0],
    [1, 0, 0, 0],
    [1, 1, 0, 0],
    [1, 1, 1, 1],
    [2, 1, 1, 1],
    [2, 2, 1, 2],
    [2, 2, 2, 2],
  ])(
    'ratings %p, %p, %p give the overall rating %p',
    (ratingProba, ratingGap, ratingHeatMap, overall) => {
      // The rows sit on both sides of each limit: sums of 2 and 3 part verdicts 0 and 1, and sums
      // of 4 and 5 part 1 and 2.
      expect(overallRating(makeNumberGame({ ratingProba, ratingGap, ratingHeatMap }))).toBe(
        overall,
      );
    },
  );

  test.each([
    [0, 'TXT_RATING_PROBA_SCORE0', 'TXT_RATING_GAP_SCORE0'],
    [1, 'TXT_RATING_PROBA_SCORE1', 'TXT_RATING_GAP_SCORE1'],
    [2, 'TXT_RATING_PROBA_SCORE2', 'TXT_RATING_GAP_SCORE2'],
    [4, 'TXT_RATING_PROBA_SCORE2', 'TXT_RATING_GAP_SCORE2'],
  ])('a rating of %p reads %s and %s', (rating, probaKey, gapKey) => {
    expect(probaScoreKey(rating)).toBe(probaKey);
    expect(gapScoreKey(rating)).toBe(gapKey);
  });

  test.each([
    ['a range of 100 draws', makeLastN({ lastN: 100 }), 100],
    ['the all-draws range', makeLastN({ id: 9, lastN: 0, name: 'All Draws' }), 1234],
  ])('the temperature sentence names %s', (_case, lastN, count) => {
    // Only a lastN of 0 falls back to the game's nbDraws, here 1234; a range of 100 ignores it.
    expect(temperatureDrawCount(lastN, makeGame({ nbDraws: 1234 }))).toBe(count);
  });
});
