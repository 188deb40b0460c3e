// npm run bench: the app's speed figures, each printed beside its target. Not a test: a
// missed target is reported, not failed. `npm run bench -- chart` runs the sections whose
// file name contains "chart"; QUORVEL_BENCH_NODE_ONLY=1 skips the browser figures. The
// browser figures are measured twice, at full speed and on a CPU slowed four times. A
// section that cannot run prints its failure as a missed figure, the run goes on, and the
// command then ends with a failing status.
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { startApp } from '../e2e/harness';
import { findChromium } from '../scripts/lib/chromium';
import { generateSecrets, webBuildEnv } from '../scripts/lib/devSettings';
import { buildWeb } from '../scripts/lib/webBuild';
import {
  CPU_RATES,
  met,
  type BenchSection,
  type BrowserBench,
  type CpuRate,
  type Figure,
} from './types';

const SECTIONS_DIR = resolve(__dirname, 'sections');
const BUILD_DIR = resolve(__dirname, '.build');
const LABEL_WIDTH = 64;
const CELL_WIDTH = 46;

function formatValue(value: number, unit: string): string {
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 3;
  return `${value.toFixed(digits)} ${unit}`;
}

/** The figure's value, its target and whether it is met, in one column. */
function formatCell(figure: Figure | undefined): string {
  if (!figure) return '—'.padStart(14).padEnd(CELL_WIDTH);
  const value = formatValue(figure.value, figure.unit).padStart(14);
  const { target } = figure;
  if (!target) return `${value}   (figure only)`.padEnd(CELL_WIDTH);
  const sign = target.kind === 'max' ? '≤' : '≥';
  const goal = `${sign} ${formatValue(target.value, figure.unit)}`.padEnd(14);
  return `${value}   target ${goal} ${met(figure) ? 'met' : 'MISSED'}`.padEnd(CELL_WIDTH);
}

const row = (label: string, cells: string[]) =>
  `  ${label.padEnd(LABEL_WIDTH)} ${cells.join('  ').trimEnd()}`;

/** What a section that could not run prints in place of its figures. */
function failureLine(where: string, failure: unknown): string {
  const message = failure instanceof Error ? failure.message : String(failure);
  const firstLine = message.split('\n')[0] ?? '';
  return `  ${`could not run (${where})`.padEnd(LABEL_WIDTH)} MISSED: ${firstLine}`;
}

async function loadSections(only: string[]): Promise<BenchSection[]> {
  const files = readdirSync(SECTIONS_DIR)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort();
  const sections: BenchSection[] = [];
  for (const file of files) {
    const loaded = (await import(join(SECTIONS_DIR, file))) as { section: BenchSection };
    sections.push(loaded.section);
  }
  return sections;
}

/** The browser is ready, or the reason why no browser section can run. */
type BrowserSetup = { ready: true } | { ready: false; reason: unknown };

async function prepareBrowser(): Promise<BrowserSetup> {
  const chromium = findChromium();
  if (!chromium) {
    return { ready: false, reason: new Error('Chromium was not found (CHROMIUM_PATH or PATH)') };
  }
  try {
    if (
      process.env.QUORVEL_BENCH_REUSE_BUILD !== '1' ||
      !existsSync(join(BUILD_DIR, 'secrets.json'))
    ) {
      const secrets = generateSecrets();
      await buildWeb(BUILD_DIR, webBuildEnv(secrets));
      writeFileSync(join(BUILD_DIR, 'secrets.json'), JSON.stringify(secrets));
    }
  } catch (failure) {
    return { ready: false, reason: failure };
  }
  process.env.E2E_BUILD_DIR = BUILD_DIR;
  process.env.E2E_CHROMIUM = chromium;
  process.env.E2E_SECRETS = '';
  return { ready: true };
}

/** Chromium's CPU throttling on one page; it holds across the page's navigations. */
async function slowPage(page: Page, rate: CpuRate): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

function benchAt(cpuRate: CpuRate): BrowserBench {
  return {
    cpuRate,
    buildDir: BUILD_DIR,
    slowDown: (page) => slowPage(page, cpuRate),
    async startApp() {
      const session = await startApp();
      try {
        await slowPage(session.page, cpuRate);
      } catch (failure) {
        await session.close();
        throw failure;
      }
      return session;
    },
  };
}

interface Tally {
  missed: number;
  failedSections: number;
}

async function runNode(section: BenchSection, tally: Tally): Promise<void> {
  if (!section.node) return;
  console.log(' Node:');
  try {
    const figures = await section.node();
    figures.forEach((figure) => console.log(row(figure.label, [formatCell(figure)])));
    tally.missed += figures.filter((figure) => !met(figure)).length;
  } catch (failure) {
    console.log(failureLine('Node', failure));
    tally.missed += 1;
    tally.failedSections += 1;
  }
}

/** The browser figures at each CPU rate, side by side, one row per label. */
async function runBrowser(section: BenchSection, setup: BrowserSetup, tally: Tally) {
  if (!section.browser) return;
  console.log(' Headless Chromium, production web build:');
  const headings = CPU_RATES.map((rate) =>
    (rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate}×`).padStart(14).padEnd(CELL_WIDTH),
  );
  console.log(row('', headings));
  if (!setup.ready) {
    console.log(failureLine('browser', setup.reason));
    tally.missed += 1;
    tally.failedSections += 1;
    return;
  }
  const byRate = new Map<CpuRate, Figure[]>();
  const failures: string[] = [];
  for (const rate of CPU_RATES) {
    try {
      byRate.set(rate, await section.browser(benchAt(rate)));
    } catch (failure) {
      failures.push(failureLine(`browser, CPU ${rate}×`, failure));
    }
  }
  const labels = [
    ...new Set(CPU_RATES.flatMap((rate) => byRate.get(rate) ?? []).map((f) => f.label)),
  ];
  for (const label of labels) {
    const cells = CPU_RATES.map((rate) => byRate.get(rate)?.find((f) => f.label === label));
    console.log(row(label, cells.map(formatCell)));
    tally.missed += cells.filter((figure) => figure && !met(figure)).length;
  }
  failures.forEach((line) => console.log(line));
  tally.missed += failures.length;
  if (failures.length > 0) tally.failedSections += 1;
}

async function main(): Promise<number> {
  const sections = await loadSections(process.argv.slice(2));
  if (sections.length === 0) {
    console.log('No benchmark section matches.');
    return 1;
  }
  const nodeOnly = process.env.QUORVEL_BENCH_NODE_ONLY === '1';
  const wantsBrowser = !nodeOnly && sections.some((section) => section.browser);
  const setup: BrowserSetup = wantsBrowser
    ? await prepareBrowser()
    : { ready: false, reason: 'skipped' };

  const tally: Tally = { missed: 0, failedSections: 0 };
  for (const section of sections) {
    console.log(`\n${section.title}`);
    await runNode(section, tally);
    if (!nodeOnly) await runBrowser(section, setup, tally);
  }
  console.log(tally.missed === 0 ? '\nEvery target met.' : `\n${tally.missed} target(s) missed.`);
  if (tally.failedSections > 0) {
    console.log(`${tally.failedSections} section(s) could not run.`);
    return 1;
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    console.error(failure);
    process.exit(1);
  },
);
