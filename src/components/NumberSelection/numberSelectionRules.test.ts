import { makeLastN, makeNumberGame } from '../../test/factories';
import {
  comparedOfRange,
  hideHelperFor,
  holdsNumber,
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

  test('membership is by id; the empty record is in no list', () => {
    const record = makeNumberGame({ id: 42, number: 7 });
    expect(holdsNumber([record], makeNumberGame({ id: 42, number: 8 }))).toBe(true);
    expect(holdsNumber([record], makeNumberGame({ id: 43, number: 7 }))).toBe(false);
    expect(holdsNumber([record], {})).toBe(false);
  });
});
