/** Which end of a two-knob slider a released knob sets, and the whole value it reports. */
export interface ReleasedEnd {
  end: 'low' | 'high';
  value: number;
}

/**
 * The end that the released knob now stands for: the knobs may pass each other, so it is
 * whichever of the two values it holds. The lower end is rounded down and the upper end up
 * to a whole step, so that a knob left at a bound that is not whole still lets that bound
 * through.
 */
export function releasedEnd(values: readonly number[], index: number): ReleasedEnd | undefined {
  const moved = values[index];
  if (moved === undefined || values.length === 0) return undefined;
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (values.length > 1 && moved === high && moved !== low) {
    return { end: 'high', value: Math.ceil(high) };
  }
  // Two knobs at one value: the first knob is the lower end.
  if (values.length > 1 && moved === low && moved === high && index > 0) {
    return { end: 'high', value: Math.ceil(high) };
  }
  return { end: 'low', value: Math.floor(low) };
}

/** A bound as the slider's end label shows it: whole numbers as they are, others to one place. */
export function boundLabel(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** The knobs last handed to the widget, and where its knobs stand now. */
export interface PassedKnobs {
  knobs: number[];
  shown: readonly number[];
}

function sameKnobs(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/**
 * The array of knobs to hand to the widget for `wanted`: a new one only when its knobs stand
 * elsewhere, since it moves them for every new array, even one of the places they hold.
 */
export function knobsToPass(passed: PassedKnobs, wanted: number[]): number[] {
  if (!sameKnobs(wanted, passed.shown)) passed.knobs = wanted;
  passed.shown = wanted;
  return passed.knobs;
}

/** A release leaves the widget's knobs where they were let go. */
export function noteReleased(passed: PassedKnobs, values: readonly number[]): void {
  passed.shown = values;
}
