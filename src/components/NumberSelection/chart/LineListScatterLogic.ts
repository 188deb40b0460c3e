import type { NumberGame } from '../../../api/records';
import { colors } from '../../../theme';
import { friendsOf, type MaybeNumber } from './bubbleRules';
import type { BestFriendPair } from '../selectionRules';
import type { LaidOutNumber } from './scatterLayout';

export interface LineListScatterInput {
  /** The picks of the kind shown, every range, in selection order. */
  numSelected: readonly NumberGame[];
  bestFriendsRelation: readonly BestFriendPair[];
  lastNumAdded?: MaybeNumber;
  /** The chart's laid-out list, whose records carry the bubble centres. */
  numbers: readonly LaidOutNumber[];
  displayHeatMap: boolean;
}

export interface LineScatterProps {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  lineSize: number;
  animateName: string;
  isLastNumSelected: boolean;
  isArelation: boolean;
  displayHeatMap: boolean;
}

/** One line to draw, with its running number as its identity. */
export interface FriendLine extends LineScatterProps {
  key: number;
}

interface Centre {
  x: number;
  y: number;
}

function centresById(numbers: readonly LaidOutNumber[]): Map<number, Centre> {
  const centres = new Map<number, Centre>();
  for (const { id, scatterCX: x, scatterCY: y } of numbers) {
    if (Number.isFinite(x) && Number.isFinite(y)) centres.set(id, { x, y });
  }
  return centres;
}

function holdsPair(pairs: readonly BestFriendPair[], a: number, b: number): boolean {
  return pairs.some(([p, q]) => (p === a && q === b) || (p === b && q === a));
}

/**
 * A line from each pick of the kind shown to each of its best friends, from the pick's side,
 * so mutual friends are joined twice. An end that is not on the chart (a pick of another
 * range, a friend that is not laid out) has no centre, and its line is left out.
 */
export function LineListScatterLogic(input: LineListScatterInput): FriendLine[] {
  const centres = centresById(input.numbers);
  const lastId = input.lastNumAdded?.id;
  const lines: FriendLine[] = [];
  let running = 0;
  for (const selected of input.numSelected) {
    for (const link of friendsOf(selected)) {
      running += 1;
      const from = centres.get(selected.id);
      const to = centres.get(link.bestFriend);
      if (!from || !to) continue;
      lines.push({
        key: running,
        x1: from.x,
        y1: from.y,
        x2: to.x,
        y2: to.y,
        lineSize: Math.hypot(to.x - from.x, to.y - from.y),
        animateName: `dash${selected.id}-${link.bestFriend}`,
        isLastNumSelected: lastId !== undefined && selected.id === lastId,
        isArelation: holdsPair(input.bestFriendsRelation, selected.id, link.bestFriend),
        displayHeatMap: input.displayHeatMap,
      });
    }
  }
  return lines;
}

/** Magenta like the friend rings: both ends are picked. */
export const RELATION_STROKE = '#FF10F0';

export interface LineLook {
  stroke: string;
  strokeWidth: number;
  opacity: number;
}

/**
 * Lines between two picks stand out in the friend colour; the lines of the number last
 * picked are drawn full, the others fainter, so a fresh pick reads at a glance.
 */
export function lineLook(
  line: Pick<LineScatterProps, 'isArelation' | 'isLastNumSelected' | 'displayHeatMap'>,
): LineLook {
  const stroke = line.isArelation
    ? RELATION_STROKE
    : line.displayHeatMap
      ? colors.white
      : colors.primary;
  return {
    stroke,
    strokeWidth: line.isArelation ? 2.5 : 2,
    opacity: line.isLastNumSelected || line.isArelation ? 1 : 0.6,
  };
}
