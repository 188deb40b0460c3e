/** A release this fast, in points per millisecond, turns the page whatever the distance. */
export const FLICK_SPEED = 0.5;
/** Past the first or the last page the row follows the finger at this share of the drag. */
export const EDGE_RESISTANCE = 1 / 3;

/**
 * Where the row of pages stands while the finger has moved `dx` from where the row stood
 * when the drag began (`base`, between pages while the row still settles): it follows the
 * finger from there without a jump, held back past the first and the last page.
 */
export function dragOffset(base: number, dx: number, width: number, count: number): number {
  const first = 0;
  const last = -(count - 1) * width;
  // A row still held back past an end stands for a longer drag of the finger.
  const unheld =
    base > first
      ? first + (base - first) / EDGE_RESISTANCE
      : base < last
        ? last + (base - last) / EDGE_RESISTANCE
        : base;
  const followed = unheld + dx;
  if (followed > first) return first + (followed - first) * EDGE_RESISTANCE;
  if (followed < last) return last + (followed - last) * EDGE_RESISTANCE;
  return followed;
}

/**
 * The page a swipe ends on: one page on from `page` (the page the row shows or settles on)
 * when the drag passed a quarter of the width or ended in a flick, the same page otherwise;
 * never past the first or the last.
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
