import { NO_VALUE } from '../../utils/figures';

/** The arc of a circular gauge: a stroke along a circle, dashed to the filled share. */
export interface GaugeArc {
  /** Radius of the stroke's centre line. */
  radius: number;
  strokeWidth: number;
  circumference: number;
  /** Share of the circle the value fills, 0 to 1: a value above the maximum fills it all. */
  share: number;
}

/** An absent value fills nothing. */
export function gaugeArc(
  value: number | undefined,
  maxValue: number,
  outerRadius: number,
): GaugeArc {
  const strokeWidth = Math.max(3, outerRadius / 4);
  const radius = outerRadius - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  const share =
    value !== undefined && Number.isFinite(value) && maxValue > 0
      ? Math.min(Math.max(value / maxValue, 0), 1)
      : 0;
  return {
    radius,
    strokeWidth,
    circumference,
    share,
  };
}

/** The value in the centre: at most one decimal, none when it is whole; a dash when absent. */
export function formatGaugeValue(value: number | undefined, suffix: string): string {
  if (value === undefined || !Number.isFinite(value)) return NO_VALUE;
  const rounded = Math.round(value * 10) / 10;
  return `${Number.isInteger(rounded) ? rounded.toFixed(0) : rounded.toFixed(1)}${suffix}`;
}
