/**
 * `npm run designs`: searches the lottery designs behind every reduced system the lotteries
 * offer and writes the smallest ones found to designs.json, each checked against every draw
 * first. Starts from the designs already in the file and only ever replaces one by a smaller
 * one, so it can be run again to improve them.
 *
 *   npm run designs -- --workers=8 --minutes=60 --log=/tmp/designs.log [--only="14 6 6 5"]
 *   npm run designs -- --table    (prints the sizes table of the server's README)
 */
import { appendFileSync, renameSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { format, resolveConfig } from 'prettier';

import { lowerBound, tryFewLines } from '../src/wheels/bounds';
import {
  DESIGN_FILE,
  formatDesignFile,
  loadDesignFile,
  type DesignEntry,
} from '../src/wheels/designFile';
import type { SearchJob } from '../src/wheels/jobs';
import {
  binomial,
  isLotteryDesign,
  maskOf,
  oneLineSuffices,
  pointsOf,
  sizeKey,
  type DesignSize,
} from '../src/wheels/lottery';
import { groupsFor } from '../src/wheels/orbits';
import { SearchPool } from '../src/wheels/searchPool';
import {
  designSize,
  goalsFor,
  lotteryDesignSizes,
  mostKeys,
  reducedSystems,
} from '../src/wheels/systems';

interface Options {
  workers: number;
  minutes: number;
  log?: string;
  only: string[];
  table: boolean;
}

function parseArgs(argv: string[]): Options {
  const options: Options = {
    workers: Math.max(1, Math.min(8, availableParallelism() - 1)),
    minutes: 60,
    only: [],
    table: false,
  };
  for (const arg of argv) {
    const [name, value = ''] = arg.replace(/^--/, '').split('=');
    if (name === 'workers') options.workers = Math.max(1, Number(value));
    else if (name === 'minutes') options.minutes = Number(value);
    else if (name === 'log') options.log = value;
    else if (name === 'only') options.only.push(value);
    else if (name === 'table') options.table = true;
    else throw new Error(`unknown option ${arg}`);
  }
  return options;
}

const started = Date.now();
let logFile: string | undefined;

function log(text: string): void {
  const seconds = Math.round((Date.now() - started) / 1000);
  const line = `[${String(Math.floor(seconds / 60)).padStart(3)}:${String(seconds % 60).padStart(2, '0')}] ${text}`;
  console.log(line);
  if (logFile) appendFileSync(logFile, `${line}\n`);
}

/** Lower bounds, raised along the sizes a design also serves: fewer points, a lower goal. */
function boundsFor(sizes: DesignSize[]): Map<string, number> {
  const memo = new Map<string, number>();
  const bound = (size: DesignSize): number => {
    const key = sizeKey(size);
    const known = memo.get(key);
    if (known !== undefined) return known;
    const { v, k, p, t } = size;
    let b = lowerBound(size, 4);
    // A design on v points gives one on v - 1 (move the lost point's places elsewhere), and a
    // design for goal t is one for goal t - 1.
    if (v - 1 >= Math.max(k, p)) b = Math.max(b, bound({ v: v - 1, k, p, t }));
    if (t - 1 >= 1) b = Math.max(b, bound({ v, k, p, t: t - 1 }));
    memo.set(key, b);
    return b;
  };
  const out = new Map<string, number>();
  for (const size of sizes) out.set(sizeKey(size), bound(size));
  return out;
}

/** The designs are written in the repository's formatting, so the lint stays green. */
async function writeDesigns(entries: Map<string, DesignEntry>): Promise<void> {
  const config = (await resolveConfig(DESIGN_FILE)) ?? {};
  const text = await format(formatDesignFile(entries.values()), { ...config, parser: 'json' });
  writeFileSync(`${DESIGN_FILE}.tmp`, text);
  renameSync(`${DESIGN_FILE}.tmp`, DESIGN_FILE);
}

function jobsFor(size: DesignSize, best: DesignEntry, round: number, timeMs: number): SearchJob[] {
  const seed = `${sizeKey(size)}:${round}`;
  const target = best.bound;
  const jobs: SearchJob[] = [
    { method: 'weights', size, seed: `${seed}:w`, timeMs, target },
    { method: 'anneal', size, seed: `${seed}:a`, timeMs, target },
  ];
  if (round > 0) {
    jobs.push({
      method: 'weights',
      size,
      seed: `${seed}:d`,
      timeMs,
      target,
      start: best.lines.map(maskOf),
    });
  }
  for (const group of groupsFor(size.v)) {
    jobs.push({
      method: 'orbits',
      size,
      group: group.name,
      seed: `${seed}:${group.name}`,
      timeMs,
      target,
    });
  }
  return jobs;
}

function describe(job: SearchJob): string {
  return job.method === 'orbits' ? `orbits of ${job.group}` : job.method;
}

/** The sizes tables of the server's README, from the file. */
function printTable(entries: Map<string, DesignEntry>): void {
  const lookup = (size: DesignSize): number[][] | undefined => entries.get(sizeKey(size))?.lines;
  const ranges = [
    [5, 15],
    [6, 15],
    [7, 13],
    [2, 6],
  ] as const;
  const cell = (per: number, picked: number, goal: number, keys: number, published: boolean) => {
    const entry = entries.get(sizeKey(designSize(per, picked, goal, keys)));
    if (!entry) return '-';
    const offered = reducedSystems(lookup, per, picked).some(
      (s) => s.goal === goal && s.keyNumbersCount === keys,
    );
    const figures = [entry.lines.length, entry.bound, ...(published ? ['—'] : [])].join(' / ');
    return `${figures}${offered ? '' : ' (not offered)'}`;
  };
  for (const [per, most] of ranges) {
    const goals = goalsFor(per);
    console.log(`\nLines of ${per}, without key numbers:\n`);
    console.log(`| picked | full wheel | ${goals.map((g) => `goal ${g}`).join(' | ')} |`);
    console.log(`| --- | --- | ${goals.map(() => '---').join(' | ')} |`);
    for (let picked = per + 1; picked <= most; picked++) {
      const cells = goals.map((goal) => cell(per, picked, goal, 0, true));
      console.log(`| ${picked} | ${binomial(picked, per)} | ${cells.join(' | ')} |`);
    }
  }
  for (const [per, most] of ranges) {
    const columns = goalsFor(per).flatMap((goal) =>
      Array.from({ length: mostKeys(per, goal) }, (_, i) => [goal, i + 1] as const),
    );
    console.log(`\nLines of ${per}, with key numbers:\n`);
    console.log(
      `| picked | ${columns.map(([g, m]) => `goal ${g}, ${m} key${m > 1 ? 's' : ''}`).join(' | ')} |`,
    );
    console.log(`| --- | ${columns.map(() => '---').join(' | ')} |`);
    for (let picked = per + 1; picked <= most; picked++) {
      const cells = columns.map(([goal, keys]) => cell(per, picked, goal, keys, false));
      console.log(`| ${picked} | ${cells.join(' | ')} |`);
    }
  }
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  logFile = options.log;
  const entries = loadDesignFile();
  if (options.table) {
    printTable(entries);
    return;
  }
  let sizes = lotteryDesignSizes();
  if (options.only.length > 0) sizes = sizes.filter((s) => options.only.includes(sizeKey(s)));
  const bounds = boundsFor(sizes);
  let dirty = false;

  /** Keeps a design when it is smaller than the one held and meets every draw. */
  const offer = (size: DesignSize, masks: number[], how: string): void => {
    const key = sizeKey(size);
    const lines = [...new Set(masks)];
    const held = entries.get(key);
    const bound = Math.max(bounds.get(key) ?? 1, held?.bound ?? 1);
    if (held && held.lines.length <= lines.length) return;
    if (!lines.every((m) => pointsOf(m).length === size.k && m >>> size.v === 0)) {
      log(`${key}: malformed design from ${how}, dropped`);
      return;
    }
    if (!isLotteryDesign(size, lines)) {
      log(`${key}: a design from ${how} misses a draw, dropped`);
      return;
    }
    const sorted = lines.map(pointsOf).sort((a, b) => a.join(',').localeCompare(b.join(',')));
    entries.set(key, { size, lines: sorted, bound });
    log(
      `${key}: ${held ? `${held.lines.length} -> ` : ''}${lines.length} lines (bound ${bound}, ${how})`,
    );
    dirty = true;
  };

  // Exact small cases first: one line, or every family of up to four lines tried.
  for (const size of sizes) {
    const key = sizeKey(size);
    const held = entries.get(key);
    const bound = bounds.get(key) ?? 1;
    if (held) entries.set(key, { ...held, bound: Math.max(held.bound, bound) });
    if (oneLineSuffices(size)) {
      offer(size, [(1 << size.k) - 1], 'one line');
      continue;
    }
    if (bound <= 4) {
      const few = tryFewLines(size, bound);
      if (few.kind === 'design') offer(size, few.lines.map(maskOf), `${bound} lines, exhaustive`);
    }
  }

  const pool = new SearchPool(options.workers);
  const deadline = started + options.minutes * 60_000;
  const open = (): DesignSize[] =>
    sizes.filter((s) => {
      const e = entries.get(sizeKey(s));
      return !e || e.lines.length > e.bound;
    });
  let saving = Promise.resolve();
  const save = (): void => {
    if (!dirty) return;
    dirty = false;
    saving = saving.then(() => writeDesigns(entries));
  };
  const timer = setInterval(save, 15_000);

  /** Raises the bound of a size and of the sizes it serves as well (more points, higher goal). */
  const raiseBound = (size: DesignSize, bound: number): void => {
    for (const other of sizes) {
      if (other.k !== size.k || other.p !== size.p || other.v < size.v || other.t < size.t)
        continue;
      const key = sizeKey(other);
      if ((bounds.get(key) ?? 0) >= bound) continue;
      bounds.set(key, bound);
      const held = entries.get(key);
      if (held) entries.set(key, { ...held, bound });
      log(`${key}: lower bound ${bound} (no design of ${bound - 1} lines)`);
      dirty = true;
    }
  };

  // Families of five lines, tried exhaustively where that may settle a size (minutes each).
  const fewRuns = sizes
    .filter((s) => bounds.get(sizeKey(s)) === 5 && s.v <= 12)
    .filter((s) => (entries.get(sizeKey(s))?.lines.length ?? 99) > 5)
    .map((size) =>
      pool.run({ method: 'few', size, lines: 5, budget: 60_000_000 }).then((result) => {
        if ('blocks' in result) offer(size, result.blocks, '5 lines, exhaustive');
        else if ('none' in result) raiseBound(size, 6);
      }),
    );

  for (let round = 0; Date.now() < deadline; round++) {
    const todo = open().sort((a, b) => binomial(b.v, b.p) * b.t - binomial(a.v, a.p) * a.t);
    if (todo.length === 0) break;
    log(`round ${round}: ${todo.length} sizes open`);
    const queue: { size: DesignSize; job: SearchJob }[] = [];
    for (const size of todo) {
      const key = sizeKey(size);
      const held = entries.get(key) ?? { size, lines: [], bound: bounds.get(key) ?? 1 };
      const scale = Math.max(held.lines.length, 10);
      const timeMs = Math.max(500, Math.min(20_000 * scale, 100 * scale * 2 ** round));
      for (const job of jobsFor(size, held, round, timeMs)) queue.push({ size, job });
    }
    // As many jobs in flight as threads, each cut to the time left when it starts.
    const lane = async (): Promise<void> => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const left = deadline - Date.now();
        if (left < 1000) return;
        const { size, job } = next;
        const key = sizeKey(size);
        if ((entries.get(key)?.lines.length ?? Infinity) <= (bounds.get(key) ?? 1)) continue;
        const timed = 'timeMs' in job ? { ...job, timeMs: Math.min(job.timeMs, left) } : job;
        try {
          const result = await pool.run(timed);
          if ('blocks' in result) offer(size, result.blocks, `${describe(job)}, round ${round}`);
        } catch (error) {
          log(`${key}: ${describe(job)} failed: ${String(error)}`);
        }
      }
    };
    await Promise.all(Array.from({ length: options.workers }, lane));
  }
  await Promise.all(fewRuns);
  clearInterval(timer);
  await pool.close();
  save();
  await saving;
  const left = open();
  log(`done: ${sizes.length - left.length} of ${sizes.length} sizes at their lower bound`);
  for (const size of left) {
    // A size that no search reached before the deadline has no design yet.
    const key = sizeKey(size);
    const e = entries.get(key);
    log(`  ${key}: ${e?.lines.length ?? 0} lines, bound ${e?.bound ?? bounds.get(key) ?? 1}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
