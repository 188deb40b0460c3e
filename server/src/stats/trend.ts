/** The trend arrow: where a number went on the chart over the last draws of the range. */
import type { ChartState } from './chart';
import { round } from './quantiles';

/** Draws back in time from which the trend arrow starts. */
export const TREND_STEP = 5;

export function trendStart(start: number, end: number): number {
  return Math.max(start, end - TREND_STEP);
}

/** Degrees counter-clockwise from "right"; 0 without a move. */
export function trendAngle(now: ChartState, before: ChartState | undefined, n: number): number {
  if (!before) return 0;
  const up = (now.x[n] ?? 0) - (before.x[n] ?? 0);
  const across = (now.y[n] ?? 0) - (before.y[n] ?? 0);
  if (up === 0 && across === 0) return 0;
  return round((Math.atan2(up, across) * 180) / Math.PI, 1);
}
