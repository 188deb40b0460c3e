// The first chart of a first visit: from a tap on a lottery of the list to its chart with
// every bubble drawn, on a fresh profile, beside START to the list in the same visits; and
// how long the page stays busy while the flow's script arrives in the background.
import type { Page } from 'playwright-core';

import { lotteryNamed } from '../../e2e/flows';
import type { AppSession } from '../../e2e/harness';
import { shownAt } from '../pageTimes';
import { maxAt, median, type BenchSection, type BrowserBench, type Figure } from '../types';

const BIG_FIVE = lotteryNamed('Big Five');
const VISITS = 5;
/** A player reads the list before choosing: the tap comes this long after the list shows. */
const READING_MS = 3000;
/** The quick tap: this soon after the list shows. */
const QUICK_TAP_MS = 50;
/** The ceiling of the time to the first chart under the slowed CPU. */
const SLOW_CHART_TARGET_MS = 300;
/** A tap while the page is busy is answered within this. */
const ANSWER_TARGET_MS = 100;

/** Tasks of the page that kept the main thread busy for more than 50 ms, from now on. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { benchLongTasks: typeof tasks }).benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The longest task that began at or after `since` (page clock). */
const longestTaskSince = (page: Page, since: number): Promise<number> =>
  page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(
          window as unknown as { benchLongTasks: { start: number; duration: number }[] }
        ).benchLongTasks
          .filter((task) => task.start + task.duration >= from)
          .map((task) => task.duration),
      ),
    since,
  );

/** Taps the lottery's card from inside the page; gives the page's clock at the tap. */
const tapCard = (page: Page): Promise<number> =>
  page.evaluate((id) => {
    const at = performance.now();
    document.querySelector<HTMLElement>(`[data-testid="game-item-${id}"]`)?.click();
    return at;
  }, BIG_FIVE.id);

/** The page's clock once the chart on show has every bubble of the lottery's main numbers. */
async function chartDrawnAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (pool) => {
      const charts = [...document.querySelectorAll('[data-testid="scatter-chart"]')].filter(
        (chart) => chart.getBoundingClientRect().width > 0,
      );
      const discs = charts[0]?.querySelectorAll('[data-testid$="-disc"]').length ?? 0;
      return discs >= pool ? performance.now() : false;
    },
    BIG_FIVE.pool,
    { polling: 'raf', timeout: 30_000 },
  );
  return Number(await handle.jsonValue());
}

interface Visit {
  /** START pressed to the list on show. */
  list: number;
  /** The tap on the lottery to its chart with every bubble drawn. */
  chart: number;
  /** The longest task between the list on show and the tap. */
  busiest: number;
}

/** One first visit in a fresh profile: START, the list, a tap `tapAfterMs` later, the chart. */
async function oneVisit(
  bench: BrowserBench,
  session: AppSession,
  tapAfterMs: number,
): Promise<Visit> {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await bench.slowDown(page);
    await watchLongTasks(page);
    void page.goto(session.server.url, { waitUntil: 'commit' });
    await shownAt(page, '[data-testid="home-start"]');
    const pressed = await page.evaluate(() => {
      const at = performance.now();
      document.querySelector<HTMLElement>('[data-testid="home-start"]')?.click();
      return at;
    });
    const listed = await shownAt(page, `[data-testid="game-item-${BIG_FIVE.id}"]`);
    await page.waitForFunction((until) => performance.now() >= until, listed + tapAfterMs, {
      polling: 10,
    });
    const busiest = await longestTaskSince(page, listed);
    const tapped = await tapCard(page);
    const charted = await chartDrawnAt(page);
    return { list: listed - pressed, chart: charted - tapped, busiest };
  } finally {
    await context.close();
  }
}

async function browserFigures(bench: BrowserBench): Promise<Figure[]> {
  const session = await bench.startApp();
  try {
    // One untimed visit: the server's first answers, not the app, would be measured.
    await oneVisit(bench, session, READING_MS);
    const read: Visit[] = [];
    const quick: Visit[] = [];
    for (let index = 0; index < VISITS; index += 1) {
      read.push(await oneVisit(bench, session, READING_MS));
      quick.push(await oneVisit(bench, session, QUICK_TAP_MS));
    }
    const list = median(read.map((visit) => visit.list));
    const chart = median(read.map((visit) => visit.chart));
    if (session.pageErrors.length > 0) throw session.pageErrors[0];
    return [
      {
        label: `START pressed to the lottery list on show (median of ${VISITS})`,
        value: list,
        unit: 'ms',
      },
      {
        label: `tap on a lottery ${READING_MS / 1000} s after the list to its whole chart (median)`,
        value: chart,
        unit: 'ms',
        target:
          bench.cpuRate === 1 ? maxAt(1, { 1: 2 * list }) : maxAt(4, { 4: SLOW_CHART_TARGET_MS }),
      },
      {
        label: 'the same, as a multiple of START to the list',
        value: chart / list,
        unit: '×',
        target: maxAt(bench.cpuRate, { 1: 2, 4: 2 }),
      },
      {
        label: `tap ${QUICK_TAP_MS} ms after the list to its whole chart (median)`,
        value: median(quick.map((visit) => visit.chart)),
        unit: 'ms',
      },
      {
        label: `longest task while the list is on show, before the tap (max of ${VISITS})`,
        value: Math.max(...read.map((visit) => visit.busiest)),
        unit: 'ms',
        target: maxAt(bench.cpuRate, { 4: ANSWER_TARGET_MS }),
      },
    ];
  } finally {
    await session.close();
  }
}

export const section: BenchSection = {
  title: 'The first chart: a lottery tapped on the list of a first visit',
  browser: browserFigures,
};
