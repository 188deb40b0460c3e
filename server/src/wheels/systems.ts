/**
 * Reduced wheeling systems: for `per` numbers a line and `selected` picked numbers, the lines
 * that guarantee `goal` matches when the drawn numbers are among the picks. They are lottery
 * designs "goal if per" on the picked positions.
 *
 * A system with m key positions puts those positions in every line and fills the other places
 * with a design on the other positions, lines of per - m, that still meets every draw of per
 * numbers in `goal`: the guarantee stays the same whichever numbers are drawn, and the key
 * numbers appear in every line.
 */
import type { ReducSystem, ReducSystemAlt } from '../../../src/api/records';
import { LOTTERIES } from '../data/catalog';
import { binomial, normalSize, sizeKey, type DesignSize } from './lottery';

/** Largest selection for which systems are offered. */
export const MAX_SELECTED = 20;
/** Largest line size for which systems are offered. */
export const MAX_PER_LINE = 10;
/** Systems with more rows than this are not offered: nobody plays them. */
export const MAX_ROWS = 1000;
/** At most this many key positions. */
export const MAX_KEYS = 2;

/** Gives the design of a size (ascending point lists), or undefined when there is none. */
export type DesignLookup = (size: DesignSize) => number[][] | undefined;

/** The goals offered for a line size: at least 2 matches, except lines of two numbers. */
export function goalsFor(per: number): number[] {
  if (per < 2) return [];
  if (per === 2) return [1];
  return Array.from({ length: per - 2 }, (_, i) => i + 2);
}

/**
 * Keys only while the other places still need a reduced design; with lines of two, the one
 * keyed system pairs the key with the other numbers.
 */
export function mostKeys(per: number, goal: number): number {
  return per === 2 ? 1 : Math.min(MAX_KEYS, per - goal - 1);
}

/** The design behind a system: the picks other than the keys, the places other than theirs. */
export function designSize(per: number, selected: number, goal: number, keys: number): DesignSize {
  return normalSize({ v: selected - keys, k: per - keys, p: per, t: goal });
}

function offered(per: number, selected: number): boolean {
  return per >= 2 && per <= MAX_PER_LINE && selected > per && selected <= MAX_SELECTED;
}

/** Every design the systems of that size are made of. */
export function systemSizes(per: number, selected: number): DesignSize[] {
  if (!offered(per, selected)) return [];
  const sizes: DesignSize[] = [];
  for (const goal of goalsFor(per)) {
    for (let keys = 0; keys <= mostKeys(per, goal); keys++) {
      sizes.push(designSize(per, selected, goal, keys));
    }
  }
  return sizes;
}

/** The designs behind every selection the lotteries allow, each once. */
export function lotteryDesignSizes(): DesignSize[] {
  const sizes = new Map<string, DesignSize>();
  for (const lottery of LOTTERIES) {
    const kinds: [number, number][] = [
      [lottery.perLine, lottery.maxSelection],
      [lottery.specialPerLine, lottery.maxSpecialSelection],
    ];
    for (const [per, most] of kinds) {
      for (let selected = per + 1; selected <= most; selected++) {
        for (const size of systemSizes(per, selected)) sizes.set(sizeKey(size), size);
      }
    }
  }
  return [...sizes.values()];
}

function relabel(rows: number[][], keys: number[], map: (p: number) => number): ReducSystemAlt {
  return {
    system: rows.map((row) => row.map(map).sort((a, b) => a - b)).sort(compareRows),
    keyNumbers: keys.map(map).sort((a, b) => a - b),
  };
}

export function compareRows(a: readonly number[], b: readonly number[]): number {
  for (const [i, x] of a.entries()) {
    const y = b[i];
    if (y === undefined) break;
    if (x !== y) return x - y;
  }
  return a.length - b.length;
}

/**
 * Every reduced system for that many numbers per line and picked numbers, best guarantee
 * first, then fewer key positions first. Empty when no reduction exists or the size is beyond
 * what is offered.
 */
export function reducedSystems(lookup: DesignLookup, per: number, selected: number): ReducSystem[] {
  if (!offered(per, selected)) return [];
  const fullWheel = binomial(selected, per);
  const systems: ReducSystem[] = [];
  for (const goal of goalsFor(per).reverse()) {
    for (let keys = 0; keys <= mostKeys(per, goal); keys++) {
      const design = lookup(designSize(per, selected, goal, keys));
      if (!design) continue;
      if (design.length >= fullWheel || design.length > MAX_ROWS) continue;
      const keyPositions = Array.from({ length: keys }, (_, i) => i);
      const rows = design.map((block) => [...keyPositions, ...block.map((p) => p + keys)]);
      const mirror = relabel(rows, keyPositions, (p) => selected - 1 - p);
      const half = Math.floor(selected / 2);
      const shifted = relabel(rows, keyPositions, (p) => (p + half) % selected);
      systems.push({
        goal,
        system: rows,
        systemAlt: [mirror, shifted],
        keyNumbers: keyPositions,
        keyNumbersCount: keys,
      });
    }
  }
  // A system is pointless beside one with as good a guarantee, as many keys and no more rows.
  return systems.filter(
    (a) =>
      !systems.some(
        (b) =>
          b !== a &&
          b.goal >= a.goal &&
          b.keyNumbersCount >= a.keyNumbersCount &&
          b.system.length <= a.system.length &&
          (b.goal > a.goal ||
            b.keyNumbersCount > a.keyNumbersCount ||
            b.system.length < a.system.length),
      ),
  );
}
