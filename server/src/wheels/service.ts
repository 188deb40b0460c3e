/**
 * Reduced systems per request size. The designs behind them come from the file shipped with the
 * server, else from the `designs` table, else from a search in a worker thread (kept in the
 * table afterwards), so a request never searches on the thread that answers the others.
 *
 * A search runs in slices of `sliceMs`, each a job of its own, so that the threads take the
 * callers in turn; a slice that ends inside the greedy start hands its lines to the next one.
 * A request waits `answerMs` for its list; a list still being searched then is not answered
 * (the caller asks again later) and its search goes on, up to `slicesPerSize` slices a size.
 */
import type { ReducSystem } from '../../../src/api/records';
import { DESIGNS_TABLE, type Db } from '../db';
import { isStorageRefusal } from '../http/errors';
import { countingBound } from './bounds';
import { loadDesignFile, type DesignEntry } from './designFile';
import {
  binomial,
  isLotteryDesign,
  maskOf,
  normalSize,
  pointsOf,
  sizeKey,
  type DesignSize,
} from './lottery';
import { SearchPool, type Lane } from './searchPool';
import { compareRows, reducedSystems, systemSizes } from './systems';

/** Sizes with more draws than this are not searched: too slow for a request. */
const MAX_DRAWS = 50_000;

export interface WheelBudgets {
  /** Time of one search job on a worker thread. */
  sliceMs: number;
  /** Jobs a size may take in all; a size without a design by then is left out until restart. */
  slicesPerSize: number;
  /** How long a request waits for a list that is being searched. */
  answerMs: number;
  /** Worker threads for searches. */
  threads: number;
}

export const DEFAULT_WHEEL_BUDGETS: WheelBudgets = {
  sliceMs: 1000,
  slicesPerSize: 60,
  answerMs: 1500,
  threads: 2,
};

/** The designs table as the server's first version made it, without the draw size. */
function ensureDesignTable(db: Db): void {
  const columns = db.prepare("SELECT name FROM pragma_table_info('designs')").all() as {
    name: string;
  }[];
  if (columns.some((c) => c.name === 'p')) return;
  // It held covering designs of the old systems: a cache, rebuilt on demand.
  db.exec(`DROP TABLE IF EXISTS designs;\n${DESIGNS_TABLE}`);
}

export class DesignLibrary {
  private readonly memory = new Map<string, number[][]>();
  private readonly searches = new Map<string, Promise<number[][] | undefined>>();
  /** Sizes whose search used every slice without a design: left out until restart. */
  private readonly abandoned = new Set<string>();
  private readonly select;
  private readonly insert;
  private pool: SearchPool | undefined;
  private closed = false;

  constructor(
    db: Db,
    private readonly file: Map<string, DesignEntry> = loadDesignFile(),
    private readonly budgets: WheelBudgets = DEFAULT_WHEEL_BUDGETS,
    private readonly warn: (message: string) => void = () => {},
  ) {
    ensureDesignTable(db);
    this.select = db.prepare(
      'SELECT blocks FROM designs WHERE v = ? AND k = ? AND p = ? AND t = ?',
    );
    this.insert = db.prepare(
      'INSERT OR REPLACE INTO designs (v, k, p, t, blocks) VALUES (?, ?, ?, ?, ?)',
    );
  }

  /** The design of a size when it is at hand (file or table), checked against every draw. */
  known(size: DesignSize): number[][] | undefined {
    const key = sizeKey(size);
    const kept = this.memory.get(key);
    if (kept) return kept;
    const { v, k, p, t } = normalSize(size);
    const row = this.select.get(v, k, p, t) as { blocks: string } | undefined;
    const candidates = [this.file.get(key)?.lines, row && (JSON.parse(row.blocks) as number[][])];
    for (const lines of candidates) {
      if (lines && isLotteryDesign(size, lines.map(maskOf))) {
        this.memory.set(key, lines);
        return lines;
      }
    }
    return undefined;
  }

  /** The design of a size, searched in a worker thread when none is at hand. */
  obtain(size: DesignSize, lane?: Lane): Promise<number[][] | undefined> {
    const known = this.known(size);
    if (known) return Promise.resolve(known);
    const norm = normalSize(size);
    const key = sizeKey(norm);
    if (this.closed || binomial(norm.v, norm.p) > MAX_DRAWS || this.abandoned.has(key)) {
      return Promise.resolve(undefined);
    }
    let search = this.searches.get(key);
    if (!search) {
      search = this.search(norm, lane).finally(() => this.searches.delete(key));
      this.searches.set(key, search);
    }
    return search;
  }

  private async search(size: DesignSize, lane?: Lane): Promise<number[][] | undefined> {
    const { sliceMs, slicesPerSize, threads } = this.budgets;
    this.pool ??= new SearchPool(threads);
    const key = sizeKey(size);
    let start: number[] | undefined;
    for (let slice = 0; slice < slicesPerSize; slice++) {
      const result = await this.pool.run(
        { method: 'weights', size, seed: key, timeMs: sliceMs, target: countingBound(size), start },
        lane,
      );
      if (this.closed) return undefined;
      if ('partial' in result) {
        start = result.partial;
        continue;
      }
      if (!('blocks' in result)) break;
      return this.keep(size, [...new Set(result.blocks)].map(pointsOf).sort(compareRows));
    }
    this.abandoned.add(key);
    this.warn(
      `no design ${key} within ${slicesPerSize} searches of ${sliceMs} ms; its systems are left out until the server restarts`,
    );
    return undefined;
  }

  /** A found design, in memory and, when the file takes it, in the table. */
  private keep(size: DesignSize, lines: number[][]): number[][] {
    this.memory.set(sizeKey(size), lines);
    try {
      this.insert.run(size.v, size.k, size.p, size.t, JSON.stringify(lines));
    } catch (error) {
      if (!isStorageRefusal(error)) throw error;
      this.warn(`the design ${sizeKey(size)} is kept in memory only: ${String(error)}`);
    }
    return lines;
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.pool?.close();
  }
}

export class WheelService {
  private readonly systems = new Map<string, Promise<ReducSystem[]>>();
  readonly designs: DesignLibrary;

  constructor(
    db: Db,
    file?: Map<string, DesignEntry>,
    private readonly budgets: WheelBudgets = DEFAULT_WHEEL_BUDGETS,
    warn?: (message: string) => void,
  ) {
    this.designs = new DesignLibrary(db, file, budgets, warn);
  }

  /**
   * The systems of a size, or undefined while its designs are still being searched after
   * `answerMs`: the search goes on, and the list is ready for a later request.
   */
  async get(per: number, selected: number, caller = ''): Promise<ReducSystem[] | undefined> {
    const key = `${per}:${selected}`;
    let list = this.systems.get(key);
    if (!list) {
      list = this.build(per, selected, { caller, group: key });
      this.systems.set(key, list);
      // A failed search is tried again by a later request.
      list.catch(() => this.systems.delete(key));
    }
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(resolve, this.budgets.answerMs, undefined);
    });
    try {
      return await Promise.race([list, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async build(per: number, selected: number, lane: Lane): Promise<ReducSystem[]> {
    const found = new Map<string, number[][] | undefined>();
    await Promise.all(
      systemSizes(per, selected).map(async (size) => {
        found.set(sizeKey(size), await this.designs.obtain(size, lane));
      }),
    );
    return reducedSystems((size) => found.get(sizeKey(size)), per, selected);
  }

  close(): Promise<void> {
    return this.designs.close();
  }
}
