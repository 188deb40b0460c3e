/*
 * Drives the grid through renderNumberView and reads the result back from testIDs. The small
 * helpers turn rendered cells and friend marks into lists of numbers, so order and marks can be
 * compared with plain arrays. Most tests share the five numbers of given(), whose rating sums
 * contain a tie and whose number 4 alone has friends. Tests that need another tap action than the
 * default dispatch it to a store before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import type { NumberGame } from '../../../api/records';
import { colors } from '../../../theme';
import { actionSetActionOnClickGrid, createStore } from '../../../store';
import { makeNumberGame } from '../../../test/factories';
import { renderNumberView } from '../../../test/numberViewHost';
import NumbersGridList2 from './NumbersGridList2';

/** Rating sums 3, 4, 3, 5, 2 in the given order 4, 2, 5, 1, 3; 1 and 3 are friends of 4. */
const given = (): NumberGame[] =>
  (
    [
      [4, 1, 1, 1],
      [2, 2, 1, 1],
      [5, 1, 1, 1],
      [1, 2, 2, 1],
      [3, 0, 1, 1],
    ] as const
  ).map(([number, ratingProba, ratingHeatMap, ratingGap]) =>
    makeNumberGame({
      id: number,
      number,
      ratingProba,
      ratingHeatMap,
      ratingGap,
      bestFriend:
        number === 4
          ? [
              { bestFriend: 1, numberGame: 4 },
              { bestFriend: 3, numberGame: 4 },
            ]
          : [],
    }),
  );

/**
 * Matches come in tree order, so the result is the display order. The anchored pattern takes the
 * cell itself and nothing with a longer testID, and an empty grid gives an empty array instead of
 * an error.
 */
const cells = () =>
  screen
    .queryAllByTestId(/^grid-cell-\d+$/)
    .map((cell) => Number(String(cell.props.testID).slice('grid-cell-'.length)));

/**
 * Sorted so that the checks do not depend on the display order. The default sort compares as
 * strings, which is enough for the single-digit numbers used here.
 */
const friends = () =>
  screen
    .queryAllByTestId(/^grid-friend-\d+$/)
    .map((mark) => Number(String(mark.props.testID).slice('grid-friend-'.length)))
    .sort();

const tap = (number: number) => fireEvent.press(screen.getByTestId(`grid-cell-${number}`));
/**
 * The rendered svg element carries its fill as an object whose payload is the processed colour,
 * hence the comparison with processColor further down.
 */
const fill = (testID: string) =>
  (screen.getByTestId(testID).props.fill as { payload: number }).payload;

describe('grid view', () => {
  test('opens on the rating sum; sorting by number and back keeps ties in the given order', async () => {
    const numbers = given();
    await renderNumberView(NumbersGridList2, { numbers });
    // Sums 5, 4, 3, 3, 2: numbers 4 and 5 tie at 3, and 4 comes first because it is given first.
    expect(cells()).toEqual([1, 2, 4, 5, 3]);
    await fireEvent.press(screen.getByTestId('sort-sortByNum'));
    expect(cells()).toEqual([1, 2, 3, 4, 5]);
    // Sorting by number has switched the ratings off; with all three back on, the order is that of
    // the sum again.
    for (const name of ['sortByProba', 'sortByTemp', 'sortByGap']) {
      await fireEvent.press(screen.getByTestId(`sort-${name}`));
    }
    expect(cells()).toEqual([1, 2, 4, 5, 3]);
    // The caller's array must not be sorted in place.
    expect(numbers.map((n) => n.number)).toEqual([4, 2, 5, 1, 3]);
  });

  test('the special-number screen shows the special numbers alone', async () => {
    await renderNumberView(NumbersGridList2, {
      numbers: [...given(), makeNumberGame({ number: 1, isSpecialNum: true })],
      displayNumSpec: true,
    });
    expect(cells()).toEqual([1]);
  });

  test('a pick marks the friends of the number; they vanish with the last unpick', async () => {
    await renderNumberView(NumbersGridList2, { numbers: given() });
    expect(friends()).toEqual([]);
    // Number 4 is now the last one touched, and its friends are 1 and 3.
    await tap(4);
    expect(friends()).toEqual([1, 3]);
    // The last number touched is now 2, which has no friends, so the marks go although 4 is still
    // picked.
    await tap(2);
    expect(friends()).toEqual([]);
    // 4 unpicked while 2 stays picked: the marks follow the number last unpicked.
    await tap(4);
    expect(friends()).toEqual([1, 3]);
    // Picks 4 again; the next tap unpicks 2 and leaves 4 as the only pick.
    await tap(4);
    await tap(2);
    expect(friends()).toEqual([]);
    // The last pick undone: nothing is picked, so no mark, though 4 has friends.
    await tap(4);
    expect(friends()).toEqual([]);
  });

  test('a removed cell, its dots included, is dimmed', async () => {
    const store = createStore();
    // Set before rendering, since the default action would pick the number instead of removing it.
    store.dispatch(actionSetActionOnClickGrid('Remove'));
    await renderNumberView(NumbersGridList2, { numbers: given(), store });
    await tap(5);
    // The style is an array of a fixed and a computed part, so it is flattened before the opacity
    // is read.
    const opacity = StyleSheet.flatten(screen.getByTestId('grid-cell-5').props.style).opacity;
    expect(opacity).toBe(0.2);
    expect(screen.getByTestId('grid-dots-5')).toBeTruthy();
  });

  test('dots: the three ratings left to right, and the overall dot alone on the ball', async () => {
    // Ratings 0, 1 and 2 map to red, orange and green. Their even mix gives an orange overall dot.
    const number = makeNumberGame({ number: 8, ratingProba: 0, ratingHeatMap: 1, ratingGap: 2 });
    await renderNumberView(NumbersGridList2, { numbers: [number] });
    const dots = [0, 1, 2].map(
      (index) =>
        StyleSheet.flatten(screen.getByTestId(`grid-dots-8-${index}`).props.style).backgroundColor,
    );
    expect(dots).toEqual([colors.red, colors.orange, colors.green]);
    expect(fill('grid-ball-8-dot-overall')).toBe(processColor(colors.orange));
    // The grid switches the detail dots on the ball off, so only the overall one is drawn there.
    expect(screen.queryByTestId('grid-ball-8-dot-prognostic')).toBeNull();
  });

  test('a tap follows the list and grid action in force', async () => {
    const store = createStore();
    store.dispatch(actionSetActionOnClickGrid('Detail'));
    const numbers = given();
    const { calls } = await renderNumberView(NumbersGridList2, { numbers, store });
    await tap(1);
    // Number 1 is shown first but stands at index 3 of the given list.
    expect(calls.setLastNumClicked.mock.calls).toEqual([[numbers[3]]]);
    expect(calls.setModalVisible.mock.calls).toEqual([[true]]);
  });

  test('with no number of the kind the title and toggles stand alone', async () => {
    await renderNumberView(NumbersGridList2, { numbers: [] });
    expect(screen.getByText('Sort By:')).toBeTruthy();
    expect(screen.getByTestId('sort-sortByGap')).toBeTruthy();
    expect(cells()).toEqual([]);
  });
});
