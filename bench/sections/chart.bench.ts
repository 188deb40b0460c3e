// The scatter chart with the largest kind of the local server: the 69 main numbers of Big Five.
import type { Page } from 'playwright-core';

import { chartOnShow, lotteryNamed, openNumberScreen, setTapAction } from '../../e2e/flows';
import type { NumberGame } from '../../src/api/records';
import { bubbleFlagsFor } from '../../src/components/NumberSelection/chart/bubbleRules';
import {
  BUBBLE_HIT_RADIUS,
  chartGeometry,
  layoutChart,
} from '../../src/components/NumberSelection/chart/scatterLayout';
import {
  pickOrUnpick,
  type SelectionState,
} from '../../src/components/NumberSelection/selectionRules';
import { at } from '../../src/test/defined';
import { numbersFromLocalServer } from '../localNumbers';
import { measuredTimes, timeInput, watchEventToChange, type ChangeWatch } from '../pageTimes';
import {
  maxAt,
  median,
  timeMedian,
  type BenchSection,
  type BrowserBench,
  type Figure,
} from '../types';

const BIG_FIVE = lotteryNamed('Big Five');
const RANGE = { id: 1 };
/** A phone-sized window under a header, as the browser figures use. */
const GEOMETRY = chartGeometry(390, 844, 104);
/** Bubbles picked, then unpicked: under Big Five's cap of 15. */
const PICKS = 10;
const TAPS = 2 * PICKS;

const LAYOUT_TARGET_MS = 2;
/** Half a frame at 60 Hz. */
const TAP_TARGET_MS = 8;

/** What the chart does again after a pick: the rule, the layout, every bubble's state. */
function pickAndRelayout(numbers: NumberGame[], state: SelectionState, pick: NumberGame) {
  const outcome = pickOrUnpick(state, pick, {
    game: { maxNumSelection: BIG_FIVE.maxSelection, maxNumSpecSelection: 0, SpecialNumName: '' },
    lastN: RANGE,
    special: false,
  });
  const numSelected = outcome.kind === 'stored' ? outcome.numSelected : state.numSelected;
  const { laidOut } = layoutChart(numbers, GEOMETRY, { displayNumSpec: false });
  const flagsOf = bubbleFlagsFor({
    numSelected,
    numbersRemoved: state.numbersRemoved,
    numCompared: state.numCompared,
    lastN: RANGE,
    displayNumSpec: false,
    lastNumAdded: pick,
  });
  return laidOut.map(flagsOf);
}

async function nodeFigures(): Promise<Figure[]> {
  const numbers = await numbersFromLocalServer(BIG_FIVE, RANGE.id);
  const main = numbers.filter((record) => !record.isSpecialNum);
  if (main.length !== BIG_FIVE.pool) throw new Error(`${main.length} main numbers`);

  const layout = timeMedian(
    () => layoutChart(numbers, GEOMETRY, { displayNumSpec: false }),
    200,
    20,
  );
  const state: SelectionState = {
    numSelected: main.slice(0, 4),
    numbersRemoved: [],
    numCompared: [],
    bestFriendsRelation: [],
  };
  const relayout = timeMedian(() => pickAndRelayout(numbers, state, at(main, 30)), 200, 20);
  return [
    {
      label: `whole chart layout, ${main.length} numbers (median of 200)`,
      value: layout,
      unit: 'ms',
      target: { kind: 'max', value: LAYOUT_TARGET_MS },
    },
    {
      label: 'one pick: selection rule, layout and bubble states (median of 200)',
      value: relayout,
      unit: 'ms',
      target: { kind: 'max', value: LAYOUT_TARGET_MS },
    },
  ];
}

/**
 * Times each tap: from the click reaching the page to the change of a bubble's fill, which
 * the chart's redraw makes in the same task.
 */
const TAP_TO_REDRAW: ChangeWatch = {
  event: 'click',
  changes: { attributes: true, attributeFilter: ['fill'], subtree: true },
};

/** A bubble's centre on the page and the size of one chart unit there. */
interface DrawnBubble {
  number: number;
  x: number;
  y: number;
  scale: number;
  /** The centre within the bubble's own box, where a click on the element lands. */
  offset: { x: number; y: number };
}

/**
 * The chart's bubbles in drawing order, each at the centre that the layout gave it (the
 * bubble is drawn translated to it).
 */
function drawnBubbles(page: Page): Promise<DrawnBubble[]> {
  return chartOnShow(page).evaluate((chart) =>
    [...chart.querySelectorAll<SVGGraphicsElement>('[data-testid^="bubble-"]')]
      .filter((element) => /^bubble-\d+$/.test(element.getAttribute('data-testid') ?? ''))
      .map((element) => {
        const matrix = element.getScreenCTM();
        const box = element.getBoundingClientRect();
        const x = matrix?.e ?? Number.NaN;
        const y = matrix?.f ?? Number.NaN;
        return {
          number: Number(element.getAttribute('data-testid')?.slice('bubble-'.length)),
          x,
          y,
          scale: matrix ? Math.hypot(matrix.a, matrix.b) : 1,
          offset: { x: x - box.left, y: y - box.top },
        };
      }),
  );
}

/**
 * The bubbles whose centre no bubble drawn after them reaches with its hit area: a tap there
 * lands on the bubble itself. Bubbles may overlap, the later (higher numbers) on top.
 */
function uncoveredBubbles<B extends Omit<DrawnBubble, 'offset'>>(drawn: readonly B[]): B[] {
  return drawn.filter((bubble, index) =>
    drawn
      .slice(index + 1)
      .every(
        (above) =>
          Math.hypot(above.x - bubble.x, above.y - bubble.y) > BUBBLE_HIT_RADIUS * above.scale + 1,
      ),
  );
}

/** `count` of the items, spread over the whole list. */
function spread<T>(items: readonly T[], count: number): T[] {
  if (items.length <= count) return [...items];
  return Array.from({ length: count }, (_, index) =>
    at(items, Math.floor((index * items.length) / count)),
  );
}

async function browserFigures(bench: BrowserBench): Promise<Figure[]> {
  const session = await bench.startApp();
  try {
    const { page } = session;
    await openNumberScreen(session, BIG_FIVE.name);
    await setTapAction(page, 'Pick');
    // Picking changes no count, so the centres hold through the taps.
    const targets = spread(uncoveredBubbles(await drawnBubbles(page)), PICKS);
    if (targets.length < PICKS) throw new Error(`only ${targets.length} bubbles lie uncovered`);
    await watchEventToChange(page, TAP_TO_REDRAW);

    // Ten picks, then the same ten unpicked: each tap redraws, and the cap is never reached.
    for (const { number, offset } of [...targets, ...targets]) {
      await timeInput(page, () =>
        chartOnShow(page)
          .locator(`[data-testid="bubble-${number}"]`)
          .click({ position: offset, timeout: 5_000 }),
      );
    }
    const times = await measuredTimes(page);
    const bubbles = await chartOnShow(page).locator('[data-testid$="-disc"]').count();
    if (session.pageErrors.length > 0) throw session.pageErrors[0];
    return [
      {
        label: `tap on a bubble to the redrawn chart, "Pick" (median of ${TAPS})`,
        value: median(times.slice(0, TAPS)),
        unit: 'ms',
        target: maxAt(bench.cpuRate, { 1: TAP_TARGET_MS, 4: 2 * TAP_TARGET_MS }),
      },
      {
        label: 'bubbles on the chart after the taps',
        value: bubbles,
        unit: 'bubbles',
        target: { kind: 'min', value: BIG_FIVE.pool },
      },
    ] satisfies Figure[];
  } finally {
    await session.close();
  }
}

export const section: BenchSection = {
  title: 'Scatter chart: Big Five, 69 main numbers',
  node: nodeFigures,
  browser: browserFigures,
};
