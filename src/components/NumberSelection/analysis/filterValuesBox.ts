import type { FilterValues } from './filterRules';

/**
 * The sheet's values, held outside React so that each control listens to its own value
 * alone: a release then draws again only the slider released, not the whole sheet.
 */
export interface FilterValuesBox {
  get(): FilterValues;
  set(next: FilterValues): void;
  subscribe(listener: () => void): () => void;
}

export function createFilterValuesBox(initial: FilterValues): FilterValuesBox {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next) {
      if (next === current) return;
      current = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
