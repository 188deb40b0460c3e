/*
 * Checks the drawn sizes and colours of the radio circle and its mark, found by testid even though
 * both are hidden from screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import RadioBtn from './RadioBtn';

// The circle is left out of what screen readers read: the row or card around it tells them.
const drawn = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });
/**
 * Merges the style array into one object; an element that is not drawn gives undefined instead of
 * throwing.
 */
const styleOf = (testID: string) => StyleSheet.flatten(drawn(testID)?.props.style);

describe('RadioBtn', () => {
  it.each([
    [16, 8],
    [20, 10],
    [30, 15],
  ])(
    'at size %i: a circle %i across holding a mark half as wide when selected',
    async (size, mark) => {
      await render(<RadioBtn isSelected color={colors.primary} size={size} testID="radio" />);
      expect(styleOf('radio')).toMatchObject({ width: size, height: size, borderWidth: 2 });
      expect(styleOf('radio')).toMatchObject({
        borderColor: colors.primary,
        backgroundColor: 'white',
      });
      // The corner radius stays 5 at every size, so the 15-wide mark of the last row is a rounded
      // square.
      expect(styleOf('radio-mark')).toMatchObject({ width: mark, height: mark, borderRadius: 5 });
      // This query skips hidden elements by default, so finding nothing here proves that the
      // circle is hidden from screen readers.
      expect(screen.queryByTestId('radio')).toBeNull();
    },
  );

  it('not selected, is the outlined circle only', async () => {
    await render(<RadioBtn isSelected={false} color={colors.primary} size={20} testID="radio" />);
    expect(drawn('radio-mark')).toBeNull();
  });
});
