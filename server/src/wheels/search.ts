/**
 * Local search for lottery designs: a greedy start, then a search over a fixed number of blocks
 * (one point of a block exchanged for a point of a missed draw at a time) that removes a block
 * each time every draw is met again. Coverage is kept exact per draw, indexed by its mask.
 */
import { createRng, randomInt } from '../rng';
import {
  binomial,
  forEachSubset,
  isLotteryDesign,
  normalSize,
  oneLineSuffices,
  pointsOf,
  popcount,
  type DesignSize,
} from './lottery';

/** Writes the points of a mask into `out`, ascending; returns how many. */
function fillPoints(mask: number, out: Int32Array): number {
  let n = 0;
  let m = mask;
  while (m !== 0) {
    const low = m & -m;
    out[n++] = 31 - Math.clz32(low);
    m ^= low;
  }
  return n;
}

/** Index lists of every r-subset of {0..n-1}, flattened, r entries per subset. */
function indexCombos(n: number, r: number): Int8Array {
  const out = new Int8Array(binomial(n, r) * r);
  let at = 0;
  forEachSubset(n, r, (mask) => {
    for (const i of pointsOf(mask)) out[at++] = i;
  });
  return out;
}

/** Masks of every r-subset of the given points, written into `out`; returns how many. */
function subsetsOf(
  points: ArrayLike<number>,
  r: number,
  combos: Int8Array,
  out: Int32Array,
): number {
  const count = r === 0 ? 1 : combos.length / r;
  for (let c = 0; c < count; c++) {
    let mask = 0;
    for (let i = c * r; i < c * r + r; i++) mask |= 1 << points[combos[i]!]!;
    out[c] = mask;
  }
  return count;
}

export interface SearchOptions {
  seed?: string | number;
  /** Wall-clock budget in milliseconds. */
  timeMs: number;
  /**
   * Lines to start from (masks), instead of an empty greedy start: a design, or the lines of a
   * greedy start that ran out of time, which the greedy completes first.
   */
  start?: readonly number[];
  /** Stop as soon as a design this small is found. */
  target?: number;
  /** Annealing temperature: an exchange that misses one more draw passes with e^(-1/T). */
  temperature?: number;
  /**
   * 'weights' (default): the best exchange for a missed draw, with missed draws weighing more
   * each time no exchange helps, and recent exchanges not undone for `tenure` steps. 'anneal':
   * a random exchange, kept by the Metropolis rule.
   */
  method?: 'weights' | 'anneal';
  tenure?: number;
  /** Called with each smaller design found. */
  onImprove?: (blocks: number[]) => void;
}

/** Exact coverage state: how many blocks meet each draw in at least t points. */
export class CoverState {
  readonly v: number;
  readonly k: number;
  readonly p: number;
  readonly t: number;
  readonly full: number;
  /** Blocks meeting each draw in t or more points, by draw mask. */
  readonly count: Int32Array;
  /** Draws met by no block, and each draw's place in that list (-1 when met). */
  readonly unmet: number[] = [];
  readonly place: Int32Array;
  blocks: number[];
  private readonly innerCombos: Int8Array;
  private readonly outerCombos: Int8Array;
  private readonly inner: Int32Array;
  private readonly outer: Int32Array;
  private readonly restPoints = new Int32Array(32);
  private readonly outsidePoints = new Int32Array(32);
  private ni = 0;
  private no = 0;

  constructor(size: DesignSize, blocks: readonly number[]) {
    const { v, k, p, t } = normalSize(size);
    this.v = v;
    this.k = k;
    this.p = p;
    this.t = t;
    this.full = (1 << v) - 1;
    this.count = new Int32Array(1 << v);
    this.place = new Int32Array(1 << v).fill(-1);
    this.innerCombos = indexCombos(k - 1, t - 1);
    this.outerCombos = indexCombos(Math.max(0, v - k - 1), p - t);
    this.inner = new Int32Array(Math.max(1, binomial(k - 1, t - 1)));
    this.outer = new Int32Array(Math.max(1, binomial(Math.max(0, v - k - 1), p - t)));
    this.blocks = blocks.slice();
    for (const b of this.blocks)
      this.forEachMet(b, (d) => void (this.count[d] = this.count[d]! + 1));
    forEachSubset(v, p, (d) => {
      if (this.count[d] === 0) this.markUnmet(d);
    });
  }

  /** Every draw that a block meets in at least t points. */
  forEachMet(block: number, visit: (draw: number) => void): void {
    const inside = pointsOf(block);
    const outside = pointsOf(this.full & ~block);
    for (let i = this.t; i <= Math.min(this.k, this.p); i++) {
      const r = this.p - i;
      if (r > outside.length) continue;
      const ins: number[] = [];
      forEachSubset(inside.length, i, (m) => {
        let mask = 0;
        for (const j of pointsOf(m)) mask |= 1 << inside[j]!;
        ins.push(mask);
      });
      const outs: number[] = [];
      forEachSubset(outside.length, r, (m) => {
        let mask = 0;
        for (const j of pointsOf(m)) mask |= 1 << outside[j]!;
        outs.push(mask);
      });
      for (const a of ins) for (const b of outs) visit(a | b);
    }
  }

  private up(d: number): void {
    const c = this.count[d]!;
    this.count[d] = c + 1;
    if (c === 0) this.markMet(d);
  }

  private down(d: number): void {
    const c = this.count[d]! - 1;
    this.count[d] = c;
    if (c === 0) this.markUnmet(d);
  }

  private markUnmet(d: number): void {
    this.place[d] = this.unmet.length;
    this.unmet.push(d);
  }

  private markMet(d: number): void {
    const at = this.place[d]!;
    const last = this.unmet.pop()!;
    if (last !== d) {
      this.unmet[at] = last;
      this.place[last] = at;
    }
    this.place[d] = -1;
  }

  /**
   * Draws whose status changes when point `leave` of a block is exchanged for `into`: they share
   * t-1 points with the rest of the block and p-t points outside both. Fills `inner`/`outer`.
   */
  private prepareSwap(block: number, leave: number, into: number): void {
    const rest = this.restPoints;
    const outside = this.outsidePoints;
    fillPoints(block & ~(1 << leave), rest);
    const outsideCount = fillPoints(this.full & ~block & ~(1 << into), outside);
    this.ni = subsetsOf(rest, this.t - 1, this.innerCombos, this.inner);
    this.no =
      this.p - this.t > outsideCount
        ? 0
        : subsetsOf(outside, this.p - this.t, this.outerCombos, this.outer);
  }

  /** Draws newly unmet minus draws newly met, were `leave` exchanged for `into` in the block. */
  swapDelta(block: number, leave: number, into: number): number {
    this.prepareSwap(block, leave, into);
    const ni = this.ni;
    const no = this.no;
    const bo = 1 << leave;
    const bi = 1 << into;
    const count = this.count;
    let delta = 0;
    for (let a = 0; a < ni; a++) {
      const s = this.inner[a]!;
      for (let b = 0; b < no; b++) {
        const d = s | this.outer[b]!;
        if (count[d | bo] === 1) delta++;
        if (count[d | bi] === 0) delta--;
      }
    }
    return delta;
  }

  /** Like swapDelta, each draw counted with its weight. */
  weightedDelta(block: number, leave: number, into: number, weight: Int32Array): number {
    this.prepareSwap(block, leave, into);
    const ni = this.ni;
    const no = this.no;
    const bo = 1 << leave;
    const bi = 1 << into;
    const count = this.count;
    let delta = 0;
    for (let a = 0; a < ni; a++) {
      const s = this.inner[a]!;
      for (let b = 0; b < no; b++) {
        const d = s | this.outer[b]!;
        if (count[d | bo] === 1) delta += weight[d | bo]!;
        if (count[d | bi] === 0) delta -= weight[d | bi]!;
      }
    }
    return delta;
  }

  /** Exchanges point `leave` of block `index` for `into`. */
  swap(index: number, leave: number, into: number): void {
    const block = this.blocks[index]!;
    this.prepareSwap(block, leave, into);
    const ni = this.ni;
    const no = this.no;
    const bo = 1 << leave;
    const bi = 1 << into;
    for (let a = 0; a < ni; a++) {
      const s = this.inner[a]!;
      for (let b = 0; b < no; b++) {
        const lost = s | this.outer[b]! | bo;
        this.down(lost);
        const won = s | this.outer[b]! | bi;
        this.up(won);
      }
    }
    this.blocks[index] = (block & ~bo) | bi;
  }

  add(block: number): void {
    this.blocks.push(block);
    this.forEachMet(block, (d) => {
      this.up(d);
    });
  }

  /** Replaces a block outright. */
  replace(index: number, fresh: number): void {
    const old = this.blocks[index]!;
    this.forEachMet(old, (d) => {
      this.down(d);
    });
    this.blocks[index] = fresh;
    this.forEachMet(fresh, (d) => {
      this.up(d);
    });
  }

  /** Draws that only this block meets. */
  alone(index: number): number {
    let n = 0;
    this.forEachMet(this.blocks[index]!, (d) => {
      if (this.count[d] === 1) n++;
    });
    return n;
  }

  remove(index: number): void {
    const old = this.blocks[index]!;
    this.forEachMet(old, (d) => {
      this.down(d);
    });
    const last = this.blocks.pop()!;
    if (index < this.blocks.length) this.blocks[index] = last;
  }

  /** Removes the block that the fewest draws depend on. */
  removeWeakest(rng: () => number): void {
    let best = Infinity;
    let at = 0;
    let ties = 0;
    for (let i = 0; i < this.blocks.length; i++) {
      const a = this.alone(i);
      if (a < best) {
        best = a;
        at = i;
        ties = 1;
      } else if (a === best && randomInt(rng, ++ties) === 0) {
        at = i;
      }
    }
    this.remove(at);
  }
}

/** Milliseconds on a monotonic clock: budgets hold even when the wall clock is set. */
export function clockMs(): number {
  return performance.now();
}

/**
 * Greedy start: repeatedly adds the block (from a sample when there are many) meeting most
 * unmet draws, until every draw is met or the clock passes `deadline` (past it, after the
 * first line: one line costs at most a few million draw visits). Returns whether every draw is
 * met; the lines so far are the state's, so a later call can go on from them.
 */
export function extendGreedy(state: CoverState, rng: () => number, deadline = Infinity): boolean {
  const { v, k, p, t } = state;
  const candidates: number[] = [];
  forEachSubset(v, k, (m) => void candidates.push(m));
  // Candidates weighed per line: all of them while that stays cheap, else a random sample.
  let metPerLine = 0;
  for (let i = t; i <= Math.min(k, p); i++) metPerLine += binomial(k, i) * binomial(v - k, p - i);
  const sample = Math.min(candidates.length, Math.max(64, Math.floor(4e6 / metPerLine)));
  // Weighing one candidate visits metPerLine draws: the clock is read every ~20,000 visits.
  // The first line of a call is always added, so that short budgets still make headway.
  const check = Math.max(1, Math.floor(20_000 / metPerLine));
  let added = 0;
  while (state.unmet.length > 0) {
    if (added > 0 && clockMs() > deadline) return false;
    let best = -1;
    let bestGain = -1;
    for (let s = 0; s < sample; s++) {
      if (added > 0 && s % check === 0 && clockMs() > deadline) return false;
      const c =
        sample === candidates.length
          ? candidates[s]!
          : candidates[randomInt(rng, candidates.length)]!;
      let gain = 0;
      state.forEachMet(c, (d) => {
        if (state.count[d] === 0) gain++;
      });
      if (gain > bestGain) {
        bestGain = gain;
        best = c;
      }
    }
    state.add(best);
    added++;
  }
  return true;
}

/**
 * What a search gives: a design, or, when its budget ran out before the greedy start met every
 * draw, the lines it had by then (`partial`), for a later search to start from.
 */
export type SearchOutcome = { blocks: number[] } | { partial: number[] };

/**
 * The smallest design the search reaches within its budget, which covers every phase: the
 * greedy start, the search and each of its steps. A `start` that does not meet every draw is
 * completed greedily first.
 */
export function searchDesign(size: DesignSize, options: SearchOptions): SearchOutcome {
  const norm = normalSize(size);
  const { v, k, t } = norm;
  if (t <= 0 || oneLineSuffices(norm)) return { blocks: [(1 << k) - 1] };
  const deadline = clockMs() + options.timeMs;
  const rng = createRng(options.seed ?? `design:${v}:${k}:${norm.p}:${t}`);
  const temperature = options.temperature ?? 0.5;
  const method = options.method ?? 'weights';
  const state = new CoverState(norm, options.start ?? []);
  if (state.unmet.length > 0) {
    const greedySeed = options.start?.length
      ? `greedy:${options.seed}:${options.start.length}`
      : `greedy:${options.seed}`;
    if (!extendGreedy(state, createRng(greedySeed), deadline)) {
      return { partial: state.blocks.slice() };
    }
  }
  let best = state.blocks.slice();
  const target = Math.max(1, options.target ?? 1);
  if (best.length <= target) return { blocks: best };
  state.removeWeakest(rng);

  const near: number[] = [];
  let steps = 0;
  const weight = new Int32Array(1 << v).fill(1);
  const tabu = new Int32Array(best.length * 32 + 32);
  const tenure = options.tenure ?? 10;
  while (best.length > target) {
    // Every step: one step of a large size costs milliseconds.
    ++steps;
    if (clockMs() > deadline) break;
    if (state.unmet.length === 0) {
      best = state.blocks.slice();
      options.onImprove?.(best.slice());
      if (best.length <= target) break;
      state.removeWeakest(rng);
      continue;
    }
    const draw = state.unmet[randomInt(rng, state.unmet.length)]!;
    const blocks = state.blocks;
    near.length = 0;
    for (let i = 0; i < blocks.length; i++) if (popcount(blocks[i]! & draw) === t - 1) near.push(i);
    if (near.length === 0) {
      // No block is one point away: rebuild a random block around the draw.
      const i = randomInt(rng, blocks.length);
      const inside = pointsOf(draw);
      let fresh = 0;
      while (popcount(fresh) < Math.min(t, k)) fresh |= 1 << inside[randomInt(rng, inside.length)]!;
      const others = pointsOf(state.full & ~fresh);
      while (popcount(fresh) < k) fresh |= 1 << others.splice(randomInt(rng, others.length), 1)[0]!;
      state.replace(i, fresh);
      continue;
    }
    if (method === 'weights') {
      let bestDelta = Infinity;
      let bi = -1;
      let bl = 0;
      let bin = 0;
      let ties = 0;
      for (const i of near) {
        const block = blocks[i]!;
        for (const leave of pointsOf(block & ~draw)) {
          for (const into of pointsOf(draw & ~block)) {
            if (tabu[i * 32 + into]! > steps) continue;
            const d = state.weightedDelta(block, leave, into, weight);
            if (d < bestDelta) {
              bestDelta = d;
              bi = i;
              bl = leave;
              bin = into;
              ties = 1;
            } else if (d === bestDelta && randomInt(rng, ++ties) === 0) {
              bi = i;
              bl = leave;
              bin = into;
            }
          }
        }
      }
      // Stuck: the draws still missed weigh more from now on (breakout).
      if (bestDelta >= 0) for (const d of state.unmet) weight[d] = weight[d]! + 1;
      if (bi < 0) continue;
      state.swap(bi, bl, bin);
      tabu[bi * 32 + bl] = steps + tenure;
      continue;
    }
    const i = near[randomInt(rng, near.length)]!;
    const block = blocks[i]!;
    const outs = pointsOf(block & ~draw);
    const ins = pointsOf(draw & ~block);
    const leave = outs[randomInt(rng, outs.length)]!;
    const into = ins[randomInt(rng, ins.length)]!;
    const delta = state.swapDelta(block, leave, into);
    if (delta <= 0 || rng() < Math.exp(-delta / temperature)) state.swap(i, leave, into);
  }
  if (!isLotteryDesign(norm, best)) throw new Error(`search lost its design for ${v},${k},${t}`);
  return { blocks: best };
}
