import type { NumberGame } from '../../api/records';
import type { ScoredTicket } from '../../store/flowRecords';
import { at, defined } from '../../test/defined';
import {
  makeGame,
  makeGameStats,
  makeNumberGame,
  makePlainGame,
  makeWheel,
} from '../../test/factories';
import { getSystemWithScore } from '../TicketSelection/ticketScoring';
import {
  countFinalLines,
  crossLines,
  guaranteePercent,
  keptFromWheel,
  playedLines,
} from './summaryRules';

const ball = (number: number, isSpecialNum = false) =>
  makeNumberGame({ id: (isSpecialNum ? 500 : 0) + number, number, isSpecialNum });

/** Kept lines of one kind, in the order given, with their numbers in the order given. */
function kept(lines: NumberGame[][], isSpecial: boolean): ScoredTicket[] {
  const scored = getSystemWithScore(lines, isSpecial, makeGameStats(), at(lines, 0).length);
  return lines.map((_, id) => defined(scored.find((line) => line.id === id)));
}

const mainLines = [
  [ball(9), ball(2), ball(30), ball(4), ball(17)], // A
  [ball(5), ball(1), ball(3), ball(44), ball(12)], // B
];
const specialLines = [
  [ball(7, true), ball(3, true)], // x
  [ball(1, true), ball(2, true)], // y
  [ball(12, true), ball(10, true)], // z
];
const A = kept(mainLines, false);
const X = kept(specialLines, true);

const text = (line: { number: number; isSpecialNum: boolean }[]) =>
  line.map((n) => `${n.number}${n.isSpecialNum ? '*' : ''}`).join(' ');

describe('crossLines', () => {
  it('crosses each main line, ascending, with each special line, ascending, main outer', () => {
    // Kept in the order A, x, B, y, z: the kinds are split keeping their own order.
    const tickets = [at(A, 0), at(X, 0), at(A, 1), at(X, 1), at(X, 2)];
    const lines = crossLines(tickets, makeGame());
    expect(lines.map(text)).toEqual([
      '2 4 9 17 30 3* 7*',
      '2 4 9 17 30 1* 2*',
      '2 4 9 17 30 10* 12*',
      '1 3 5 12 44 3* 7*',
      '1 3 5 12 44 1* 2*',
      '1 3 5 12 44 10* 12*',
    ]);
    expect(countFinalLines(tickets, makeGame())).toBe(6);
    expect(text(at(A, 0).numbers)).toBe('9 2 30 4 17');
  });

  it('gives one line per main line when the lottery has no special numbers', () => {
    const tickets = [at(A, 1), at(X, 0), at(A, 0)];
    expect(crossLines(tickets, makePlainGame()).map(text)).toEqual(['1 3 5 12 44', '2 4 9 17 30']);
    expect(countFinalLines(tickets, makePlainGame())).toBe(2);
  });

  it('gives no line while one kind has none kept', () => {
    expect(crossLines(A, makeGame())).toEqual([]);
    expect(countFinalLines(A, makeGame())).toBe(0);
  });
});

describe('guaranteePercent', () => {
  it.each([
    [3, 8, 38],
    [4, 12, 33],
    [2, 3, 67],
    [12, 12, 100],
    [1, 8, 13],
  ])('%p final lines of a wheel of %p lines give %p', (count, nbTickets, percent) => {
    expect(guaranteePercent(count, makeWheel({ nbTickets }), true)).toBe(percent);
  });

  it('has no value without lines in the wheel or for lines kept under another wheel', () => {
    expect(guaranteePercent(3, makeWheel({ nbTickets: 0 }), true)).toBeUndefined();
    expect(guaranteePercent(3, makeWheel({ nbTickets: 8 }), false)).toBeUndefined();
  });
});

describe('keptFromWheel', () => {
  const wheel = makeWheel({ system: mainLines, systemSpec: specialLines, nbTickets: 6 });

  it('accepts kept lines of the wheel, even held by new objects', () => {
    const copies = kept(
      mainLines.map((line) => line.map((number) => ({ ...number }))),
      false,
    );
    expect(keptFromWheel([...copies, ...X], wheel)).toBe(true);
    expect(keptFromWheel([], wheel)).toBe(true);
  });

  it('refuses a line that the wheel does not hold, or holds as the other kind', () => {
    const other = kept([[ball(1), ball(2), ball(3), ball(4), ball(5)]], false);
    expect(keptFromWheel([...A, ...other], wheel)).toBe(false);
    const asSpecial = kept([at(mainLines, 0)], true);
    expect(keptFromWheel(asSpecial, wheel)).toBe(false);
  });
});

describe('playedLines', () => {
  it('keeps each number and its kind in the order of the line', () => {
    const line = at(crossLines([at(A, 0), at(X, 0)], makeGame()), 0);
    expect(playedLines([line])).toEqual([
      [
        { number: 2, isSpecial: false },
        { number: 4, isSpecial: false },
        { number: 9, isSpecial: false },
        { number: 17, isSpecial: false },
        { number: 30, isSpecial: false },
        { number: 3, isSpecial: true },
        { number: 7, isSpecial: true },
      ],
    ]);
  });
});
