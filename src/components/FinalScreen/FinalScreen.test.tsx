/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { appConfig } from '../../api/appConfig';
import type { Game, NumberGame } from '../../api/records';
import {
  createStore,
  setCurrentUser,
  setGame,
  setGuarantee,
  setLastN,
  setNumSelected,
  setTickets,
  setWSSelected,
  type AppStore,
  type ScoredTicket,
} from '../../store';
import { at, defined } from '../../test/defined';
import {
  makeGame,
  makeGameStats,
  makeLastN,
  makeNumbers,
  makePlainGame,
  makeUser,
  makeWheel,
} from '../../test/factories';
import { ballsIn } from '../../test/ballsIn';
import { renderScreen } from '../../test/renderScreen';
import { startStubServer, type RecordedRequest, type StubServer } from '../../test/stubServer';
import { colors, FONT_FAMILY_BOLD } from '../../theme';
import { getSystemWithScore } from '../TicketSelection/ticketScoring';
import FinalScreen from './FinalScreen';

jest.mock('../../app/navigationRef', () => ({ openLogin: jest.fn(), openFromRoot: jest.fn() }));

type Answer = ReturnType<Parameters<typeof startStubServer>[0]>;

let server: StubServer;
let saveAnswer: (request: RecordedRequest) => Answer;
let store: AppStore;

beforeAll(async () => {
  server = await startStubServer((request) => {
    if (request.path === '/ip') return { status: 200, body: { ip: '192.0.2.8' } };
    if (request.path === '/api/logevent/') return { status: 201, body: {} };
    if (request.path.endsWith('/createTicketPlayed/')) return saveAnswer(request);
    return { status: 404 };
  });
  apiClient.defaults.baseURL = server.url;
  appConfig.PUBLIC_IP_URL = `${server.url}ip`;
});

afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  // As the server answers: every line sent was saved.
  saveAnswer = (request) => ({
    status: 201,
    body: { saved: (request.body as { tickets: unknown[] }).tickets.length },
  });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('appUserId', 'installation-1');
});

function combinations<T>(items: readonly T[], k: number): T[][] {
  if (k === 0) return [[]];
  return items.flatMap((item, index) =>
    combinations(items.slice(index + 1), k - 1).map((rest) => [item, ...rest]),
  );
}

const main = makeNumbers(9);
const stars = makeNumbers(5, { isSpecialNum: true });
const mainLines = combinations(main, 5);
const starLines = combinations(stars, 2);

/** The first `count` lines of a kind, kept in wheel order. */
function kept(lines: NumberGame[][], isSpecial: boolean, count: number): ScoredTicket[] {
  const scored = getSystemWithScore(lines, isSpecial, makeGameStats(), at(lines, 0).length);
  return lines.slice(0, count).map((_, id) => defined(scored.find((line) => line.id === id)));
}

function fill({
  game = makeGame({ dayNumbers: [1, 4] }),
  tickets = [...kept(mainLines, false, 2), ...kept(starLines, true, 3)],
  nbTickets = mainLines.length * starLines.length,
  picks = [...main, ...stars],
}: { game?: Game; tickets?: ScoredTicket[]; nbTickets?: number; picks?: NumberGame[] } = {}) {
  store = createStore();
  store.dispatch(setGame(game));
  store.dispatch(setNumSelected(picks));
  store.dispatch(setTickets(tickets));
  store.dispatch(
    setWSSelected(
      makeWheel({ goal: 5, goalSpec: 2, nbTickets, system: mainLines, systemSpec: starLines }),
    ),
  );
}

const open = () => renderScreen(FinalScreen, { store, route: 'Summary' });
const saves = () =>
  server.requests.filter((request) => request.path.endsWith('/createTicketPlayed/'));
/** A final line as drawn: its balls in order, special ones marked with a star. */
const drawnLine = (index: number) =>
  within(screen.getByTestId(`final-ticket-${index}`))
    .getAllByTestId(/^final-ticket-\d+-(main|special)-\d+$/)
    .map((ball) => {
      const [, , , kind, number] = String(ball.props.testID).split('-');
      return `${number}${kind === 'special' ? '*' : ''}`;
    })
    .join(' ');
const mainText = (line: NumberGame[]) => line.map((n) => n.number).join(' ');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Presses SAVE and lets the answer to the `count`-th save and its redraw arrive, all inside
 * one act scope, where the save's late state changes belong.
 */
async function pressSave(count = saves().length + 1) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId('save-button'));
    const until = Date.now() + 5000;
    while (saves().length < count && Date.now() < until) await pause(10);
    await pause(60);
  });
}

describe('FinalScreen', () => {
  it('crosses the kept lines, counts them and states the guarantee percent', async () => {
    fill({ nbTickets: 8 });
    store.dispatch(setGuarantee(100));
    await open();
    expect(screen.getByTestId('summary-count')).toHaveTextContent('6 Lines');
    expect(screen.getByTestId('summary-percent')).toHaveTextContent(/^75% of chance/);
    expect(store.getState().globalState.guarantee).toBe(75);
    // First main line with each special line, then the second main line.
    const [first, second] = [mainText(at(mainLines, 0)), mainText(at(mainLines, 1))];
    expect([0, 1, 2, 3].map(drawnLine)).toEqual([
      `${first} 1* 2*`,
      `${first} 1* 3*`,
      `${first} 1* 4*`,
      `${second} 1* 2*`,
    ]);
    expect(screen.getByTestId('summary-main-goal')).toHaveTextContent('5');
    expect(screen.getByTestId('summary-special-goal')).toHaveTextContent('2');
  });

  it('shows the picks of each kind in store order', async () => {
    const shuffled = [at(main, 3), at(main, 0), ...main.slice(4), at(main, 2), at(main, 1)];
    fill({ picks: [...stars].reverse().concat(shuffled) });
    await open();
    const numbers = (list: NumberGame[]) => list.map((pick) => pick.number);
    expect(ballsIn('summary-main-picks')).toEqual({
      numbers: numbers(shuffled),
      sizes: shuffled.map(() => 32),
    });
    expect(ballsIn('summary-special-picks').numbers).toEqual(numbers(stars).reverse());
  });

  it('draws the balls of a final line with round shadows', async () => {
    fill();
    await open();
    const balls = within(screen.getByTestId('final-ticket-0')).getAllByTestId(
      /^final-ticket-0-(main|special)-\d+$/,
    );
    expect(balls).toHaveLength(7);
    for (const ball of balls) {
      expect(StyleSheet.flatten(ball.props.style)).toMatchObject({ borderRadius: 19 });
    }
  });

  it.each([
    ['Stars', 5, 2, ' - with 5 numbers', ' - and 2 stars'],
    ['Stars', 1, 1, ' - with 1 number', ' - and 1 star'],
    // A name the tables lack is shown as the server sent it, after its count.
    ['Bonus Ball', 5, 1, ' - with 5 numbers', ' - and 1 Bonus Ball'],
  ])('counts a guarantee in %s: %p and %p in words', async (name, goal, goalSpec, ...rows) => {
    fill({ game: makeGame({ dayNumbers: [1, 4], SpecialNumName: name }) });
    const wheel = store.getState().globalState.wsSelected;
    store.dispatch(setWSSelected(makeWheel({ ...wheel, goal, goalSpec })));
    await open();
    const description = within(screen.getByTestId('summary-description'));
    for (const row of rows) expect(description.getByText(row)).toBeTruthy();
  });

  it.each([
    ['a wheel without lines', 0, mainLines],
    ['lines kept under an earlier wheel', 8, mainLines.slice(1)],
  ])('shows no percent for %s and leaves the stored guarantee', async (_, nbTickets, system) => {
    fill();
    const wheel = store.getState().globalState.wsSelected;
    store.dispatch(setWSSelected(makeWheel({ ...wheel, nbTickets, system })));
    store.dispatch(setGuarantee(42));
    await open();
    expect(screen.getByTestId('summary-count')).toHaveTextContent('6 Lines');
    expect(screen.queryByTestId('summary-percent')).toBeNull();
    expect(store.getState().globalState.guarantee).toBe(42);
  });

  it('shows no description for a single final line, and no special row without special numbers', async () => {
    const plain = makePlainGame();
    fill({ game: plain, tickets: kept(mainLines, false, 1), picks: main });
    await open();
    expect(screen.getByTestId('summary-count')).toHaveTextContent('1 Line');
    expect(screen.queryByTestId('summary-description')).toBeNull();
    expect(screen.queryByTestId('summary-special')).toBeNull();
    expect(screen.getByTestId('save-button')).toBeTruthy();
  });

  it('shows no line kept from picks of another range, and offers nothing to save', async () => {
    fill();
    store.dispatch(setLastN(makeLastN({ id: 4, name: 'Last 80' })));
    await open();
    expect(screen.getByTestId('summary-count')).toHaveTextContent('0 Lines');
    await fireEvent.press(screen.getByTestId('save-button'));
    expect(saves()).toEqual([]);
  });

  it('records the step, the return route and the usage event once', async () => {
    fill();
    const view = await open();
    const { globalState, UIState } = store.getState();
    expect([globalState.stepProgress, UIState.currentScreen, UIState.lastScreen]).toEqual([
      6,
      6,
      'Summary',
    ]);
    await act(async () => view.navigation.navigate('Home'));
    await act(async () => view.navigation.goBack());
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === '/api/logevent/').map((r) => r.body)).toEqual(
        [{ ipAddress: '192.0.2.8', event: 'finalScreen', platform: 'ios' }],
      ),
    );
  });

  describe('SAVE', () => {
    it('sends the final lines under the next draw date and shows "Saved" once accepted', async () => {
      fill();
      await open();
      await pressSave();
      expect(screen.getByTestId('saved-mark')).toHaveTextContent(/Saved$/);
      // Bold by the bold file of the app's font, not by a weight over the platform's font.
      const { fontFamily, fontWeight, color } = StyleSheet.flatten(
        screen.getByText('Saved').props.style,
      );
      expect([fontFamily, fontWeight, color]).toEqual([FONT_FAMILY_BOLD, undefined, colors.green]);
      expect(screen.queryByTestId('save-button')).toBeNull();

      const request = at(saves(), 0);
      expect(request.path).toBe('/api/games/1/createTicketPlayed/');
      const body = request.body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(['game', 'date', 'appUserId', 'tickets']);
      expect(body).toMatchObject({ game: 1, appUserId: 'installation-1' });
      expect(body.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      const tickets = body.tickets as { number: number; isSpecial: boolean }[][];
      expect(tickets).toHaveLength(6);
      expect(tickets[0]).toEqual([
        ...at(mainLines, 0).map((n) => ({ number: n.number, isSpecial: false })),
        { number: 1, isSpecial: true },
        { number: 2, isSpecial: true },
      ]);
    });

    it('names the signed-in user first in the body', async () => {
      fill();
      store.dispatch(setCurrentUser(makeUser({ id: 7 })));
      await open();
      await pressSave();
      expect(screen.getByTestId('saved-mark')).toBeTruthy();
      const body = at(saves(), 0).body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(['user', 'game', 'date', 'appUserId', 'tickets']);
      expect(body.user).toBe(7);
    });

    it('saves under the sentinel date a lottery without draw weekdays', async () => {
      fill({ game: makeGame({ dayNumbers: [] }) });
      await open();
      await pressSave();
      expect(screen.getByTestId('saved-mark')).toBeTruthy();
      expect((at(saves(), 0).body as { date: string }).date).toBe('9999-12-31T00:00:00.000Z');
    });

    it('sends one request however often it is pressed while the request runs', async () => {
      fill();
      saveAnswer = () => ({ status: 201, body: {}, delayMs: 300 });
      await open();
      // The second press comes before any redraw, while the first one's request runs.
      await act(async () => {
        const button = screen.getByTestId('save-button');
        await fireEvent.press(button);
        await fireEvent.press(button);
      });
      expect(screen.getByTestId('save-button')).toBeDisabled();
      await act(async () => {
        await fireEvent.press(screen.getByTestId('save-button'));
        await pause(500);
      });
      expect(screen.getByTestId('saved-mark')).toBeTruthy();
      expect(saves()).toHaveLength(1);
    });

    it('shows the message and offers SAVE again when the server refuses the lines', async () => {
      fill();
      saveAnswer = () => ({ status: 400, body: { detail: 'refused' } });
      await open();
      await pressSave();
      expect(screen.getByTestId('save-failed')).toHaveTextContent(/^The save was not confirmed/);
      expect(screen.queryByTestId('saved-mark')).toBeNull();

      saveAnswer = () => ({ status: 201, body: {} });
      await pressSave();
      expect(screen.getByTestId('saved-mark')).toBeTruthy();
      expect(saves()).toHaveLength(2);
      expect(screen.queryByTestId('save-failed')).toBeNull();
    });

    const HTML = '<!doctype html><html><body>Welcome to the network</body></html>';
    it.each<[string, Answer]>([
      ['an HTML page', { status: 200, raw: HTML, type: 'text/html' }],
      ['cut-off JSON', { status: 201, raw: '{"saved": 6' }],
      ['null', { status: 201, raw: 'null' }],
      ['an empty body', { status: 201, raw: '' }],
      ['a list', { status: 201, body: [{ saved: 6 }] }],
      ['a count given as text', { status: 201, body: { saved: '6' } }],
      ['a null count', { status: 201, body: { saved: null } }],
      ['fewer lines than were sent', { status: 201, body: { saved: 5 } }],
    ])('a 2xx answer with %s is a failed save: the message, and SAVE again', async (_, answer) => {
      fill();
      saveAnswer = () => answer;
      await open();
      await pressSave();
      expect(screen.getByTestId('save-failed')).toHaveTextContent(/^The save was not confirmed/);
      expect(screen.queryByTestId('saved-mark')).toBeNull();
      expect(screen.getByTestId('save-button')).toBeEnabled();
    });

    it('sends the unconfirmed save again under its key, and a save of other lines under a new one', async () => {
      fill();
      saveAnswer = () => ({ status: 502, raw: HTML, type: 'text/html' });
      await open();
      await pressSave();
      saveAnswer = () => ({ status: 201, raw: '{"saved"' });
      await pressSave();
      const [first, again] = saves();
      const keyOf = (request: RecordedRequest | undefined) => request?.headers['idempotency-key'];
      expect(keyOf(first)).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(keyOf(again)).toBe(keyOf(first));
      expect(again?.body).toEqual(defined(first).body);

      // Other lines kept meanwhile make another save.
      await act(async () => {
        store.dispatch(setTickets([...kept(mainLines, false, 1), ...kept(starLines, true, 3)]));
      });
      saveAnswer = () => ({ status: 201, body: { saved: 3 } });
      await pressSave();
      const other = saves()[2];
      expect(keyOf(other)).not.toBe(keyOf(first));
      expect((defined(other).body as { tickets: unknown[] }).tickets).toHaveLength(3);
      expect(screen.getByTestId('saved-mark')).toBeTruthy();
    });

    it.each([
      [200, 40, 5, 1],
      [201, 67, 3, 0],
    ])('with %p final lines (%p main, %p special lines)', async (total, mains, specials, sent) => {
      fill({
        tickets: [...kept(mainLines, false, mains), ...kept(starLines, true, specials)],
      });
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await open();
      expect(screen.getByTestId('summary-count')).toHaveTextContent(`${total} Lines`);
      if (sent) {
        await pressSave();
        expect(screen.getByTestId('saved-mark')).toBeTruthy();
        expect((at(saves(), 0).body as { tickets: unknown[] }).tickets).toHaveLength(200);
        expect(alert).not.toHaveBeenCalled();
      } else {
        await fireEvent.press(screen.getByTestId('save-button'));
        expect(alert).toHaveBeenCalledWith('Maximum 200 Tickets');
        expect(screen.getByTestId('save-button')).toBeTruthy();
      }
      expect(saves()).toHaveLength(sent);
      alert.mockRestore();
    });
  });
});
