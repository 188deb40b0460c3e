/*
 * Renders the view chooser inside a real store and checks what its choices and its ways of closing
 * do. Each test calls showChooser, presses or swipes, then looks at three places: the mocked
 * parent callbacks, hideHelper in the store and the key kept in AsyncStorage. The callbacks are
 * mocks that never feed back into the props, so the chooser stays rendered and open after a
 * choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { VIEW_CHOICE_KEY } from '../../../platform/deviceKeys';
import { createStore, setHideHelper, type AppStore } from '../../../store';
import ModalViewChoice from './ModalViewChoice';

let store: AppStore;

// Storage and store are renewed for each test; a view stored by one test would otherwise break the
// toBeNull checks of another.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = createStore();
});

async function showChooser(viewChoice: string | undefined) {
  const setViewchoice = jest.fn<void, [string]>();
  const setDisplayNumbersGrid = jest.fn<void, [boolean]>();
  await render(
    <Provider store={store}>
      <ModalViewChoice
        displayNumbersGrid
        setDisplayNumbersGrid={setDisplayNumbersGrid}
        viewChoice={viewChoice}
        setViewchoice={setViewchoice}
      />
    </Provider>,
  );
  return { setViewchoice, setDisplayNumbersGrid };
}

const disabled = (view: string) =>
  screen.getByTestId(`view-choice-${view}`).props.accessibilityState?.disabled === true;

describe('view chooser', () => {
  test.each([
    ['list', true],
    ['grid', true],
    ['heatMap', false],
  ])('choosing %s shows it, stores it, closes and sets hideHelper %s', async (view, hidden) => {
    // Start from the opposite value, so that the final check can pass only if the choice itself
    // dispatched: for the list, false must become true.
    store.dispatch(setHideHelper(!hidden));
    // The item of the current view is disabled, so the view on show must differ from the one
    // pressed.
    const current = view === 'heatMap' ? 'list' : 'heatMap';
    const { setViewchoice, setDisplayNumbersGrid } = await showChooser(current);
    await fireEvent.press(screen.getByTestId(`view-choice-${view}`));
    expect(setViewchoice.mock.calls).toEqual([[view]]);
    expect(setDisplayNumbersGrid.mock.calls).toEqual([[false]]);
    expect(store.getState().globalState.hideHelper).toBe(hidden);
    // The handler starts the write without waiting for it; this lets pending promises settle
    // before storage is read.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(VIEW_CHOICE_KEY)).toBe(view);
  });

  test('the item of the view on show is dimmed and cannot be chosen again', async () => {
    const { setViewchoice } = await showChooser('grid');
    expect(['heatMap', 'list', 'grid'].map(disabled)).toEqual([false, false, true]);
    await fireEvent.press(screen.getByTestId('view-choice-grid'));
    expect(setViewchoice).not.toHaveBeenCalled();
  });

  test('no item is dimmed until the stored view is known', async () => {
    await showChooser(undefined);
    expect(['heatMap', 'list', 'grid'].map(disabled)).toEqual([false, false, false]);
  });

  test('a choice whose write fails still shows the view', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next write is rejected; the mock then goes back to its usual behaviour.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const { setViewchoice } = await showChooser('heatMap');
    await fireEvent.press(screen.getByTestId('view-choice-list'));
    await act(async () => undefined);
    expect(setViewchoice.mock.calls).toEqual([['list']]);
    // Storage was cleared beforehand and the one write was rejected, so the key is still absent
    // although the view was shown.
    expect(await AsyncStorage.getItem(VIEW_CHOICE_KEY)).toBeNull();
    warn.mockRestore();
  });

  // Each way of closing is wrapped in a function because the elements it looks up exist only once
  // the test body has rendered the chooser.
  test.each<[string, () => unknown]>([
    [
      'a touch on the dimmed area',
      () => fireEvent.press(screen.getByTestId('view-choice-backdrop')),
    ],
    ['the back button', () => fireEvent(screen.getByTestId('view-choice'), 'requestClose')],
    [
      'a downward swipe',
      () =>
        fireGestureHandler(
          getByGestureTestId('view-choice-swipe'),
          [State.BEGAN, State.ACTIVE, State.END].map((state) => ({ state })),
        ),
    ],
  ])('%s closes the chooser and changes nothing else', async (_case, close) => {
    const { setViewchoice, setDisplayNumbersGrid } = await showChooser('heatMap');
    await close();
    expect(setDisplayNumbersGrid.mock.calls).toEqual([[false]]);
    expect(setViewchoice).not.toHaveBeenCalled();
    // Nothing was dispatched before, so false is the value a new store starts with.
    expect(store.getState().globalState.hideHelper).toBe(false);
    expect(await AsyncStorage.getItem(VIEW_CHOICE_KEY)).toBeNull();
  });
});
