import type { NumberGame } from '../../api/records';
import { at } from '../../test/defined';
import { makeLastN, makeNumberGame, makeNumbers, makeWheel } from '../../test/factories';
import { numplify } from '../../utils/numplify';
import { isWheelOfPicks } from './wheelOfPicks';

const range = makeLastN({ id: 1 });
const main = makeNumbers(7);
const stars = makeNumbers(3, { isSpecialNum: true });
const picks = [...main, ...stars];
const line = (records: NumberGame[], ...indexes: number[]) => indexes.map((i) => at(records, i));

const otherRange = makeNumbers(7, { BaseLastN: 2, firstId: 101 });
const otherLottery = makeNumbers(7, { firstId: 201 });

describe('isWheelOfPicks', () => {
  it.each([
    ['the default wheel, no lines', makeWheel(), true],
    [
      'main and special lines of current picks',
      makeWheel({ goal: 3, system: [line(main, 0, 1, 2, 3, 4)], systemSpec: [line(stars, 0, 2)] }),
      true,
    ],
    [
      'lines of reduced copies of current picks',
      makeWheel({ goal: 5, system: [line(main, 0, 1, 2, 3, 4).map(numplify)] }),
      true,
    ],
    [
      'the one-line form of a lottery without specials (one empty special line)',
      makeWheel({ goal: 5, system: [line(main, 0, 1, 2, 3, 4)], systemSpec: [[]] }),
      true,
    ],
    [
      'a line of the same numbers picked under another range',
      makeWheel({ goal: 5, system: [line(otherRange, 0, 1, 2, 3, 4)] }),
      false,
    ],
    [
      'a line of another lottery',
      makeWheel({ goal: 5, system: [line(otherLottery, 0, 1, 2, 3, 4)] }),
      false,
    ],
    [
      'one unpicked number in the last line',
      makeWheel({
        goal: 3,
        system: [line(main, 0, 1, 2, 3, 4), [...line(main, 0, 1, 2, 3), makeNumberGame()]],
      }),
      false,
    ],
    [
      'a special pick in a main line',
      makeWheel({ goal: 3, system: [[...line(main, 0, 1, 2, 3), at(stars, 0)]] }),
      false,
    ],
    [
      'a stale alternative layout',
      makeWheel({
        goal: 3,
        system: [line(main, 0, 1, 2, 3, 4)],
        systemSpecsAlt: [[line(otherLottery, 0, 1)]],
      }),
      false,
    ],
  ])('%s', (_, wheel, expected) => {
    expect(isWheelOfPicks(wheel, picks, range)).toBe(expected);
  });

  it('fails once the picks are gone, as after a restart', () => {
    const wheel = makeWheel({ goal: 5, system: [line(main, 0, 1, 2, 3, 4)] });
    expect(isWheelOfPicks(wheel, [], range)).toBe(false);
    expect(isWheelOfPicks(wheel, picks, makeLastN({ id: 2 }))).toBe(false);
  });
});
