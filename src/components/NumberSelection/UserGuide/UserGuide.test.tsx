import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createStore, setLastN, type AppStore } from '../../../store';
import { makeLastN } from '../../../test/factories';
import { textsOutsideInter } from '../../../test/textsOutsideInter';
import UserGuide from './UserGuide';

const WIDTH = 390;

let store: AppStore;

beforeEach(() => {
  store = createStore();
});

async function showGuide() {
  await render(
    <Provider store={store}>
      <UserGuide />
    </Provider>,
  );
  await fireEvent(screen.getByTestId('user-guide-pages'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 700 } },
  });
}

const activeDot = () =>
  screen
    .getAllByTestId(/^user-guide-dot-/)
    .findIndex((dot) => dot.props.testID === 'user-guide-dot-active');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

test('draws the texts of its four pages in Inter', async () => {
  await showGuide();
  expect(screen.getAllByTestId(/^guide-page-\d$/)).toHaveLength(4);
  expect(textsOutsideInter()).toEqual([]);
});

describe('user guide paging', () => {
  test('opens on page 1 of 4, the pages in their order', async () => {
    await showGuide();
    expect(screen.getAllByTestId(/^guide-page-\d$/).map((page) => page.props.testID)).toEqual([
      'guide-page-1',
      'guide-page-2',
      'guide-page-3',
      'guide-page-4',
    ]);
    expect(screen.getAllByTestId(/^user-guide-dot-/)).toHaveLength(4);
    expect(activeDot()).toBe(0);
  });

  test.each<[string, ('previous' | 'next')[], number]>([
    ['previous on page 1 stays there', ['previous'], 0],
    ['next leads on page by page', ['next', 'next'], 2],
    ['next on page 4 stays there', ['next', 'next', 'next', 'next', 'next'], 3],
    ['previous leads back', ['next', 'next', 'next', 'previous'], 2],
  ])('%s', async (_name, moves, page) => {
    await showGuide();
    for (const move of moves) await press(`user-guide-${move}`);
    expect(activeDot()).toBe(page);
  });

  test.each([
    [WIDTH * 2, 2],
    [WIDTH * 2.4, 2],
    // A swipe pulled past either end still shows an end page.
    [WIDTH * 9, 3],
    [-WIDTH, 0],
  ])('a swipe to offset %p shows page %p', async (x, page) => {
    await showGuide();
    await fireEvent.scroll(screen.getByTestId('user-guide-scroller'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
    expect(activeDot()).toBe(page);
  });
});

describe('user guide pages', () => {
  test('page 1 explains both axes', async () => {
    await showGuide();
    expect(screen.getByText('Vertical axis:')).toBeTruthy();
    expect(screen.getByText('Horizontal axis:')).toBeTruthy();
    expect(screen.getByTestId('guide-vertical-info')).toHaveTextContent(
      'The number has been drawn:',
    );
    expect(screen.getByTestId('guide-horizontal-info')).toHaveTextContent(
      'The number has been drawn:',
    );
  });

  test.each([
    [200, 'the last 200 draws'],
    [0, 'the last 0 draws'],
  ])('page 3 gives the range of %p draws', async (draws, text) => {
    store.dispatch(setLastN(makeLastN({ lastN: draws })));
    await showGuide();
    expect(screen.getByTestId('guide-heatmap-info')).toHaveTextContent(new RegExp(text));
  });

  test('page 2 holds the three indicators, and "Know more" leads nowhere', async () => {
    await showGuide();
    for (const title of ['1. Its predicted output', '2. Its temperature', '3. Its current Gap']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByTestId('guide-know-more').props.onPress).toBeUndefined();
  });
});
