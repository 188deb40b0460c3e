import { fireEvent, render, screen } from '@testing-library/react-native';

import ValueSlider from './ValueSlider';

async function renderSlider(value: number) {
  const onValueChange = jest.fn<void, [number]>();
  await render(
    <ValueSlider
      min={1}
      max={10}
      step={1}
      value={value}
      onValueChange={onValueChange}
      name="Numbers to pick"
      testID="s"
    />,
  );
  return onValueChange;
}

describe('ValueSlider', () => {
  test('a move of the knob reports the one value it stands at', async () => {
    const onValueChange = await renderSlider(4);
    // The library reports every knob's value in a list.
    const track = screen.getByTestId('s').children[0];
    if (typeof track === 'string' || track === undefined) throw new Error('no track');
    await fireEvent(track, 'valueChange', [6], 0);
    expect(onValueChange.mock.calls).toEqual([[6]]);
  });

  test('screen readers find a named slider with its bounds and value', async () => {
    await renderSlider(4);
    const slider = screen.getByRole('slider', { name: 'Numbers to pick' });
    expect(slider.props).toMatchObject({
      'aria-valuemin': 1,
      'aria-valuemax': 10,
      'aria-valuenow': 4,
    });
  });

  test.each([
    ['increment', 4, [[5]]],
    ['decrement', 4, [[3]]],
    ['increment', 10, []],
  ])('a screen reader’s %s from %i', async (actionName, value, calls) => {
    const onValueChange = await renderSlider(value);
    await fireEvent(screen.getByTestId('s'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(onValueChange.mock.calls).toEqual(calls);
  });
});
