// The analysis sheets on the largest kind of the local server: the 69 main numbers of Big Five.
import type { Page } from 'playwright-core';

import { lotteryNamed, openNumberScreen, settledBox, visible } from '../../e2e/flows';
import {
  comparedNumbers,
  filterNumber,
  initialFilterValues,
  type FilterValues,
} from '../../src/components/NumberSelection/analysis/filterRules';
import { numbersFromLocalServer } from '../localNumbers';
import {
  measuredTimes,
  timeInput,
  watchChoiceToPicture,
  watchEventToChange,
  type ChangeWatch,
} from '../pageTimes';
import {
  maxAt,
  median,
  timeMedian,
  type BenchSection,
  type BrowserBench,
  type Figure,
} from '../types';

const BIG_FIVE = lotteryNamed('Big Five');
const FILTER_TARGET_MS = 0.5;
/** One frame at 60 Hz. */
const FRAME_MS = 16;
const RELEASES = 10;
const AUTOPLAY_ROUNDS = 3;

async function nodeFigures(): Promise<Figure[]> {
  const numbers = await numbersFromLocalServer(BIG_FIVE, 1);
  const main = numbers.filter((record) => !record.isSpecialNum);
  if (main.length !== BIG_FIVE.pool) throw new Error(`${main.length} main numbers`);
  // Every criterion at work, so that no test is skipped early.
  const values: FilterValues = {
    ...initialFilterValues(),
    total: { low: 1, high: 1000 },
    recent: { low: 0, high: 1000 },
    gap: { low: 0, high: 1000 },
    prognostic: { low: 0, high: 100 },
    comparedOnly: true,
    odd: false,
  };
  const compared = comparedNumbers(main.slice(0, 30), false);
  const time = timeMedian(
    () => filterNumber(numbers, values, { displayNumSpec: false, compared, heldOfRange: numbers }),
    500,
    50,
  );
  return [
    {
      label: `filterNumber, every criterion on, ${main.length} main numbers (median of 500)`,
      value: time,
      unit: 'ms',
      target: { kind: 'max', value: FILTER_TARGET_MS },
    },
  ];
}

/**
 * Times each knob release: from the mouse button let go to the change of the chart's bubbles,
 * which the store's new list redraws.
 */
const RELEASE_TO_REDRAW: ChangeWatch = {
  event: 'mouseup',
  within: '[data-testid="scatter-chart"]',
  changes: { childList: true, subtree: true },
};

/** Drags the gap slider's upper knob to a share of the bar. */
async function moveUpperKnob(page: Page, share: number): Promise<void> {
  const box = await settledBox(visible(page, 'filter-slider-gap'));
  const label = await settledBox(visible(page, 'filter-slider-gap-knob-1'));
  const from = { x: label.x + label.width / 2 - 8, y: label.y + label.height + 20 };
  const to = box.x + box.width * share;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to, from.y, { steps: 4 });
  await timeInput(page, () => page.mouse.up());
}

async function sliderRelease(page: Page): Promise<number> {
  await visible(page, 'action-filter').click();
  await visible(page, 'filter-slider-gap').waitFor();
  await watchEventToChange(page, RELEASE_TO_REDRAW);
  // Narrow and widen in turn: each release changes the bubbles on show.
  for (let release = 0; release < RELEASES; release += 1) {
    await moveUpperKnob(page, release % 2 === 0 ? 0.3 : 0.98);
  }
  const times = await measuredTimes(page);
  await visible(page, 'filter-reset').click();
  await visible(page, 'filter-close').click();
  await visible(page, 'filter-sheet-body').waitFor({ state: 'hidden' });
  return median(times);
}

async function autoplayStep(page: Page): Promise<number> {
  await visible(page, 'action-time-machine').click();
  const cells = visible(page, 'time-machine-strip').locator('[data-testid^="date-"]');
  await cells.nth(2).waitFor();
  const count = await cells.count();
  const tapAndWait = async (index: number) => {
    await cells.nth(index).click();
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
      await cells.nth(index).getAttribute('data-testid'),
    );
    await page.waitForTimeout(300);
  };
  // The three latest dates seen once, so that their answers are in the day cache.
  for (const index of [count - 3, count - 2, count - 1]) await tapAndWait(index);
  // From the strip's chosen cell changing to the sheet's heat-map picture changing with it
  // (the chart's bubbles are redrawn in the same commit).
  await watchChoiceToPicture(
    page,
    '[data-testid="time-machine-body"]',
    '[data-testid="chart-heatmap"]',
  );
  for (let round = 0; round < AUTOPLAY_ROUNDS; round += 1) {
    await tapAndWait(count - 3);
    // Two cached steps: at once, then 1500 ms later.
    await timeInput(page, () => visible(page, 'time-machine-play').click(), 2, 10_000);
    await visible(page, 'time-machine-play').click();
  }
  const times = await measuredTimes(page);
  return median(times);
}

async function browserFigures(bench: BrowserBench): Promise<Figure[]> {
  const session = await bench.startApp();
  try {
    const { page } = session;
    await openNumberScreen(session, BIG_FIVE.name);
    const release = await sliderRelease(page);
    const step = await autoplayStep(page);
    if (session.pageErrors.length > 0) throw session.pageErrors[0];
    return [
      {
        label: `gap slider release to the redrawn chart (median of ${RELEASES})`,
        value: release,
        unit: 'ms',
        target: maxAt(bench.cpuRate, { 1: FRAME_MS, 4: 2 * FRAME_MS }),
      },
      {
        label: `autoplay step to the redrawn chart and heat map, cached (median of ${2 * AUTOPLAY_ROUNDS})`,
        value: step,
        unit: 'ms',
        target: maxAt(bench.cpuRate, { 1: FRAME_MS }),
      },
    ] satisfies Figure[];
  } finally {
    await session.close();
  }
}

export const section: BenchSection = {
  title: 'Analysis sheets: Big Five, 69 main numbers',
  node: nodeFigures,
  browser: browserFigures,
};
