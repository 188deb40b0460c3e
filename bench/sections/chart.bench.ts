// The scatter chart with the largest kind of the local server: the 69 main numbers of Big Five.
import { chartOnShow, lotteryNamed, openNumberScreen, setTapAction } from '../../e2e/flows';
import type { NumberGame } from '../../src/api/records';
import { bubbleFlagsFor } from '../../src/components/NumberSelection/chart/bubbleRules';
import {
  chartGeometry,
  layoutChart,
} from '../../src/components/NumberSelection/chart/scatterLayout';
import {
  pickOrUnpick,
  type SelectionState,
} from '../../src/components/NumberSelection/selectionRules';
import { numbersFromLocalServer } from '../localNumbers';
import { measuredTimes, timeInput, watchEventToChange, type ChangeWatch } from '../pageTimes';
import { median, timeMedian, type BenchSection, type Figure } from '../types';

const BIG_FIVE = lotteryNamed('Big Five');
const RANGE = { id: 1 };
/** A phone-sized window under a header, as the browser figures use. */
const GEOMETRY = chartGeometry(390, 844, 104);
const TAPS = 20;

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
  const relayout = timeMedian(() => pickAndRelayout(numbers, state, main[30]!), 200, 20);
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

async function browserFigures(bench: Parameters<NonNullable<BenchSection['browser']>>[0]) {
  const session = await bench.startApp();
  try {
    const { page } = session;
    await openNumberScreen(session, BIG_FIVE.name);
    await setTapAction(page, 'Pick');
    await watchEventToChange(page, TAP_TO_REDRAW);

    // Ten picks, then the same ten unpicked: each tap redraws, and the cap is never reached.
    const numbers = [3, 11, 19, 27, 35, 43, 51, 59, 64, 68];
    for (const number of [...numbers, ...numbers]) {
      await timeInput(page, () =>
        chartOnShow(page).locator(`[data-testid="bubble-${number}"]`).click(),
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
        target: { kind: 'max', value: TAP_TARGET_MS },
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
