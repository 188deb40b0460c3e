/**
 * Lottery designs "t if p": lines (k-sets) of v picked numbers such that every p-set of the
 * picks (a draw whose numbers are all among them) meets some line in at least t numbers.
 *
 * Points are bits of a mask; the search indexes draws by their masks (2^v entries), so designs
 * stay within MAX_POINTS points. Blocks are masks while searching, ascending point lists once
 * written out.
 */

export const MAX_POINTS = 24;

export interface DesignSize {
  /** Points: the picked numbers. */
  v: number;
  /** Points a line holds. */
  k: number;
  /** Points a draw holds. */
  p: number;
  /** The guarantee: some line meets every draw in at least this many points. */
  t: number;
}

const BINOM: number[][] = [];
for (let n = 0; n <= 64; n++) {
  const above = BINOM[n - 1] ?? [];
  const row: number[] = [];
  for (let r = 0; r <= n; r++)
    row.push(r === 0 || r === n ? 1 : (above[r - 1] ?? 0) + (above[r] ?? 0));
  BINOM.push(row);
}

export function binomial(n: number, r: number): number {
  if (r < 0 || n < 0 || r > n) return 0;
  return BINOM[n]?.[r] ?? Math.round(binomial(n - 1, r - 1) * (n / r));
}

export function popcount(x: number): number {
  let m = x - ((x >>> 1) & 0x55555555);
  m = (m & 0x33333333) + ((m >>> 2) & 0x33333333);
  return (((m + (m >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

export function pointsOf(mask: number): number[] {
  const points: number[] = [];
  let m = mask;
  while (m !== 0) {
    const low = m & -m;
    points.push(31 - Math.clz32(low));
    m ^= low;
  }
  return points;
}

export function maskOf(points: readonly number[]): number {
  let mask = 0;
  for (const p of points) mask |= 1 << p;
  return mask;
}

/** The next larger mask with as many bits (Gosper's hack); beyond bit 30 it overflows. */
export function nextSubset(mask: number): number {
  const low = mask & -mask;
  const ripple = mask + low;
  return (((ripple ^ mask) >>> 2) / low) | ripple;
}

/** Calls `visit` with every r-subset of {0..n-1} as a mask, in increasing order. */
export function forEachSubset(n: number, r: number, visit: (mask: number) => void): void {
  if (r > n || r < 0) return;
  if (r === 0) {
    visit(0);
    return;
  }
  const end = 1 << n;
  for (let m = (1 << r) - 1; m < end; m = nextSubset(m)) visit(m);
}

/**
 * The same size with the draw held within the points: a draw larger than the picks holds all
 * of them, and the points beyond count as met by every line (the key numbers of a keyed
 * system, which every line holds).
 */
export function normalSize(size: DesignSize): DesignSize {
  const extra = Math.max(0, size.p - size.v);
  return { v: size.v, k: size.k, p: size.p - extra, t: size.t - extra };
}

export function sizeKey(size: DesignSize): string {
  const { v, k, p, t } = normalSize(size);
  return `${v} ${k} ${p} ${t}`;
}

export function isValidSize({ v, k, p, t }: DesignSize): boolean {
  return (
    [v, k, p, t].every(Number.isInteger) &&
    v >= 1 &&
    v <= MAX_POINTS &&
    k >= 1 &&
    k <= v &&
    p >= 1 &&
    t <= Math.min(k, p)
  );
}

/** True when every p-set of the points meets some block in at least t points. */
export function isLotteryDesign(size: DesignSize, blocks: readonly number[]): boolean {
  const { v, p, t } = normalSize(size);
  if (t <= 0) return blocks.length > 0;
  let ok = true;
  forEachSubset(v, p, (draw) => {
    if (!ok) return;
    for (const block of blocks) if (popcount(block & draw) >= t) return;
    ok = false;
  });
  return ok;
}

/** One line is enough when every draw keeps at least t of its points inside it. */
export function oneLineSuffices(size: DesignSize): boolean {
  const { v, k, p, t } = normalSize(size);
  return p - (v - k) >= t;
}
