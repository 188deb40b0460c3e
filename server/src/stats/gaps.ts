/** Gaps: the draws between two appearances of a number, within a range. */
import type { PlacedDraw } from './replay';

/** The draw indexes at which each number appears in draws start..end - 1, oldest first. */
export function appearances(
  draws: readonly (readonly number[])[],
  pool: number,
  start: number,
  end: number,
): number[][] {
  const seen: number[][] = Array.from({ length: pool + 1 }, () => []);
  for (let i = start; i < end; i++) for (const n of draws[i] ?? []) seen[n]?.push(i);
  return seen;
}

export function gapsBetween(seen: readonly number[]): number[] {
  return seen.slice(1).map((at, i) => at - (seen[i] ?? at) - 1);
}

/** Draws of the range after the last appearance; the range's length when not drawn in it. */
export function currentGap(lastSeen: number, start: number, end: number): number {
  return lastSeen >= start ? end - 1 - lastSeen : end - start;
}

/** A draw's gap sum: the current gaps its numbers had just before it. */
export function gapSumOf({ drawn, counts, index, windowStart }: PlacedDraw): number {
  let sum = 0;
  for (const n of drawn) {
    const last = counts.lastSeen[n] ?? -1;
    sum += last >= windowStart ? index - 1 - last : index - windowStart;
  }
  return sum;
}

/**
 * How often a number of the kind came back after exactly g draws, against the commonest gap.
 * A hazard ratio (returns after g / absences of at least g) tends to the same value for every
 * g on a long range of fair draws, so it would rate nearly every number 1.
 */
export function gapShares(gapLists: readonly (readonly number[])[]): (gap: number) => number {
  const pooled = new Map<number, number>();
  for (const gaps of gapLists) for (const g of gaps) pooled.set(g, (pooled.get(g) ?? 0) + 1);
  const commonest = Math.max(0, ...pooled.values());
  return (gap) => (commonest === 0 ? 0 : (pooled.get(gap) ?? 0) / commonest);
}
