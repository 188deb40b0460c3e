// The production web build's scripts and the time a first visit takes to reach its screens.
import type { AppSession } from '../../e2e/harness';
import {
  APP_BUDGET_BYTES,
  ENTRY_BUDGET_BYTES,
  gzipTotal,
  readWebBuild,
} from '../../e2e/webBuildScripts';
import { shownAt } from '../pageTimes';
import { maxAt, median, type BenchSection, type BrowserBench, type Figure } from '../types';

const KB = 1024;
const LOADS = 7;
/** What the app's budget leaves for any one script beyond the entry. */
const LATER_SCRIPT_BUDGET_KB = (APP_BUDGET_BYTES - ENTRY_BUDGET_BYTES) / KB;
// Ours, for a first visit to a server on this machine: the fonts and two configuration
// reads come before START; the list waits for the server's answer.
const START_TARGET_MS = 1000;
const LIST_TARGET_MS = 500;

/** The sizes, gzipped; the estimator's dictionaries apart, outside the app's budget. */
function sizeFigures(buildDir: string): Figure[] {
  const { entry, later, dictionaries } = readWebBuild(buildDir);
  const app = [...entry, ...later].filter((script) => !dictionaries.includes(script));
  const shortName = (name: string) => name.split('-')[0];
  return [
    {
      label: `entry scripts (${entry.map((script) => shortName(script.name)).join(', ')}), gzipped`,
      value: gzipTotal(entry) / KB,
      unit: 'KB',
      target: { kind: 'max', value: ENTRY_BUDGET_BYTES / KB },
    },
    ...later
      .filter((script) => !dictionaries.includes(script))
      .map((script): Figure => ({
        label: `later script ${shortName(script.name)}, gzipped`,
        value: script.gzipBytes / KB,
        unit: 'KB',
        target: { kind: 'max', value: LATER_SCRIPT_BUDGET_KB },
      })),
    {
      label: 'every script but the estimator’s dictionaries, gzipped',
      value: gzipTotal(app) / KB,
      unit: 'KB',
      target: { kind: 'max', value: APP_BUDGET_BYTES / KB },
    },
    {
      label: 'the estimator’s dictionaries (registration only), gzipped',
      value: gzipTotal(dictionaries) / KB,
      unit: 'KB',
    },
  ];
}

/** One first visit in a fresh browser profile: to START, then from its press to the list. */
async function oneVisit(
  bench: BrowserBench,
  session: AppSession,
): Promise<{ start: number; list: number }> {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await bench.slowDown(page);
    void page.goto(session.server.url, { waitUntil: 'commit' });
    const start = await shownAt(page, '[data-testid="home-start"]');
    const pressed = await page.evaluate(() => {
      const at = performance.now();
      document.querySelector<HTMLElement>('[data-testid="home-start"]')?.click();
      return at;
    });
    // The first card stands for the list: it shows once the server has answered.
    const listed = await shownAt(page, '[data-testid^="game-item-"]');
    return { start, list: listed - pressed };
  } finally {
    await context.close();
  }
}

async function browserFigures(bench: BrowserBench): Promise<Figure[]> {
  // The sizes do not depend on the CPU: given once.
  const figures = bench.cpuRate === 1 ? sizeFigures(bench.buildDir) : [];
  const session = await bench.startApp();
  try {
    // One untimed visit: the server's first answers, not the app, would be measured.
    await oneVisit(bench, session);
    const visits: { start: number; list: number }[] = [];
    for (let index = 0; index < LOADS; index += 1) visits.push(await oneVisit(bench, session));
    figures.push(
      {
        label: `navigation to START on show, fresh profile (median of ${LOADS})`,
        value: median(visits.map((visit) => visit.start)),
        unit: 'ms',
        target: maxAt(bench.cpuRate, { 1: START_TARGET_MS }),
      },
      {
        label: `START pressed to the lottery list on show (median of ${LOADS})`,
        value: median(visits.map((visit) => visit.list)),
        unit: 'ms',
        target: maxAt(bench.cpuRate, { 1: LIST_TARGET_MS }),
      },
    );
  } finally {
    await session.close();
  }
  return figures;
}

export const section: BenchSection = {
  title: 'Web loading: script sizes and the first screens',
  browser: browserFigures,
};
