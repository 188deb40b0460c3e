/** The page a previous or next button leads to: paging stops at both ends, without looping. */
export function pageAfter(page: number, move: 'previous' | 'next', count: number): number {
  if (move === 'next') return Math.min(page + 1, count - 1);
  return Math.max(page - 1, 0);
}
