/** Quadrant patterns: how many numbers of each draw stood in each quadrant just before it. */
import type { PositionPattern, Quadrant } from '../../../src/api/records';
import { quadrant } from './chart';
import type { PlacedDraw } from './replay';

const QUADRANT_DIGIT: Record<Quadrant, number> = {
  topLeft: 0,
  topRight: 1,
  bottomRight: 2,
  bottomLeft: 3,
};

/** Counts of topLeft, topRight, bottomRight and bottomLeft, as four digits. */
export function patternOf({ drawn, counts, chart }: PlacedDraw): string {
  const digits = [0, 0, 0, 0];
  for (const n of drawn) {
    const digit = QUADRANT_DIGIT[quadrant(counts.total[n] ?? 0, counts.recent[n] ?? 0, chart)];
    digits[digit] = (digits[digit] ?? 0) + 1;
  }
  return digits.join('');
}

export class PatternTally {
  private readonly seen = new Map<string, number>();

  add(pattern: string): void {
    this.seen.set(pattern, (this.seen.get(pattern) ?? 0) + 1);
  }

  /** Every pattern seen with its number of draws, most frequent first. */
  sorted(): PositionPattern[] {
    return [...this.seen]
      .map(([positionPattern, count]) => ({ positionPattern, count }))
      .sort((a, b) => b.count - a.count || a.positionPattern.localeCompare(b.positionPattern));
  }
}
