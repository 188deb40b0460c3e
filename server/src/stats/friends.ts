/** Best friends: the numbers most often drawn together with a number within a range. */

/** Most companions listed per number. */
export const FRIENDS = 3;

export class Companions {
  private readonly together: Int32Array[];

  constructor(
    draws: readonly (readonly number[])[],
    private readonly pool: number,
    start: number,
    end: number,
  ) {
    this.together = Array.from({ length: pool + 1 }, () => new Int32Array(pool + 1));
    for (let i = start; i < end; i++) {
      const drawn = draws[i] ?? [];
      for (const n of drawn) {
        const row = this.together[n];
        if (row) for (const m of drawn) if (m !== n) row[m] = (row[m] ?? 0) + 1;
      }
    }
  }

  /** Up to FRIENDS companions of `n`, most frequent first, ties by lower number. */
  of(n: number): number[] {
    const counts = this.together[n];
    if (!counts) return [];
    const countOf = (m: number) => counts[m] ?? 0;
    return Array.from({ length: this.pool }, (_, i) => i + 1)
      .filter((m) => m !== n && countOf(m) > 0)
      .sort((a, b) => countOf(b) - countOf(a) || a - b)
      .slice(0, FRIENDS);
  }
}
