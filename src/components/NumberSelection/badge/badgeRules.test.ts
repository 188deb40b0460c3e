/*
 * Checks the path from ratings to badge dots: first the colour of a single rating and of the added
 * score, then which dots the switches yield, where they sit and how they are coloured. The badge
 * cases share one record whose ratings differ, so a dot that read the wrong rating would show the
 * wrong colour.
 */
import { colors } from '../../../theme';
import { makeNumberGame } from '../../../test/factories';
import { badgeDots, type BadgeDotOptions } from './badgeRules';
import { getColorScore, getGlobalColorScore, overallScore, type Ratings } from './ratingColors';

describe('rating colours', () => {
  test.each([
    [0, colors.red],
    [1, colors.orange],
    [2, colors.green],
    [undefined, colors.green],
  ])('rating %p: %s', (rating, colour) => {
    expect(getColorScore(rating)).toBe(colour);
  });

  // Three ratings of 0 to 2 add up to 0 to 6: up to 2 is red, 3 and 4 are orange, 5 and 6 green.
  test.each([
    [[0, 1, 2], colors.red],
    [[3, 4], colors.orange],
    [[5, 6, undefined], colors.green],
  ])('overall scores %p', (scores, colour) => {
    scores.forEach((score) => expect(getGlobalColorScore(score)).toBe(colour));
  });

  test('the overall score adds the three ratings; a missing one leaves none', () => {
    expect(overallScore({ ratingProba: 2, ratingHeatMap: 2, ratingGap: 1 })).toBe(5);
    expect(overallScore({})).toBeUndefined();
    // The two known ratings must not pass as a score of 4, which would colour the dot orange.
    expect(overallScore({ ratingProba: 2, ratingHeatMap: 2 })).toBeUndefined();
  });
});

describe('badge dots', () => {
  const number = makeNumberGame({ ratingProba: 0, ratingHeatMap: 1, ratingGap: 2 });
  const all: BadgeDotOptions = {
    displayPrognostic: true,
    displayTemperature: true,
    displayGap: true,
  };
  // Flattens each dot to a tuple in the order key, cx, cy, r, colour, which is why the last case
  // reads index 4.
  const dots = (options: BadgeDotOptions, record: Partial<Ratings> = number) =>
    badgeDots(record, options).map(({ key, cx, cy, r, color }) => [key, cx, cy, r, color]);

  test.each<[string, BadgeDotOptions]>([
    ['no showProno', { ...all, displayGlobalStats: true, displayDetailStats: true }],
    ['showProno without a mode', { ...all, showProno: true }],
  ])('%s: no dot', (_, options) => {
    expect(dots(options)).toEqual([]);
  });

  test('the overall dot in the upper right corner, also with the detail switch on', () => {
    // The ratings 0 + 1 + 2 make 3, hence orange.
    const expected = [['overall', 70, 10, 10, colors.orange]];
    expect(dots({ showProno: true, displayGlobalStats: true })).toEqual(expected);
    expect(
      dots({ ...all, showProno: true, displayGlobalStats: true, displayDetailStats: true }),
    ).toEqual(expected);
  });

  test('the detail dots along the bottom, each in its rating colour', () => {
    expect(dots({ ...all, showProno: true, displayDetailStats: true })).toEqual([
      ['prognostic', 34, 70, 8, colors.red],
      ['temperature', 51, 70, 8, colors.orange],
      ['gap', 68, 70, 8, colors.green],
    ]);
  });

  // The gap dot stays at 68 instead of moving up to 34, so a place always stands for the same
  // rating.
  test('a detail dot that is off leaves its place empty', () => {
    expect(dots({ showProno: true, displayDetailStats: true, displayGap: true })).toEqual([
      ['gap', 68, 70, 8, colors.green],
    ]);
  });

  test('a record without ratings: green dots', () => {
    expect(dots({ showProno: true, displayGlobalStats: true }, {})[0]?.[4]).toBe(colors.green);
    expect(
      dots({ ...all, showProno: true, displayDetailStats: true }, {}).map((d) => d[4]),
    ).toEqual([colors.green, colors.green, colors.green]);
  });
});
