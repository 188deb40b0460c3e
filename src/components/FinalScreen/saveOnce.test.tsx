/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
// A save whose answer is lost on the way back, pressed again, against the local server: the
// lines are stored once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { apiClient } from '../../api/apiClient';
import { APIService } from '../../api/APIService';
import { APP_USER_ID_KEY } from '../../platform/deviceKeys';
import {
  createStore,
  setGame,
  setNumSelected,
  setTickets,
  setWSSelected,
  type AppStore,
} from '../../store';
import { makeGame, makeGameStats, makeNumbers, makeWheel } from '../../test/factories';
import { startLocalServer, type LocalServer } from '../../test/localServer';
import { renderScreen } from '../../test/renderScreen';
import { getSystemWithScore } from '../TicketSelection/ticketScoring';
import FinalScreen from './FinalScreen';

jest.mock('../../app/navigationRef', () => ({ openLogin: jest.fn(), openFromRoot: jest.fn() }));
// Has to return a promise, because the screen calls `catch` on the result. It also keeps usage
// events away from the local server.
jest.mock('../../utils/logEvent', () => ({ logEvent: () => Promise.resolve() }));

// Star Ball on the local server: 5 of 50 and 2 stars of 12.
const STAR_BALL = 3;
/**
 * Written to the device storage before the save and used afterwards to ask the server for the
 * stored lines.
 */
const INSTALLATION = 'save-once-installation';

let local: LocalServer;
/**
 * How many of the coming save answers are to be dropped; each dropped answer lowers it by one.
 */
let answersToLose = 0;
/**
 * Counts the save answers that came back, dropped ones included, and tells `pressSave` when to
 * stop waiting.
 */
let saveAnswers = 0;
let interceptor: number;

/** Drops the answer of a save after the server has stored it, as a broken connection does. */
function loseSaveAnswers(response: AxiosResponse): AxiosResponse {
  // Other requests pass untouched, so the final query for the stored lines is not affected.
  if (!response.config.url?.endsWith('/createTicketPlayed/')) return response;
  // Counted before the answer may be dropped, or `pressSave` would wait its full five seconds for
  // a lost one.
  saveAnswers += 1;
  if (answersToLose === 0) return response;
  answersToLose -= 1;
  // Throwing in a response interceptor rejects the call, so the screen sees a failed save although
  // the server has already answered.
  throw new AxiosError('socket hang up', 'ECONNRESET', response.config);
}

beforeAll(async () => {
  local = await startLocalServer();
  interceptor = apiClient.interceptors.response.use(loseSaveAnswers);
});

afterAll(async () => {
  // `apiClient` is a shared object, so the interceptor is taken off it again.
  apiClient.interceptors.response.eject(interceptor);
  await local.close();
});

function filledStore(): AppStore {
  const main = makeNumbers(6);
  const stars = makeNumbers(3, { isSpecialNum: true });
  // Two main lines that overlap in four numbers and two star pairs that share one star cross to
  // four different final lines, the `nbTickets` of the wheel below.
  const mainLines = [main.slice(0, 5), main.slice(1, 6)];
  const starLines = [stars.slice(0, 2), stars.slice(1, 3)];
  const store = createStore();
  store.dispatch(setGame(makeGame({ id: STAR_BALL, dayNumbers: [2, 5] })));
  store.dispatch(setNumSelected([...main, ...stars]));
  store.dispatch(
    setTickets([
      ...getSystemWithScore(mainLines, false, makeGameStats(), 5),
      ...getSystemWithScore(starLines, true, makeGameStats(), 2),
    ]),
  );
  store.dispatch(
    setWSSelected(makeWheel({ nbTickets: 4, system: mainLines, systemSpec: starLines })),
  );
  return store;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Presses SAVE and waits for its answer and the redraw, inside one act scope. */
async function pressSave() {
  // Read before the press, so the loop waits for the answer to this press and not for an earlier
  // one.
  const answered = saveAnswers + 1;
  await act(async () => {
    await fireEvent.press(screen.getByTestId('save-button'));
    const until = Date.now() + 5000;
    while (saveAnswers < answered && Date.now() < until) await pause(10);
    await pause(60);
  });
}

test('SAVE pressed again after a lost answer stores the lines once', async () => {
  await AsyncStorage.setItem(APP_USER_ID_KEY, INSTALLATION);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the first answer is lost; the second press gets its answer through.
  answersToLose = 1;
  await renderScreen(FinalScreen, { store: filledStore(), route: 'Summary' });
  await pressSave();
  expect(screen.getByTestId('save-failed')).toBeOnTheScreen();
  await pressSave();
  expect(screen.getByTestId('saved-mark')).toBeOnTheScreen();

  // Nobody is signed in, so the lines are looked up by the installation id alone.
  const { data } = await APIService.getTicketsSaved(undefined, INSTALLATION);
  // Four different lines, each counted once. Had the second press stored them again, there would
  // be higher counts or more rows.
  expect(data.map((line) => line.count)).toEqual([1, 1, 1, 1]);
});
