import type { Draw, NumberGame } from '../../../api/records';

export interface DrawColumn {
  /** The draw's id, to key the column. */
  drawId: number;
  hit: boolean;
  /** Hits counted up to and including this draw. */
  count: number;
}

/** Size of one step of the staircase per hit, in px. */
export const STEP_PX = 7;

/** Whether a draw holds the number, of the same kind. A draw without numbers is a miss. */
export function isHit(draw: Draw, number: Pick<NumberGame, 'number' | 'isSpecialNum'>): boolean {
  return (draw.numbers ?? []).some(
    (drawn) => drawn.number === number.number && drawn.isSpecialNum === number.isSpecialNum,
  );
}

/**
 * One column per draw, oldest first (the server lists the newest first), each with the
 * running count of hits.
 */
export function drawColumns(
  draws: readonly Draw[],
  number: Pick<NumberGame, 'number' | 'isSpecialNum'>,
): DrawColumn[] {
  let count = 0;
  return [...draws].reverse().map((draw) => {
    const hit = isHit(draw, number);
    if (hit) count += 1;
    return { drawId: draw.id, hit, count };
  });
}

/** The running count shrinks once it takes two digits. */
export function countFontSize(count: number): number {
  return count > 9 ? 8 : 10;
}
