/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../../api/apiClient';
import {
  ACTION_ON_CLICK_GRID_KEY,
  ACTION_ON_CLICK_KEY,
  DISPLAY_DETAIL_STATS_KEY,
  DISPLAY_GAP_KEY,
  DISPLAY_GLOBAL_STATS_KEY,
  DISPLAY_HEAT_MAP_KEY,
  DISPLAY_PROGNOSTIC_KEY,
  DISPLAY_TEMPERATURE_KEY,
  DISPLAY_TREND_KEY,
} from '../../../platform/deviceKeys';
import { createStore, setLastN, setNumbers, type AppStore } from '../../../store';
import { makeGame, makeLastN, makeNumbers } from '../../../test/factories';
import { startStubServer, type StubAnswer, type StubServer } from '../../../test/stubServer';
import { logEvent } from '../../../utils/logEvent';
import ModalSettings from './ModalSettings';

// Jest lifts this above the imports, so the sheet gets the mock too. It resolves at once and
// records its calls, which the tests use to count openings.
jest.mock('../../../utils/logEvent', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));

/**
 * Deliberately out of id order. With 150 draws the range of 200 drops out and the rest must show
 * as 1, 2, 9.
 */
const RANGES = [
  makeLastN({ id: 5, lastN: 200, name: 'Last 200' }),
  makeLastN({ id: 1, lastN: 100, name: 'Last 100' }),
  makeLastN({ id: 9, lastN: 0, name: 'All Draws' }),
  makeLastN({ id: 2, lastN: 20, name: 'Last 20', recentQuota: 5 }),
];

let server: StubServer;
/**
 * Called anew for each ranges request, so a test can swap it midway, for example from a failure to
 * a success before a retry.
 */
let answer: () => StubAnswer;
let store: AppStore;

beforeAll(async () => {
  // A request to another path gets a 404, so a wrong address shows up as a failed load.
  server = await startStubServer((request) =>
    request.path === '/api/lastN/' ? answer() : { status: 404 },
  );
  // The address is known once the server has started, so the client is pointed at it here and not
  // at import.
  apiClient.defaults.baseURL = server.url;
});

afterAll(() => server.close());

beforeEach(async () => {
  answer = () => ({ status: 200, body: RANGES });
  // Emptied in place, so the server object keeps the same array and each test counts from zero.
  server.requests.length = 0;
  await AsyncStorage.clear();
  jest.mocked(logEvent).mockClear();
  // A fresh store per test; its current range has id 1, which several tests below rely on.
  store = createStore();
});

interface HostOptions {
  viewChoice?: string;
  blockLastNUpdate?: boolean;
  nbDraws?: number;
}

/**
 * Shared by all renders of `Host` and not cleared in `beforeEach`; the test that counts its calls
 * clears it first.
 */
const clearModeCalls = jest.fn();

/** The number screen's side of the sheet: its switches, and the sheet shown while open. */
function Host({ viewChoice = 'heatMap', blockLastNUpdate = false, nbDraws = 150 }: HostOptions) {
  const [showSettings, setShowSettings] = useState(true);
  // The heat map and the overall mark start on, the other switches off. The expectations about
  // untouched switches depend on these values.
  const [displayHeatMap, setDisplayHeatMap] = useState(true);
  const [displayGlobalStats, setDisplayGlobalStats] = useState(true);
  const [displayDetailStats, setDisplayDetailStats] = useState(false);
  const [displayPrognostic, setDisplayPrognostic] = useState(false);
  const [displayTemperature, setDisplayTemperature] = useState(false);
  const [displayGap, setDisplayGap] = useState(false);
  const [displayTrend, setDisplayTrend] = useState(false);
  // Read during render without a subscription, so a new range shows up only when something redraws
  // this component; `StoreHost` does that.
  const lastN = store.getState().globalState.lastN;
  // Closing unmounts the sheet instead of hiding it. The next opening is thus a new mount, with
  // its own reads, request and first tab.
  return showSettings ? (
    <ModalSettings
      showSettings={showSettings}
      setShowSettings={setShowSettings}
      lastN={lastN}
      game={makeGame({ nbDraws })}
      viewChoice={viewChoice}
      blockLastNUpdate={blockLastNUpdate}
      displayHeatMap={displayHeatMap}
      setDisplayHeatMap={setDisplayHeatMap}
      displayGlobalStats={displayGlobalStats}
      setDisplayGlobalStats={setDisplayGlobalStats}
      displayDetailStats={displayDetailStats}
      setDisplayDetailStats={setDisplayDetailStats}
      displayPrognostic={displayPrognostic}
      setDisplayPrognostic={setDisplayPrognostic}
      displayTemperature={displayTemperature}
      setdDsplayTemperature={setDisplayTemperature}
      displayGap={displayGap}
      setDisplayGap={setDisplayGap}
      displayTrend={displayTrend}
      setDisplayTrend={setDisplayTrend}
      displayClearMode={false}
      clearMode={clearModeCalls}
    />
  ) : (
    <Pressable onPress={() => setShowSettings(true)} testID="open-settings" />
  );
}

/** Re-reads the store's range on each change, as the number screen does. */
function StoreHost(options: HostOptions) {
  const [, redraw] = useState(0);
  // The initializer of `useState` runs on the first render alone, so redraws add no further
  // subscriptions. Counting up gives a new state for each dispatch, which forces the redraw.
  useState(() => store.subscribe(() => redraw((n) => n + 1)));
  return <Host {...options} />;
}

/**
 * Returns once the ranges have either loaded or failed, so a test can touch the rows straight
 * away.
 */
async function openSheet(options: HostOptions = {}) {
  await render(
    <Provider store={store}>
      <StoreHost {...options} />
    </Provider>,
  );
  await rangesShown();
}

/** The sheet closed by a touch on the dimmed area, then opened again. */
async function reopenSheet() {
  await fireEvent.press(screen.getByTestId('settings-backdrop'));
  // Makes sure the sheet is really gone; otherwise the next step would not prove anything about a
  // second opening.
  expect(screen.queryByTestId('settings')).toBeNull();
  await fireEvent.press(screen.getByTestId('open-settings'));
  await rangesShown();
}

/**
 * The pattern takes `range-5` but not `range-5-label` or the group `ranges`. Adding the failure
 * view to the count lets the wait end on either outcome.
 */
async function rangesShown() {
  // The nine reads, then the answer of the ranges.
  await waitFor(() =>
    expect(
      screen.queryAllByTestId(/^range-\d+$/).length +
        screen.queryAllByTestId('ranges-failed').length,
    ).toBeGreaterThan(0),
  );
}

/**
 * Clear mode is left out: the host holds it at false and it has no stored value.
 */
const SWITCHES = [
  'displayHeatMap',
  'displayGlobalStats',
  'displayDetailStats',
  'displayPrognostic',
  'displayTemperature',
  'displayGap',
  'displayTrend',
] as const;

const switchOf = (name: string) => screen.getByTestId(`switch-${name}`);
/**
 * Gives an object such as `{ displayGap: false, ... }`, so one expectation can cover several
 * switches.
 */
const switchValues = () =>
  Object.fromEntries(SWITCHES.map((name) => [name, switchOf(name).props.value as boolean]));
/**
 * Fires the switch's own event with the wanted value; the displayed value changes only if the
 * host's setter is called.
 */
const turn = (name: string, value: boolean) => fireEvent(switchOf(name), 'valueChange', value);
const stored = (key: string) => AsyncStorage.getItem(key);
/**
 * The prefix `range-` has six characters, so `range-12` gives 12. The rows keep their order on
 * screen, which lets the tests check sorting as well.
 */
const rangeRows = () =>
  screen.queryAllByTestId(/^range-\d+$/).map((row) => Number(String(row.props.testID).slice(6)));

describe('settings sheet: display switches', () => {
  // The display switches depend on the view, while the ranges and the tap actions must be there in
  // all three.
  test.each([
    ['list', false],
    ['grid', false],
    ['heatMap', true],
  ])('in the %s view the switches are shown: %s', async (viewChoice, shown) => {
    await openSheet({ viewChoice });
    expect(screen.queryByTestId('settings-switches') !== null).toBe(shown);
    expect(screen.getByText('Range of draws to use for the statistics')).toBeTruthy();
    expect(screen.getByTestId('tap-action-map-Detail')).toBeTruthy();
  });

  test('the detailed switch takes its marks along and excludes the overall mark', async () => {
    await openSheet();
    // The overall mark starts on, so this one turn has to switch it off and the four detailed
    // switches on.
    await turn('displayDetailStats', true);
    expect(switchValues()).toMatchObject({
      displayGlobalStats: false,
      displayDetailStats: true,
      displayPrognostic: true,
      displayTemperature: true,
      displayGap: true,
    });
    // Turning the detailed switch off takes its three marks down but does not bring the overall
    // mark back.
    await turn('displayDetailStats', false);
    expect(switchValues()).toMatchObject({
      displayGlobalStats: false,
      displayDetailStats: false,
      displayPrognostic: false,
      displayTemperature: false,
      displayGap: false,
    });
    // The sheet does not wait for its writes, so pending promises get a turn before the storage is
    // read.
    await act(async () => undefined);
    const keys = [
      DISPLAY_GLOBAL_STATS_KEY,
      DISPLAY_DETAIL_STATS_KEY,
      DISPLAY_PROGNOSTIC_KEY,
      DISPLAY_TEMPERATURE_KEY,
      DISPLAY_GAP_KEY,
    ];
    // The overall key got its "no" from the first turn; the other four went from "yes" to "no"
    // with the second.
    expect(await Promise.all(keys.map(stored))).toEqual(['no', 'no', 'no', 'no', 'no']);
    await turn('displayGlobalStats', true);
    await act(async () => undefined);
    expect(await stored(DISPLAY_GLOBAL_STATS_KEY)).toBe('yes');
  });

  test('the three detailed marks are locked while the detailed switch is off', async () => {
    await openSheet();
    // The host starts with the detailed switch off, so the lock must be in place right after
    // opening.
    for (const name of ['displayPrognostic', 'displayTemperature', 'displayGap']) {
      expect(switchOf(name).props.disabled).toBe(true);
    }
    await turn('displayDetailStats', true);
    expect(switchOf('displayGap').props.disabled).toBe(false);
    // Once unlocked, a single mark can go off without pulling the others or the detailed switch
    // along.
    await turn('displayGap', false);
    expect(switchValues()).toMatchObject({ displayGap: false, displayPrognostic: true });
  });

  // Each row turns its switch away from the host's starting value, so both possible texts are
  // covered by a real change.
  test.each([
    ['displayHeatMap', DISPLAY_HEAT_MAP_KEY, false, 'no'],
    ['displayTrend', DISPLAY_TREND_KEY, true, 'yes'],
  ])('%s is written at once', async (name, key, value, text) => {
    await openSheet();
    await turn(name, value);
    await act(async () => undefined);
    expect(await stored(key)).toBe(text);
  });

  test('clear mode turns over through the screen and is not written', async () => {
    clearModeCalls.mockClear();
    await openSheet();
    await turn('clearMode', true);
    expect(clearModeCalls).toHaveBeenCalledTimes(1);
    // No key at all may exist, which also shows that opening the sheet writes nothing by itself.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('settings sheet: stored settings', () => {
  test('each opening applies the stored texts, only "yes" as on, and the stored actions', async () => {
    // The overall mark is on in the host but stored as "true", which is not "yes", so it must go
    // off. The detailed switch is stored as on while two of its marks have no stored value; a
    // cascade would turn those on.
    await AsyncStorage.multiSet([
      [DISPLAY_HEAT_MAP_KEY, 'no'],
      [DISPLAY_GLOBAL_STATS_KEY, 'true'],
      [DISPLAY_DETAIL_STATS_KEY, 'yes'],
      [DISPLAY_GAP_KEY, 'yes'],
      [ACTION_ON_CLICK_KEY, 'Compare'],
      [ACTION_ON_CLICK_GRID_KEY, 'Zoom'],
    ]);
    await openSheet();
    // The switches without a stored value keep the screen's values; no cascade runs.
    expect(switchValues()).toEqual({
      displayHeatMap: false,
      displayGlobalStats: false,
      displayDetailStats: true,
      displayPrognostic: false,
      displayTemperature: false,
      displayGap: true,
      displayTrend: false,
    });
    expect(store.getState().UIState).toMatchObject({
      actionOnClick: 'Compare',
      actionOnClickGrid: 'Zoom',
    });
    // Compares the whole list of calls, so a second event or an extra argument would fail.
    expect(jest.mocked(logEvent).mock.calls).toEqual([['modalSettings']]);
  });

  test('a switch changed while the reads run keeps the player’s value', async () => {
    // Each stored value is the opposite of, or differs from, what the player picks below, so a
    // late overwrite would be visible.
    await AsyncStorage.multiSet([
      [DISPLAY_HEAT_MAP_KEY, 'yes'],
      [DISPLAY_TREND_KEY, 'no'],
      [ACTION_ON_CLICK_GRID_KEY, 'Remove'],
    ]);
    let release: () => void = () => undefined;
    // The promise runs its function at once, so `release` is already the real resolver when the
    // next line is reached.
    const held = new Promise<void>((resolve) => (release = resolve));
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept so the other keys are still read normally, and so the mock can be put back afterwards.
    const readNow = getItem.getMockImplementation();
    // The last read waits, so the player's changes come while the reads run.
    getItem.mockImplementation(async (key) => {
      if (key === ACTION_ON_CLICK_GRID_KEY) await held;
      return readNow ? readNow(key) : null;
    });
    try {
      await render(
        <Provider store={store}>
          <Host />
        </Provider>,
      );
      // Lets the earlier reads finish and the last one reach the held promise before the player
      // acts.
      await act(async () => undefined);
      await turn('displayHeatMap', false);
      await turn('displayTrend', true);
      await fireEvent.press(screen.getByTestId('settings-tab-grid'));
      await fireEvent.press(screen.getByTestId('tap-action-grid-Compare'));
      // Releasing inside `act` lets the read settings be applied, and the further `act` drains
      // what is still pending, before the checks.
      await act(async () => release());
      await act(async () => undefined);
    } finally {
      // Restored even if a step fails; otherwise the reads in later tests would still go through
      // this held version.
      getItem.mockImplementation(readNow);
    }
    expect(switchValues()).toMatchObject({ displayHeatMap: false, displayTrend: true });
    expect(store.getState().UIState.actionOnClickGrid).toBe('Compare');
  });
});

describe('settings sheet: tap actions', () => {
  test('opens on "On Map"; each tab chooses its own action and writes it', async () => {
    await openSheet();
    expect(screen.getByTestId('settings-tab-map').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByTestId('tap-action-map-Pick'));
    await fireEvent.press(screen.getByTestId('settings-tab-grid'));
    expect(screen.getByTestId('tap-action-grid-Pick').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // A different action from the one on the map, so the checks below can tell the two settings
    // apart in the store and in the storage.
    await fireEvent.press(screen.getByTestId('tap-action-grid-Remove'));
    await act(async () => undefined);
    expect(store.getState().UIState).toMatchObject({
      actionOnClick: 'Pick',
      actionOnClickGrid: 'Remove',
    });
    expect([await stored(ACTION_ON_CLICK_KEY), await stored(ACTION_ON_CLICK_GRID_KEY)]).toEqual([
      'Pick',
      'Remove',
    ]);

    // Closed and opened again: the first tab again, the stored actions in force.
    await reopenSheet();
    expect(screen.getByTestId('settings-tab-map').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('tap-action-map-Pick').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // One event for each of the two openings; changing tabs and actions adds none.
    expect(jest.mocked(logEvent)).toHaveBeenCalledTimes(2);
  });
});

describe('settings sheet: range of draws', () => {
  test('asks at each opening and offers the ranges of the history in id order', async () => {
    await openSheet({ nbDraws: 150 });
    // The range of 200 draws is longer than the history of 150; "All Draws" has a `lastN` of 0 and
    // stays.
    expect(rangeRows()).toEqual([1, 2, 9]);
    expect(screen.getByTestId('range-1').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await reopenSheet();
    // Two equal paths mean the second opening asked the server again instead of reusing the first
    // answer.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/lastN/', '/api/lastN/']);
  });

  test('another range empties the numbers first; the current one is stored again', async () => {
    // Dispatched before the subscription below, so this change does not appear in `seen`.
    store.dispatch(setNumbers(makeNumbers(3)));
    const seen: string[] = [];
    // The store notifies once per dispatch, so each entry is one step, and an unchanged state
    // still leaves an entry.
    store.subscribe(() => {
      const { numbers, lastN } = store.getState().globalState;
      seen.push(`${numbers.length} numbers, range ${lastN.id}`);
    });
    await openSheet({ nbDraws: 150 });
    await fireEvent.press(screen.getByTestId('range-1'));
    expect(store.getState().globalState.numbers).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('range-2'));
    // The first press gives one entry with everything unchanged. The second gives two: numbers
    // gone while range 1 still holds, then range 2. No entry pairs the old numbers with the new
    // range.
    expect(seen).toEqual(['3 numbers, range 1', '0 numbers, range 1', '0 numbers, range 2']);
    expect(store.getState().globalState.lastN).toEqual(RANGES[3]);
    // The sheet stays open and marks the new range.
    expect(screen.getByTestId('range-2').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  test('the special-number screen shows the ranges without letting them change', async () => {
    // With 1000 draws all four ranges fit, so the blocked look can be checked on every row.
    await openSheet({ blockLastNUpdate: true, nbDraws: 1000 });
    expect(screen.getByTestId('settings-range-blocked')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('range-2'));
    expect(store.getState().globalState.lastN.id).toBe(1);
    // Styles may be nested arrays with null entries. They are flattened and the last colour found
    // wins, as it does when React Native merges them.
    const colour = (id: number) =>
      [screen.getByTestId(`range-${id}-label`).props.style]
        .flat(3)
        .reduce(
          (found: unknown, style: { color?: string } | null) => style?.color ?? found,
          undefined,
        );
    // The rows are 1, 2, 5, 9, so the dark colour belongs to the current range and the grey to the
    // three others.
    expect(rangeRows().map(colour)).toEqual(['#373D3F', 'lightgrey', 'lightgrey', 'lightgrey']);
  });

  test('a current range that the lottery does not offer marks no row', async () => {
    // The store holds a range of 200 draws while the game has 150, so no offered row has its id.
    store.dispatch(setLastN(makeLastN({ id: 5, lastN: 200, name: 'Last 200' })));
    await openSheet({ nbDraws: 150 });
    expect(rangeRows()).toEqual([1, 2, 9]);
    // Collects the ids of the checked rows; an empty result shows that no other range is marked in
    // its place.
    const marked = rangeRows().filter(
      (id) => screen.getByTestId(`range-${id}`).props.accessibilityState?.checked,
    );
    expect(marked).toEqual([]);
  });

  test('a failed request says so and asks again on retry', async () => {
    answer = () => ({ status: 500 });
    // Silences warnings during the failing request; put back at the end of the test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSheet();
    await waitFor(() => expect(screen.getByTestId('ranges-failed')).toBeTruthy());
    expect(screen.getByText('The ranges of draws could not be loaded.')).toBeTruthy();
    expect(rangeRows()).toEqual([]);
    // Swapped before the press, because the server asks for its answer when the request arrives.
    answer = () => ({ status: 200, body: RANGES });
    await fireEvent.press(screen.getByTestId('ranges-retry'));
    await waitFor(() => expect(rangeRows()).toEqual([1, 2, 9]));
    // Neither the failure nor the retry touches the stored range.
    expect(store.getState().globalState.lastN.id).toBe(1);
    warn.mockRestore();
  });
});
