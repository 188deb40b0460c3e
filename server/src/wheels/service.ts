/**
 * Reduced systems per request size. The designs behind them come from the file shipped with the
 * server, else from the `designs` table, else from a search in a worker thread (kept in the
 * table afterwards), so a request never searches on the thread that answers the others.
 */
import type { ReducSystem } from '../../../src/api/records';
import { DESIGNS_TABLE, type Db } from '../db';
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
import { SearchPool } from './searchPool';
import { compareRows, reducedSystems, systemSizes } from './systems';

/** Sizes with more draws than this are not searched: too slow for a request. */
const MAX_DRAWS = 50_000;
/** Budget of the search for a size the file lacks, and threads for such searches. */
const SEARCH_MS = 1000;
const SEARCH_THREADS = 2;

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
  private readonly select;
  private readonly insert;
  private pool: SearchPool | undefined;
  private closed = false;

  constructor(
    db: Db,
    private readonly file: Map<string, DesignEntry> = loadDesignFile(),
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
  obtain(size: DesignSize): Promise<number[][] | undefined> {
    const known = this.known(size);
    if (known) return Promise.resolve(known);
    const norm = normalSize(size);
    if (this.closed || binomial(norm.v, norm.p) > MAX_DRAWS) return Promise.resolve(undefined);
    const key = sizeKey(norm);
    let search = this.searches.get(key);
    if (!search) {
      search = this.search(norm).finally(() => this.searches.delete(key));
      this.searches.set(key, search);
    }
    return search;
  }

  private async search(size: DesignSize): Promise<number[][] | undefined> {
    this.pool ??= new SearchPool(SEARCH_THREADS);
    const result = await this.pool.run({
      method: 'weights',
      size,
      seed: sizeKey(size),
      timeMs: SEARCH_MS,
      target: countingBound(size),
    });
    if (this.closed || !('blocks' in result)) return undefined;
    const lines = [...new Set(result.blocks)].map(pointsOf).sort(compareRows);
    this.memory.set(sizeKey(size), lines);
    this.insert.run(size.v, size.k, size.p, size.t, JSON.stringify(lines));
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

  constructor(db: Db, file?: Map<string, DesignEntry>) {
    this.designs = new DesignLibrary(db, file);
  }

  get(per: number, selected: number): Promise<ReducSystem[]> {
    const key = `${per}:${selected}`;
    let list = this.systems.get(key);
    if (!list) {
      list = this.build(per, selected);
      this.systems.set(key, list);
      // A failed search is tried again by a later request.
      list.catch(() => this.systems.delete(key));
    }
    return list;
  }

  private async build(per: number, selected: number): Promise<ReducSystem[]> {
    const found = new Map<string, number[][] | undefined>();
    await Promise.all(
      systemSizes(per, selected).map(async (size) => {
        found.set(sizeKey(size), await this.designs.obtain(size));
      }),
    );
    return reducedSystems((size) => found.get(sizeKey(size)), per, selected);
  }

  close(): Promise<void> {
    return this.designs.close();
  }
}
