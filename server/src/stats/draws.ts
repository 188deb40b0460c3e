/** Figures of the range's draws: mean lines, weights, gap sums and even/odd splits. */
import type { OddEvenStat } from '../../../src/api/records';
import { share, type ChartState } from './chart';
import { fiveFigures, round, type FiveFigures } from './quantiles';

/** Shares of `total` to 4 decimals that still add up to 1: the rounding drift goes to the largest. */
export function roundedShares(counts: readonly number[], total: number): number[] {
  if (total === 0) return counts.map(() => 0);
  const shares = counts.map((count) => round(count / total, 4));
  const drift = round(1 - shares.reduce((sum, part) => sum + part, 0), 4);
  if (drift !== 0) {
    const largest = shares.indexOf(Math.max(...shares));
    shares[largest] = round((shares[largest] ?? 0) + drift, 4);
  }
  return shares;
}

export function oddEvenSplits(
  draws: readonly (readonly number[])[],
  perDraw: number,
): OddEvenStat[] {
  const splits = new Array<number>(perDraw + 1).fill(0);
  for (const d of draws) {
    const even = d.filter((n) => n % 2 === 0).length;
    splits[even] = (splits[even] ?? 0) + 1;
  }
  const percents = roundedShares(splits, draws.length);
  return percents.map((percent, nbEven) => ({ nbEven, nbOdd: perDraw - nbEven, percent }));
}

export function weightFigures(draws: readonly (readonly number[])[]): FiveFigures {
  return fiveFigures(draws.map((d) => d.reduce((sum, n) => sum + n, 0)));
}

/** The mean lines as shares: across from the left, and down from the top. */
export function meanLines(chart: ChartState): {
  recentCountMeanPos: number;
  totalCountMeanPos: number;
} {
  return {
    recentCountMeanPos: round(share(chart.meanRecent, chart.minRecent, chart.maxRecent), 4),
    totalCountMeanPos: round(1 - share(chart.meanTotal, chart.minTotal, chart.maxTotal), 4),
  };
}
