/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { processColor, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { appConfig } from '../../api/appConfig';
import type { Game, NumberGame, ReducSystem } from '../../api/records';
import {
  createStore,
  setGame,
  setKeyNumbers,
  setLastN,
  setNumSelected,
  setStepProgress,
  setWSSelected,
  type AppStore,
  type SelectedWheelSystem,
} from '../../store';
import { at, defined } from '../../test/defined';
import {
  makeGame,
  makeLastN,
  makeNumberGame,
  makePlainGame,
  makeReducSystem,
  makeWheel,
} from '../../test/factories';
import { renderScreen } from '../../test/renderScreen';
import { colors } from '../../theme';
import { startStubServer, type StubServer } from '../../test/stubServer';
import * as construction from './wheelConstruction';
import { isWheelOfPicks } from './wheelOfPicks';
import WheelSystemList from './WheelSystemList';

jest.mock('../../app/navigationRef', () => ({ openLogin: jest.fn() }));

const REDUC = '/api/ReducSystem/getReducSystems/';
type Answer = { status: number; body?: unknown; delayMs?: number };

let server: StubServer;
let answers: Record<string, Answer>;

beforeAll(async () => {
  server = await startStubServer((request) => {
    if (request.path === '/ip') return { status: 200, body: { ip: '192.0.2.8' } };
    if (request.path === '/api/logevent/') return { status: 201, body: {} };
    return answers[request.path] ?? { status: 200, body: [] };
  });
  apiClient.defaults.baseURL = server.url;
  appConfig.PUBLIC_IP_URL = `${server.url}ip`;
});

afterAll(() => server.close());

let nextId = 1;
const picksOf = (numbers: number[], isSpecialNum = false, BaseLastN = 1) =>
  numbers.map((number) => makeNumberGame({ id: nextId++, number, isSpecialNum, BaseLastN }));

const stars = makeGame({ nbNumtoPlay: 5, nbSpecialNumToPlay: 2, SpecialNumName: 'Stars' });
const main = picksOf([12, 5, 33, 20, 7, 41, 18]);
const specials = picksOf([9, 2, 4], true);
const range = makeLastN({ id: 1 });

const rows = (count: number) => Array.from({ length: count }, () => [0, 1, 2, 3, 4]);
// Main wheels once sorted: full (21 lines), goal 4 (6), goal 3 with three key positions (3),
// goal 3 (2). The special wheel is the full one of 3 stars (3 lines).
const MAIN_SYSTEMS: ReducSystem[] = [
  makeReducSystem({ goal: 3, system: rows(3), keyNumbers: [2, 0, 1], keyNumbersCount: 3 }),
  makeReducSystem({ goal: 4, system: rows(6) }),
  makeReducSystem({ goal: 3, system: rows(2) }),
];

beforeEach(() => {
  server.requests.length = 0;
  answers = {
    [`${REDUC}?nbNumToPlay=5&numSelected=7`]: { status: 200, body: MAIN_SYSTEMS },
    [`${REDUC}?nbNumToPlay=2&numSelected=3`]: { status: 200, body: [] },
  };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

interface Setup {
  game?: Game;
  picks?: NumberGame[];
  wsSelected?: SelectedWheelSystem;
  stepProgress?: number;
}

async function show({ game = stars, picks = [...main, ...specials], ...rest }: Setup = {}) {
  const store = createStore();
  store.dispatch(setGame(game));
  store.dispatch(setLastN(range));
  store.dispatch(setNumSelected(picks));
  if (rest.wsSelected) store.dispatch(setWSSelected(rest.wsSelected));
  if (rest.stepProgress !== undefined) store.dispatch(setStepProgress(rest.stepProgress));
  const view = await renderScreen(WheelSystemList, { store, route: 'WheelSystemList' });
  return view;
}

/** Waits until both reads have been answered and drawn. */
const settled = async () => {
  await waitFor(() => expect(screen.queryByTestId('abbreviated-loading')).toBeNull());
};
const wheel = (store: AppStore) => store.getState().globalState.wsSelected;
const chosenCards = () =>
  screen
    .queryAllByTestId(/^wheel-card-(full|reduced)-\d+$/)
    .filter((card) => card.props.accessibilityState?.checked)
    .map((card) => card.props.testID as string);
const COLOUR_NAMES = new Map<unknown, string>([
  [processColor(colors.primary), 'primary'],
  [processColor(colors.secondary), 'secondary'],
  [processColor('lightgrey'), 'lightgrey'],
]);
/** The colour of each key mark of a card's row, left to right, read from its drawing. */
const keyColours = (row: string) =>
  screen
    .getByTestId(row)
    .queryAll((node) => node.type === 'RNSVGPath')
    .map((path) => COLOUR_NAMES.get(path.props.fill?.payload) ?? 'other');
const counts = () =>
  screen.queryAllByTestId(/^wheel-card-.*-count$/).map((count) => count.props.children as string);

describe('wheel cards', () => {
  it('shows the full wheel, then the abbreviated wheels by line count, with their guarantees', async () => {
    await show();
    await settled();
    expect(counts()).toEqual(['63 Lines', '18 Lines', '9 Lines', '6 Lines']);
    const keyed = screen.getByTestId('wheel-card-reduced-1');
    expect(within(keyed).getByTestId('wheel-card-reduced-1-main')).toHaveTextContent(
      'Numbers: 3/5',
    );
    expect(within(keyed).getByTestId('wheel-card-reduced-1-special')).toHaveTextContent(
      'Stars: 2/2',
    );
    expect(keyColours('wheel-card-reduced-1-keys')).toEqual([
      'lightgrey',
      'lightgrey',
      'lightgrey',
    ]);
    expect(screen.queryByTestId('wheel-card-full-0-keys')).toBeNull();
    expect(screen.queryByTestId('abbreviated-failed')).toBeNull();
  });

  it('writes each guarantee in bold in the grey of its label, at size 12', async () => {
    await show();
    await settled();
    const card = screen.getByTestId('wheel-card-reduced-1');
    const looks = ['3/5', '2/2'].map((value) => {
      const text = within(card).getByText(value);
      const label = StyleSheet.flatten(text.parent?.props.style as StyleProp<TextStyle>);
      const own = StyleSheet.flatten(text.props.style as StyleProp<TextStyle>);
      const { color, fontSize, fontFamily, fontWeight } = { ...label, ...own };
      return { color, fontSize, fontFamily, fontWeight };
    });
    // Bold from the bold file, with no weight laid over it.
    expect(looks).toEqual([
      { color: 'grey', fontSize: 12, fontFamily: 'inter-bold', fontWeight: undefined },
      { color: 'grey', fontSize: 12, fontFamily: 'inter-bold', fontWeight: undefined },
    ]);
  });

  it('asks the reduced systems of both kinds by their exact paths', async () => {
    await show();
    await settled();
    expect(server.requests.map((r) => r.path).filter((p) => p.startsWith(REDUC))).toEqual([
      `${REDUC}?nbNumToPlay=5&numSelected=7`,
      `${REDUC}?nbNumToPlay=2&numSelected=3`,
    ]);
  });

  it('without special numbers: asks 0 of 0, draws the main block only, counts one line', async () => {
    const plain = makePlainGame({ nbNumtoPlay: 6 });
    await show({ game: plain, picks: main.slice(0, 6) });
    await settled();
    expect(server.requests.map((r) => r.path).filter((p) => p.startsWith(REDUC))).toEqual([
      `${REDUC}?nbNumToPlay=6&numSelected=6`,
      `${REDUC}?nbNumToPlay=0&numSelected=0`,
    ]);
    expect(counts()).toEqual(['1 Line']);
    expect(screen.queryByTestId('wheel-card-full-0-special')).toBeNull();

    await fireEvent.press(screen.getByTestId('wheel-card-full-0-chevron'));
    // Nothing follows the blank after the main count.
    expect(screen.getByTestId('wheel-card-full-0-detail-text').props.children).toBe(
      'Guarantee* 1 winning line with 6 numbers ',
    );
  });

  it('opens and closes the detail panel from the chevron without choosing the card', async () => {
    const { store } = await show();
    await settled();
    await fireEvent.press(screen.getByTestId('wheel-card-full-0-chevron'));
    expect(screen.getByTestId('wheel-card-full-0-detail-text')).toHaveTextContent(
      'Guarantee* 1 winning line with 5 numbers and 2 stars',
    );
    expect(wheel(store).goal).toBe(0);
    await fireEvent.press(screen.getByTestId('wheel-card-full-0-chevron'));
    expect(screen.queryByTestId('wheel-card-full-0-detail')).toBeNull();
  });

  it('counts the special guarantee of a special-number name the tables lack', async () => {
    const bonus = makeGame({ nbNumtoPlay: 5, nbSpecialNumToPlay: 1, SpecialNumName: 'Bonus Ball' });
    answers[`${REDUC}?nbNumToPlay=1&numSelected=3`] = { status: 200, body: [] };
    await show({ game: bonus });
    await settled();
    expect(screen.getByTestId('wheel-card-full-0-special')).toHaveTextContent('Bonus Ball: 1/1');
    await fireEvent.press(screen.getByTestId('wheel-card-full-0-chevron'));
    expect(screen.getByTestId('wheel-card-full-0-detail-text')).toHaveTextContent(
      'Guarantee* 1 winning line with 5 numbers and 1 Bonus Ball',
    );
  });

  it('opens each help sheet from its heading', async () => {
    await show();
    await settled();
    expect(screen.queryByText('It is an economical alternative for a Full Wheel.')).toBeNull();
    await fireEvent.press(screen.getByTestId('abbreviated-heading'));
    expect(screen.getByText('It is an economical alternative for a Full Wheel.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('full-wheel-heading'));
    expect(screen.getByText(/includes every combination/)).toBeTruthy();
  });
  it('builds the options again only when what they are built from changes', async () => {
    const build = jest.spyOn(construction, 'buildWheelOptions');
    await show();
    await settled();
    const afterAnswers = build.mock.calls.length;
    await fireEvent.press(screen.getByTestId('full-wheel-heading'));
    await fireEvent.press(screen.getByTestId('wheel-card-full-0-chevron'));
    await fireEvent.press(screen.getByTestId('wheel-card-full-0'));
    expect(build).toHaveBeenCalledTimes(afterAnswers);
    await fireEvent.press(screen.getByTestId('key-numbers-link'));
    await fireEvent.press(screen.getByTestId('key-badge-33'));
    expect(build).toHaveBeenCalledTimes(afterAnswers + 1);
  });
});

describe('while the reduced systems load or fail', () => {
  it('shows a loading sign under the abbreviated heading, and the full wheel already', async () => {
    answers[`${REDUC}?nbNumToPlay=5&numSelected=7`] = {
      status: 200,
      body: MAIN_SYSTEMS,
      delayMs: 300,
    };
    await show();
    expect(await screen.findByTestId('abbreviated-loading')).toBeTruthy();
    expect(counts()).toEqual(['63 Lines']);
    await settled();
    expect(counts()).toEqual(['63 Lines', '18 Lines', '9 Lines', '6 Lines']);
  });

  it.each([
    ['a refused read', { status: 500, body: {} }],
    ['an answer that is no list of systems', { status: 200, body: { goal: 3 } }],
  ])(
    'after %s, shows the full wheel and says the abbreviated wheels could not be had',
    async (_, answer) => {
      answers[`${REDUC}?nbNumToPlay=5&numSelected=7`] = answer;
      await show();
      expect(await screen.findByTestId('abbreviated-failed')).toHaveTextContent(
        'The abbreviated wheels could not be loaded.',
      );
      expect(counts()).toEqual(['63 Lines']);
    },
  );

  const requestsOf = (path: string) =>
    server.requests.filter((request) => request.path === `${REDUC}${path}`).length;
  const MAIN_READ = '?nbNumToPlay=5&numSelected=7';
  const SPECIAL_READ = '?nbNumToPlay=2&numSelected=3';

  it('RETRY sends again only the read that failed, and cannot be pressed while it runs', async () => {
    answers[`${REDUC}${MAIN_READ}`] = { status: 503, body: {} };
    await show();
    const retry = await screen.findByTestId('abbreviated-retry');
    expect(requestsOf(MAIN_READ)).toBe(1);
    expect(requestsOf(SPECIAL_READ)).toBe(1);

    answers[`${REDUC}${MAIN_READ}`] = { status: 200, body: MAIN_SYSTEMS, delayMs: 300 };
    await fireEvent.press(retry);
    await waitFor(() => expect(requestsOf(MAIN_READ)).toBe(2));
    // While it runs: disabled, and a second press sends nothing; the full wheel stays.
    expect(screen.getByTestId('abbreviated-retry')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('abbreviated-retry'));
    expect(counts()).toEqual(['63 Lines']);

    await waitFor(() => expect(screen.queryByTestId('abbreviated-retry')).toBeNull());
    expect(screen.queryByTestId('abbreviated-failed')).toBeNull();
    expect(counts()).toEqual(['63 Lines', '18 Lines', '9 Lines', '6 Lines']);
    expect(requestsOf(MAIN_READ)).toBe(2);
    expect(requestsOf(SPECIAL_READ)).toBe(1);
  });

  it('a retry that fails again offers RETRY again; both reads failed are both sent again', async () => {
    answers[`${REDUC}${MAIN_READ}`] = { status: 500, body: {} };
    answers[`${REDUC}${SPECIAL_READ}`] = { status: 500, body: {} };
    await show();
    await fireEvent.press(await screen.findByTestId('abbreviated-retry'));
    await waitFor(() => expect(requestsOf(SPECIAL_READ)).toBe(2));
    expect(requestsOf(MAIN_READ)).toBe(2);
    await waitFor(() => expect(screen.getByTestId('abbreviated-retry')).not.toBeDisabled());
    expect(screen.getByTestId('abbreviated-failed')).toBeTruthy();
  });

  it('a wheel stored before the reads failed is chosen once a retry brings its card', async () => {
    answers[`${REDUC}${MAIN_READ}`] = { status: 500, body: {} };
    const view = await show({ wsSelected: makeWheel({ goal: 4, goalSpec: 2, nbTickets: 18 }) });
    const retry = await screen.findByTestId('abbreviated-retry');
    expect(chosenCards()).toEqual([]);
    answers[`${REDUC}${MAIN_READ}`] = { status: 200, body: MAIN_SYSTEMS };
    await fireEvent.press(retry);
    await waitFor(() => expect(chosenCards()).toEqual(['wheel-card-reduced-0']));
    expect(wheel(view.store).system).toHaveLength(6);
  });

  it('leaves out a system that names a position past the picks', async () => {
    answers[`${REDUC}?nbNumToPlay=5&numSelected=7`] = {
      status: 200,
      body: [...MAIN_SYSTEMS, makeReducSystem({ goal: 2, system: [[0, 1, 2, 3, 7]] })],
    };
    await show();
    await settled();
    expect(counts()).toEqual(['63 Lines', '18 Lines', '9 Lines', '6 Lines']);
  });
});

describe('choosing a card', () => {
  it('at the default wheel, none is chosen; a press chooses that card alone and shows next', async () => {
    const view = await show();
    await settled();
    expect(chosenCards()).toEqual([]);
    expect(screen.queryByTestId('button-next')).toBeNull();

    // Cards 1 and 2 have the same guarantees: only the pressed one is chosen.
    await fireEvent.press(screen.getByTestId('wheel-card-reduced-2'));
    expect(chosenCards()).toEqual(['wheel-card-reduced-2']);
    expect(
      screen.getByTestId('wheel-card-reduced-2-radio-mark', { includeHiddenElements: true }),
    ).toBeTruthy();
    const stored = wheel(view.store);
    expect(Object.keys(stored).sort()).toEqual(Object.keys(makeWheel()).sort());
    expect([stored.goal, stored.goalSpec, stored.nbTickets, stored.system.length]).toEqual([
      3, 2, 6, 2,
    ]);
    expect(stored.systemSpec).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('button-next'));
    expect(await screen.findByTestId('route-TicketSelection')).toBeTruthy();
  });

  it.each([
    [
      'the one-line form makes the full card chosen, with the full wheel stored',
      makeWheel({ goal: 5, goalSpec: 2, nbTickets: 1, system: [main.slice(0, 5)] }),
      ['wheel-card-full-0'],
      63,
    ],
    [
      'guarantees that name two cards choose none and keep the stored wheel',
      makeWheel({ goal: 3, goalSpec: 2, nbTickets: 2, system: [main.slice(0, 5)] }),
      [],
      2,
    ],
    [
      'a wheel left from another range with guarantees of one card gives way to its new lines',
      makeWheel({
        goal: 4,
        goalSpec: 2,
        nbTickets: 1,
        system: [picksOf([1, 2, 3, 4, 5], false, 9)],
      }),
      ['wheel-card-reduced-0'],
      18,
    ],
  ])('on first show, %s', async (_, stored, chosen, nbTickets) => {
    const view = await show({ wsSelected: stored });
    await settled();
    await waitFor(() => expect(chosenCards()).toEqual(chosen));
    expect(wheel(view.store).nbTickets).toBe(nbTickets);
    expect(screen.queryByTestId('button-next') !== null).toBe(chosen.length > 0);
    if (chosen.length > 0) {
      const { numSelected, lastN } = view.store.getState().globalState;
      expect(isWheelOfPicks(wheel(view.store), numSelected, lastN)).toBe(true);
    }
  });
});

describe('key numbers', () => {
  const key = (store: AppStore) =>
    store.getState().globalState.keyNumbers.map((record) => record.number);

  it('re-stores the chosen card with every marked key in each line, and marks its keys', async () => {
    const view = await show();
    await settled();
    await fireEvent.press(screen.getByTestId('wheel-card-reduced-1'));
    await fireEvent.press(screen.getByTestId('key-numbers-link'));
    await fireEvent.press(screen.getByTestId('key-badge-33'));
    expect(key(view.store)).toEqual([33]);

    let stored = wheel(view.store);
    expect(stored.keyNumbersUsed.map((r) => r.number)).toEqual([33]);
    expect(stored.system.every((line) => line.some((r) => r.number === 33))).toBe(true);
    expect(chosenCards()).toEqual(['wheel-card-reduced-1']);
    expect(keyColours('wheel-card-reduced-1-keys')).toEqual(['primary', 'lightgrey', 'lightgrey']);

    await fireEvent.press(screen.getByTestId('key-badge-7'));
    stored = wheel(view.store);
    expect(stored.keyNumbersUsed.map((r) => r.number)).toEqual([33, 7]);
    expect(
      stored.system.every((line) => [7, 33].every((n) => line.some((r) => r.number === n))),
    ).toBe(true);
    expect(counts()).toEqual(['63 Lines', '18 Lines', '9 Lines', '6 Lines']);
  });

  it('marks the special keys of a card from its special wheel, in the special colour', async () => {
    answers[`${REDUC}?nbNumToPlay=2&numSelected=3`] = {
      status: 200,
      body: [makeReducSystem({ goal: 1, system: [[0, 1]], keyNumbers: [0], keyNumbersCount: 2 })],
    };
    const view = await show();
    await settled();
    await act(async () => {
      view.store.dispatch(setKeyNumbers([at(main, 0), at(specials, 1)]));
    });
    const cardOf = (lines: string) =>
      defined(
        screen
          .getAllByTestId(/^wheel-card-reduced-\d+$/)
          .find((card) => within(card).queryByText(lines)),
      ).props.testID as string;
    // The full main wheel with the reduced special wheel: 21 × 1 lines.
    const fullMain = cardOf('21 Lines');
    expect(screen.queryByTestId(`${fullMain}-keys`)).toBeNull();
    expect(keyColours(`${fullMain}-keys-spec`)).toEqual(['secondary', 'lightgrey']);
    // The main wheel with three key positions, with the full special wheel (3 × 3 lines).
    const fullSpecial = cardOf('9 Lines');
    expect(keyColours(`${fullSpecial}-keys`)).toEqual(['primary', 'lightgrey', 'lightgrey']);
    expect(screen.queryByTestId(`${fullSpecial}-keys-spec`)).toBeNull();
    // Both reduced (3 × 1 lines): each side from its own wheel.
    const both = cardOf('3 Lines');
    expect(keyColours(`${both}-keys`)).toEqual(['primary', 'lightgrey', 'lightgrey']);
    expect(keyColours(`${both}-keys-spec`)).toEqual(['secondary', 'lightgrey']);
  });

  it('leaves the stored wheel alone while no card is chosen', async () => {
    const view = await show();
    await settled();
    await fireEvent.press(screen.getByTestId('key-numbers-link'));
    await fireEvent.press(screen.getByTestId('key-badge-33'));
    expect(wheel(view.store)).toEqual(makeWheel());
  });

  it('shows the badges of the current range by number, the key orders, and stars apart', async () => {
    const otherRange = picksOf([1], false, 2);
    const view = await show({ picks: [...main, ...specials, ...otherRange] });
    await settled();
    await act(async () => {
      view.store.dispatch(
        setKeyNumbers([at(main, 0), at(specials, 0), at(main, 4), at(otherRange, 0)]),
      );
    });
    await fireEvent.press(screen.getByTestId('key-numbers-link'));
    const badges = (row: string) =>
      within(screen.getByTestId(row))
        .queryAllByTestId(/^key-badge-\d+(-special)?$/)
        .map((badge) => {
          const order = within(badge).queryByTestId(`${badge.props.testID}-order`);
          return `${badge.props.testID.replace('key-badge-', '')}:${order ? order.props.children : '-'}`;
        });
    expect(badges('key-badges-main')).toEqual([
      '5:-',
      '7:2',
      '12:1',
      '18:-',
      '20:-',
      '33:-',
      '41:-',
    ]);
    expect(badges('key-badges-special')).toEqual(['2-special:-', '4-special:-', '9-special:1']);
  });

  it('has no special row for a lottery without special numbers', async () => {
    await show({ game: makePlainGame({ nbNumtoPlay: 5 }), picks: main });
    await settled();
    await fireEvent.press(screen.getByTestId('key-numbers-link'));
    expect(screen.getByTestId('key-badges-main')).toBeTruthy();
    expect(screen.queryByTestId('key-badges-special')).toBeNull();
  });
});

describe('what the screen records', () => {
  it.each([
    [2, 4],
    [6, 6],
  ])(
    'from step %i: step %i, shown step 4, sign-in returns here, usage event sent',
    async (from, to) => {
      const view = await show({ stepProgress: from });
      await settled();
      const { globalState, UIState } = view.store.getState();
      expect([globalState.stepProgress, UIState.currentScreen, UIState.lastScreen]).toEqual([
        to,
        4,
        'WheelSystemList',
      ]);
      await waitFor(() =>
        expect(
          server.requests.filter((r) => r.path === '/api/logevent/').map((r) => r.body),
        ).toEqual([{ ipAddress: '192.0.2.8', event: 'wheelSystem', platform: 'ios' }]),
      );
    },
  );
});
