/** Where every number of a pool stands on the chart, from its total and recent counts. */
import type { Quadrant } from '../../../src/api/records';

export interface ChartState {
  /** Height on the chart (share of the total count), indexed by number. */
  x: Float64Array;
  /** Place across (share of the recent count), indexed by number. */
  y: Float64Array;
  meanTotal: number;
  meanRecent: number;
  minTotal: number;
  maxTotal: number;
  minRecent: number;
  maxRecent: number;
}

/** Where `value` lies between the smallest and the largest count; 0.5 when all are equal. */
export function share(value: number, min: number, max: number): number {
  return max === min ? 0.5 : (value - min) / (max - min);
}

export function chartState(total: Int32Array, recent: Int32Array, pool: number): ChartState {
  let minTotal = Infinity;
  let maxTotal = -Infinity;
  let minRecent = Infinity;
  let maxRecent = -Infinity;
  let sumTotal = 0;
  let sumRecent = 0;
  for (let n = 1; n <= pool; n++) {
    const t = total[n] ?? 0;
    const r = recent[n] ?? 0;
    minTotal = Math.min(minTotal, t);
    maxTotal = Math.max(maxTotal, t);
    minRecent = Math.min(minRecent, r);
    maxRecent = Math.max(maxRecent, r);
    sumTotal += t;
    sumRecent += r;
  }
  if (pool === 0) minTotal = maxTotal = minRecent = maxRecent = 0;
  const x = new Float64Array(pool + 1);
  const y = new Float64Array(pool + 1);
  for (let n = 1; n <= pool; n++) {
    x[n] = share(total[n] ?? 0, minTotal, maxTotal);
    y[n] = share(recent[n] ?? 0, minRecent, maxRecent);
  }
  return {
    x,
    y,
    meanTotal: pool === 0 ? 0 : sumTotal / pool,
    meanRecent: pool === 0 ? 0 : sumRecent / pool,
    minTotal,
    maxTotal,
    minRecent,
    maxRecent,
  };
}

/** At or above a mean line counts as top (total count) or right (recent count). */
export function quadrant(total: number, recent: number, state: ChartState): Quadrant {
  const top = total >= state.meanTotal;
  const right = recent >= state.meanRecent;
  if (top) return right ? 'topRight' : 'topLeft';
  return right ? 'bottomRight' : 'bottomLeft';
}
