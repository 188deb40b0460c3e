export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

/**
 * The value after a screen reader's increment or decrement: one step, kept within the bounds.
 * None when it does not move: another action, or a step past a bound the knob stands at.
 */
export function steppedValue(
  value: number,
  actionName: string,
  { min, max, step }: SliderRange,
): number | undefined {
  const moved =
    actionName === 'increment' ? value + step : actionName === 'decrement' ? value - step : value;
  const kept = Math.min(max, Math.max(min, moved));
  return kept === value ? undefined : kept;
}
