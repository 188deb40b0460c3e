/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { apiClient } from '../../../api/apiClient';
import type { NumberGame } from '../../../api/records';
import { createStore, setGame, setLastN, setNumbers, type AppStore } from '../../../store';
import { makeGame, makeLastN, makeNumberGame, makeNumbers } from '../../../test/factories';
import { renderScreen } from '../../../test/renderScreen';
import { startStubServer, type StubServer } from '../../../test/stubServer';
import ModalFilter from './ModalFilter';
import NumberSelection from '../NumberSelection';

// Jest lifts these mocks above the imports, so the screen and the sheet load with them already in
// place.
jest.mock('../../../app/navigationRef', () => ({ openLogin: jest.fn() }));
jest.mock('../../../utils/logEvent', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));

// Gaps 0 to 7 on the main numbers 1 to 8; three stars.
const range1: NumberGame[] = [
  ...makeNumbers(8).map((record, index) => ({ ...record, currentGap: index })),
  ...makeNumbers(3, { isSpecialNum: true }),
];
// The second range: main numbers 1 to 4, gaps 10 to 13.
const range2: NumberGame[] = [
  ...makeNumbers(4, { BaseLastN: 2 }).map((record, index) => ({
    ...record,
    currentGap: 10 + index,
  })),
  ...makeNumbers(3, { isSpecialNum: true, BaseLastN: 2 }),
];

/**
 * Keyed by path with its query string; a path without an entry is answered with 404.
 */
let answers: Record<string, { status: number; body?: unknown; delayMs?: number }>;
let server: StubServer;
let store: AppStore;

beforeAll(async () => {
  // Looks `answers` up at each request, so a test can change an answer without restarting the
  // server.
  server = await startStubServer((request) => answers[request.path] ?? { status: 404 });
  apiClient.defaults.baseURL = server.url;
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the array belongs to the running server.
  server.requests.length = 0;
  // Built anew for every test, which also undoes an answer that a test replaced. The second range
  // is delayed by 30 ms, so the sheet spends a while with no list for it.
  answers = {
    '/api/games/1/getallnb/?lastN=1': { status: 200, body: range1 },
    '/api/games/1/getallnb/?lastN=2': { status: 200, body: range2, delayMs: 30 },
    '/api/games/1/getlast50Draws2/': { status: 200, body: [] },
    '/api/games/1/getHeatMap/?lastN=1&isSpecial=False': { status: 200, body: { imagePNG: '' } },
    '/api/games/1/getHeatMap/?lastN=2&isSpecial=False': { status: 200, body: { imagePNG: '' } },
    '/api/games/1/getGameStats/?lastN=1&isSpecial=False': { status: 200, body: {} },
    '/api/games/1/getGameStats/?lastN=2&isSpecial=False': { status: 200, body: {} },
  };
  // A new store each time, so no filtered list carries over from the test before.
  store = createStore();
  store.dispatch(setGame(makeGame({ id: 1 })));
});

/**
 * The numbers of one kind in store order: the main ones by default, the stars with `true`.
 */
const shown = (special = false) =>
  store
    .getState()
    .globalState.numbers.filter((r) => r.isSpecialNum === special)
    .map((r) => r.number);

/** A knob released: the slider reports both values and the knob that moved. */
async function release(kind: string, values: [number, number], knob: 0 | 1) {
  // Both values are sent, so a test repeats the resting knob's present value beside the moved one.
  await fireEvent(
    screen.getByTestId(`filter-slider-${kind}-knob-${knob}`),
    'slidingComplete',
    values,
    knob,
  );
}

interface SheetOptions {
  numCompared?: NumberGame[];
  displayNumSpec?: boolean;
}

/**
 * Reads the store of the running test. Rendering it again keeps the same sheet, and with it the
 * filter values set so far.
 */
function Sheet({ numCompared = [], displayNumSpec = false }: SheetOptions) {
  return (
    <Provider store={store}>
      <PaperProvider>
        <ModalFilter
          showFilter
          setShowFilter={jest.fn()}
          numCompared={numCompared}
          displayNumSpec={displayNumSpec}
        />
      </PaperProvider>
    </Provider>
  );
}

/** The sheet beside a store that holds the range's list, as the number screen stored it. */
async function showSheet(options: SheetOptions = {}) {
  store.dispatch(setNumbers(range1));
  const view = await render(<Sheet {...options} />);
  // The upper bound appears once the sheet's own request is answered. Until then its list is empty
  // and a change of a filter would not reach the store.
  await waitFor(() => expect(screen.getByTestId('filter-slider-gap-max')).toHaveTextContent('7'));
  return view;
}

describe('filter sheet values', () => {
  test('the bounds of the displayed kind stand at the ends of each slider', async () => {
    await showSheet();
    expect(screen.getByTestId('filter-slider-gap-min')).toHaveTextContent('0');
    expect(screen.getByTestId('filter-slider-gap-max')).toHaveTextContent('7');
    // Opening the sheet narrows nothing.
    expect(store.getState().globalState.numbers).toBe(range1);
  });

  test('a released knob narrows the store, and widening brings the numbers back', async () => {
    await showSheet();
    // A main number's gap is the number less one, so gaps 0 to 3 leave 1 to 4, and raising the low
    // end to 2 leaves 3 and 4.
    await release('gap', [0, 3], 1);
    expect(shown()).toEqual([1, 2, 3, 4]);
    // The stars are not the displayed kind here, so the gap range does not touch them.
    expect(shown(true)).toEqual([1, 2, 3]);
    await release('gap', [2, 3], 0);
    expect(shown()).toEqual([3, 4]);
    // Widening can bring back 5 to 8 because each change filters the sheet's full list, not what
    // the store still holds.
    await release('gap', [2, 7], 1);
    expect(shown()).toEqual([3, 4, 5, 6, 7, 8]);
  });

  test('the parity switches and RESET_FILTERS', async () => {
    await showSheet();
    await fireEvent(screen.getByTestId('filter-odd'), 'valueChange', false);
    expect(shown()).toEqual([2, 4, 6, 8]);
    await fireEvent(screen.getByTestId('filter-even'), 'valueChange', false);
    // With both parities off no main number passes, yet the stars stay: an empty result for one
    // kind must not clear the other.
    expect(shown()).toEqual([]);
    expect(shown(true)).toEqual([1, 2, 3]);
    await fireEvent.press(screen.getByTestId('filter-reset'));
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // Two different filters are set first, so all eight numbers returning shows that the reset
  // covers the slider as well as the switch.
  test('each switch shows its own value, and RESET_FILTERS turns it back', async () => {
    await showSheet();
    await release('gap', [0, 3], 1);
    await fireEvent(screen.getByTestId('filter-odd'), 'valueChange', false);
    expect(screen.getByTestId('filter-odd')).toHaveProp('value', false);
    // The switches read their values separately, so turning one off must leave the other's shown
    // value alone.
    expect(screen.getByTestId('filter-even')).toHaveProp('value', true);
    await fireEvent.press(screen.getByTestId('filter-reset'));
    expect(screen.getByTestId('filter-odd')).toHaveProp('value', true);
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // On the special screen the stars are narrowed; the main numbers stay as the main screen's
  // own filter left them in the store, none included.
  test.each<[string, number[]]>([
    ['main numbers 1 and 2 left', [1, 2]],
    ['no main number left', []],
  ])('on the special screen, %s, the main numbers are kept as stored', async (_case, kept) => {
    // Stores what the main screen's filter would have left: every star, and just the kept main
    // numbers.
    store.dispatch(setNumbers(range1.filter((r) => r.isSpecialNum || kept.includes(r.number))));
    await render(<Sheet displayNumSpec />);
    // Waits for the bounds of the stars, the sign that the list has arrived and the switch will
    // act on it.
    await waitFor(() =>
      expect(screen.getByTestId('filter-slider-total-max')).toHaveTextContent('10'),
    );
    await fireEvent(screen.getByTestId('filter-odd'), 'valueChange', false);
    expect(shown(true)).toEqual([2]);
    // The server's list holds all eight main numbers, so this fails if they are taken from there
    // instead of from the store. The empty case checks that nothing is filled in again.
    expect(shown()).toEqual(kept);
  });
});

describe('compared numbers', () => {
  // Number 7 is compared in both ranges: three records, but two different numbers.
  const compared = [
    makeNumberGame({ number: 7, BaseLastN: 1 }),
    makeNumberGame({ number: 3, BaseLastN: 1 }),
    makeNumberGame({ number: 7, BaseLastN: 2 }),
  ];

  test('lists every compared record, counts both ranges and narrows to them', async () => {
    await showSheet({ numCompared: compared });
    // Sorted, with 7 listed once per range; the badge counts records too, hence 3 and not 2.
    expect(screen.getByTestId('filter-compared-list')).toHaveTextContent('[3, 7, 7]');
    expect(screen.getByTestId('filter-compared-count')).toHaveTextContent('3');
    await fireEvent(screen.getByTestId('filter-compared-only'), 'valueChange', true);
    // The list being filtered belongs to one range, so the doubled 7 appears once.
    expect(shown()).toEqual([3, 7]);
    expect(shown(true)).toEqual([1, 2, 3]);
  });

  test('the last compared number gone turns compared-only off and shows the numbers again', async () => {
    const view = await showSheet({ numCompared: compared });
    await fireEvent(screen.getByTestId('filter-compared-only'), 'valueChange', true);
    // The same sheet drawn again with nothing to compare, so its compared-only value is still on
    // when the list empties.
    await view.rerender(<Sheet numCompared={[]} />);
    expect(screen.queryByTestId('filter-compared')).toBeNull();
    // Without the switch being turned off, the filter would match against an empty comparison and
    // hide every main number, with no control left on the sheet to undo it.
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The next change works on every number, not on an empty comparison.
    await fireEvent(screen.getByTestId('filter-odd'), 'valueChange', false);
    expect(shown()).toEqual([2, 4, 6, 8]);
  });
});

describe('a list that is not there', () => {
  test('a failed request never empties the store', async () => {
    // Replaced before the render, since the sheet sends its request as soon as it is mounted.
    answers['/api/games/1/getallnb/?lastN=1'] = { status: 500 };
    store.dispatch(setNumbers(range1));
    await render(<Sheet />);
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    // The count rises when the request arrives, not when its answer is handled; the extra 50 ms
    // inside act let the failure reach the sheet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Without a list there are no bounds, and the slider shows a dash.
    expect(screen.getByTestId('filter-slider-gap-max')).toHaveTextContent('-');
    await fireEvent(screen.getByTestId('filter-odd'), 'valueChange', false);
    // Compared by identity: even an equal copy would mean that the sheet had written to the store.
    expect(store.getState().globalState.numbers).toBe(range1);
  });
});

describe('on the number screen', () => {
  // Here the store starts without a list and the screen fills it. The chart is awaited first, then
  // the sheet is opened and its own bounds awaited.
  async function showScreen() {
    await renderScreen(NumberSelection, { store, route: 'NumberSelection' });
    await screen.findByTestId('scatter-chart');
    await fireEvent.press(screen.getByTestId('action-filter'));
    await waitFor(() => expect(screen.getByTestId('filter-slider-gap-max')).toHaveTextContent('7'));
  }

  test('the gap slider narrows the chart', async () => {
    await showScreen();
    await release('gap', [0, 2], 1);
    // Gaps 0 to 2 belong to numbers 1, 2 and 3. The pattern is anchored so that only ids ending in
    // the number are counted.
    await waitFor(() => expect(screen.queryAllByTestId(/^bubble-\d+$/)).toHaveLength(3));
  });

  test('a new range arrives unfiltered, then takes the values that the sheet shows', async () => {
    await showScreen();
    await fireEvent(screen.getByTestId('filter-odd'), 'valueChange', false);
    expect(shown()).toEqual([2, 4, 6, 8]);
    // The settings sheet's way of changing the range.
    await act(async () => {
      // Emptied together with the range change, so the old range's records are gone before the
      // delayed answer comes.
      store.dispatch(setNumbers([]));
      store.dispatch(setLastN(makeLastN({ id: 2, lastN: 200, name: 'Last 200' })));
    });
    // The new range has main numbers 1 to 4; with odd still off, 2 and 4 remain once the screen
    // has stored the list and the sheet has applied its values.
    await waitFor(() => expect(shown()).toEqual([2, 4]));
    expect(shown(true)).toEqual([1, 2, 3]);
    // No record of the first range may be carried over when the sheet merges in the kind it does
    // not filter.
    expect(store.getState().globalState.numbers.every((r) => r.BaseLastN === 2)).toBe(true);
  });
});
