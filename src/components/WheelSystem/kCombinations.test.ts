import { binomial, combinations, k_combinations } from './kCombinations';
import { at } from '../../test/defined';

const letters = ['a', 'b', 'c', 'd'];
const joined = (subsets: string[][]) => subsets.map((subset) => subset.join(''));

describe.each([
  ['k_combinations', k_combinations],
  ['combinations', combinations],
])('%s', (_, combine) => {
  it.each([
    ['k = 2', letters, 2, ['ab', 'ac', 'ad', 'bc', 'bd', 'cd']],
    ['k = 3', letters, 3, ['abc', 'abd', 'acd', 'bcd']],
    ['k = n gives the list once', letters, 4, ['abcd']],
    ['k = 1 gives each element alone, in order', letters, 1, ['a', 'b', 'c', 'd']],
    ['k = 0 gives no subset, not one empty one', letters, 0, []],
    ['a negative k', letters, -1, []],
    ['k above n', letters, 5, []],
    ['an empty list', [], 1, []],
    ['an empty list, k = 0', [], 0, []],
    // Callers reach it with values from the server and the settings: none may hang the app.
    ['k between whole numbers', letters, 2.5, []],
    ['k just under n', letters, 3.999, []],
    ['k NaN', letters, NaN, []],
    ['k undefined', letters, undefined as unknown as number, []],
    ['k infinite', letters, Infinity, []],
  ])('%s', (_, list, k, expected) => {
    expect(joined(combine(list, k))).toEqual(expected);
  });

  it('tells equal elements apart by position', () => {
    expect(combine([5, 5, 7], 2)).toEqual([
      [5, 5],
      [5, 7],
      [5, 7],
    ]);
  });

  it('gives 21 subsets of 5 out of 7, from positions 0-4 to 2-6 in lexicographic order', () => {
    const positions = [0, 1, 2, 3, 4, 5, 6];
    const subsets = combine(positions, 5);
    expect(subsets).toHaveLength(21);
    expect(subsets[0]).toEqual([0, 1, 2, 3, 4]);
    expect(subsets[20]).toEqual([2, 3, 4, 5, 6]);
    const keys = subsets.map((subset) => subset.map((p) => String(p)).join(''));
    expect(keys).toEqual([...keys].sort());
    expect(new Set(keys).size).toBe(21);
  });

  it('keeps the elements themselves, each subset a new list, and leaves the input alone', () => {
    const records = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const before = [...records];
    const subsets = combine(records, 3);
    expect(subsets[0]).not.toBe(records);
    expect(at(subsets, 0)[0]).toBe(records[0]);
    expect(records).toEqual(before);
    const pairs = combine(records, 2);
    expect(pairs[0]).not.toBe(pairs[1]);
    expect(at(pairs, 1)[1]).toBe(records[2]);
  });
});

describe('k_combinations at wheel sizes', () => {
  it.each([
    [15, 6],
    [20, 7],
    [12, 5],
  ])('C(%i, %i): every subset once, each in increasing order', (n, k) => {
    const positions = Array.from({ length: n }, (_, i) => i);
    const subsets = k_combinations(positions, k);
    expect(subsets).toHaveLength(binomial(n, k));
    const increasing = (subset: number[]) =>
      subset.every((p, j) => j === 0 || p > at(subset, j - 1));
    // Lexicographic and strictly rising, hence no subset twice.
    const after = (subset: number[], previous: number[]) => {
      const first = subset.findIndex((p, j) => p !== previous[j]);
      return first >= 0 && at(subset, first) > at(previous, first);
    };
    const faults = subsets.filter(
      (subset, i) => !increasing(subset) || (i > 0 && !after(subset, at(subsets, i - 1))),
    );
    expect(faults).toEqual([]);
  });
});

describe('binomial', () => {
  it.each([
    [4, 2, 6],
    [7, 5, 21],
    [20, 7, 77520],
    [49, 6, 13983816],
    [5, 0, 1],
    [5, 6, 0],
    [5, -1, 0],
    [5, 2.5, 0],
  ])('C(%i, %s) = %i', (n, k, count) => {
    expect(binomial(n, k)).toBe(count);
  });
});
