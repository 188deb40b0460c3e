/**
 * Fixture lookups that a test relies on: each fails the test at once, with the reason, when
 * the fixture lacks what it looks for, instead of a TypeError further on.
 */

/** The value, which must be there. */
export function defined<T>(value: T | null | undefined, what = 'the value'): T {
  if (value === null || value === undefined) throw new Error(`The fixture lacks ${what}.`);
  return value;
}

/** The item at `index` of the list, which must have one there. */
export function at<T>(list: readonly T[], index: number): T {
  return defined(list[index], `an item at ${index} (the list holds ${list.length})`);
}
