/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { Dimensions, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { apiClient } from '../../../api/apiClient';
import type { NumberGame } from '../../../api/records';
import { createStore, setGame, setNumSelected, type AppStore } from '../../../store';
import { makeGame, makeNumberGame, makeNumbers } from '../../../test/factories';
import { startStubServer, type StubServer } from '../../../test/stubServer';
import { logEvent } from '../../../utils/logEvent';
import TimeMachine from './TimeMachine';

jest.mock('../../../utils/logEvent', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));

// The server lists its draws newest first.
const DRAWS = [
  { id: 13, date: '2029-12-28' },
  { id: 12, date: '2029-12-21' },
  { id: 11, date: '2029-12-14' },
];
/**
 * Keyed by draw id. The draws share no number, so the bubbles left after filtering tell which draw
 * was used. Special number 1 in draw 13 also shows whether the two kinds are kept apart.
 */
const DRAWN: Record<number, { number: number; isSpecialNum: boolean }[]> = {
  13: [
    { number: 2, isSpecialNum: false },
    { number: 5, isSpecialNum: false },
    { number: 1, isSpecialNum: true },
  ],
  12: [{ number: 3, isSpecialNum: false }],
  11: [{ number: 4, isSpecialNum: false }],
};

/**
 * Builds the answer for one date: six main and two special numbers, each marked as drawn or not.
 * Number and kind must both match, so for 2029-12-28 main 2, main 5 and special 1 are marked but
 * main 1 is not.
 */
const historicOf = (date: string): NumberGame[] => {
  const drawn = DRAWS.find((draw) => draw.date === date);
  // A date outside the list gives no drawn numbers, so the records still come back, all unmarked.
  const numbers = drawn ? (DRAWN[drawn.id] ?? []) : [];
  const mark = (record: NumberGame) => ({
    ...record,
    hasBeenDrawn: numbers.some(
      (n) => n.number === record.number && n.isSpecialNum === record.isSpecialNum,
    ),
  });
  return [...makeNumbers(6).map(mark), ...makeNumbers(2, { isSpecialNum: true }).map(mark)];
};

/**
 * Read by the stub at each request, so a test can change the answer before it renders the sheet,
 * or between two openings.
 */
let drawList: { status: number; body?: unknown };
let server: StubServer;
let store: AppStore;

// One stub server serves all the tests over real HTTP, so the assertions can compare the exact
// paths and queries the client sends. Routes are matched on the whole path for game 1 only.
beforeAll(async () => {
  server = await startStubServer((request) => {
    // The request path is relative and URL needs a base to parse it; the host given here plays no
    // part in the matching.
    const url = new URL(request.path, 'http://stub');
    if (url.pathname === '/api/games/1/getlast100Draws/') return drawList;
    if (url.pathname === '/api/games/1/getDrawnNumbers/') {
      return { status: 200, body: { numbers: DRAWN[Number(url.searchParams.get('drawId'))] } };
    }
    if (url.pathname === '/api/games/1/getNumberGameHistoric/') {
      return { status: 200, body: historicOf(url.searchParams.get('date') ?? '') };
    }
    if (url.pathname === '/api/games/1/getHeatMapHistory/') {
      return { status: 200, body: { imagePNG: `${server.url}heat.png` } };
    }
    // An unexpected path gets a 404 instead of hanging, so a wrong address shows up as missing
    // content.
    return { status: 404 };
  });
  // The address is known only after the server has started, so the client is pointed at it here,
  // before any test renders.
  apiClient.defaults.baseURL = server.url;
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because the array belongs to the stub, which goes on recording into it.
  server.requests.length = 0;
  drawList = { status: 200, body: DRAWS };
  jest.mocked(logEvent).mockClear();
  // A new store for each test keeps picks and anything else stored by one test out of the next.
  // Within a test the store outlives an unmounted sheet, which the reopening tests rely on.
  store = createStore();
  // The game's last draw date matches the newest entry in DRAWS; the sheet is expected to open on
  // it.
  store.dispatch(setGame(makeGame({ id: 1, lastDrawDate: '2029-12-28' })));
});

const setActive = jest.fn();

/**
 * Always active: the mocked setter records a close request but does not hide the sheet, so a test
 * can go on using it.
 */
function Sheet({ special = false }: { special?: boolean }) {
  return (
    <Provider store={store}>
      <TimeMachine
        timeMachineActive
        setTimeMachineActive={setActive}
        displayNumSpec={special}
        displayDetailStats={false}
        displayGlobalStats
        displayPrognostic={false}
        displayTemperature={false}
        displayGap={false}
      />
    </Provider>
  );
}

/**
 * Deliberately not a whole number, so the size test can tell a floored height from a rounded one:
 * 600.6 must give 600, not 601.
 */
const CHART_AREA = 600.6;

/**
 * Lists bubbles in render order, and the anchored pattern leaves out ids that merely start the
 * same way.
 */
const bubbles = () =>
  screen.queryAllByTestId(/^bubble-\d+$/).map((element) => element.props.testID as string);
const paths = (part: string) => server.requests.map((r) => r.path).filter((p) => p.includes(part));

/** The sheet drawn and laid out: the chart takes the height of its area. */
async function renderSheet(special = false) {
  // The test renderer performs no native layout, so the layout event is fired by hand to give the
  // chart area its height.
  const view = await render(<Sheet special={special} />);
  await fireEvent(screen.getByTestId('time-machine-chart-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 13, width: 390, height: CHART_AREA } },
  });
  return view;
}

/**
 * Waits until the opening has settled: the date strip is there, each of the three draws has had
 * its numbers requested, and bubbles are drawn. Tests that look at requests or press filters
 * straight afterwards would otherwise race the server. It cannot serve the tests with an empty or
 * failed draw list, where no date ever appears.
 */
async function openSheet(special = false) {
  const view = await renderSheet(special);
  await screen.findByTestId('date-2029-12-14');
  await waitFor(() => expect(paths('getDrawnNumbers')).toHaveLength(3));
  await waitFor(() => expect(bubbles().length).toBeGreaterThan(0));
  return view;
}

describe('time machine', () => {
  beforeEach(() => setActive.mockClear());

  test('opens on the last draw date with the strip oldest first, and logs its opening', async () => {
    await openSheet();
    // The stub answers newest first, so this order proves that the strip reverses the list.
    const cells = screen.queryAllByTestId(/^date-/).map((e) => e.props.testID as string);
    expect(cells).toEqual(['date-2029-12-14', 'date-2029-12-21', 'date-2029-12-28']);
    // Comparing the whole list also proves that opening asks for a single date, not one set of
    // numbers per draw.
    expect(paths('getNumberGameHistoric')).toEqual([
      '/api/games/1/getNumberGameHistoric/?lastN=1&date=2029-12-28',
    ]);
    expect(paths('getHeatMapHistory')).toEqual([
      '/api/games/1/getHeatMapHistory/?lastN=1&isSpecial=False&date=2029-12-28',
    ]);
    expect(jest.mocked(logEvent).mock.calls).toEqual([['TimeMachine']]);
  });

  test('a tapped date brings its numbers, and the drawn filter narrows to that draw', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('date-2029-12-21'));
    await waitFor(() =>
      expect(paths('getNumberGameHistoric')).toContain(
        '/api/games/1/getNumberGameHistoric/?lastN=1&date=2029-12-21',
      ),
    );
    await fireEvent.press(screen.getByTestId('time-machine-drawn-filter'));
    // Draw 12 of the tapped date holds only number 3; a filter still using the opening date would
    // leave 2 and 5.
    await waitFor(() => expect(bubbles()).toEqual(['bubble-3']));
    // A second press turns the filter off, and all six main numbers return.
    await fireEvent.press(screen.getByTestId('time-machine-drawn-filter'));
    expect(bubbles()).toHaveLength(6);
  });

  test('on the special screen the drawn filter keeps the drawn special numbers', async () => {
    await openSheet(true);
    expect(paths('getHeatMapHistory')[0]).toContain('isSpecial=True');
    await fireEvent.press(screen.getByTestId('time-machine-drawn-filter'));
    // Only special number 1 was drawn on the opening date. Main numbers 2 and 5 of the same draw
    // must not appear.
    await waitFor(() => expect(bubbles()).toEqual(['bubble-1']));
  });

  test('the picks filter is offered for a pick of the shown kind, of any range', async () => {
    await openSheet();
    expect(screen.queryByTestId('time-machine-picks-filter')).toBeNull();
    // The store is changed outside the rendered tree, so act is needed for the subscribed
    // components to update before the next check.
    await act(async () => {
      store.dispatch(setNumSelected([makeNumberGame({ number: 4, BaseLastN: 2 })]));
    });
    await fireEvent.press(screen.getByTestId('time-machine-picks-filter'));
    // Picked under another range only: nothing to narrow to.
    expect(bubbles()).toHaveLength(6);
    // The filter stays pressed while the pick changes. With BaseLastN 1, the range the sheet
    // requests, the pick now counts and only its bubble stays.
    await act(async () => {
      store.dispatch(setNumSelected([makeNumberGame({ number: 4, BaseLastN: 1 })]));
    });
    expect(bubbles()).toEqual(['bubble-4']);
  });

  test('reopening in the same run asks for no draw list and no drawn numbers', async () => {
    const first = await openSheet();
    await first.unmount();
    // Forgets the first opening's requests, so the empty lists below speak for the second opening
    // alone.
    server.requests.length = 0;
    await renderSheet();
    await screen.findByTestId('date-2029-12-14');
    await waitFor(() => expect(bubbles().length).toBeGreaterThan(0));
    expect(paths('getlast100Draws')).toEqual([]);
    expect(paths('getDrawnNumbers')).toEqual([]);
    await fireEvent.press(screen.getByTestId('time-machine-drawn-filter'));
    // The drawn filter has to work without a new request for drawn numbers; special number 1 of
    // this draw stays out on the main screen.
    expect(bubbles()).toEqual(['bubble-2', 'bubble-5']);
  });

  test.each([
    ['an empty draw list', { status: 200, body: [] }],
    ['a failed draw list', { status: 500 }],
  ])('%s is asked again at the next opening', async (_case, answer) => {
    // Set before rendering, since the draw list is requested as the sheet opens.
    drawList = answer;
    const first = await renderSheet();
    await waitFor(() => expect(paths('getlast100Draws')).toHaveLength(1));
    // The bubbles do not depend on the draw list: they appear even when it is empty or the request
    // fails, while the date strip stays empty.
    await waitFor(() => expect(bubbles().length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId(/^date-/)).toEqual([]);
    await first.unmount();
    drawList = { status: 200, body: DRAWS };
    await renderSheet();
    await screen.findByTestId('date-2029-12-14');
    // The requests were not cleared in between, so two means one per opening: an empty or failed
    // answer is not kept as a result.
    expect(paths('getlast100Draws')).toHaveLength(2);
  });

  test('the sheet is the window less 40 high, without side padding; the chart fills its area', async () => {
    await openSheet();
    const window = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('time-machine-body').props.style)).toMatchObject({
      height: window.height - 40,
      paddingHorizontal: 0,
    });
    expect(StyleSheet.flatten(screen.getByTestId('scatter-chart').props.style)).toMatchObject({
      width: window.width,
      height: Math.floor(CHART_AREA),
    });
  });

  test('a swipe while the autoplay runs stops it; the next swipe closes the sheet', async () => {
    await openSheet();
    // Plays a complete gesture, from began through active to end, on the handler registered under
    // this test id.
    const swipe = () =>
      fireGestureHandler(
        getByGestureTestId('time-machine-swipe'),
        [State.BEGAN, State.ACTIVE, State.END].map((state) => ({ state })),
      );
    await fireEvent.press(screen.getByTestId('time-machine-play'));
    // A function, not a stored value, because the button's state has to be read again after each
    // swipe.
    const play = () => screen.getByTestId('time-machine-play').props.accessibilityState.checked;
    expect(play()).toBe(true);
    // The gesture helper runs the handler outside the testing library's own events, so act flushes
    // the state change before the check.
    await act(async () => swipe());
    expect(play()).toBe(false);
    // The first swipe is used up by stopping the autoplay. Only the second, with nothing running,
    // asks the host to close the sheet.
    expect(setActive).not.toHaveBeenCalled();
    await act(async () => swipe());
    expect(setActive.mock.calls).toEqual([[false]]);
  });
});
