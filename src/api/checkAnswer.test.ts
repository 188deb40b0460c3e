import * as v from 'valibot';

import { at } from '../test/defined';
import { makeGameStats, makeNumbers } from '../test/factories';
import { isCheckedAnswer } from './checkAnswer';
import { GameStatsSchema, numberGameListSchema, type NumberGame } from './records';

/** A list as the cache keeps it: the checked output of an answer. */
function keptNumbers(): NumberGame[] {
  return v.parse(numberGameListSchema(1), makeNumbers(3));
}

describe('a kept answer checked again', () => {
  test('a checked list, also with the layout fields the chart writes into it, is handed out', () => {
    const kept = keptNumbers();
    expect(isCheckedAnswer(numberGameListSchema(1), kept)).toBe(true);
    Object.assign(at(kept, 0), { countEqual: 2, pos: 1, scatterCX: 40.5, scatterCY: 12 });
    expect(isCheckedAnswer(numberGameListSchema(1), kept)).toBe(true);
    expect(isCheckedAnswer(GameStatsSchema, makeGameStats())).toBe(true);
  });

  test.each<[string, (kept: NumberGame[]) => unknown]>([
    ['a field of the wrong type', (kept) => [{ ...kept[0], totalCount: '10' }, ...kept.slice(1)]],
    // Checking would leave the odd element out: the kept list is not the checked one.
    ['an odd element among fitting ones', (kept) => [...kept, { id: 'x' }]],
    // Checking would fill in the missing list: the kept record lacks what readers expect.
    [
      'a record missing a list the check fills in',
      (kept) => [{ ...kept[0], bestFriend: undefined }],
    ],
    ['a record in place of the list', (kept) => kept[0]],
    ['a layout field of the wrong type', (kept) => [{ ...kept[0], scatterCX: 'left' }]],
  ])('%s is not', (_name, spoil) => {
    expect(isCheckedAnswer(numberGameListSchema(1), spoil(keptNumbers()))).toBe(false);
  });
});
