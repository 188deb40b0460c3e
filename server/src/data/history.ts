/**
 * The draw histories. Each draw's numbers are a pure function of the seed, the lottery and the
 * draw date, so a history is the same wherever it is generated; it is stored on first start and
 * extended with the draws held since whenever the server's date moves on.
 */
import type { Db } from '../db';
import { isStorageRefusal } from '../http/errors';
import { drawDistinct, createRng, hashText } from '../rng';
import {
  COUNTRIES,
  LOTTERIES,
  RANGES,
  type CountryDefinition,
  type LotteryDefinition,
} from './catalog';
import { addDays, nextDrawDay, previousDrawDay } from './dates';

export interface StoredDraw {
  id: number;
  date: string;
  numbers: number[];
  specials: number[];
}

export interface Lottery {
  def: LotteryDefinition;
  /** Oldest first. */
  draws: StoredDraw[];
}

function drawNumbers(seed: string, def: LotteryDefinition, date: string): [number[], number[]] {
  const rng = createRng(`${seed}:${def.id}:${date}`);
  return [
    drawDistinct(rng, def.pool, def.perLine),
    drawDistinct(rng, def.specialPool, def.specialPerLine),
  ];
}

/** Fills the catalogue tables on first start. */
function seedCatalogue(db: Db): void {
  const hasCountries = db.prepare('SELECT COUNT(*) AS n FROM countries').get() as { n: number };
  if (hasCountries.n > 0) return;
  db.transaction(() => {
    const country = db.prepare('INSERT INTO countries (code, name, position) VALUES (?, ?, ?)');
    COUNTRIES.forEach((c, i) => country.run(c.code, c.name, i));
    const game = db.prepare(
      'INSERT INTO games (id, country, position, definition) VALUES (?, ?, ?, ?)',
    );
    LOTTERIES.forEach((g, i) => game.run(g.id, g.country, i, JSON.stringify(g)));
    const range = db.prepare(
      'INSERT INTO ranges (id, last_n, name, recent_quota) VALUES (?, ?, ?, ?)',
    );
    for (const r of RANGES) range.run(r.id, r.lastN, r.name, r.recentQuota);
  })();
}

export class DrawHistory {
  readonly countries: CountryDefinition[];
  private readonly lotteries = new Map<number, Lottery>();
  private syncedFor = '';
  /** The day whose draws the file last refused to store. */
  private refusedFor = '';

  constructor(
    private readonly db: Db,
    private readonly seed: string,
    private readonly today: () => string,
    private readonly warn: (message: string) => void = () => {},
  ) {
    seedCatalogue(db);
    this.countries = db
      .prepare('SELECT code, name FROM countries ORDER BY position')
      .all() as CountryDefinition[];
    const games = db.prepare('SELECT definition FROM games ORDER BY position').all() as {
      definition: string;
    }[];
    const select = db.prepare(
      'SELECT id, date, numbers, specials FROM draws WHERE game_id = ? ORDER BY date',
    );
    for (const row of games) {
      const def = JSON.parse(row.definition) as LotteryDefinition;
      const draws = (
        select.all(def.id) as { id: number; date: string; numbers: string; specials: string }[]
      ).map((d) => ({
        id: d.id,
        date: d.date,
        numbers: JSON.parse(d.numbers) as number[],
        specials: JSON.parse(d.specials) as number[],
      }));
      this.lotteries.set(def.id, { def, draws });
    }
    this.sync();
  }

  /**
   * Adds the draws held before today that are not stored yet. Cheap when nothing changed. When
   * the file takes no write (a full disk), reads go on with the draws stored so far, and each
   * later read tries again.
   */
  sync(): void {
    const today = this.today();
    if (today === this.syncedFor) return;
    try {
      this.store(today);
    } catch (error) {
      const stored = [...this.lotteries.values()].some((lottery) => lottery.draws.length > 0);
      if (!isStorageRefusal(error) || !stored) throw error;
      if (this.refusedFor !== today) {
        this.refusedFor = today;
        this.warn(
          `the draws up to ${today} could not be stored (${String(error)}); serving those stored so far`,
        );
      }
    }
  }

  private store(today: string): void {
    const insert = this.db.prepare(
      'INSERT INTO draws (game_id, date, numbers, specials) VALUES (?, ?, ?, ?) RETURNING id',
    );
    const added = new Map<Lottery, StoredDraw[]>();
    this.db.transaction(() => {
      for (const lottery of this.lotteries.values()) {
        const { def } = lottery;
        const dates: string[] = [];
        const last = lottery.draws[lottery.draws.length - 1];
        if (!last) {
          // First start: the history ends with the last draw day before today.
          let day = previousDrawDay(today, def.days);
          while (day && dates.length < def.initialDraws) {
            dates.unshift(day);
            day = previousDrawDay(day, def.days);
          }
        } else {
          let day = nextDrawDay(addDays(last.date, 1), def.days);
          while (day && day < today) {
            dates.push(day);
            day = nextDrawDay(addDays(day, 1), def.days);
          }
        }
        const draws = dates.map((date): StoredDraw => {
          const [numbers, specials] = drawNumbers(this.seed, def, date);
          const row = insert.get(
            def.id,
            date,
            JSON.stringify(numbers),
            JSON.stringify(specials),
          ) as {
            id: number;
          };
          return { id: row.id, date, numbers, specials };
        });
        added.set(lottery, draws);
      }
    })();
    // Only once stored: a failed write leaves memory as the file is.
    for (const [lottery, draws] of added) lottery.draws.push(...draws);
    this.syncedFor = today;
  }

  all(): Lottery[] {
    this.sync();
    return [...this.lotteries.values()];
  }

  get(id: number): Lottery | undefined {
    this.sync();
    return this.lotteries.get(id);
  }

  /** Jackpot of the next draw: it grows with each draw since the last one that was won. */
  jackpot(lottery: Lottery): number {
    let rollovers = 0;
    for (let i = lottery.draws.length - 1; i >= 0 && rollovers < 40; i--) {
      const date = lottery.draws[i]?.date;
      if (date === undefined || hashText(`${this.seed}:won:${lottery.def.id}:${date}`) % 6 === 0)
        break;
      rollovers++;
    }
    return lottery.def.jackpotBase + rollovers * lottery.def.jackpotStep;
  }
}

export function formatJackpot(currency: string, amount: number): string {
  return `${currency}${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}
