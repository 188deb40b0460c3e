import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { GameStats, NumberGame } from '../../api/records';
import { createStore, setNumbers } from '../../store';
import { colors } from '../../theme';
import { at } from '../../test/defined';
import { makeGameStats, makeNumberGame, makeNumbers } from '../../test/factories';
import LineBoxPlot from '../NumberSelection/gauge/LineBoxPlot';
import RangeScoring from './RangeScoring';
import TicketDetails from './TicketDetails';
import TicketDetailsOneBall from './TicketDetailsOneBall';
import { couple } from './ticketRules';
import { getSystemWithScore } from './ticketScoring';

const friendOf = (companion: NumberGame) => [{ bestFriend: companion.id, numberGame: 0 }];

function lineOf(numbers: NumberGame[], stats: GameStats) {
  return at(getSystemWithScore([numbers], at(numbers, 0).isSpecialNum, stats, numbers.length), 0);
}

async function show(element: ReactElement, numbers: NumberGame[] = []) {
  const store = createStore();
  store.dispatch(setNumbers(numbers));
  await render(<Provider store={store}>{element}</Provider>);
}

describe('TicketDetails', () => {
  const numbers = [2, 7, 9, 14, 31].map((number) => makeNumberGame({ number }));
  at(numbers, 1).bestFriend = friendOf(at(numbers, 3));

  it('shows each figure beside its gauge, and the pairs of the line', async () => {
    const stats = makeGameStats({ statsOddEven: [{ nbEven: 2, nbOdd: 3, percent: 0.318 }] });
    const line = lineOf(numbers, stats);
    const setLoading = jest.fn();
    await show(
      <TicketDetails
        system={line}
        gameStats={stats}
        couple={couple(line.numbers)}
        setLoadingDetails={setLoading}
      />,
    );
    expect(screen.getByTestId('details-weight-figure')).toHaveTextContent('63');
    expect(screen.getByTestId('details-split-percent')).toHaveTextContent('32%');
    expect(screen.getByTestId('details-split')).toHaveTextContent('2-3');
    expect(screen.getByTestId('bar-2-own')).toBeTruthy();
    expect(screen.getByTestId('details-pattern-count')).toHaveTextContent(
      'This pattern appeared 0 times',
    );
    const pairs = screen.getByTestId('details-pairs');
    expect(within(pairs).getByTestId(`pair-ball-${at(numbers, 1).id}`)).toBeTruthy();
    expect(within(pairs).getByTestId(`pair-ball-${at(numbers, 3).id}`)).toBeTruthy();
    expect(setLoading).toHaveBeenCalledWith(false);
  });

  it('opens without the figures the statistics lack, showing a dash', async () => {
    const bare: GameStats = { positionPatterns: [], statsOddEven: [] };
    const line = lineOf(numbers, bare);
    await show(
      <TicketDetails system={line} gameStats={bare} couple={[]} setLoadingDetails={jest.fn()} />,
    );
    expect(screen.getByTestId('details-split-percent')).toHaveTextContent('-%');
    expect(screen.getByTestId('details-pattern-gauge-max')).toHaveTextContent('-');
    expect(screen.queryByTestId(/^bar-\d/)).toBeNull();
    expect(screen.queryByTestId('details-pairs')).toBeNull();
    expect(screen.queryAllByTestId(/^details-weight-gauge-segment-/)).toHaveLength(0);
  });
});

describe('TicketDetailsOneBall', () => {
  const ball = makeNumberGame({ isSpecialNum: true, countHistoricSameStats: 4, ratingHeatMap: 2 });

  it('shows the three ratings of the one number, each with its star', async () => {
    const line = lineOf([ball], makeGameStats());
    await show(<TicketDetailsOneBall system={line} setLoadingDetails={jest.fn()} />, [
      ...makeNumbers(3, { isSpecialNum: true }),
      ball,
    ]);
    expect(screen.getByTestId('one-ball-prognostic')).toHaveTextContent(/Prognostic$/);
    expect(screen.getByTestId('one-ball-temperature')).toHaveTextContent(/Temperature$/);
    expect(screen.getByTestId('one-ball-gap')).toHaveTextContent(/Gap$/);
    expect(screen.getByTestId('one-ball-temperature-count')).toHaveTextContent('4');
    // Ratings 1, 2, 1: a half star, a full star, a half star.
    for (const star of ['prognostic-star-half', 'temperature-star-full', 'gap-star-half']) {
      expect(screen.getByTestId(`one-ball-${star}`)).toBeTruthy();
    }
  });

  it('opens when the numbers give the thermometer no scale', async () => {
    const line = lineOf([ball], makeGameStats());
    await show(<TicketDetailsOneBall system={line} setLoadingDetails={jest.fn()} />, []);
    expect(screen.getByTestId('thermometer')).toBeTruthy();
  });
});

describe('LineBoxPlot', () => {
  it('draws six zones and places the marker by the scale', async () => {
    await show(
      <LineBoxPlot value={120} min={50} q1={100} mean={125} q3={150} max={250} sizePx={220} />,
    );
    expect(screen.getAllByTestId(/^line-box-plot-segment-/)).toHaveLength(6);
    expect(screen.getByTestId('line-box-plot-marker')).toHaveStyle({ left: 10 + 70 - 9 });
    expect(screen.getByTestId('line-box-plot-mean')).toHaveTextContent('125');
  });

  it('draws a spread without width as a bar without zones, marker in the middle', async () => {
    await show(
      <LineBoxPlot value={100} min={100} q1={100} mean={100} q3={100} max={100} sizePx={220} />,
    );
    expect(screen.queryAllByTestId(/^line-box-plot-segment-/)).toHaveLength(0);
    expect(screen.getByTestId('line-box-plot-marker')).toHaveStyle({ left: 10 + 100 - 9 });
  });

  it('keeps a red marker for missing quartiles', async () => {
    await show(
      <LineBoxPlot
        value={100}
        min={50}
        q1={undefined}
        mean={125}
        q3={undefined}
        max={250}
        sizePx={220}
      />,
    );
    expect(screen.getByTestId('line-box-plot-marker')).toHaveStyle({ backgroundColor: colors.red });
  });
});

describe('RangeScoring', () => {
  it('draws three equal zones and places the marker by the scale', async () => {
    await show(<RangeScoring min={0} max={30} value={21} sizePx={220} />);
    const zones = screen.getAllByTestId(/^range-scoring-segment-/);
    expect(zones.map((zone) => StyleSheet.flatten(zone.props.style).flex)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('range-scoring-bar')).toHaveStyle({ width: 200, marginLeft: 10 });
    expect(screen.getByTestId('range-scoring-marker')).toHaveStyle({
      left: 10 + 140 - 9,
      backgroundColor: colors.green,
    });
    expect(screen.getByTestId('range-scoring-max')).toHaveTextContent('30');
  });

  it('draws a bar without zones, marker in the middle, when the scale is missing', async () => {
    await show(<RangeScoring min={0} max={undefined} value={4} sizePx={220} />);
    expect(screen.queryAllByTestId(/^range-scoring-segment-/)).toHaveLength(0);
    expect(screen.getByTestId('range-scoring-marker')).toHaveStyle({ left: 10 + 100 - 9 });
    expect(screen.getByTestId('range-scoring-max')).toHaveTextContent('-');
    expect(screen.queryByTestId('range-scoring-mean')).toBeNull();
  });
});
