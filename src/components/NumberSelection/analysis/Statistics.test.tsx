/*
 * Renders the statistics sheet with factory-made props and checks what a user would see: titles,
 * weight, gauge, patterns, bar chart and legend. A shared helper mounts the sheet with defaults
 * that each test overrides, and elements are found by test id. Event logging is mocked, so the
 * usage event can be counted without sending anything. Some tests rerender the mounted sheet with
 * new props instead of mounting it afresh, which separates what happens per mount from what
 * follows the props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { GameStats, NumberGame } from '../../../api/records';
import {
  makeGame,
  makeGameStats,
  makeLastN,
  makeNumberGame,
  makeNumbers,
} from '../../../test/factories';
import { logEvent } from '../../../utils/logEvent';
import type { StatisticsProps } from '../hostedProps';
import Statistics from './Statistics';

// The mock returns a resolved promise, as callers expect something asynchronous. Jest hoists this
// call above the imports, so the component receives the mock too.
jest.mock('../../../utils/logEvent', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));

/**
 * Main numbers 1 to 4 get total counts 11 to 14 and both special numbers get 3. The two kinds thus
 * have different maxima, which shows in the scale whether the right kind was charted.
 */
const numbers: NumberGame[] = [
  ...makeNumbers(4).map((n) => ({ ...n, totalCount: 10 + n.number })),
  ...makeNumbers(2, { isSpecialNum: true }).map((n) => ({ ...n, totalCount: 3 })),
];

/**
 * Overrides are spread last, so they win over the defaults. The close callback is handed back as a
 * mock that does not change showStatistics: the sheet stays rendered after it asks to be closed.
 */
async function showStatistics(overrides: Partial<StatisticsProps> = {}) {
  const setShowStatistics = jest.fn();
  const view = await render(
    <Statistics
      showStatistics
      setShowStatistics={setShowStatistics}
      gameStatsData={makeGameStats()}
      numSelected={[]}
      numbers={numbers}
      lastN={makeLastN()}
      game={makeGame({ game: 'Star Draw', nbDraws: 1500 })}
      displayNumSpec={false}
      {...overrides}
    />,
  );
  return { setShowStatistics, view };
}

// Clears the recorded calls but keeps the mocked implementation; without it the exact call list
// below would include events from earlier tests.
beforeEach(() => jest.mocked(logEvent).mockClear());

/**
 * The anchored pattern matches the columns themselves and leaves out their parts, such as
 * column-1-total.
 */
const columns = () =>
  screen.queryAllByTestId(/^column-\d+$/).map((element) => element.props.testID as string);

describe('statistics sheet', () => {
  test('titles the lottery and the range, and sends its usage event once', async () => {
    const { view } = await showStatistics();
    expect(screen.getByTestId('statistics-title')).toHaveTextContent('Star Draw: Statistics');
    expect(screen.getByTestId('statistics-subtitle')).toHaveTextContent('On last 100 draws');
    // Rerendering keeps the same mounted component while the picks, game and callback change, so a
    // second event would show that the logging depends on props.
    await view.rerender(
      <Statistics
        showStatistics
        setShowStatistics={jest.fn()}
        gameStatsData={makeGameStats()}
        numSelected={[makeNumberGame({ number: 3 })]}
        numbers={numbers}
        lastN={makeLastN()}
        game={makeGame()}
        displayNumSpec={false}
      />,
    );
    expect(jest.mocked(logEvent).mock.calls).toEqual([['statistics']]);
  });

  // A lastN of 0 stands for all draws, so the subtitle has to take its count from the game's 1500
  // draws. The pattern's share uses the same base: 300 / 1500 = 20%.
  test('the range of all draws names the draws on record, and the tiles take their share', async () => {
    await showStatistics({
      lastN: makeLastN({ lastN: 0, name: 'All Draws' }),
      gameStatsData: makeGameStats({ positionPatterns: [{ positionPattern: '2111', count: 300 }] }),
    });
    expect(screen.getByTestId('statistics-subtitle')).toHaveTextContent('On last 1500 draws');
    expect(screen.getByTestId('top-pattern-0-percent')).toHaveTextContent('20%');
  });

  test('the main screen charts the main numbers; the special screen the stars', async () => {
    const { view } = await showStatistics();
    expect(columns()).toEqual(['column-1', 'column-2', 'column-3', 'column-4']);
    expect(screen.getByTestId('scale-label-10')).toBeTruthy();
    // Absence is checked by the row's id, since the largest main count, 14, does not reach 15.
    expect(screen.queryByTestId('scale-row-15')).toBeNull(); // M = 14
    await view.rerender(
      <Statistics
        showStatistics
        setShowStatistics={jest.fn()}
        gameStatsData={makeGameStats()}
        numSelected={[makeNumberGame({ number: 2, isSpecialNum: true })]}
        numbers={numbers}
        lastN={makeLastN()}
        game={makeGame({ nbSpecialNumToPlay: 2 })}
        displayNumSpec
      />,
    );
    // Only the two special numbers remain, although the numbers prop still holds both kinds.
    expect(columns()).toEqual(['column-1', 'column-2']);
    expect(screen.queryByTestId('scale-row-4')).toBeNull(); // M = 3
    expect(screen.getByTestId('statistics-weight')).toHaveTextContent('Weight:  4');
  });

  test.each<[string, GameStats]>([
    ['no statistics yet', {}],
    ['statistics without patterns or weights', { recentCountMeanPos: 0.5 }],
  ])('opens with %s', async (_case, stats) => {
    await showStatistics({ gameStatsData: stats, numbers: [] });
    expect(screen.getByTestId('own-pattern')).toBeTruthy();
    expect(screen.queryByTestId('top-pattern-0')).toBeNull();
    expect(screen.getByTestId('statistics-weight')).toHaveTextContent('Weight:  0');
    // With no numbers there is no largest count, yet the scale still has rows up to 30, so the
    // chart never divides by an empty maximum.
    expect(screen.getByTestId('scale-row-30')).toBeTruthy();
    expect(columns()).toEqual([]);
  });

  // Before the answer the gauge has no figures: a marker there would score nothing.
  test.each<[string, GameStats, boolean]>([
    ['no statistics yet', {}, false],
    ['statistics without weights', { recentCountMeanPos: 0.5 }, false],
    ['a weight figure short', makeGameStats({ weightQ3: undefined }), false],
    ['the weight figures', makeGameStats(), true],
  ])('with %s the gauge marker shows: %s', async (_case, stats, marker) => {
    // The bar is expected in each case; only the marker depends on the figures, and a single
    // missing quartile is enough to hide it.
    await showStatistics({ gameStatsData: stats });
    expect(screen.getByTestId('weight-gauge-bar')).toBeTruthy();
    expect(screen.queryByTestId('weight-gauge-marker') !== null).toBe(marker);
  });

  test('shows every pattern of a short list, most frequent first', async () => {
    // Only the fourth pattern, 4000, has a count of 50, so sorting must bring it to the front; the
    // other five tie at 10.
    const patterns = ['1000', '2000', '3000', '4000', '5000', '6000'].map((text, i) => ({
      positionPattern: text,
      count: i === 3 ? 50 : 10,
    }));
    await showStatistics({ gameStatsData: makeGameStats({ positionPatterns: patterns }) });
    expect(screen.queryAllByTestId(/^top-pattern-\d+$/)).toHaveLength(6);
    // Place 0 now holds 4000, drawn as four dots in the top left quadrant. Place 1 holds 1000, the
    // first of the tied patterns, with one dot.
    expect(screen.getAllByTestId('top-pattern-0-dot-topLeft')).toHaveLength(4);
    // Equal counts keep the server's order.
    expect(screen.getAllByTestId('top-pattern-1-dot-topLeft')).toHaveLength(1);
    expect(screen.getByTestId('own-pattern-no-medal')).toBeTruthy();
  });

  test('a legend entry hides its series and shows it again', async () => {
    await showStatistics();
    expect(screen.getByTestId('column-1-recent')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('legend-recent'));
    expect(screen.queryByTestId('column-1-recent')).toBeNull();
    // Hiding the recent series must leave the gap marks alone; the connector goes only once its
    // own series, the current gap, is switched off.
    expect(screen.getByTestId('column-1-gap-connector')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('legend-gap-current'));
    expect(screen.queryByTestId('column-1-gap-connector')).toBeNull();
    await fireEvent.press(screen.getByTestId('legend-recent'));
    expect(screen.getByTestId('column-1-recent')).toBeTruthy();
  });

  test('with both bars on, the column ends at the total count, the white line inside it', async () => {
    await showStatistics();
    // The style prop is an array of style entries, so it is flattened before the height is read.
    const heightOf = (testID: string) =>
      Number(StyleSheet.flatten(screen.getByTestId(testID).props.style).height);
    // Number 4 holds the largest total count, so its column stands the chart's whole height.
    const chartHeight = Dimensions.get('window').height / 3;
    // The two bars share the height instead of adding to it: the total bar is drawn shorter by
    // what the recent bar takes.
    expect(heightOf('column-4-total') + heightOf('column-4-recent')).toBeCloseTo(chartHeight);
    expect(
      within(screen.getByTestId('column-4-total')).getByTestId('column-4-parting'),
    ).toBeTruthy();
    // Once the recent bar is gone, the total bar must grow to the full height by itself, and the
    // parting line has nothing left to separate.
    await fireEvent.press(screen.getByTestId('legend-recent'));
    expect(heightOf('column-4-total')).toBeCloseTo(chartHeight);
    expect(screen.queryByTestId('column-4-parting')).toBeNull();
  });

  test('the backdrop closes it', async () => {
    const { setShowStatistics } = await showStatistics();
    await fireEvent.press(screen.getByTestId('statistics-sheet-backdrop'));
    expect(setShowStatistics.mock.calls).toEqual([[false]]);
  });
});
