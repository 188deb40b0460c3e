/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { safeParse } from 'valibot';

import { apiClient } from '../../api/apiClient';
import { appConfig } from '../../api/appConfig';
import { numberGameListSchema, type NumberGame } from '../../api/records';
import {
  createStore,
  setGame,
  setNumSelected,
  setTickets,
  setWSSelected,
  type AppStore,
} from '../../store';
import { at, defined } from '../../test/defined';
import {
  makeDraw,
  makeGame,
  makeGameStats,
  makeLastN,
  makeNumbers,
  makePlainGame,
  NUMBER_STATISTICS,
  makeWheel,
} from '../../test/factories';
import { renderNumberView } from '../../test/numberViewHost';
import { renderScreen } from '../../test/renderScreen';
import { startStubServer, type StubServer } from '../../test/stubServer';
import FinalScreen from '../FinalScreen/FinalScreen';
import { getSystemWithScore } from '../TicketSelection/ticketScoring';
import { chartGeometry, isChartable, layoutChart } from './chart/scatterLayout';
import ModalNumDetail from './detail/ModalNumDetail';
import { chosenRatingFields, ALL_RATINGS_ON, selectionnerNumeros } from './tools/magicWandRules';
import NumbersGridList2 from './views/NumbersGridList2';
import NumbersListView from './views/NumbersListView';

jest.mock('../../app/navigationRef', () => ({ openLogin: jest.fn(), openFromRoot: jest.fn() }));

/**
 * Every statistic of a number may be left out by the server. Ten main numbers go through the
 * answer's schema with number 7 lacking one field; what each screen makes of them must hold
 * no NaN and no "undefined", and number 7 must stay in every list.
 */
const FIELDS = ['BaseLastN', ...NUMBER_STATISTICS, 'bestFriend'] as const;
type Field = (typeof FIELDS)[number];
const PLACING: readonly Field[] = ['totalCount', 'recentCount', 'xPos', 'yPos'];

const LACKING = 7;

/** The numbers 1 to 10 with spread figures, as the server sent them, number 7 without `field`. */
function answerLacking(field: Field): NumberGame[] {
  const sent = makeNumbers(10).map((record, index) => {
    const spread: Record<string, unknown> = {
      ...record,
      totalCount: 5 + index,
      recentCount: index % 4,
      xPos: (index + 1) / 11,
      yPos: ((index * 3) % 10) / 10,
      ratingProba: index % 3,
      currentGap: index,
      scatterPositionText: ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'][index % 4],
      bestFriend: [{ bestFriend: ((index + 1) % 10) + 1, numberGame: record.id }],
    };
    if (record.number === LACKING) delete spread[field];
    return spread;
  });
  const checked = safeParse(numberGameListSchema(1), sent);
  if (!checked.success) throw new Error(`The answer without ${field} did not fit`);
  return checked.output;
}

/** Every NaN, and every text holding "NaN" or "undefined", in a value, with where it lies. */
function strayValues(value: unknown, at = '', found: string[] = []): string[] {
  if (typeof value === 'number' && Number.isNaN(value)) found.push(at);
  else if (typeof value === 'string' && /NaN|undefined/.test(value)) found.push(`${at}: ${value}`);
  else if (Array.isArray(value))
    value.forEach((item, i) => strayValues(item, `${at}[${i}]`, found));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) strayValues(item, `${at}.${key}`, found);
  }
  return found;
}

/** What an element and everything in it draw: their texts and their props, functions aside. */
function drawnIn(element: ReturnType<typeof screen.getByTestId>): unknown[] {
  const { children, ...props } = element.props as Record<string, unknown>;
  const own = Object.entries(props)
    .filter(([, value]) => typeof value !== 'function')
    .map(([key, value]) => ({ [key]: value }));
  const inner = element.children.flatMap((child) =>
    typeof child === 'string' ? [child] : drawnIn(child),
  );
  return [...own, ...inner];
}

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer((request) => {
    if (request.path === '/ip') return { status: 200, body: { ip: '192.0.2.8' } };
    if (request.path === '/api/logevent/') return { status: 201, body: {} };
    return { status: 404 };
  });
  apiClient.defaults.baseURL = server.url;
  appConfig.PUBLIC_IP_URL = `${server.url}ip`;
});

afterAll(() => server.close());

describe.each(FIELDS)('a number without %s', (field) => {
  let numbers: NumberGame[];
  let lacking: NumberGame;

  beforeEach(() => {
    numbers = answerLacking(field);
    lacking = defined(numbers.find((record) => record.number === LACKING));
  });

  test('stays in the answer, and without a range takes the one asked for', () => {
    expect(numbers).toHaveLength(10);
    expect(lacking.BaseLastN).toBe(1);
  });

  test('the layout: off the chart and out of the axes without its counts or position', () => {
    const layout = layoutChart(numbers, chartGeometry(390, 844, 104), { displayNumSpec: false });
    const charted = layout.laidOut.map((record) => record.number);
    expect(charted.includes(LACKING)).toBe(!PLACING.includes(field));
    expect(layout.ofKind).toHaveLength(10);
    const others = layoutChart(
      numbers.filter((record) => record !== lacking || isChartable(record)),
      chartGeometry(390, 844, 104),
      { displayNumSpec: false },
    );
    expect([layout.xMin, layout.xMax, layout.yMin, layout.yMax]).toEqual([
      others.xMin,
      others.xMax,
      others.yMin,
      others.yMax,
    ]);
    expect(strayValues(layout)).toEqual([]);
  });

  test('the wand still scores it and can pick it', () => {
    const picks = selectionnerNumeros({
      numbers,
      numbersRemoved: [],
      count: 10,
      ratingFields: chosenRatingFields(ALL_RATINGS_ON),
      pattern: { positionPattern: '2111' },
    });
    expect(picks.map((record) => record.number).sort((a, b) => a - b)).toEqual(
      numbers.map((record) => record.number),
    );
  });

  test('line scoring gives every line its scores', () => {
    const lines = [numbers.slice(4, 9), numbers.slice(0, 5)];
    const scored = getSystemWithScore(lines, false, makeGameStats(), 5);
    expect(strayValues(scored)).toEqual([]);
    const withIt = defined(scored.find((line) => line.id === 0));
    expect(withIt.gapSum === undefined).toBe(field === 'currentGap');
    expect(Number.isFinite(withIt.totalScore)).toBe(true);
  });

  test('the detail sheet draws it without a stray figure', async () => {
    await render(
      <ModalNumDetail
        number={lacking}
        numbers={numbers}
        modalVisible
        game={makeGame()}
        lastN={makeLastN()}
        last50Draws={[makeDraw({ numbers: [{ number: LACKING, isSpecialNum: false }] })]}
        isSelected={false}
        isRemoved={false}
        setModalVisible={jest.fn()}
        numSelectedUpdate={jest.fn()}
        numComparedUpdate={jest.fn()}
        handleNumberRemoved={jest.fn()}
      />,
    );
    expect(screen.getByTestId('num-detail-card-GAP')).toBeTruthy();
    expect(strayValues(drawnIn(screen.getByTestId('num-detail-body')))).toEqual([]);
  });

  test.each([
    ['list', NumbersListView, 'list-row'],
    ['grid', NumbersGridList2, 'grid-cell'],
  ] as const)('the %s view shows it', async (_view, View, row) => {
    await renderNumberView(View, { numbers });
    expect(strayValues(drawnIn(screen.getByTestId(`${row}-${LACKING}`)))).toEqual([]);
  });

  test('the summary draws its lines', async () => {
    await AsyncStorage.setItem('appUserId', 'installation-1');
    const store: AppStore = createStore();
    const lines = [numbers.slice(4, 9)];
    const scored = getSystemWithScore(lines, false, makeGameStats(), 5);
    store.dispatch(setGame(makePlainGame({ nbNumtoPlay: 5 })));
    store.dispatch(setNumSelected(numbers.slice(4, 9)));
    store.dispatch(setTickets(scored));
    store.dispatch(setWSSelected(makeWheel({ goal: 5, nbTickets: 1, system: lines })));
    await renderScreen(FinalScreen, { store, route: 'Summary' });
    await screen.findByTestId('summary-lines');
    expect(at(scored, 0).numbers.map((number) => number.number)).toContain(LACKING);
    expect(strayValues(drawnIn(screen.getByTestId('screen-Summary')))).toEqual([]);
  });
});
