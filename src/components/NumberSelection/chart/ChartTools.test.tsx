/*
 * Mounts the whole scatter chart under a store and checks the tools it lays over the bubbles: wand
 * button, wand sheet and long-press panel. The tests play the host: a press ends in a mock, and
 * the panel or sheet appears when the chart is rendered with the matching prop set. Store, range
 * and numbers are built once and shared, while the two common mocks are replaced before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { NumberGame } from '../../../api/records';
import { createStore } from '../../../store';
import { makeGame, makeLastN, makeNumberGame, makeNumbers } from '../../../test/factories';
import ScatterChart, { type ScatterChartProps } from './ScatterChart';

const store = createStore();
const lastN = makeLastN({ id: 1 });
// Six numbers with the same counts: the cluster of six, 1 to 3 on the lower row.
const numbers = makeNumbers(6);
/**
 * Index 1 is the number 2, the one whose bubble the panel test long-presses.
 */
const two = numbers[1] as NumberGame;

let setDisplayNumLongPress: jest.Mock;
let setShowMagicWand: jest.Mock;

beforeEach(() => {
  setDisplayNumLongPress = jest.fn();
  setShowMagicWand = jest.fn();
});

/**
 * The overrides are spread last, so a test can replace any default. The shared `lastN` keeps a
 * plain rerender within the same range.
 */
function chart(props: Partial<ScatterChartProps> = {}) {
  return (
    <Provider store={store}>
      <ScatterChart
        numbers={numbers}
        displayNumSpec={false}
        lastN={lastN}
        game={makeGame()}
        numSelected={[]}
        setLastNumClicked={jest.fn()}
        setDisplayNumLongPress={setDisplayNumLongPress}
        setShowMagicWand={setShowMagicWand}
        {...props}
      />
    </Provider>
  );
}

/**
 * Badge numbers as strings, in drawing order: top row, middle row, bottom row. It throws when the
 * panel is absent, so absence is checked separately.
 */
const shownBadges = () =>
  within(screen.getByTestId('long-press-panel'))
    .queryAllByTestId(/^long-press-badge-/)
    .map((badge) => String(badge.props.testID).replace('long-press-badge-', ''));

describe('the chart tools', () => {
  test('the wand button opens the sheet', async () => {
    const view = await render(chart());
    await fireEvent.press(screen.getByTestId('magic-wand-button'));
    expect(setShowMagicWand).toHaveBeenCalledWith(true);
    await view.rerender(chart({ showMagicWand: true }));
    expect(screen.getByTestId('magic-wand-pick')).toBeTruthy();
  });

  test('the wand picks among every number of the kind, one the chart cannot place too', async () => {
    // Number 4 has no position, so no bubble, yet it is the best rated of the six.
    const unplaced = makeNumberGame({
      number: 4,
      xPos: undefined,
      ratingProba: 2,
      ratingHeatMap: 2,
      ratingGap: 2,
    });
    // The other five are set to 0, so number 4 wins with 2 + 2 + 2 = 6.
    const rated = numbers
      .filter((record) => record.number !== 4)
      .map((record) =>
        makeNumberGame({ ...record, ratingProba: 0, ratingHeatMap: 0, ratingGap: 0 }),
      );
    const numSelectedUpdateList = jest.fn();
    await render(
      chart({ numbers: [...rated, unplaced], showMagicWand: true, numSelectedUpdateList }),
    );
    expect(screen.queryByTestId('bubble-4')).toBeNull();
    await fireEvent.press(screen.getByTestId('magic-wand-pick'));
    // With optional chaining, a sheet that reported nothing fails at the expectation instead of
    // throwing here.
    const picks = numSelectedUpdateList.mock.calls[0]?.[0] as NumberGame[] | undefined;
    expect(picks?.[0]?.number).toBe(4);
  });

  test('the time machine has no wand button, no panel and no sheet', async () => {
    // The props that would open panel and sheet are all set, so their absence is down to
    // `isTimeMachine`.
    await render(
      chart({
        isTimeMachine: true,
        displayNumLongPress: true,
        lastNumClicked: two,
        showMagicWand: true,
      }),
    );
    expect(screen.queryByTestId('magic-wand-button')).toBeNull();
    expect(screen.queryByTestId('long-press-panel')).toBeNull();
    expect(screen.queryByTestId('magic-wand-pick')).toBeNull();
  });

  test('a new range forgets the neighbours and closes the panel', async () => {
    const view = await render(chart());
    await fireEvent(screen.getByTestId('bubble-2'), 'longPress');
    await view.rerender(chart({ displayNumLongPress: true, lastNumClicked: two }));
    expect(shownBadges()).toEqual(['5', '3', '2', '1']);
    // Rules out an earlier close, so the `false` expected below must come from the new range.
    expect(setDisplayNumLongPress).not.toHaveBeenCalledWith(false);
    // A host that has not closed the panel yet draws it without the old range's records.
    await view.rerender(
      chart({ displayNumLongPress: true, lastNumClicked: two, lastN: makeLastN({ id: 2 }) }),
    );
    expect(shownBadges()).toEqual(['2']);
    expect(setDisplayNumLongPress).toHaveBeenCalledWith(false);
  });
});
