// Lines: scoring the largest full wheels that the local server's caps allow, SELECT_ALL over
// them, and the summary's crossing of 200 final lines, each inside one frame of the screen.
import type { Page } from 'playwright-core';

import { chartOnShow, lotteryNamed, openNumberScreen, pickNumbers, visible } from '../../e2e/flows';
import type { GameStats, NumberGame, Quadrant } from '../../src/api/records';
import { crossLines, playedLines } from '../../src/components/FinalScreen/summaryRules';
import { keysOf, selectAll } from '../../src/components/TicketSelection/ticketRules';
import { getSystemWithScore } from '../../src/components/TicketSelection/ticketScoring';
import { at } from '../../src/test/defined';
import { makeGame, makeGameStats, makeNumbers } from '../../src/test/factories';
import {
  maxAt,
  median,
  timeMedian,
  type BenchSection,
  type BrowserBench,
  type Figure,
} from '../types';

const QUADRANTS: Quadrant[] = ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'];

/** Every k-subset of the list in lexicographic order of positions. */
function combinations<T>(items: readonly T[], k: number): T[][] {
  const result: T[][] = [];
  const positions = Array.from({ length: k }, (_, index) => index);
  while (k <= items.length) {
    result.push(positions.map((position) => at(items, position)));
    let index = k - 1;
    while (index >= 0 && positions[index] === items.length - k + index) index -= 1;
    if (index < 0) break;
    const moved = at(positions, index) + 1;
    for (let next = index; next < k; next += 1) positions[next] = moved + next - index;
  }
  return result;
}

/** Picks with varied ratings, gaps and quadrants, as the server sends them. */
function picks(count: number, isSpecialNum = false): NumberGame[] {
  return makeNumbers(count, { isSpecialNum }).map((number, index) => ({
    ...number,
    number: 3 * index + 2,
    ratingGap: index % 3,
    ratingHeatMap: (index + 1) % 3,
    ratingProba: (index + 2) % 3,
    currentGap: (index * 7) % 23,
    scatterPositionText: at(QUADRANTS, index % 4),
    bestFriend: [{ bestFriend: index + 2, numberGame: index + 1 }],
  }));
}

/** Statistics of a lottery of `perLine` numbers: every quadrant pattern, every split. */
function statsFor(perLine: number): GameStats {
  const patterns = combinations(
    Array.from({ length: perLine + 3 }, (_, index) => index),
    3,
  ).map(([first = 0, second = 0, third = 0], index) => {
    const counts = [first, second - first - 1, third - second - 1, perLine + 2 - third];
    return { positionPattern: counts.join(''), count: (index * 5) % 40 };
  });
  const statsOddEven = Array.from({ length: perLine + 1 }, (_, nbEven) => ({
    nbEven,
    nbOdd: perLine - nbEven,
    percent: (nbEven + 1) / (((perLine + 1) * (perLine + 2)) / 2),
  }));
  return makeGameStats({ positionPatterns: patterns, statsOddEven });
}

const wheels = [
  { label: 'Big Five, 15 numbers in lines of 5', lines: combinations(picks(15), 5), perLine: 5 },
  { label: 'Lucky Six, 15 numbers in lines of 6', lines: combinations(picks(15), 6), perLine: 6 },
];

function scoringFigures(): Figure[] {
  return wheels.flatMap(({ label, lines, perLine }) => {
    const stats = statsFor(perLine);
    const scoring = timeMedian(() => getSystemWithScore(lines, false, stats, perLine), 30);
    const scored = getSystemWithScore(lines, false, stats, perLine);
    // Two lines kept by hand, then SELECT_ALL: the new kept list and the set the list reads.
    const manual = scored.slice(3, 5);
    const all = selectAll(manual, scored, false, false);
    const selecting = timeMedian(() => keysOf(selectAll(manual, scored, false, false)), 50);
    const dropping = timeMedian(() => keysOf(selectAll(all, scored, false, true)), 50);
    const count = `${lines.length.toLocaleString('en')} lines`;
    return [
      {
        label: `${label}: scoring ${count}`,
        value: scoring,
        unit: 'ms',
        target: { kind: 'max', value: 10 },
      },
      {
        label: `${label}: SELECT_ALL over ${count}`,
        value: selecting,
        unit: 'ms',
        target: { kind: 'max', value: 2 },
      },
      {
        label: `${label}: SELECT_ALL again, all dropped`,
        value: dropping,
        unit: 'ms',
        target: { kind: 'max', value: 2 },
      },
    ] satisfies Figure[];
  });
}

function crossingFigure(): Figure {
  const game = makeGame();
  const main = getSystemWithScore(combinations(picks(9), 5).slice(0, 40), false, statsFor(5), 5);
  const special = getSystemWithScore(
    combinations(picks(5, true), 2).slice(0, 5),
    true,
    statsFor(2),
    2,
  );
  const tickets = [...main, ...special];
  const time = timeMedian(() => playedLines(crossLines(tickets, game)), 50);
  // No target is set for it: one frame, like the screen's other work.
  return {
    label: 'Summary: 40 × 5 kept lines crossed into 200 final lines, with the save body',
    value: time,
    unit: 'ms',
    target: { kind: 'max', value: 16 },
  };
}

const KEEP_TAPS = 20;

/**
 * Times the next press in the page: from the click reaching the page to the first change of
 * the page that matches `selector` (an element added), or to any change at all without one.
 */
async function timeNextClick(page: Page, selector?: string): Promise<void> {
  await page.evaluate((wanted) => {
    const state = window as unknown as { clickTime?: number };
    delete state.clickTime;
    let started: number | undefined;
    window.addEventListener('click', () => (started = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (started === undefined) return;
      if (wanted && !document.querySelector(wanted)) return;
      state.clickTime = performance.now() - started;
      observer.disconnect();
    });
    observer.observe(document.body, {
      attributes: true,
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, selector);
}

/** Waits until the page has not changed for `ms` milliseconds. */
async function quiet(page: Page, ms: number): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as { lastChange: number };
    state.lastChange = performance.now();
    new MutationObserver(() => (state.lastChange = performance.now())).observe(document.body, {
      attributes: true,
      childList: true,
      subtree: true,
    });
  });
  await page.waitForFunction(
    (wait) => performance.now() - (window as unknown as { lastChange: number }).lastChange > wait,
    ms,
    { timeout: 20_000 },
  );
}

async function clickTime(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { clickTime?: number }).clickTime,
  );
  return (await handle.jsonValue()) as number;
}

async function browserFigures(bench: BrowserBench): Promise<Figure[]> {
  const session = await bench.startApp();
  try {
    const { page } = session;
    const bigFive = lotteryNamed('Big Five');
    await openNumberScreen(session, bigFive.name);
    await pickNumbers(page, bigFive.maxSelection);
    await visible(page, 'next-step-button').click();
    await visible(page, 'screen-NumberSpecSelection').waitFor();
    await chartOnShow(page).waitFor();
    await pickNumbers(page, 1);
    await visible(page, 'next-step-button').click();
    await visible(page, 'screen-WheelSystemList').waitFor();
    await visible(page, 'wheel-card-full-0').click();

    // From the press of the next button to the first scored line card on the page.
    await timeNextClick(page, '[data-testid^="ticket-main-"]');
    await visible(page, 'button-next').click();
    const opening = await clickTime(page);
    await visible(page, 'screen-TicketSelection').waitFor();

    // Taps on a settled screen: the list draws its first cards in batches after opening.
    await quiet(page, 500);
    const cards = visible(page, 'ticket-list').locator('[data-testid$="-select"]');
    const taps: number[] = [];
    for (let tap = 0; tap < KEEP_TAPS; tap += 1) {
      await timeNextClick(page);
      await cards.nth(tap % 4).click();
      taps.push(await clickTime(page));
    }
    if (session.pageErrors.length > 0) throw session.pageErrors[0];
    return [
      {
        label: 'the lines screen with 3,003 lines opens (press to first line card)',
        value: opening,
        unit: 'ms',
        target: maxAt(bench.cpuRate, { 1: 300 }),
      },
      {
        label: `a keep tap to the redrawn card (median of ${KEEP_TAPS})`,
        value: median(taps),
        unit: 'ms',
        target: maxAt(bench.cpuRate, { 1: 16, 4: 16 }),
      },
    ] satisfies Figure[];
  } finally {
    await session.close();
  }
}

export const section: BenchSection = {
  title: 'Lines: scoring, SELECT_ALL and the summary',
  async node() {
    return [...scoringFigures(), crossingFigure()];
  },
  browser: browserFigures,
};
