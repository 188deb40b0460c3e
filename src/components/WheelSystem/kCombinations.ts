/** How many subsets of k elements a set of n holds; each step stays a whole number. */
export function binomial(n: number, k: number): number {
  if (!Number.isInteger(k) || k < 0 || k > n) return 0;
  let count = 1;
  for (let i = 1; i <= Math.min(k, n - k); i += 1) count = (count * (n - i + 1)) / i;
  return count;
}

/**
 * Every subset of k elements of a list, in lexicographic order of positions: by the position
 * of the first element, then of the second, and so on. Each subset is a new list holding the
 * input's own elements in the input's order; equal elements at two positions count as two.
 * k above the list's length, 0 or below, or not a whole number gives no subset at all.
 *
 * Walks one array of positions instead of recursing: the current subset is kept up to date
 * position by position and copied whole for each result, so a full wheel of the largest
 * selection costs one new list per line and nothing else.
 */
export function k_combinations<T>(set: readonly T[], k: number): T[][] {
  const n = set.length;
  // A k between whole numbers would never reach the last subset.
  if (!Number.isInteger(k) || k > n || k <= 0) return [];
  const result = new Array<T[]>(binomial(n, k));
  const positions: number[] = [];
  const current: T[] = [];
  for (let i = 0; i < k; i += 1) {
    positions.push(i);
    current.push(set[i] as T);
  }
  const lastStart = n - k;
  for (let out = 0; ;) {
    result[out++] = current.slice();
    // The rightmost position that can still move, then every later one right behind it.
    let i = k - 1;
    while (i >= 0 && positions[i] === lastStart + i) i -= 1;
    if (i < 0) return result;
    for (let next = (positions[i] as number) + 1; i < k; i += 1, next += 1) {
      positions[i] = next;
      current[i] = set[next] as T;
    }
  }
}

/** The same subsets in the same order, built from the subsets of the positions 0 to n - 1. */
export function combinations<T>(set: readonly T[], k: number): T[][] {
  const positions = set.map((_, index) => index);
  return k_combinations(positions, k).map((subset) => subset.map((index) => set[index] as T));
}
