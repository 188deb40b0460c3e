import type { NumberGame } from '../../api/records';
import type { ScoredTicket } from '../../store/flowRecords';
import { at, defined } from '../../test/defined';
import {
  makeGame,
  makeGameStats,
  makeLastN,
  makeNumberGame,
  makeNumbers,
  makePlainGame,
} from '../../test/factories';
import {
  couple,
  finalLineCount,
  keysOf,
  offersDetails,
  picksShown,
  reconcileKept,
  sameContents,
  selectAll,
  stars,
  starDelay,
  toggleTicket,
} from './ticketRules';
import { oneLineWheel } from '../../utils/exactSelection';
import { getSystemWithScore } from './ticketScoring';

const numbers = makeNumbers(20);
const stats = makeGameStats();

/** Scored lines of one kind over the given lines of numbers (ids 1 to 20). */
function scoredLines(lines: number[][], isSpecial = false): ScoredTicket[] {
  const wheel = lines.map((line) => line.map((value) => at(numbers, value - 1)));
  return getSystemWithScore(wheel, isSpecial, stats, lines[0]?.length ?? 0);
}

const ids = (tickets: readonly ScoredTicket[]) =>
  tickets.map((ticket) => `${ticket.isSpecial ? 's' : 'm'}${ticket.id}`);

describe('keeping lines', () => {
  const main = scoredLines([
    [1, 2],
    [3, 4],
    [5, 6],
    [7, 8],
  ]);
  const special = scoredLines([[9], [10]], true);
  const byId = (list: ScoredTicket[], id: number) => defined(list.find((line) => line.id === id));

  it('toggles one line by (id, kind), the same id of the other kind being another line', () => {
    let kept = toggleTicket([], keysOf([]), byId(main, 1));
    kept = toggleTicket(kept, keysOf(kept), byId(special, 1));
    expect(ids(kept)).toEqual(['m1', 's1']);
    kept = toggleTicket(kept, keysOf(kept), { ...byId(main, 1) });
    expect(ids(kept)).toEqual(['s1']);
  });

  it('select-all after manual keeps adds the others best first behind them', () => {
    const manual = [byId(main, 2), byId(special, 0), byId(main, 0)];
    const all = selectAll(manual, main, false, false);
    const rest = main.filter((line) => line.id !== 2 && line.id !== 0);
    expect(ids(all)).toEqual(['m2', 's0', 'm0', ...ids(rest)]);
    expect(ids(selectAll(all, main, false, true))).toEqual(['s0']);
  });

  it('select-all over an empty list keeps nothing', () => {
    expect(selectAll([byId(special, 0)], [], false, false)).toEqual([byId(special, 0)]);
  });

  it.each([
    ['a lottery with special numbers', makeGame(), 6],
    ['a lottery without', makePlainGame(), 3],
  ])('counts final lines of 3 main and 2 special lines on %s', (_, game, count) => {
    const kept = [...main.slice(0, 3), ...special];
    expect(finalLineCount(kept, game)).toBe(count);
    expect(finalLineCount(main.slice(0, 3), makeGame())).toBe(0);
  });
});

describe('after a kind is scored again', () => {
  const before = scoredLines([
    [1, 2],
    [3, 4],
    [5, 6],
  ]);
  const specials = scoredLines([[9]], true);

  it('keeps lines the new wheel still holds, as its own records, and drops the others', () => {
    // The new wheel reuses positions: 3-4 is now at position 0, and 1-2 is gone.
    const after = scoredLines([
      [3, 4],
      [5, 6],
      [7, 8],
    ]);
    const kept = [at(before, 0), at(specials, 0), at(before, 1), at(before, 2)].filter(Boolean);
    const contents = (list: ScoredTicket[]) =>
      list.map((line) => line.numbers.map((n) => n.number).join('-'));
    const reconciled = reconcileKept(kept, false, after);
    expect(contents(reconciled)).toEqual(contents(kept).filter((content) => content !== '1-2'));
    for (const line of reconciled.filter((ticket) => !ticket.isSpecial)) {
      expect(after).toContain(line);
    }
    expect(sameContents(before, after)).toBe(false);
  });

  it('treats a wheel of new objects with the same lines as the same wheel', () => {
    const copies = numbers.map((number) => ({ ...number }));
    const again = getSystemWithScore(
      [
        [at(copies, 4), at(copies, 5)],
        [at(copies, 0), at(copies, 1)],
        [at(copies, 2), at(copies, 3)],
      ],
      false,
      stats,
      2,
    );
    expect(sameContents(before, again)).toBe(true);
    expect(reconcileKept(before, false, again)).toHaveLength(3);
  });
});

describe('couple', () => {
  const friendOf = (...companions: NumberGame[]) =>
    companions.map((companion) => ({ bestFriend: companion.id, numberGame: 0 }));

  it('counts mutual friends once and one-way friends too', () => {
    const a = makeNumberGame({ id: 30, number: 8 });
    const b = makeNumberGame({ id: 10, number: 3 });
    const c = makeNumberGame({ id: 20, number: 15 });
    a.bestFriend = friendOf(b);
    b.bestFriend = friendOf(a);
    c.bestFriend = friendOf(a);
    const pairs = couple([a, b, c]);
    expect(pairs.map(([x, y]) => [x.id, y.id])).toEqual([
      [10, 30],
      [20, 30],
    ]);
  });

  it('finds no pair when nobody lists a number of the line', () => {
    const outsider = makeNumberGame({ id: 99 });
    const a = makeNumberGame({ bestFriend: friendOf(outsider) });
    expect(couple([a, makeNumberGame()])).toEqual([]);
  });
});

describe('stars', () => {
  const look = (value: number, count: number) =>
    stars(value, count)
      .map((star) => `${star.half ? 'half' : 'whole'}-${star.lit ? 'lit' : 'grey'}`)
      .join(' ');

  it.each([
    [3.5, 5, 'whole-lit whole-lit whole-lit half-lit whole-grey'],
    [0, 5, 'whole-grey whole-grey whole-grey whole-grey whole-grey'],
    [5, 5, 'whole-lit whole-lit whole-lit whole-lit whole-lit'],
    [1, 5, 'whole-lit whole-grey whole-grey whole-grey whole-grey'],
    [1.5, 3, 'whole-lit half-lit whole-grey'],
  ])('a value of %p on %p stars', (value, count, expected) => {
    expect(look(value, count)).toBe(expected);
  });

  it('enter one after another', () => {
    expect([0, 1, 2, 3, 4].map(starDelay)).toEqual([150, 250, 350, 450, 550]);
  });
});

describe('offersDetails', () => {
  const list = (length: number) => Array.from({ length });
  it.each([
    [59, 59, true],
    [60, 1, false],
    [1, 60, false],
  ])('%p main and %p special lines: %p', (main, special, offered) => {
    expect(offersDetails(list(main), list(special))).toBe(offered);
  });
});

describe('oneLineWheel', () => {
  const range = makeLastN();
  const main = makeNumbers(5);
  const special = makeNumbers(2, { isSpecialNum: true });
  const otherRange = makeNumbers(2, { isSpecialNum: true, BaseLastN: 7, firstId: 700 });

  it('makes the one line of an exact selection of the current range', () => {
    const picks = picksShown([...main, ...otherRange, ...special], range);
    const wheel = defined(oneLineWheel(picks, makeGame()));
    expect(wheel).toMatchObject({ goal: 5, goalSpec: 2, nbTickets: 1, systemsAlt: [] });
    expect(at(wheel.system, 0).map((n) => n.id)).toEqual(main.map((n) => n.id));
    expect(at(wheel.systemSpec, 0).map((n) => n.id)).toEqual(special.map((n) => n.id));
    expect(at(wheel.system, 0)[0]).not.toBe(main[0]);
  });

  it('gives a lottery without special numbers an empty special line', () => {
    const wheel = defined(oneLineWheel(picksShown(makeNumbers(6), range), makePlainGame()));
    expect(wheel.systemSpec).toEqual([[]]);
  });

  it('makes nothing when the picks are not one line of each kind', () => {
    expect(oneLineWheel(picksShown([...main, at(special, 0)], range), makeGame())).toBeUndefined();
    expect(oneLineWheel(picksShown([...main, ...otherRange], range), makeGame())).toBeUndefined();
  });
});
