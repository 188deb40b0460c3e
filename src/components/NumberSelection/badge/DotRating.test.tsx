/*
 * Renders the dots and compares their background colours with the theme, which checks the order of
 * the ratings and the colour of each together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme';
import { makeNumberGame } from '../../../test/factories';
import DotRating from './DotRating';

/**
 * Flattened because a dot's style is an array: the fixed shape, then its own colour.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DotRating', () => {
  it.each([
    [
      [0, 1, 2],
      [colors.red, colors.orange, colors.green],
    ],
    [
      [2, 0, 5],
      [colors.green, colors.red, colors.green],
    ],
  ])('ratings %j give the dots %j, prognostic to gap', async ([proba, heat, gap], expected) => {
    const number = makeNumberGame({ ratingProba: proba, ratingHeatMap: heat, ratingGap: gap });
    await render(<DotRating number={number} testID="dots" />);
    expect([0, 1, 2].map((i) => styleOf(`dots-${i}`).backgroundColor)).toEqual(expected);
  });
});
