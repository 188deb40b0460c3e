import { pageAfter } from './pagerRules';

describe('pageAfter', () => {
  it.each([
    [0, 'next', 4, 1],
    [2, 'next', 4, 3],
    [3, 'next', 4, 3],
    [3, 'previous', 4, 2],
    [1, 'previous', 4, 0],
    [0, 'previous', 4, 0],
    [0, 'next', 1, 0],
  ] as const)('page %p, %s, of %p pages: %p', (page, move, count, expected) => {
    expect(pageAfter(page, move, count)).toBe(expected);
  });
});
