/** A drag shorter than this, in points, is not yet a swipe: a tap stays a tap. */
export const SWIPE_SLOP = 8;

/** Whether a move is a horizontal swipe rather than a tap or a vertical scroll. */
export function isHorizontalDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
}
