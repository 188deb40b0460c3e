// The list and grid views with the largest kind of the local server: the 69 main numbers of
// Big Five (95 records with its bonus balls).
import type { Page } from 'playwright-core';

import { chooseView, lotteryNamed, openNumberScreen, visible } from '../../e2e/flows';
import {
  sortNumbers,
  type SortToggles,
} from '../../src/components/NumberSelection/views/numberSort';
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
const SORT_TARGET_MS = 0.5;
/** One frame at 60 Hz. */
const REDRAW_TARGET_MS = 16;

/** Every combination of the four toggles, the number sort's with the ratings still on too. */
function everyCombination(): SortToggles[] {
  return Array.from({ length: 16 }, (_, bits) => ({
    sortByNum: (bits & 8) !== 0,
    sortByProba: (bits & 4) !== 0,
    sortByTemp: (bits & 2) !== 0,
    sortByGap: (bits & 1) !== 0,
  }));
}

const nameOf = (t: SortToggles) =>
  Object.entries(t)
    .filter(([, on]) => on)
    .map(([name]) => name.replace('sortBy', ''))
    .join('+') || 'none';

async function nodeFigures(): Promise<Figure[]> {
  const numbers = await numbersFromLocalServer(BIG_FIVE, 1);
  const main = numbers.filter((record) => !record.isSpecialNum).length;
  if (main !== BIG_FIVE.pool) throw new Error(`${main} main numbers`);
  const times = everyCombination().map((toggles) => ({
    toggles,
    ms: timeMedian(() => sortNumbers(numbers, toggles, false), 500, 50),
  }));
  const slowest = times.reduce((worst, entry) => (entry.ms > worst.ms ? entry : worst));
  return [
    {
      label: `sort rule, ${main} main of ${numbers.length}, slowest of 16 (${nameOf(slowest.toggles)})`,
      value: slowest.ms,
      unit: 'ms',
      target: { kind: 'max', value: SORT_TARGET_MS },
    },
    {
      label: 'sort rule, median over the 16 toggle combinations',
      value: median(times.map((entry) => entry.ms)),
      unit: 'ms',
      target: { kind: 'max', value: SORT_TARGET_MS },
    },
  ];
}

/**
 * Times each press: from the pointer going down to the first change of the page's elements,
 * which React makes in one commit once the press is handled.
 */
const PRESS_TO_REDRAW: ChangeWatch = {
  event: 'pointerdown',
  changes: { attributes: true, childList: true, subtree: true },
};

/** Presses each test id in turn, each once its previous press has redrawn; gives the times. */
async function timePresses(page: Page, testIds: readonly string[]): Promise<number[]> {
  const before = (await measuredTimes(page)).length;
  for (const testId of testIds) await timeInput(page, () => visible(page, testId).click());
  return (await measuredTimes(page)).slice(before);
}

const PICKS = [3, 7, 2, 9, 5, 1, 8, 4, 6];
/** Each toggle flips twice and every press reorders: number, back, then the ratings one by one. */
const TOGGLES = [
  'sortByNum',
  'sortByNum',
  'sortByProba',
  'sortByTemp',
  'sortByGap',
  'sortByGap',
  'sortByTemp',
  'sortByProba',
].map((name) => `sort-${name}`);

async function browserFigures(bench: BrowserBench): Promise<Figure[]> {
  const session = await bench.startApp();
  try {
    const { page } = session;
    await openNumberScreen(session, BIG_FIVE.name);
    await chooseView(page, 'list');
    await visible(page, 'list-row-1').waitFor();
    await watchEventToChange(page, PRESS_TO_REDRAW);

    const toggles = await timePresses(page, [...TOGGLES, ...TOGGLES]);
    // Sorted by number, rows 1 to 9 are on show; picked, then unpicked ("Pick", under the cap).
    await visible(page, 'sort-sortByNum').click();
    await visible(page, 'list-row-9').waitFor();
    const rowTaps = await timePresses(
      page,
      [...PICKS, ...PICKS].map((n) => `list-row-${n}`),
    );

    await chooseView(page, 'grid');
    await visible(page, 'grid-cell-69').waitFor();
    const cellTaps = await timePresses(
      page,
      [...PICKS, ...PICKS].map((n) => `grid-cell-${n}`),
    );
    const rows = await visible(page, 'numbers-grid').locator('[data-testid^="grid-cell-"]').count();
    if (session.pageErrors.length > 0) throw session.pageErrors[0];

    return [
      {
        label: `list: sort toggle press to the redrawn list (median of ${toggles.length})`,
        value: median(toggles),
        unit: 'ms',
        target: maxAt(bench.cpuRate, { 1: REDRAW_TARGET_MS }),
      },
      {
        label: `list: tap on a row, "Pick", to the redrawn row (median of ${rowTaps.length})`,
        value: median(rowTaps),
        unit: 'ms',
        target: maxAt(bench.cpuRate, { 1: REDRAW_TARGET_MS }),
      },
      {
        label: `grid: tap on a cell, "Pick", to the redrawn grid (median of ${cellTaps.length})`,
        value: median(cellTaps),
        unit: 'ms',
        target: maxAt(bench.cpuRate, { 1: REDRAW_TARGET_MS }),
      },
      {
        label: 'grid cells drawn',
        value: rows,
        unit: 'cells',
        target: { kind: 'min', value: BIG_FIVE.pool },
      },
    ] satisfies Figure[];
  } finally {
    await session.close();
  }
}

export const section: BenchSection = {
  title: 'Number views: list and grid of Big Five, 69 main numbers',
  node: nodeFigures,
  browser: browserFigures,
};
