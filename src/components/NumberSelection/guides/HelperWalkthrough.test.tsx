/*
 * Exercises the guided tour through a real store and a rendered `HelperWalkthrough`, checking
 * texts, marks and lifecycle by test ID. Each test gets a fresh store with the guide flag already
 * raised, and `tour()` builds the element around that store, so settings such as the range of
 * draws are dispatched before rendering. The example number depends on a random source, which the
 * tests replace with fixed or scripted values to know which number is marked. Steps are reached by
 * pressing "Next", as the step is state inside the component and cannot be set from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { GameStats, HeatMapImage, NumberGame } from '../../../api/records';
import { changeLanguage } from '../../../i18n';
import { actionSetDisplayUserGuide, createStore, setLastN, type AppStore } from '../../../store';
import { makeGame, makeGameStats, makeLastN, makeNumberGame } from '../../../test/factories';
import { scriptedRandom } from '../../../test/seededRandom';
import { textsOutsideInter } from '../../../test/textsOutsideInter';
import { logEvent } from '../../../utils/logEvent';
import HelperWalkthrough from './HelperWalkthrough';

// Jest hoists this call above the imports, so the component receives the mock too. It returns a
// promise, keeping the call asynchronous in shape.
jest.mock('../../../utils/logEvent', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));

/**
 * Both means are 0.5, so numbers 7 and 9, with positions below 0.5 on both axes, can serve as the
 * example, while number 40 at 0.8 cannot.
 */
const STATS = makeGameStats({ recentCountMeanPos: 0.5, totalCountMeanPos: 0.5 });
const PICTURE: HeatMapImage = { imagePNG: 'http://127.0.0.1/heatmap.png' };

// Two candidates, a number off the quadrant and a special number inside it.
function chartNumbers(): NumberGame[] {
  // The order matters: the index sets the bubble centre. Number 7 at index 1 gets x = 100 + 1 * 50
  // = 150, and number 9 at index 2 gets x = 200, with y at 200 for all four.
  return [
    makeNumberGame({ number: 40, xPos: 0.8, yPos: 0.8 }),
    makeNumberGame({ number: 7, xPos: 0.3, yPos: 0.3, totalCount: 12, recentCount: 3 }),
    makeNumberGame({ number: 9, xPos: 0.2, yPos: 0.4, totalCount: 9, recentCount: 1 }),
    makeNumberGame({ number: 2, xPos: 0.3, yPos: 0.3, isSpecialNum: true }),
  ].map((record, index) => ({ ...record, scatterCX: 100 + index * 50, scatterCY: 200 }));
}

let store: AppStore;

beforeEach(() => {
  // The mock is shared by the whole module, so its recorded calls must be dropped here or the
  // usage-event test would count earlier showings.
  jest.mocked(logEvent).mockClear();
  store = createStore();
  store.dispatch(actionSetDisplayUserGuide(true));
});

interface TourOptions {
  numbers?: NumberGame[];
  gameStats?: GameStats;
  heatMapImage?: HeatMapImage;
  random?: () => number;
}

/**
 * The default source returns 0, which selects the first candidate, number 7 with counts 12 and 3.
 * Calling this without `numbers` builds a new array, which the component treats as a replaced
 * list; tests that rerender with the same list must pass it in.
 */
function tour(options: TourOptions = {}) {
  return (
    <Provider store={store}>
      <HelperWalkthrough
        numbers={options.numbers ?? chartNumbers()}
        game={makeGame()}
        heatMapImage={options.heatMapImage ?? PICTURE}
        gameStats={options.gameStats ?? STATS}
        random={options.random ?? (() => 0)}
      />
    </Provider>
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Presses "Next" that many times from the current step, so it is an offset and not an absolute
 * step. Each press is awaited because the next handler computes from the step that was last
 * rendered.
 */
async function goToStep(step: number) {
  for (let i = 0; i < step; i += 1) await press('tour-next');
}

describe('guided tour steps', () => {
  test.each([
    [0, 'Number Position'],
    [1, 'Overall Score'],
    [2, 'Detailed Score: Prognostic'],
    [3, 'Detailed Score: Temperature'],
    [4, 'Detailed Score: Gap'],
    [5, 'Heat map'],
  ])('step %p is titled %p', async (step, title) => {
    await render(tour());
    await goToStep(step);
    expect(screen.getByTestId('tour-title')).toHaveTextContent(title);
    expect(shown('tour-dot-current')).toBe(true);
    expect(screen.getByTestId('tour-progress').children).toHaveLength(6);
    expect(textsOutsideInter()).toEqual([]);
  });

  test('"Next" stops on the last step and "Back" on the first, the tour staying open', async () => {
    await render(tour());
    // Seven presses from step 0 would pass the last index, 5, so the extra two must have no
    // effect. The seven "Back" presses test the other end in the same way.
    await goToStep(7);
    expect(screen.getByTestId('tour-title')).toHaveTextContent('Heat map');
    for (let i = 0; i < 7; i += 1) await press('tour-back');
    expect(screen.getByTestId('tour-title')).toHaveTextContent('Number Position');
    expect(store.getState().UIState.displayUserGuide).toBe(true);
  });

  test('the first step gives the example counts and the range sizes', async () => {
    // The two lines use different ranges: the total count goes with `lastN` (200) and the recent
    // count with `recentQuota` (30).
    store.dispatch(setLastN(makeLastN({ lastN: 200, recentQuota: 30 })));
    await render(tour());
    expect(screen.getByTestId('tour-text-total')).toHaveTextContent(
      '• 12 times on the last 200 draws',
    );
    expect(screen.getByTestId('tour-text-recent')).toHaveTextContent(
      '• 3 times on the last 30 draws',
    );
  });

  test('with the range of all draws the texts receive 0 draws', async () => {
    store.dispatch(setLastN(makeLastN({ lastN: 0, name: 'All Draws' })));
    await render(tour());
    expect(screen.getByTestId('tour-text-total')).toHaveTextContent(/on the last 0 draws/);
    await goToStep(5);
    expect(screen.getByTestId('tour-text-heatmap')).toHaveTextContent(/in the last 0 draws/);
  });

  test('"Back" and "Next" are the same words in every language', async () => {
    // The language outlives a single render, so the `finally` block puts English back even if an
    // assertion fails; other tests match English titles.
    await act(async () => changeLanguage('fr'));
    try {
      await render(tour());
      // The patterns are anchored on the side away from the chevron: it comes before "Back" and
      // after "Next".
      expect(screen.getByTestId('tour-back')).toHaveTextContent(/Back$/);
      expect(screen.getByTestId('tour-next')).toHaveTextContent(/^Next/);
    } finally {
      await act(async () => changeLanguage('en'));
    }
  });
});

describe('guided tour marks', () => {
  // Which mark groups each step draws.
  test.each([
    [0, { position: true, overall: false, ratings: false, heatMap: false }],
    [1, { position: true, overall: true, ratings: false, heatMap: false }],
    [2, { position: true, overall: false, ratings: true, heatMap: false }],
    [4, { position: true, overall: false, ratings: true, heatMap: false }],
    [5, { position: false, overall: false, ratings: false, heatMap: true }],
  ])('step %p draws %p', async (step, groups) => {
    await render(tour());
    await goToStep(step);
    // Comparing the whole object also proves that the groups not wanted on a step are absent. Step
    // 3 is left out of the table; it is rendered in the bubble-centre test below.
    expect({
      position: shown('tour-position'),
      overall: shown('tour-overall-dot'),
      ratings: shown('tour-ratings'),
      heatMap: shown('tour-heatmap'),
    }).toEqual(groups);
    expect(shown('tour-dim')).toBe(true);
  });

  test('the marks stand around the bubble centre that the chart wrote', async () => {
    await render(tour({ random: () => 0.99 }));
    // The second candidate, number 9, whose bubble centre is (200, 200).
    expect(screen.getByTestId('tour-total-label')).toHaveTextContent('9');
    // The badge is 30 wide, so centring it on (200, 200) puts its corner at 200 - 15 = 185 on both
    // axes.
    expect(styleOf('tour-badge')).toMatchObject({ top: 185, left: 185 });
    // The guide runs from x = 24 for 172 units and ends at 196, just short of the bubble centre,
    // at the centre's height.
    expect(styleOf('tour-horizontal-guide')).toMatchObject({ top: 200, left: 24, width: 172 });
    await goToStep(3);
    // The arrow icon is 20 wide, so left 190 centres it under x = 200, and top 220 puts it below
    // the bubble.
    expect(styleOf('tour-arrow')).toMatchObject({ top: 220, left: 190 });
    expect(screen.getByTestId('tour-rating-label')).toHaveTextContent('Temperature');
  });

  test('marks shown in consecutive steps stay in place; the position marks enter again after the heat map', async () => {
    await render(tour());
    await goToStep(2);
    // Keeping the node itself lets `toBe` tell an element that stayed mounted from a new one with
    // the same test ID. A remount would play the entering animation again.
    const dot = screen.getByTestId('tour-gap-dot');
    const badge = screen.getByTestId('tour-badge');
    await press('tour-next');
    await press('tour-next');
    expect(screen.getByTestId('tour-gap-dot')).toBe(dot);
    expect(screen.getByTestId('tour-badge')).toBe(badge);
    // Step 5 has no position marks, so the badge unmounts there; going back to step 4 must create
    // a different node.
    await press('tour-next');
    await press('tour-back');
    expect(screen.getByTestId('tour-badge')).not.toBe(badge);
  });

  test('the heat-map step shows the layer and the panel only without a picture', async () => {
    await render(tour({ heatMapImage: { imagePNG: '' } }));
    await goToStep(5);
    expect(shown('tour-heatmap')).toBe(false);
    expect(shown('tour-position')).toBe(false);
    expect(shown('tour-panel')).toBe(true);
  });

  test('the heat-map highlight covers the plot area', async () => {
    const { width, height } = Dimensions.get('window');
    await render(tour());
    await goToStep(5);
    // No header height is provided around the tour, so the component uses 0 and the expected
    // height depends on the window alone.
    expect(styleOf('tour-heatmap')).toMatchObject({
      top: 14,
      left: 25,
      width: width - 28,
      height: height - 99,
    });
  });
});

describe('guided tour lifecycle', () => {
  test('each showing sends one usage event, and the close lowers the flag', async () => {
    const { unmount } = await render(tour());
    await goToStep(2);
    await press('tour-close');
    // Closing changes the flag in the store but does not remove the tour rendered here, so the
    // test unmounts it by hand before showing it again.
    expect(store.getState().UIState.displayUserGuide).toBe(false);
    await unmount();
    await render(tour());
    expect(screen.getByTestId('tour-title')).toHaveTextContent('Number Position');
    // The exact list also shows that moving between steps and closing send no event.
    expect(jest.mocked(logEvent).mock.calls).toEqual([
      ['helperWalkThrough'],
      ['helperWalkThrough'],
    ]);
  });

  test('without a candidate the layer and the panel still show, and the tour closes', async () => {
    // Empty statistics give no means to compare with, so no example is chosen.
    await render(tour({ gameStats: {} }));
    expect(shown('tour-dim')).toBe(true);
    expect(shown('tour-panel')).toBe(true);
    expect(shown('tour-position')).toBe(false);
    await press('tour-close');
    expect(store.getState().UIState.displayUserGuide).toBe(false);
  });

  test('statistics that arrive after the tour opened bring the example in', async () => {
    // The same array is passed to both renders. A new one would cause a fresh choice by itself and
    // hide whether the late statistics did it.
    const numbers = chartNumbers();
    const view = await render(tour({ numbers, gameStats: {} }));
    await press('tour-next');
    expect(shown('tour-position')).toBe(false);
    await view.rerender(tour({ numbers, gameStats: STATS }));
    expect(shown('tour-position')).toBe(true);
    expect(screen.getByTestId('tour-title')).toHaveTextContent('Overall Score');
  });

  test('an example once drawn stays when the statistics change, and a new list draws again', async () => {
    const numbers = chartNumbers();
    const random = scriptedRandom([0, 0.99]);
    const view = await render(tour({ numbers, random }));
    await press('tour-next');
    expect(screen.getByTestId('tour-total-label')).toHaveTextContent('12');
    // The copied statistics are a new object with equal values, so this checks that a changed
    // reference alone does not use up another random value once an example exists.
    await view.rerender(tour({ numbers, gameStats: { ...STATS }, random }));
    expect(random.calls()).toBe(1);
    await act(async () => view.rerender(tour({ numbers: chartNumbers(), random })));
    expect(random.calls()).toBe(2);
    // The second draw returns 0.99 and moves the example from number 7 (count 12) to number 9
    // (count 9), while the step stays where it was.
    expect(screen.getByTestId('tour-total-label')).toHaveTextContent('9');
    expect(screen.getByTestId('tour-title')).toHaveTextContent('Overall Score');
  });
});
