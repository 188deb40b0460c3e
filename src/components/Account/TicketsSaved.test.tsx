/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '../../api/apiClient';
import { APIService } from '../../api/APIService';
import type { PlayedNumber, User } from '../../api/records';
import { APP_USER_ID_KEY } from '../../platform/deviceKeys';
import { createStore, setCurrentUser } from '../../store';
import { forgetTokens } from '../../test/deviceTokens';
import { NOWHERE, startLocalServer, storeTokens, type LocalServer } from '../../test/localServer';
import { renderScreen } from '../../test/renderScreen';
import { startStubServer } from '../../test/stubServer';
import { announceSavedLineGone } from './savedLineDeletion';
import { deviceCalendar, savedDateText } from './savedLinesRules';
import TicketsSaved from './TicketsSaved';
import { randomUuid } from '../../utils/randomUuid';

// Lotteries of the local server: Star Ball (5 of 50 + 2 of 12) and Lucky Six (6 of 49).
const STAR_BALL = 3;
const LUCKY_SIX = 2;
const main = (...numbers: number[]): PlayedNumber[] =>
  numbers.map((number) => ({ number, isSpecial: false }));
const starBallLine = (first: number) => [...main(first, 11, 22, 33, 44), ...stars(1, 2)];
const stars = (...numbers: number[]): PlayedNumber[] =>
  numbers.map((number) => ({ number, isSpecial: true }));
const DAY_1 = new Date(2031, 0, 7).toISOString();
const DAY_2 = new Date(2031, 0, 10).toISOString();

let local: LocalServer;
let sentPaths: string[];
let userCount = 0;

function recordPath(config: InternalAxiosRequestConfig) {
  sentPaths.push(config.url ?? '');
  return config;
}

beforeAll(async () => {
  local = await startLocalServer();
  apiClient.interceptors.request.use(recordPath);
});

afterAll(() => local.close());

beforeEach(async () => {
  sentPaths = [];
  apiClient.defaults.baseURL = local.url;
  await AsyncStorage.clear();
  await forgetTokens();
  await AsyncStorage.setItem(APP_USER_ID_KEY, `installation-${++userCount}`);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A signed-in player, with their tokens stored as after a sign-in. */
async function signedIn(): Promise<User> {
  const { user, pair } = await local.signUp(`player${++userCount}@example.test`);
  await storeTokens(pair);
  return user;
}

async function save(user: User, game: number, date: string, lines: PlayedNumber[][]) {
  const appUserId = (await AsyncStorage.getItem(APP_USER_ID_KEY)) ?? '';
  await APIService.createTicketPlayed({ id: game }, user, appUserId, date, lines, randomUuid());
}

async function open(user: User) {
  const store = createStore();
  store.dispatch(setCurrentUser(user));
  return renderScreen(TicketsSaved, { store, route: 'TicketsSaved' });
}

/** Each lottery with its date cards, as drawn: "name :" then "date : count". */
function drawnGroups() {
  return screen.queryAllByTestId(/^saved-game-\d+$/).map((group) => {
    const id = String(group.props.testID);
    const cards = screen.queryAllByTestId(new RegExp(`^${id}-date-\\d+-count$`));
    return [id, ...cards.map((card) => String(card.props.children))];
  });
}

describe('the list of saved lines', () => {
  it('groups a signed-in player’s lines by lottery in order of first occurrence, then by date', async () => {
    const user = await signedIn();
    // The server lists newest dates first, then by lottery: Lucky Six and Star Ball of day 2,
    // then Lucky Six of day 1; A, B, A.
    await save(user, LUCKY_SIX, DAY_1, [main(1, 2, 3, 4, 5, 6)]);
    await save(user, STAR_BALL, DAY_2, [starBallLine(6), starBallLine(7)]);
    await save(user, LUCKY_SIX, DAY_2, [main(1, 2, 3, 4, 5, 7), main(1, 2, 3, 4, 5, 8)]);
    await open(user);

    await screen.findByTestId('saved-lines');
    expect(drawnGroups()).toEqual([
      [`saved-game-${LUCKY_SIX}`, '2 Lines', '1 Line'],
      [`saved-game-${STAR_BALL}`, '2 Lines'],
    ]);
    expect(screen.getByText('Star Ball :')).toBeTruthy();
    expect(screen.getAllByText(`${savedDateText(DAY_2, deviceCalendar())} :`)).toHaveLength(2);
    expect(screen.getAllByText(`${savedDateText(DAY_1, deviceCalendar())} :`)).toHaveLength(1);
    const installation = await AsyncStorage.getItem(APP_USER_ID_KEY);
    expect(sentPaths).toContain(
      `api/ticketsSaved/getUserTickets?user=${user.id}&appUserId=${installation}`,
    );
  });

  it('lists the lines a signed-out player saved, sending an empty user', async () => {
    await save({}, LUCKY_SIX, DAY_1, [main(7, 8, 9, 10, 11, 12)]);
    await open({});

    await screen.findByTestId('saved-lines');
    expect(drawnGroups()).toEqual([[`saved-game-${LUCKY_SIX}`, '1 Line']]);
    const listed = sentPaths.find((path) => path.includes('getUserTickets')) ?? '';
    expect(listed).toMatch(/\?user=&appUserId=installation-\d+$/);
  });

  it('says so when nothing is saved, and while the answer is awaited', async () => {
    await open(await signedIn());
    expect(screen.getByTestId('saved-lines-none')).toHaveTextContent(
      "You haven't saved any lines yet",
    );
    await waitFor(() => expect(sentPaths.some((p) => p.includes('getUserTickets'))).toBe(true));
    expect(await screen.findByTestId('saved-lines-none')).toBeTruthy();
  });

  it('drops a line the detail screen deleted, and the card of a date left empty', async () => {
    const user = await signedIn();
    await save(user, STAR_BALL, DAY_2, [starBallLine(6), starBallLine(7)]);
    await save(user, STAR_BALL, DAY_1, [starBallLine(5)]);
    await open(user);
    await screen.findByTestId('saved-lines');
    const { data } = await APIService.getTicketsSaved(user.id, '');
    const [first, second, third] = data.map((line) => line.id);
    if (first === undefined || second === undefined || third === undefined)
      throw new Error('three lines saved');

    await act(async () => announceSavedLineGone(first));
    expect(drawnGroups()).toEqual([[`saved-game-${STAR_BALL}`, '1 Line', '1 Line']]);
    await act(async () => announceSavedLineGone(third));
    expect(drawnGroups()).toEqual([[`saved-game-${STAR_BALL}`, '1 Line']]);
    await act(async () => announceSavedLineGone(second));
    expect(screen.getByTestId('saved-lines-none')).toBeTruthy();
  });
});

describe('a list that fails', () => {
  it.each([
    ['gets no answer', async () => NOWHERE],
    [
      'gets a server error',
      async () => {
        const stub = await startStubServer(() => ({ status: 500, body: { detail: 'down' } }));
        afterThis.push(() => stub.close());
        return stub.url;
      },
    ],
  ])('%s: a message with a retry, which lists the lines once they can be read', async (_, at) => {
    const user = await signedIn();
    await save(user, LUCKY_SIX, DAY_1, [main(1, 2, 3, 4, 5, 6)]);
    apiClient.defaults.baseURL = await at();
    await open(user);

    expect(await screen.findByTestId('saved-lines-failed')).toHaveTextContent(
      'Your saved lines could not be loaded.',
    );
    expect(screen.queryByTestId('saved-lines-none')).toBeNull();

    apiClient.defaults.baseURL = local.url;
    await fireEvent.press(screen.getByTestId('saved-lines-retry'));
    await screen.findByTestId('saved-lines');
    expect(drawnGroups()).toEqual([[`saved-game-${LUCKY_SIX}`, '1 Line']]);
  });
});

const afterThis: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const done of afterThis.splice(0)) await done();
});
