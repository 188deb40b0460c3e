/*
 * Renders the long-press panel alone, with mocks for its operations, and checks its rows, its
 * controls and its drag. The panel does not change focus or selection itself, so a test that needs
 * the next state renders it again with new props. Drags are fed in as gesture events, and presses
 * are fired separately, as the lift of a finger would deliver them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { NumberGame } from '../../../api/records';
import { makeLaidOutNumber } from '../../../test/factories';
import NumberLongPress, { type NumberLongPressProps } from './NumberLongPress';
import { PRESS_AFTER_DRAG_MS } from './numberLongPressRules';
import type { LaidOutNumber } from './scatterLayout';

/**
 * Id and number are made equal, so a badge's test id also tells which record it stands for.
 */
const at = (number: number, scatterCX: number, scatterCY: number): LaidOutNumber =>
  makeLaidOutNumber({ id: number, number, scatterCX, scatterCY });

const focus = at(10, 100, 100);
/**
 * Around the focus at (100, 100): 1 lies 20 px above, 2 and 3 lie 20 px left and right. 4 is 15 px
 * off both ways, so it shares neither the row nor the column.
 */
const near = [at(1, 100, 80), at(2, 80, 100), focus, at(3, 120, 100), at(4, 115, 115)];

let props: NumberLongPressProps;

// Fresh mocks for each test, so call counts start from zero.
beforeEach(() => {
  props = {
    closedNumbers: near,
    lastNumClicked: focus,
    setLastNumClicked: jest.fn(),
    isSelected: false,
    isRemoved: false,
    displayHeatMap: true,
    setModalVisible: jest.fn(),
    numComparedUpdate: jest.fn(),
    numSelectedUpdate: jest.fn(),
    handleNumberRemoved: jest.fn(),
  };
});

const renderPanel = (overrides: Partial<NumberLongPressProps> = {}) =>
  render(<NumberLongPress {...props} {...overrides} />);

/**
 * Numbers of the badges in one row, left to right; an empty row gives an empty list.
 */
const badgesIn = (row: string) =>
  within(screen.getByTestId(`long-press-${row}`))
    .queryAllByTestId(/^long-press-badge-/)
    .map((badge) => Number(String(badge.props.testID).replace('long-press-badge-', '')));

/**
 * Read from the ball drawn inside the badge, where the focus is 35 wide and a neighbour 20.
 */
const badgeSize = (number: number) => screen.getByTestId(`long-press-ball-${number}`).props.width;

/**
 * The style may be an array, or carry no opacity at all, which counts as fully opaque.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity ?? 1;

describe('NumberLongPress', () => {
  test('the neighbours in the row and column around the focus; others left out', async () => {
    await renderPanel();
    expect([badgesIn('top'), badgesIn('middle'), badgesIn('bottom')]).toEqual([
      [1],
      [2, 10, 3],
      [],
    ]);
    expect(screen.queryByTestId('long-press-badge-4')).toBeNull();
  });

  test('a tap on a small badge moves the focus to it', async () => {
    await renderPanel();
    await fireEvent.press(screen.getByTestId('long-press-badge-2'));
    expect(props.setLastNumClicked).toHaveBeenCalledWith(near[1]);
    // The mock moved nothing, so the new focus is passed in as the host would do it.
    await screen.rerender(<NumberLongPress {...props} lastNumClicked={near[1] as NumberGame} />);
    // 2 is level with 10 and 3, so the row keeps its order and just the sizes swap.
    expect(badgesIn('middle')).toEqual([2, 10, 3]);
    expect(badgeSize(2)).toBe(35);
    expect(badgeSize(10)).toBe(20);
  });

  // The detail control passes `true` and no number; the other three pass the focus.
  test.each([
    ['long-press-detail', 'setModalVisible', true],
    ['long-press-compare', 'numComparedUpdate', focus],
    ['long-press-pick', 'numSelectedUpdate', focus],
    ['long-press-remove', 'handleNumberRemoved', focus],
  ] as const)('%s calls %s', async (control, operation, argument) => {
    await renderPanel();
    await fireEvent.press(screen.getByTestId(control));
    expect(props[operation]).toHaveBeenCalledWith(argument);
  });

  test('a picked focus shows minus; a removed one dims compare and pick and offers restore', async () => {
    await renderPanel({ isSelected: true });
    expect(screen.getByTestId('long-press-minus')).toBeTruthy();
    expect(opacityOf('long-press-pick')).toBe(1);
    // From here `screen` reads this second render, no longer the picked one above.
    await renderPanel({ isRemoved: true });
    expect(opacityOf('long-press-compare')).toBe(0.7);
    expect(opacityOf('long-press-pick')).toBe(0.7);
    // Remove stays at full opacity because it is the way to restore the number.
    expect(opacityOf('long-press-remove')).toBe(1);
    expect(screen.getByTestId('long-press-restore')).toBeTruthy();
    expect(screen.queryByTestId('long-press-trash')).toBeNull();
  });

  test('glyphs are white over the heat map, grey without it', async () => {
    await renderPanel({ displayHeatMap: false });
    expect(screen.getByTestId('long-press-eye')).toHaveStyle({ color: 'grey' });
    await renderPanel({ displayHeatMap: true });
    expect(screen.getByTestId('long-press-eye')).toHaveStyle({ color: 'white' });
  });

  test('a drag moves the panel with the finger, and the next drag starts where it was left', async () => {
    await renderPanel();
    const panel = () => StyleSheet.flatten(screen.getByTestId('long-press-panel').props.style);
    // As the gesture kit reports a drag: the translation counts from where the drag was
    // recognised, a few pixels after the finger set off; the finger's place is absolute.
    const dragBy = (dx: number, dy: number) => {
      const from = { absoluteX: 200, absoluteY: 100 };
      const to = { absoluteX: from.absoluteX + dx, absoluteY: from.absoluteY + dy };
      // Recognition comes a quarter of the way along: on a 40 px drag the finger has already gone
      // 10 px, so the translation ends at 30.
      const recognised = { absoluteX: from.absoluteX + dx / 4, absoluteY: from.absoluteY + dy / 4 };
      const sinceRecognised = {
        translationX: to.absoluteX - recognised.absoluteX,
        translationY: to.absoluteY - recognised.absoluteY,
      };
      return act(() =>
        fireGestureHandler(getByGestureTestId('long-press-drag'), [
          { state: State.BEGAN, ...from, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, ...recognised, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, ...to, ...sinceRecognised },
          { state: State.END, ...to, ...sinceRecognised },
        ]),
      );
    };
    await dragBy(0, 40);
    // The panel moved the full 40 px, not the 30 px of the translation, so it follows the finger's
    // absolute place.
    expect(panel().transform).toEqual([{ translateX: 0 }, { translateY: 40 }]);
    await dragBy(-10, 0);
    // The second drag adds its -10 across to the 40 down left by the first.
    expect(panel().transform).toEqual([{ translateX: -10 }, { translateY: 40 }]);
    // Dragging works through the transform alone; the anchored corner stays as it was.
    expect(panel()).toMatchObject({ top: 13, right: 2 });
  });

  test.each([
    ['long-press-detail', 'setModalVisible'],
    ['long-press-pick', 'numSelectedUpdate'],
    ['long-press-remove', 'handleNumberRemoved'],
    ['long-press-badge-2', 'setLastNumClicked'],
  ] as const)(
    'the lift of a drag from %s calls nothing; a press well after it does',
    async (control, operation) => {
      await renderPanel();
      const drag = getByGestureTestId('long-press-drag');
      const from = { absoluteX: 200, absoluteY: 100 };
      // The finger goes down, the drag becomes active and then ends, which leaves the guard set
      // for the press that follows.
      await act(() =>
        fireGestureHandler(drag, [
          { state: State.BEGAN, ...from },
          { state: State.ACTIVE, absoluteX: 200, absoluteY: 106 },
          { state: State.END, absoluteX: 200, absoluteY: 120 },
        ]),
      );
      // Fired straight after the drag's end, so it stands for the lift and must be swallowed.
      await fireEvent.press(screen.getByTestId(control));
      expect(props[operation]).not.toHaveBeenCalled();
      // A press that comes later than any lift would (a key) acts again.
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + PRESS_AFTER_DRAG_MS + 1);
      await fireEvent.press(screen.getByTestId(control));
      // Exactly one call: the swallowed press is dropped, not delivered late.
      expect(props[operation]).toHaveBeenCalledTimes(1);
      jest.restoreAllMocks();
    },
  );

  test('a focus that is not a number record draws nothing', async () => {
    // An empty object is what the chart tools pass when no number has been clicked.
    await renderPanel({ lastNumClicked: {} });
    expect(screen.queryByTestId('long-press-panel')).toBeNull();
  });
});
