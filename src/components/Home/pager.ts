/** A drag shorter than this, in points, is not yet a swipe: a tap stays a tap. */
export const SWIPE_SLOP = 8;
/** A release this fast, in points per millisecond, turns the page whatever the distance. */
export const FLICK_SPEED = 0.5;
/** Past the first or the last page the row follows the finger at this share of the drag. */
export const EDGE_RESISTANCE = 1 / 3;

/** Whether a move is a horizontal swipe rather than a tap or a vertical scroll. */
export function isSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
}

/** Where the row of pages stands while the finger has moved `dx` from page `page`. */
export function dragOffset(page: number, dx: number, width: number, count: number): number {
  const resting = -page * width;
  const pastStart = page === 0 && dx > 0;
  const pastEnd = page === count - 1 && dx < 0;
  return resting + (pastStart || pastEnd ? dx * EDGE_RESISTANCE : dx);
}

/**
 * The page a swipe ends on: one page on when the drag passed a quarter of the width or
 * ended in a flick, the same page otherwise; never past the first or the last.
 */
export function pageAfterSwipe(
  page: number,
  dx: number,
  vx: number,
  width: number,
  count: number,
): number {
  const turns = Math.abs(dx) > width / 4 || Math.abs(vx) > FLICK_SPEED;
  if (!turns || dx === 0) return page;
  const next = dx < 0 ? page + 1 : page - 1;
  return Math.min(Math.max(next, 0), count - 1);
}
