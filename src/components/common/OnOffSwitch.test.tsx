/*
 * Renders the switch and checks what reaches the platform's control: its colours in both states,
 * its role and spoken name, the value it reports and its reduced size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import OnOffSwitch from './OnOffSwitch';

describe('the on/off switch', () => {
  test.each([true, false])(
    'on %p: accent track when on, grey when off, white thumb',
    async (on) => {
      await render(<OnOffSwitch name="Gap" value={on} onValueChange={jest.fn()} testID="switch" />);
      const drawn = screen.getByTestId('switch').props;
      // React Native's iOS switch receives `trackColor.true` as `onTintColor`, `trackColor.false`
      // as `tintColor` and `thumbColor` as `thumbTintColor`, so these are the names to read on the
      // drawn element.
      expect([drawn.onTintColor, drawn.tintColor, drawn.thumbTintColor]).toEqual([
        colors.primary,
        'grey',
        colors.white,
      ]);
      // The web's switch draws the thumb of an on switch from this one.
      expect(drawn.activeThumbColor).toBe(colors.white);
    },
  );

  test('is a switch named by the text beside it, with its state', async () => {
    await render(<OnOffSwitch name="Gap" value onValueChange={jest.fn()} />);
    expect(screen.getByRole('switch', { name: 'Gap' })).toBeTruthy();
  });

  test('reports the new value and can be drawn small', async () => {
    const change = jest.fn();
    await render(
      <OnOffSwitch name="Gap" value={false} onValueChange={change} small testID="switch" />,
    );
    // The event carries the new value itself, so `true` must reach the handler unchanged although
    // the rendered `value` stays false.
    await fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(change).toHaveBeenCalledWith(true);
    expect(StyleSheet.flatten(screen.getByTestId('switch').props.style).transform).toEqual([
      { scale: 0.8 },
    ]);
  });
});
