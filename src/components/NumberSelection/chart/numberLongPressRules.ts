import type { NumberGame } from '../../../api/records';
import { colors } from '../../../theme';
import type { LaidOutNumber } from './scatterLayout';

/** The number in focus: a record the chart may not have laid out. */
type Focus = Pick<NumberGame, 'id' | 'scatterCX' | 'scatterCY'>;
/** A neighbour: a laid-out record. */
type Placed = Pick<LaidOutNumber, 'id' | 'scatterCX' | 'scatterCY'>;

/** The panel's three rows; the middle one holds the number in focus. */
export interface LongPressRows<T> {
  top: T[];
  middle: T[];
  bottom: T[];
}

/** By centre from the left; ties keep the order given (the neighbours' ascending numbers). */
const byCX = <T extends Placed>(list: T[]) => list.sort((a, b) => a.scatterCX - b.scatterCX);

/**
 * The neighbours of the number in focus that share its column (above and below) or its row
 * (left and right), each group by centre from the left. A neighbour off both lines is not
 * shown; the focus is always in the middle, neighbour or not.
 */
export function longPressRows<F extends Focus, T extends F & Placed>(
  closedNumbers: readonly T[],
  focus: F,
): LongPressRows<F> {
  const { scatterCX: x, scatterCY: y } = focus;
  if (x === undefined || y === undefined) return { top: [], middle: [focus], bottom: [] };
  const column: T[] = [];
  const row: T[] = [];
  for (const record of closedNumbers) {
    if (record.id === focus.id) continue;
    if (record.scatterCX === x && record.scatterCY !== y) column.push(record);
    else if (record.scatterCY === y && record.scatterCX !== x) row.push(record);
  }
  return {
    top: byCX(column.filter((r) => r.scatterCY < y)),
    middle: [
      ...byCX(row.filter((r) => r.scatterCX < x)),
      focus,
      ...byCX(row.filter((r) => r.scatterCX > x)),
    ],
    bottom: byCX(column.filter((r) => r.scatterCY > y)),
  };
}

export interface BadgeLook {
  size: number;
  colorBack: string;
  colorShape: string;
  textColor: string;
}

/** The number in focus large and in the selection's colours; its neighbours small and grey. */
export function longPressBadgeLook(isFocus: boolean, isSelected: boolean): BadgeLook {
  if (!isFocus) return { size: 20, colorBack: 'grey', colorShape: 'white', textColor: 'grey' };
  return isSelected
    ? { size: 35, colorBack: 'white', colorShape: colors.blue, textColor: 'white' }
    : { size: 35, colorBack: colors.blue, colorShape: 'white', textColor: colors.blue };
}

export interface Offset {
  x: number;
  y: number;
}

export const NO_OFFSET: Offset = { x: 0, y: 0 };

export function addOffsets(a: Offset, b: Offset): Offset {
  return { x: a.x + b.x, y: a.y + b.y };
}

/**
 * Where the panel stood when the current drag began, where the finger then touched, and the
 * finger's movement since.
 */
export interface DragState {
  base: Offset;
  grab: Offset;
  movement: Offset;
}

export const UNDRAGGED: DragState = { base: NO_OFFSET, grab: NO_OFFSET, movement: NO_OFFSET };

export const panelOffset = (drag: DragState): Offset => addOffsets(drag.base, drag.movement);

/** A new drag starts from wherever the last one left the panel, at the finger's place. */
export const startDrag = (drag: DragState, finger: Offset): DragState => ({
  base: panelOffset(drag),
  grab: finger,
  movement: NO_OFFSET,
});

/**
 * The finger's whole movement since it touched, so the panel stays under it: the gesture
 * kit's own translation counts only from where it recognised the drag.
 */
export const moveDrag = (drag: DragState, finger: Offset): DragState => ({
  ...drag,
  movement: { x: finger.x - drag.grab.x, y: finger.y - drag.grab.y },
});

/**
 * A finger that moves more than 5 px from where it touched drags the panel: it must start
 * well before the gesture kit's own slop of 15 px, or a short drag would not move the panel.
 */
export const DRAG_START_DISTANCE = 6;

/**
 * How long after a drag ends a press still belongs to it, unless a new touch began: the
 * platform reports the press of a lifted finger just before or just after the drag's end,
 * and on the web by a click that follows the lift. A key press comes later than this.
 */
export const PRESS_AFTER_DRAG_MS = 400;

/** Whether a drag is under way, and when the last one ended (ms), if one did. */
export interface DragGuard {
  dragging: boolean;
  endedAt?: number;
}

export const NO_DRAG: DragGuard = { dragging: false };

/** A badge or control acts on a press unless that press is the end of a drag. */
export function pressAllowed(guard: DragGuard, now: number): boolean {
  if (guard.dragging) return false;
  return guard.endedAt === undefined || now - guard.endedAt > PRESS_AFTER_DRAG_MS;
}
