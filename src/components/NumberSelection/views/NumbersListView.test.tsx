/*
 * Exercises the list view in three groups: the order of the rows, what a row shows, and what a tap
 * does under each action. Tests render through renderNumberView, work the toggles, switches and
 * rows by testID, and read order, dimming and check state back with the helpers. The check state
 * depends on the tap action in the store, so the same helper reports a pick under "Pick" and a
 * removal under "Remove". The calls returned by the host show which parent operations a tap
 * reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { NumberGame } from '../../../api/records';
import { actionSetActionOnClickGrid, createStore } from '../../../store';
import { at } from '../../../test/defined';
import { makeNumberGame } from '../../../test/factories';
import { renderNumberView } from '../../../test/numberViewHost';
import NumbersListView from './NumbersListView';

/** Rating sums 3, 4, 3, 5, 2 in the given order 4, 2, 5, 1, 3. */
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
    makeNumberGame({ id: number, number, ratingProba, ratingHeatMap, ratingGap }),
  );

/**
 * The anchored pattern leaves out longer testIDs such as list-row-4-top, which would otherwise
 * count a row twice. Matches come in display order.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^list-row-\d+$/)
    .map((row) => Number(String(row.props.testID).slice('list-row-'.length)));

/**
 * Read from the upper part of the row, because the dimming is set there and not on the card.
 */
const opacityOf = (number: number) =>
  StyleSheet.flatten(screen.getByTestId(`list-row-${number}-top`).props.style).opacity;

// Under the tap action "Pick" a row is the checkbox of its pick.
const selected = (number: number) =>
  screen.getByTestId(`list-row-${number}`).props.accessibilityState?.checked === true;

const tap = (number: number) => fireEvent.press(screen.getByTestId(`list-row-${number}`));

describe('list view order', () => {
  test('opens on the rating sum, best first, equal sums in the given order', async () => {
    await renderNumberView(NumbersListView, { numbers: given() });
    // The sums in this order are 5, 4, 3, 3, 2; 4 stays ahead of 5 as in the given list.
    expect(rows()).toEqual([1, 2, 4, 5, 3]);
  });

  test('the number sort, then no sort, then a rating alone; the given list keeps its order', async () => {
    const numbers = given();
    await renderNumberView(NumbersListView, { numbers });
    await fireEvent.press(screen.getByTestId('sort-sortByNum'));
    expect(rows()).toEqual([1, 2, 3, 4, 5]);
    // The number sort and the rating sorts exclude each other: switching one on clears the other.
    expect(screen.getByTestId('sort-sortByProba').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await fireEvent.press(screen.getByTestId('sort-sortByNum'));
    // A second press switches the number sort off without bringing the ratings back, and with no
    // toggle on the rows keep the given order.
    expect(rows()).toEqual([4, 2, 5, 1, 3]);
    await fireEvent.press(screen.getByTestId('sort-sortByNum'));
    await fireEvent.press(screen.getByTestId('sort-sortByTemp'));
    expect(screen.getByTestId('sort-sortByNum').props.accessibilityState).toMatchObject({
      checked: false,
    });
    // By ratingHeatMap alone, number 1 has 2 and the others have 1, so it leads and the rest
    // follow in the given order 4, 2, 5, 3.
    expect(rows()).toEqual([1, 4, 2, 5, 3]);
    expect(numbers.map((n) => n.number)).toEqual([4, 2, 5, 1, 3]);
  });

  test('the special-number screen lists the special numbers alone', async () => {
    const special = [
      makeNumberGame({ number: 2, isSpecialNum: true, countHistoricSameStats: 4 }),
      makeNumberGame({ number: 1, isSpecialNum: true, countHistoricSameStats: 8 }),
    ];
    // Its count of 40 is far above those of the special numbers and would show up in the scale if
    // it were included.
    const main = makeNumberGame({ number: 9, countHistoricSameStats: 40 });
    await renderNumberView(NumbersListView, {
      numbers: [main, ...special],
      displayNumSpec: true,
    });
    // Both have the same ratings, so they stay as given, 2 before 1.
    expect(rows()).toEqual([2, 1]);
    // The thermometers' scale is the largest count among the special numbers.
    await act(async () => fireEvent(screen.getByTestId('list-details'), 'valueChange', true));
    // y1 is the upper end of a thermometer's column, and a smaller value stands higher.
    const tops = screen.getAllByTestId('thermometer-column').map((line) => line.props.y1);
    // With a scale of 8, the count 4 fills half and ends 10 * 0.5 below the top at 1.8, while the
    // count 8 reaches the top. On a scale of 40 neither would reach it.
    expect(tops).toEqual([1.8 + 10 * 0.5, 1.8]);
  });

  test('an empty list keeps the header and the column titles', async () => {
    await renderNumberView(NumbersListView, { numbers: [] });
    // The rows vanish, but the header and titles do not depend on having any.
    expect(rows()).toEqual([]);
    expect(screen.getByText('Sort By')).toBeTruthy();
    expect(screen.getByText('Prognostic')).toBeTruthy();
  });
});

describe('list view rows', () => {
  test('a picked and compared number is drawn as picked; a removed one dimmed', async () => {
    const numbers = given();
    // By index, number 4 is picked and compared, 2 only compared and 5 removed.
    await renderNumberView(NumbersListView, {
      numbers,
      numSelected: [at(numbers, 0)],
      numCompared: [at(numbers, 0), at(numbers, 1)],
      numbersRemoved: [at(numbers, 2)],
    });
    // Being compared does not check the box: 2 stays unchecked, and 4 is checked for its pick.
    expect([4, 2, 5].map(selected)).toEqual([true, false, false]);
    expect([4, 2, 5, 1].map(opacityOf)).toEqual([1, 1, 0.2, 1]);
  });

  test('details and last draws come on with their switches', async () => {
    // Equal gapQ1 and gapQ3 leave no spread, the case in which the row reads "Not enough data"
    // once details are on.
    const flat = makeNumberGame({ id: 7, number: 7, gapQ1: 5, gapQ3: 5 });
    await renderNumberView(NumbersListView, { numbers: [flat] });
    // Checked before the switches are touched, to show that both start off.
    expect(screen.queryByTestId('pronostic')).toBeNull();
    expect(screen.queryByTestId('list-row-7-draws')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('list-details'), 'valueChange', true));
    await act(async () => fireEvent(screen.getByTestId('list-last-draws'), 'valueChange', true));
    expect(screen.getByTestId('pronostic')).toBeTruthy();
    expect(screen.getByText('Not enough data')).toBeTruthy();
    expect(screen.getByTestId('list-row-7-draws')).toBeTruthy();
  });
});

describe('list view tap action', () => {
  // Both action names must lead to the same calls: the number first becomes the last one clicked,
  // and the sheet is then made visible.
  test.each(['Detail', 'Zoom'])(
    '"%s" opens the detail sheet of the tapped number',
    async (action) => {
      const store = createStore();
      store.dispatch(actionSetActionOnClickGrid(action));
      const numbers = given();
      const { calls } = await renderNumberView(NumbersListView, { numbers, store });
      await tap(5);
      // Number 5 stands at index 2 of the given list, although it is shown fourth.
      expect(calls.setLastNumClicked.mock.calls).toEqual([[numbers[2]]]);
      expect(calls.setModalVisible.mock.calls).toEqual([[true]]);
      // Opening the sheet must not pick the number as a side effect.
      expect([5].map(selected)).toEqual([false]);
    },
  );

  test('"Pick", the default, picks and unpicks without reordering', async () => {
    // No store is passed, so the action is the one a new store starts with.
    await renderNumberView(NumbersListView, { numbers: given() });
    await tap(3);
    expect(selected(3)).toBe(true);
    // Number 3 has the lowest sum and stays last; a pick has no part in the sorting.
    expect(rows()).toEqual([1, 2, 4, 5, 3]);
    await tap(3);
    expect(selected(3)).toBe(false);
  });

  test('"Remove" dims a number and a second tap restores it', async () => {
    const store = createStore();
    const numbers = given();
    const { calls } = await renderNumberView(NumbersListView, {
      numbers,
      store,
      numSelected: [at(numbers, 1)],
    });
    // Dispatched after rendering, so the rows already on screen must take up the new action.
    await act(async () => {
      store.dispatch(actionSetActionOnClickGrid('Remove'));
    });
    // Number 2 was picked from the start, so this also covers removing a picked number.
    await tap(2);
    // Under "Remove" the row is the checkbox of its removal.
    expect([opacityOf(2), selected(2)]).toEqual([0.2, true]);
    await tap(2);
    expect([opacityOf(2), selected(2)]).toEqual([1, false]);
    // A removal never opens the detail sheet.
    expect(calls.setModalVisible).not.toHaveBeenCalled();
  });
});
