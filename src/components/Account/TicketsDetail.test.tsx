/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { APIService } from '../../api/APIService';
import type { PlayedNumber } from '../../api/records';
import { APP_USER_ID_KEY } from '../../platform/deviceKeys';
import type { SavedTicketsOfDate } from '../../store';
import { at } from '../../test/defined';
import { makeSavedTicket } from '../../test/factories';
import { NOWHERE, startLocalServer, type LocalServer } from '../../test/localServer';
import { renderScreen } from '../../test/renderScreen';
import { startStubServer, type StubAnswer, type StubServer } from '../../test/stubServer';
import { colors } from '../../theme';
import { onSavedLineGone } from './savedLineDeletion';
import { deviceCalendar, groupSavedTickets, savedDateText } from './savedLinesRules';
import TicketsDetail from './TicketsDetail';
import { randomUuid } from '../../utils/randomUuid';

const LUCKY_SIX = 2;
const DAY = new Date(2031, 0, 7).toISOString();
const main = (...numbers: number[]): PlayedNumber[] =>
  numbers.map((number) => ({ number, isSpecial: false }));

let local: LocalServer;
let stub: StubServer;
let stubAnswer: () => StubAnswer | 'hang';
let installation = 0;

beforeAll(async () => {
  local = await startLocalServer();
  stub = await startStubServer(() => stubAnswer());
});

afterAll(async () => {
  await local.close();
  await stub.close();
});

beforeEach(async () => {
  apiClient.defaults.baseURL = local.url;
  stub.requests.length = 0;
  await AsyncStorage.setItem(APP_USER_ID_KEY, `detail-installation-${++installation}`);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const appUserId = async () => (await AsyncStorage.getItem(APP_USER_ID_KEY)) ?? '';

/** Lines saved on the local server without an account, as the list screen gets them. */
async function savedEntry(lines: PlayedNumber[][]): Promise<SavedTicketsOfDate> {
  await APIService.createTicketPlayed(
    { id: LUCKY_SIX },
    {},
    await appUserId(),
    DAY,
    lines,
    randomUuid(),
  );
  const { data } = await APIService.getTicketsSaved(undefined, await appUserId());
  return at(at(groupSavedTickets(data), 0).ticketsByDate, 0);
}

async function listedIds(): Promise<number[]> {
  const { data } = await APIService.getTicketsSaved(undefined, await appUserId());
  return data.map((line) => line.id);
}

const open = (ticketByDate: SavedTicketsOfDate) =>
  renderScreen(TicketsDetail, { route: 'TicketsDetail', params: { ticketByDate } });

const rowIds = () =>
  screen
    .queryAllByTestId(/^saved-line-\d+$/)
    .map((row) => Number(String(row.props.testID).slice('saved-line-'.length)));

const press = (id: number) => fireEvent.press(screen.getByTestId(`saved-line-${id}-delete`));

describe('deleting a line', () => {
  type Case = [string, (id: number) => Promise<void>, 'gone' | 'kept'];
  it.each<Case>([
    ['the server deletes it (2xx): the row goes', async () => undefined, 'gone'],
    [
      'the server has it no more (404): the row goes',
      async (id) => {
        await APIService.deleteTicketPlayed(id);
      },
      'gone',
    ],
    [
      'the server fails (500): the row stays, with a message',
      async () => {
        stubAnswer = () => ({ status: 500, body: { detail: 'down' } });
        apiClient.defaults.baseURL = stub.url;
      },
      'kept',
    ],
    [
      'no answer: the row stays, with a message',
      async () => {
        apiClient.defaults.baseURL = NOWHERE;
      },
      'kept',
    ],
  ])('%s', async (_, before, outcome) => {
    const entry = await savedEntry([main(1, 2, 3, 4, 5, 6), main(1, 2, 3, 4, 5, 7)]);
    const [first, second] = entry.tickets.map((line) => line.id) as [number, number];
    const heard: number[] = [];
    const unsubscribe = onSavedLineGone((id) => heard.push(id));
    await open(entry);
    await before(first);

    await press(first);

    if (outcome === 'gone') {
      await waitFor(() => expect(rowIds()).toEqual([second]));
      unsubscribe();
      expect(heard).toEqual([first]);
      expect(screen.queryByTestId('saved-line-delete-failed')).toBeNull();
      expect(await listedIds()).toEqual([second]);
    } else {
      expect(await screen.findByTestId('saved-line-delete-failed')).toHaveTextContent(
        'The line could not be deleted. Please try again.',
      );
      unsubscribe();
      apiClient.defaults.baseURL = local.url;
      expect(rowIds()).toEqual([first, second]);
      expect(heard).toEqual([]);
      expect(await listedIds()).toEqual([first, second]);
    }
  });

  it('sends one request however often the trash is pressed while it runs', async () => {
    stubAnswer = () => ({ status: 204, delayMs: 300 });
    apiClient.defaults.baseURL = stub.url;
    await open({ date: DAY, tickets: [makeSavedTicket({ id: 41 }), makeSavedTicket({ id: 42 })] });

    await press(41);
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    expect(screen.getByTestId('saved-line-41-delete')).toBeDisabled();
    await press(41);
    await press(41);
    // Another line may go meanwhile.
    await press(42);
    await waitFor(() => expect(rowIds()).toEqual([]));
    expect(stub.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'DELETE /api/ticketsSaved/41/',
      'DELETE /api/ticketsSaved/42/',
    ]);
  });

  it('clears the message on the next attempt, and deleting the last line leaves the date', async () => {
    const entry = await savedEntry([main(11, 12, 13, 14, 15, 16)]);
    const [only] = entry.tickets.map((line) => line.id) as [number];
    await open(entry);
    apiClient.defaults.baseURL = NOWHERE;
    await press(only);
    await screen.findByTestId('saved-line-delete-failed');

    apiClient.defaults.baseURL = local.url;
    await press(only);
    await waitFor(() => expect(rowIds()).toEqual([]));
    expect(screen.queryByTestId('saved-line-delete-failed')).toBeNull();
    expect(screen.getByTestId('saved-date-title')).toHaveTextContent(
      ` ${savedDateText(DAY, deviceCalendar())} : `,
    );
  });
});

/** The palette name of a fill as react-native-svg hands it to the native view. */
function shadeName(fill: { payload?: unknown } | undefined): string {
  const names = { primary: colors.primary, secondary: colors.secondary };
  const found = Object.entries(names).find(([, color]) => processColor(color) === fill?.payload);
  return found?.[0] ?? JSON.stringify(fill);
}

describe('a row', () => {
  /** Each ball of a row as "number" or "number*" for a special one, with its shading. */
  const balls = (id: number) =>
    within(screen.getByTestId(`saved-line-${id}`))
      .getAllByTestId(new RegExp(`^saved-line-${id}-(main|special)-\\d+$`))
      .map((ball) => {
        const special = String(ball.props.testID).includes('-special-');
        const { fill } = screen.getByTestId(`${String(ball.props.testID)}-band`).props;
        const number = String(ball.props.testID).split('-').pop();
        return `${number}${special ? '*' : ''} ${shadeName(fill)}`;
      });

  it('shows five main numbers and two specials in the server’s order, in their colours', async () => {
    const numbers = [
      { number: 40, isSpecial: false },
      { number: 3, isSpecial: false },
      { number: 9, isSpecial: true },
      { number: 25, isSpecial: false },
      { number: 14, isSpecial: false },
      { number: 2, isSpecial: true },
      { number: 36, isSpecial: false },
    ];
    await open({ date: DAY, tickets: [makeSavedTicket({ id: 5, numbers })] });
    expect(balls(5)).toEqual([
      '40 primary',
      '3 primary',
      '9* secondary',
      '25 primary',
      '14 primary',
      '2* secondary',
      '36 primary',
    ]);
  });

  it.each([
    [1, ''],
    [3, '(x3)'],
  ])('a line saved %i times shows "%s" after its balls', async (count, mark) => {
    await open({ date: DAY, tickets: [makeSavedTicket({ id: 6, count })] });
    expect(screen.getByTestId('saved-line-6-count')).toHaveTextContent(mark);
  });
});
