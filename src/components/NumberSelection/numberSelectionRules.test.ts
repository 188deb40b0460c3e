/*
 * Pins the plain rules behind the number screen: which view a stored value gives, which step the
 * screen holds, which compared numbers count, how membership is decided and which sheet stays
 * open. Each rule is a pure function, so the cases pass values in and need no store or rendering.
 */
import { makeLastN, makeNumberGame } from '../../test/factories';
import {
  comparedOfRange,
  hideHelperFor,
  holdsNumber,
  sheetAfter,
  stepOfNumberScreen,
  viewFromStored,
} from './numberSelectionRules';

describe('number screen rules', () => {
  test.each([
    ['heatMap', 'heatMap', false],
    ['list', 'list', true],
    ['grid', 'grid', true],
    [null, 'heatMap', false],
    [undefined, 'heatMap', false],
    ['table', 'heatMap', false],
    ['', 'heatMap', false],
  ])('a stored %p shows %p, with the help hidden: %p', (stored, view, hidden) => {
    // The second check feeds on the first rule's result: an unknown 'table' becomes 'heatMap', and
    // so keeps the help visible.
    expect(viewFromStored(stored)).toBe(view);
    expect(hideHelperFor(viewFromStored(stored))).toBe(hidden);
  });

  test('the special screen stands one step after the main one', () => {
    expect([stepOfNumberScreen(false), stepOfNumberScreen(true)]).toEqual([2, 3]);
  });

  test('only the compared numbers of the current range count', () => {
    const current = makeNumberGame({ BaseLastN: 1 });
    const stale = makeNumberGame({ BaseLastN: 3 });
    expect(comparedOfRange([stale, current], makeLastN({ id: 1 }))).toEqual([current]);
  });

  // The two near misses separate id from number: 42 matches although its number differs, 43 does
  // not although both are number 7.
  test('membership is by id; the empty record is in no list', () => {
    const record = makeNumberGame({ id: 42, number: 7 });
    expect(holdsNumber([record], makeNumberGame({ id: 42, number: 8 }))).toBe(true);
    expect(holdsNumber([record], makeNumberGame({ id: 43, number: 7 }))).toBe(false);
    expect(holdsNumber([record], {})).toBe(false);
  });

  test.each([
    ['a sheet opens over none', null, 'filter', true, 'filter'],
    ['and closes', 'filter', 'filter', false, null],
    ['closing one that is not open leaves the open one', 'compare', 'detail', false, 'compare'],
    ['the detail closed, then the compare sheet back', 'detail', 'compare', true, 'compare'],
    ['the compare sheet hidden, then the detail', null, 'detail', true, 'detail'],
    ['nothing open, nothing closed', null, 'settings', false, null],
  ] as const)('%s', (_case, open, sheet, shown, after) => {
    // Rows with two actions start from the state the first one left, so only the second call runs
    // here.
    expect(sheetAfter(open, sheet, shown)).toBe(after);
  });
});
