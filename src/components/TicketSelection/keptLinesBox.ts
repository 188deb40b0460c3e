/**
 * The keys of the kept lines, held outside React so that each card listens to whether its
 * own line is kept: a keep tap then draws again the card tapped, not the whole list.
 */
export interface KeptLinesBox {
  isKept(key: number): boolean;
  set(kept: ReadonlySet<number>): void;
  subscribe(listener: () => void): () => void;
}

export function createKeptLinesBox(initial: ReadonlySet<number>): KeptLinesBox {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    isKept: (key) => current.has(key),
    set(kept) {
      if (kept === current) return;
      current = kept;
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
