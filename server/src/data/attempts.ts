/**
 * Counts of attempts per account and purpose (wrong passwords, wrong codes, mails), kept in the
 * database. Each count lives in a fixed window that starts with its first attempt and ends by
 * time alone: no amount of traffic for other addresses can push a count out, and no restart
 * forgets it. Counts are kept under a hash of the address's key, so that any text a client
 * sends, account or not, takes one short row.
 */
import { createHash } from 'node:crypto';

import { addressKey } from '../auth/addresses';
import type { Db } from '../db';
import type { Limit } from '../http/limits';

/** What is counted: every route that spends one of them shares its count. */
export type AttemptPurpose = 'password' | 'confirm' | 'reset' | 'mail';

function keyOf(address: string): string {
  return createHash('sha256').update(addressKey(address)).digest('hex');
}

export class AttemptCounts {
  constructor(
    private readonly db: Db,
    private readonly nowMs: () => number,
  ) {}

  /**
   * Counts one attempt unless the address is past its ceiling: then nothing is counted and the
   * answer is the milliseconds until its window ends. Checking and counting are one step, so
   * attempts sent at once cannot all pass before any is counted.
   */
  take(purpose: AttemptPurpose, address: string, limit: Limit): number | undefined {
    const key = keyOf(address);
    const now = this.nowMs();
    return this.db.transaction((): number | undefined => {
      this.db.prepare('DELETE FROM attempts WHERE ends_at <= ?').run(now);
      const row = this.db
        .prepare('SELECT count, ends_at FROM attempts WHERE purpose = ? AND key = ?')
        .get(purpose, key) as { count: number; ends_at: number } | undefined;
      if (!row) {
        this.db
          .prepare('INSERT INTO attempts (purpose, key, count, ends_at) VALUES (?, ?, 1, ?)')
          .run(purpose, key, now + limit.windowMs);
        return undefined;
      }
      if (row.count >= limit.max) return row.ends_at - now;
      this.db
        .prepare('UPDATE attempts SET count = count + 1 WHERE purpose = ? AND key = ?')
        .run(purpose, key);
      return undefined;
    })();
  }

  /** Takes back an attempt that turned out right (the right password counts as no guess). */
  giveBack(purpose: AttemptPurpose, address: string): void {
    this.db
      .prepare(
        'UPDATE attempts SET count = count - 1 WHERE purpose = ? AND key = ? AND count > 0 AND ends_at > ?',
      )
      .run(purpose, keyOf(address), this.nowMs());
  }

  /** Forgets the count of an address: a new password lifts the ceiling on guessing the old one. */
  clear(purpose: AttemptPurpose, address: string): void {
    this.db
      .prepare('DELETE FROM attempts WHERE purpose = ? AND key = ?')
      .run(purpose, keyOf(address));
  }
}
