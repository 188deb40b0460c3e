import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GameStats, NumberGame } from '../../api/records';
import {
  createStore,
  setGame,
  setGameStatsSpec,
  setGameStatsStore,
  setLastScreenVisited,
  setNumSelected,
  setWSSelected,
  type AppStore,
  type Line,
} from '../../store';
import { at } from '../../test/defined';
import {
  makeGame,
  makeGameStats,
  makeNumbers,
  makePlainGame,
  makeWheel,
} from '../../test/factories';
import { ballsIn } from '../../test/ballsIn';
import { renderScreen } from '../../test/renderScreen';
import { logEvent } from '../../utils/logEvent';
import TicketSelection from './TicketSelection';
import { TicketSelectionLogic } from './TicketSelectionLogic';
import * as scoring from './ticketScoring';

jest.mock('../../utils/logEvent', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));

/** Every k-subset of the list, in lexicographic order of positions. */
function combinations<T>(items: readonly T[], k: number): T[][] {
  if (k === 0) return [[]];
  return items.flatMap((item, index) =>
    combinations(items.slice(index + 1), k - 1).map((rest) => [item, ...rest]),
  );
}

const main = makeNumbers(7);
const stars = makeNumbers(3, { isSpecialNum: true });
/** The full wheel of 7 main numbers and 3 stars: 21 × 3 lines. */
const fullWheel = () =>
  makeWheel({
    goal: 5,
    goalSpec: 2,
    nbTickets: 63,
    system: combinations(main, 5),
    systemSpec: combinations(stars, 2),
  });

let store: AppStore;

function fill(
  game = makeGame(),
  picks: NumberGame[] = [...main, ...stars],
  wheel = fullWheel(),
  stats: GameStats = makeGameStats(),
) {
  store = createStore();
  store.dispatch(setGame(game));
  store.dispatch(setNumSelected(picks));
  store.dispatch(setWSSelected(wheel));
  store.dispatch(setGameStatsStore(stats));
  store.dispatch(setGameStatsSpec(makeGameStats()));
}

const open = () => renderScreen(TicketSelection, { store, route: 'TicketSelection' });
const global = () => store.getState().globalState;
const cards = (kind: 'main' | 'special') =>
  screen.queryAllByTestId(new RegExp(`^ticket-${kind}-\\d+$`));
const cardIds = (kind: 'main' | 'special') =>
  cards(kind).map((card) => Number(card.props.testID.split('-').pop()));
const keep = (kind: 'main' | 'special', id: number) =>
  fireEvent.press(screen.getByTestId(`ticket-${kind}-${id}-select`));

beforeEach(() => jest.mocked(logEvent).mockClear());

describe('TicketSelection', () => {
  it('shows the scored main lines best first, and the special lines on their card', async () => {
    fill();
    await open();
    const scored = scoring.getSystemWithScore(fullWheel().system, false, makeGameStats(), 5);
    expect(cardIds('main')).toEqual(scored.slice(0, cards('main').length).map((line) => line.id));
    expect(screen.getByTestId('details-switch')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('kind-card-special'));
    expect(cards('main')).toHaveLength(0);
    expect(cards('special')).toHaveLength(3);
  });

  it('offers the next step once a line of each kind is kept, and stores them in keeping order', async () => {
    fill();
    const view = await open();
    const ids = cardIds('main');
    const [first, second] = [at(ids, 0), at(ids, 1)];
    await keep('main', second);
    await keep('main', first);
    expect(screen.getByTestId('kind-card-main-count')).toHaveTextContent('2');
    expect(screen.queryByTestId('button-next')).toBeNull();

    await fireEvent.press(screen.getByTestId('kind-card-special'));
    await keep('special', 0);
    await fireEvent.press(screen.getByTestId('button-next'));
    expect(global().tickets.map((line) => [line.isSpecial, line.id])).toEqual([
      [false, second],
      [false, first],
      [true, 0],
    ]);
    expect(await screen.findByTestId('route-Summary')).toBeTruthy();
    expect(view.stackRoutes()).toEqual(['TicketSelection', 'Summary']);
  });

  it('marks kept exactly the cards of the kept lines, through keeps, drops and select-all', async () => {
    fill();
    await open();
    const keptCards = () =>
      cardIds('main').filter(
        (id) =>
          screen.getByTestId(`ticket-main-${id}-select`).props.accessibilityState?.checked === true,
      );
    const ids = cardIds('main');
    const [first, second] = [at(ids, 0), at(ids, 1)];
    await keep('main', second);
    expect(keptCards()).toEqual([second]);
    await keep('main', first);
    await keep('main', second);
    expect(keptCards()).toEqual([first]);
    await fireEvent.press(screen.getByTestId('select-all'));
    expect(keptCards()).toEqual(cardIds('main'));
    await fireEvent.press(screen.getByTestId('select-all'));
    expect(keptCards()).toEqual([]);
  });

  it('drops a kept line on a second tap', async () => {
    fill();
    await open();
    const first = at(cardIds('main'), 0);
    await keep('main', first);
    await keep('main', first);
    expect(screen.getByTestId('kind-card-main-count')).toHaveTextContent('0');
  });

  it('selects all lines of the kind shown after the manual keeps, and drops them all', async () => {
    fill();
    await open();
    const second = at(cardIds('main'), 1);
    await keep('main', second);
    await fireEvent.press(screen.getByTestId('kind-card-special'));
    await keep('special', 2);
    await fireEvent.press(screen.getByTestId('kind-card-main'));
    await fireEvent.press(screen.getByTestId('select-all'));
    expect(screen.getByTestId('kind-card-main-count')).toHaveTextContent('21');

    await fireEvent.press(screen.getByTestId('button-next'));
    const kept = global().tickets;
    expect(kept.slice(0, 2).map((line) => [line.isSpecial, line.id])).toEqual([
      [false, second],
      [true, 2],
    ]);
    expect(kept).toHaveLength(22);
  });

  it('clears the kept lines of one kind with a second select-all and keeps the other kind', async () => {
    fill();
    await open();
    await fireEvent.press(screen.getByTestId('kind-card-special'));
    await keep('special', 1);
    await fireEvent.press(screen.getByTestId('kind-card-main'));
    await fireEvent.press(screen.getByTestId('select-all-box'));
    await keep('main', at(cardIds('main'), 0)); // one dropped by hand: the mark stays on
    await fireEvent.press(screen.getByTestId('select-all'));
    expect(screen.getByTestId('kind-card-main-count')).toHaveTextContent('0');
    expect(screen.getByTestId('kind-card-special-count')).toHaveTextContent('1');
  });

  it('makes the one line of an exact selection the chosen wheel', async () => {
    fill(makeGame(), [...main.slice(0, 5), ...stars.slice(0, 2)]);
    await open();
    expect(global().wsSelected).toMatchObject({ goal: 5, goalSpec: 2, nbTickets: 1 });
    expect(cards('main')).toHaveLength(1);
    await keep('main', 0);
    await fireEvent.press(screen.getByTestId('kind-card-special'));
    expect(cards('special')).toHaveLength(1);
    await keep('special', 0);
    expect(screen.getByTestId('button-next')).toBeTruthy();
  });

  it('scores no special line on a lottery without them, even with statistics left from another', async () => {
    const plain = makeNumbers(6);
    fill(makePlainGame(), plain, makeWheel());
    await open();
    expect(global().wsSelected.systemSpec).toEqual([[]]);
    expect(screen.queryByTestId('kind-card-special')).toBeNull();
    await keep('main', 0);
    expect(screen.getByTestId('button-next')).toBeTruthy();
  });

  it('shows no line of a wheel left from another lottery', async () => {
    const otherLottery = makeNumbers(7, { firstId: 300 });
    fill(
      makeGame(),
      [...main, ...stars],
      makeWheel({ goal: 5, system: combinations(otherLottery, 5) }),
    );
    await open();
    expect(cards('main')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('select-all'));
    expect(screen.getByTestId('kind-card-main-count')).toHaveTextContent('0');
  });

  it('hides DETAILS from 60 lines on and opens every card with it below that', async () => {
    const many = makeNumbers(9);
    fill(makeGame(), [...many, ...stars], makeWheel({ system: combinations(many, 5) }));
    await open();
    expect(screen.queryByTestId('details-switch')).toBeNull();

    fill();
    await open();
    await fireEvent(screen.getByTestId('details-switch'), 'valueChange', true);
    const panels = screen.getAllByTestId('ticket-details');
    expect(panels.length).toBe(cards('main').length);
    // The panels are drawn, so no card says it is loading any more.
    expect(screen.queryByText('loading...')).toBeNull();
  });

  it('says no more that it is loading when DETAILS finds the only panel already open', async () => {
    // An exact selection: one line of each kind, so no other card draws a panel afresh.
    fill(makeGame(), [...main.slice(0, 5), ...stars.slice(0, 2)]);
    await open();
    await fireEvent.press(screen.getByTestId('ticket-main-0-chevron'));
    await fireEvent(screen.getByTestId('details-switch'), 'valueChange', true);
    expect(screen.getAllByTestId('ticket-details')).toHaveLength(1);
    expect(screen.queryByText('loading...')).toBeNull();
  });

  it('opens one card with its chevron without keeping the line', async () => {
    fill();
    await open();
    const first = at(cardIds('main'), 0);
    await fireEvent.press(screen.getByTestId(`ticket-main-${first}-chevron`));
    const card = screen.getByTestId(`ticket-main-${first}`);
    expect(within(card).getByTestId('ticket-details')).toBeTruthy();
    expect(screen.getByTestId('kind-card-main-count')).toHaveTextContent('0');
  });

  it('shows the picks of each kind on its card in ascending order', async () => {
    fill(makeGame(), [...main].reverse().concat(stars));
    await open();
    const numbers = (list: NumberGame[]) => list.map((pick) => pick.number);
    expect(ballsIn('kind-card-main-picks')).toEqual({
      numbers: numbers(main),
      sizes: main.map(() => 40),
    });
    expect(ballsIn('kind-card-special-picks').numbers).toEqual(numbers(stars));
  });

  it('sets the balls of a line in slots 33 wide, each with a round shadow', async () => {
    fill();
    await open();
    const card = within(screen.getByTestId(`ticket-main-${cardIds('main')[0]}`));
    const slots = card.getAllByTestId(/^ticket-main-\d+-slot-\d+$/);
    const balls = card.getAllByTestId(/^ticket-main-\d+-ball-\d+$/);
    expect([slots.length, balls.length]).toEqual([5, 5]);
    for (const slot of slots) {
      const { width, margin, marginRight, marginHorizontal } = StyleSheet.flatten(slot.props.style);
      expect([width, margin ?? marginRight ?? marginHorizontal]).toEqual([33, undefined]);
    }
    for (const ball of balls) {
      expect(StyleSheet.flatten(ball.props.style)).toMatchObject({ borderRadius: 16 });
    }
  });

  it('marks the key numbers of the kind shown on every line that holds them', async () => {
    fill(
      makeGame(),
      [...main, ...stars],
      makeWheel({ ...fullWheel(), keyNumbersUsed: [at(main, 0)] }),
    );
    await open();
    for (const card of cards('main')) {
      const id = Number(card.props.testID.split('-').pop());
      const holds = at(fullWheel().system, id).some((n) => n.id === at(main, 0).id);
      expect(within(card).queryByTestId(`ticket-main-${id}-key-${at(main, 0).id}`) !== null).toBe(
        holds,
      );
    }
  });

  describe('when the chosen wheel changes while the screen is shown', () => {
    it('keeps the kept lines that the new wheel holds and drops the others', async () => {
      fill();
      await open();
      await fireEvent.press(screen.getByTestId('select-all'));
      expect(screen.getByTestId('select-all-box')).toBeChecked();
      // The same picks, fewer lines: the lines without the seventh number, at new positions.
      const fewer = combinations(main.slice(0, 6), 5).reverse();
      await act(async () =>
        store.dispatch(setWSSelected(makeWheel({ ...fullWheel(), system: fewer }))),
      );
      expect(screen.getByTestId('kind-card-main-count')).toHaveTextContent('6');
      expect(screen.getByTestId('select-all-box')).not.toBeChecked();
    });

    it('keeps every kept line when the same wheel is stored again as new records', async () => {
      fill();
      await open();
      const first = at(cardIds('main'), 0);
      await keep('main', first);
      const copies = fullWheel().system.map((line) => line.map((n) => ({ ...n })));
      await act(async () =>
        store.dispatch(setWSSelected(makeWheel({ ...fullWheel(), system: copies }))),
      );
      expect(screen.getByTestId('kind-card-main-count')).toHaveTextContent('1');
    });
  });

  describe('lifecycle', () => {
    it('records the step, the return route and the usage event when first shown', async () => {
      fill();
      await open();
      expect(global().stepProgress).toBe(5);
      expect(store.getState().UIState).toMatchObject({
        currentScreen: 5,
        lastScreen: 'TicketSelection',
      });
      expect(jest.mocked(logEvent).mock.calls).toEqual([['ticketSelection']]);
    });

    it('sends the usage event on losing and on regaining focus, and writes the route only on gaining it', async () => {
      fill();
      const view = await open();
      await act(async () => store.dispatch(setLastScreenVisited('Summary')));
      await act(async () => view.navigation.navigate('Summary'));
      expect(store.getState().UIState.lastScreen).toBe('Summary');
      expect(jest.mocked(logEvent)).toHaveBeenCalledTimes(2);

      await act(async () => view.navigation.goBack());
      expect(store.getState().UIState.lastScreen).toBe('TicketSelection');
      expect(jest.mocked(logEvent)).toHaveBeenCalledTimes(3);
    });
  });
});

describe('TicketSelectionLogic', () => {
  const game = makeGame();
  const system = { system: combinations(main, 5) as Line[], systemSpec: combinations(stars, 2) };
  type Inputs = Parameters<typeof TicketSelectionLogic>[0];
  const noStats: Inputs = { game, system, gameStats: {}, gameStatsSpec: {} };

  async function render() {
    const spy = jest.spyOn(scoring, 'getSystemWithScore');
    const hook = await renderHook((inputs: Inputs) => TicketSelectionLogic(inputs), {
      initialProps: noStats,
    });
    const rerender = (inputs: Inputs) => act(async () => hook.rerender(inputs));
    const kinds = () => spy.mock.calls.map(([, isSpecial]) => (isSpecial ? 'special' : 'main'));
    return { result: hook.result, rerender, kinds };
  }

  afterEach(() => jest.restoreAllMocks());

  it('scores a kind once its statistics arrive, and again only when they or its lines change', async () => {
    const { result, rerender, kinds } = await render();
    expect(result.current.systemWithScore).toEqual([]);
    const withMain = { ...noStats, gameStats: makeGameStats() };
    await rerender(withMain);
    expect(kinds()).toEqual(['main']);
    expect(result.current.systemWithScore).toHaveLength(21);

    await rerender({ ...withMain }); // a redraw with the same inputs
    expect(kinds()).toEqual(['main']);
    const withSpec = { ...withMain, gameStatsSpec: makeGameStats() };
    await rerender(withSpec);
    expect(kinds()).toEqual(['main', 'special']);
    expect(result.current.systemWithScoreSpec).toHaveLength(3);

    // New main lines rescore the main kind only.
    await rerender({ ...withSpec, system: { ...system, system: combinations(main, 5).reverse() } });
    expect(kinds()).toEqual(['main', 'special', 'main']);
  });

  it('keeps the last list while the statistics are an empty record', async () => {
    const { result, rerender } = await render();
    const withMain = { ...noStats, gameStats: makeGameStats() };
    await rerender(withMain);
    const scored = result.current.systemWithScore;
    await rerender({ ...withMain, gameStats: {} });
    expect(result.current.systemWithScore).toBe(scored);
  });
});
