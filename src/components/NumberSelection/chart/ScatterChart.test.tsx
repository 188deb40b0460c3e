import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { Provider } from 'react-redux';

import type { NumberGame } from '../../../api/records';
import { actionSetActionOnClick, createStore, type AppStore } from '../../../store';
import { colors } from '../../../theme';
import { at, defined } from '../../../test/defined';
import { makeGameStats, makeLastN, makeNumbers } from '../../../test/factories';
import { DRAWN_FILL } from './bubbleRules';
import ScatterChart, { type ScatterChartProps } from './ScatterChart';

const lastN = makeLastN({ id: 1 });

function operations() {
  return {
    setLastNumClicked: jest.fn(),
    setModalVisible: jest.fn(),
    numSelectedUpdate: jest.fn(),
    numComparedUpdate: jest.fn(),
    handleNumberRemoved: jest.fn(),
    setDisplayNumLongPress: jest.fn(),
    clearMode: jest.fn(),
  };
}

/** Main numbers 1 to 5 and special numbers 1 to 2, spread over the plot. */
function lottery(): NumberGame[] {
  const main = makeNumbers(5).map((record, index) =>
    Object.assign(record, {
      xPos: index / 4,
      yPos: index / 4,
      recentCount: index,
      totalCount: 10 + index,
    }),
  );
  return [...main, ...makeNumbers(2, { isSpecialNum: true })];
}

let store: AppStore;
let ops: ReturnType<typeof operations>;

beforeEach(() => {
  store = createStore();
  ops = operations();
});

function chart(props: Partial<ScatterChartProps> = {}) {
  const all: ScatterChartProps = {
    numbers: lottery(),
    displayNumSpec: false,
    lastN,
    numSelected: [],
    displayHeatMap: true,
    displayGlobalStats: true,
    ...ops,
    ...props,
  };
  return (
    <Provider store={store}>
      <ScatterChart {...all} />
    </Provider>
  );
}

const renderChart = (props: Partial<ScatterChartProps> = {}) => render(chart(props));

const bubbles = () =>
  screen.queryAllByTestId(/^bubble-\d+$/).map((element) => element.props.testID as string);

const fillOf = (testID: string) =>
  (screen.getByTestId(testID).props.fill as { payload: number }).payload;

const colour = (name: string) => processColor(name);

type Drawn = ReturnType<typeof screen.getByTestId>;

/** The text of an SVG text element: its spans carry it as `content`. */
function svgText(element: Drawn | string): string {
  if (typeof element === 'string') return element;
  const own = element.props.content;
  return typeof own === 'string' ? own : element.children.map(svgText).join('');
}

/** Every SVG text drawn inside an element. */
function svgTextsIn(element: Drawn): Drawn[] {
  return element.children.flatMap((child) =>
    typeof child === 'string' ? [] : child.type === 'RNSVGText' ? [child] : svgTextsIn(child),
  );
}

describe('what the chart draws', () => {
  test('one bubble per number of the kind on show, over the axes and mean lines', async () => {
    const numbers = lottery();
    await renderChart({ numbers });
    expect(bubbles()).toEqual(['bubble-1', 'bubble-2', 'bubble-3', 'bubble-4', 'bubble-5']);
    expect(screen.getByTestId('chart-axes')).toBeTruthy();
    expect(screen.getByTestId('chart-mean-lines')).toBeTruthy();
    // The layout went into the shared records.
    expect(numbers.slice(0, 5).every((record) => typeof record.scatterCX === 'number')).toBe(true);
    expect(at(numbers, 5).scatterCX).toBeUndefined();
  });

  test('the special chart draws the special numbers', async () => {
    await renderChart({ displayNumSpec: true });
    expect(bubbles()).toEqual(['bubble-1', 'bubble-2']);
  });

  test('while loading only the grey activity indicator is drawn', async () => {
    await renderChart({ isLoading: true });
    expect(screen.getByTestId('chart-loading')).toBeTruthy();
    expect(screen.queryByTestId('scatter-chart')).toBeNull();
    expect(bubbles()).toEqual([]);
  });

  test.each([
    ['a picture, heat map on', 'http://127.0.0.1/media/heatmaps/1.png', true, true],
    ['an empty address', '', true, false],
    ['no address', undefined, true, false],
    ['the heat map switched off', 'http://127.0.0.1/media/heatmaps/1.png', false, false],
  ])('%s', async (_, imagePNG, displayHeatMap, shown) => {
    await renderChart({ heatMapImage: imagePNG === undefined ? {} : { imagePNG }, displayHeatMap });
    expect(screen.queryByTestId('chart-heatmap') !== null).toBe(shown);
  });

  test('the time machine draws no titles, but its axes and labels', async () => {
    await renderChart({ isTimeMachine: true });
    expect(screen.queryByTestId('chart-title-vertical')).toBeNull();
    expect(screen.queryByTestId('chart-title-horizontal')).toBeNull();
    expect(screen.getByTestId('chart-label-x-0')).toBeTruthy();
    expect(screen.queryByTestId('chart-surface')).toBeNull();
  });

  test('the axis titles and tick labels are sized as on a phone, 12, not by the browser', async () => {
    await renderChart();
    const texts = svgTextsIn(screen.getByTestId('chart-axes'));
    // Two titles and a label at each tick but the largest of either axis.
    expect(texts.length).toBeGreaterThan(2);
    expect(texts.map((text) => (text.props.font as { fontSize?: number }).fontSize)).toEqual(
      texts.map(() => 12),
    );
  });

  test('a range of all draws titles the total-count axis "Total drawn"', async () => {
    await renderChart({ lastN: makeLastN({ id: 9, lastN: 0, recentQuota: 100 }) });
    expect(svgText(screen.getByTestId('chart-title-vertical'))).toBe('Total drawn');
  });

  test('mean lines: white over the heat map at the statistics’ positions, blue without it', async () => {
    const view = await renderChart({ gameStats: makeGameStats({ recentCountMeanPos: 0.5 }) });
    const recent = screen.getByTestId('chart-mean-recent');
    // The plot is 750 − 28 px wide from x 25.
    expect(recent.props.x1).toBe(25 + 361);
    expect((recent.props.stroke as { payload: number }).payload).toBe(colour('white'));
    await view.rerender(chart({ displayHeatMap: false }));
    const plain = screen.getByTestId('chart-mean-recent');
    expect((plain.props.stroke as { payload: number }).payload).toBe(colour(colors.blue));
    expect(plain.props.x1).toBe(25);
  });
});

describe('bubble looks', () => {
  const numbers = lottery();
  const [one, two, three, four] = [at(numbers, 0), at(numbers, 1), at(numbers, 2), at(numbers, 3)];

  test('selected, compared, compared and selected, plain', async () => {
    await renderChart({
      numbers,
      numSelected: [one, three],
      numCompared: [two, three],
    });
    expect(fillOf('bubble-1-disc')).toBe(colour('white'));
    expect(fillOf('bubble-2-disc')).toBe(colour('black'));
    expect(fillOf('bubble-3-disc')).toBe(colour('black'));
    expect(fillOf('bubble-4-disc')).toBe(colour('grey'));
  });

  test('removed: the whole bubble at opacity 0.2', async () => {
    await renderChart({ numbers, numbersRemoved: [four] });
    expect(screen.getByTestId('bubble-4').props.opacity).toBe(0.2);
    expect(screen.getByTestId('bubble-3').props.opacity).toBe(1);
  });

  test('the best friends of the last pick wear the ring, a removed one faded with it', async () => {
    const friendly = lottery();
    const [a, b, c, d] = [at(friendly, 0), at(friendly, 1), at(friendly, 2), at(friendly, 3)];
    a.bestFriend = [b, c].map((f) => ({ bestFriend: f.id, numberGame: a.id }));
    await renderChart({
      numbers: friendly,
      numSelected: [d, a],
      lastNumAdded: a,
      numbersRemoved: [c],
    });
    const ringOn = (n: number) =>
      within(screen.getByTestId(`bubble-${n}`)).queryByTestId('friend-ring');
    expect([1, 2, 3, 4, 5].map((n) => ringOn(n) !== null)).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
    expect(screen.getByTestId('bubble-3').props.opacity).toBe(0.2);
  });

  test('time machine: drawn numbers in gold-yellow, a star on a drawn pick', async () => {
    const past = lottery();
    at(past, 0).hasBeenDrawn = true;
    at(past, 1).hasBeenDrawn = true;
    await renderChart({ numbers: past, isTimeMachine: true, numSelected: [at(past, 0)] });
    expect(fillOf('bubble-1-disc')).toBe(colour('white'));
    expect(screen.getByTestId('bubble-1-star')).toBeTruthy();
    expect(fillOf('bubble-2-disc')).toBe(colour(DRAWN_FILL));
    expect(screen.queryByTestId('bubble-2-star')).toBeNull();
  });

  test('overall dot by default; the detail dots win when both switches are on', async () => {
    const view = await renderChart({ numbers });
    expect(screen.getByTestId('bubble-1-dot-overall')).toBeTruthy();
    await view.rerender(
      chart({ numbers, displayDetailStats: true, displayPrognostic: true, displayGap: true }),
    );
    expect(screen.queryByTestId('bubble-1-dot-overall')).toBeNull();
    expect(screen.getByTestId('bubble-1-dot-prognostic')).toBeTruthy();
    expect(screen.getByTestId('bubble-1-dot-gap')).toBeTruthy();
    expect(screen.queryByTestId('bubble-1-dot-temperature')).toBeNull();
  });

  test('trend arrows when switched on, never in the time machine', async () => {
    const view = await renderChart({ numbers, displayTrend: true });
    expect(screen.getByTestId('bubble-1-trend')).toBeTruthy();
    await view.rerender(chart({ numbers, displayTrend: true, isTimeMachine: true }));
    expect(screen.queryByTestId('bubble-1-trend')).toBeNull();
  });

  test('a number without its trend draws no arrow, its neighbours theirs', async () => {
    const spread = lottery();
    at(spread, 1).trendAngle = undefined;
    await renderChart({ numbers: spread, displayTrend: true });
    expect(screen.getByTestId('bubble-2')).toBeTruthy();
    expect(screen.queryByTestId('bubble-2-trend')).toBeNull();
    expect(screen.getByTestId('bubble-1-trend')).toBeTruthy();
    expect(screen.getByTestId('bubble-3-trend')).toBeTruthy();
  });

  test('clear mode: a plain circle, no dot', async () => {
    await renderChart({ numbers, displayClearMode: true, numSelected: [one] });
    expect(screen.queryByTestId('bubble-1-dot-overall')).toBeNull();
    expect(screen.getByTestId('bubble-1-disc').props.strokeWidth).toBe(2);
    expect(screen.getByTestId('bubble-2-disc').props.strokeWidth).toBe(1);
  });

  test('a bubble follows its record to the centre of each new layout', async () => {
    const moving = lottery();
    const view = await renderChart({ numbers: moving });
    const before = screen.getByTestId('bubble-3-disc').props.cx as number;
    // The same record, moved by the server's next answer: only the layout knows.
    at(moving, 2).yPos = 0.9;
    await view.rerender(chart({ numbers: [...moving] }));
    const after = screen.getByTestId('bubble-3-disc').props.cx as number;
    expect(after).not.toBe(before);
    expect(after).toBe(at(moving, 2).scatterCX);
  });

  test('new records of the same numbers: each dot takes its new colour', async () => {
    const first = lottery();
    first.forEach((record) => Object.assign(record, { ratingProba: 2, ratingHeatMap: 2 }));
    const view = await renderChart({ numbers: first });
    const next = first.map((record) => ({ ...record }));
    at(next, 0).ratingGap = 0;
    at(next, 1).ratingGap = 5;
    await view.rerender(chart({ numbers: next }));
    expect(fillOf('bubble-1-dot-overall')).toBe(colour(colors.orange));
    expect(fillOf('bubble-2-dot-overall')).toBe(colour(colors.green));
  });

  test('the number and the dot of a moved bubble go with its disc', async () => {
    const moving = lottery();
    const view = await renderChart({ numbers: moving });
    at(moving, 2).yPos = 0.9;
    await view.rerender(chart({ numbers: [...moving] }));
    const disc = screen.getByTestId('bubble-3-disc').props as { cx: number; cy: number };
    const dot = screen.getByTestId('bubble-3-dot-overall');
    // The nearest group that places what it holds.
    let placed = dot.parent;
    while (placed && !Array.isArray(placed.props.matrix)) placed = placed.parent;
    const [a, b, c, d, x = NaN, y = NaN] = (placed?.props.matrix ?? []) as number[];
    expect([a, b, c, d]).toEqual([1, 0, 0, 1]);
    expect(x + (dot.props.cx as number)).toBeCloseTo(disc.cx + 10.4);
    expect(y + (dot.props.cy as number)).toBeCloseTo(disc.cy + 10.4);
    const label = at(svgTextsIn(defined(placed)), 0);
    expect(svgText(label)).toBe('\u00a03');
  });
});

describe('presses', () => {
  const numbers = lottery();
  const three = at(numbers, 2);

  const tapAs = async (action: string | undefined, props: Partial<ScatterChartProps> = {}) => {
    if (action) store.dispatch(actionSetActionOnClick(action));
    await renderChart({ numbers, ...props });
    await fireEvent.press(screen.getByTestId('bubble-3'));
  };

  test.each([
    ['Detail (the default)', undefined, 'setModalVisible', true],
    ['Pick', 'Pick', 'numSelectedUpdate', three],
    ['Compare', 'Compare', 'numComparedUpdate', three],
    ['Remove', 'Remove', 'handleNumberRemoved', three],
    ['an unknown action', 'Zoom', 'setModalVisible', true],
  ] as const)('a tap with %s', async (_, action, called, argument) => {
    await tapAs(action);
    expect(ops.setLastNumClicked).toHaveBeenCalledWith(three);
    expect(ops[called]).toHaveBeenCalledWith(argument);
    const others = (
      ['setModalVisible', 'numSelectedUpdate', 'numComparedUpdate', 'handleNumberRemoved'] as const
    ).filter((name) => name !== called);
    others.forEach((name) => expect(ops[name]).not.toHaveBeenCalled());
  });

  test('a tap action chosen after the chart was drawn holds for the next tap', async () => {
    await renderChart({ numbers });
    store.dispatch(actionSetActionOnClick('Remove'));
    await fireEvent.press(screen.getByTestId('bubble-3'));
    expect(ops.handleNumberRemoved).toHaveBeenCalledWith(three);
    expect(ops.setModalVisible).not.toHaveBeenCalled();
  });

  test('a tap with "Pick" while the long-press panel is shown does not pick', async () => {
    await tapAs('Pick', { displayNumLongPress: true });
    expect(ops.setLastNumClicked).toHaveBeenCalledWith(three);
    expect(ops.numSelectedUpdate).not.toHaveBeenCalled();
  });

  test('a long press opens the panel on the bubble', async () => {
    await renderChart({ numbers });
    await fireEvent(screen.getByTestId('bubble-3'), 'longPress');
    expect(ops.setDisplayNumLongPress).toHaveBeenCalledWith(true);
    expect(ops.setLastNumClicked).toHaveBeenCalledWith(three);
    expect(ops.setModalVisible).not.toHaveBeenCalled();
  });

  test('on the empty chart a tap closes the panel and a long press turns clear mode over', async () => {
    await renderChart({ numbers });
    await fireEvent.press(screen.getByTestId('chart-surface'));
    expect(ops.setDisplayNumLongPress).toHaveBeenCalledWith(false);
    await fireEvent(screen.getByTestId('chart-surface'), 'longPress');
    expect(ops.clearMode).toHaveBeenCalledTimes(1);
  });

  test('in the time machine neither a tap nor a long press does anything', async () => {
    store.dispatch(actionSetActionOnClick('Pick'));
    await renderChart({ numbers, isTimeMachine: true });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('bubble-3'));
      await fireEvent(screen.getByTestId('bubble-3'), 'longPress');
    });
    Object.values(ops).forEach((operation) => expect(operation).not.toHaveBeenCalled());
  });
});
