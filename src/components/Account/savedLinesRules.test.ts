import type { SavedTicket } from '../../api/records';
import { makeSavedTicket } from '../../test/factories';
import { colors } from '../../theme';
import {
  ballShapeColor,
  countMark,
  groupSavedTickets,
  groupsWithoutLine,
  savedDateText,
} from './savedLinesRules';

const line = (id: number, game: number, date: string, extra: Partial<SavedTicket> = {}) =>
  makeSavedTicket({ id, game, game_name: `Lottery ${game}`, date, ...extra });

/** Groups as "game: date[ids] date[ids]" texts, in their order. */
const outline = (lines: SavedTicket[]) =>
  groupSavedTickets(lines).map(
    (group) =>
      `${group.game_name}: ` +
      group.ticketsByDate
        .map((entry) => `${entry.date}[${entry.tickets.map((t) => t.id).join(',')}]`)
        .join(' '),
  );

describe('groupSavedTickets', () => {
  it.each<[string, SavedTicket[], string[]]>([
    ['nothing saved', [], []],
    [
      'lotteries A, B, A: A first with both of its lines, then B',
      [line(1, 10, 'd1'), line(2, 20, 'd1'), line(3, 10, 'd2')],
      ['Lottery 10: d1[1] d2[3]', 'Lottery 20: d1[2]'],
    ],
    [
      'one date text twice in a lottery: one entry holding both lines',
      [line(1, 10, 'd1'), line(2, 10, 'd1')],
      ['Lottery 10: d1[1,2]'],
    ],
    [
      'dates in order of first occurrence within the lottery, not sorted',
      [line(1, 10, 'd9'), line(2, 10, 'd1'), line(3, 10, 'd9'), line(4, 10, 'd5')],
      ['Lottery 10: d9[1,3] d1[2] d5[4]'],
    ],
    [
      'the same date in two lotteries stays apart',
      [line(1, 20, 'd1'), line(2, 10, 'd1')],
      ['Lottery 20: d1[1]', 'Lottery 10: d1[2]'],
    ],
  ])('%s', (_, lines, expected) => {
    expect(outline(lines)).toEqual(expected);
  });

  it('names a group after its first line and keeps only id, numbers and count of a line', () => {
    const first = line(1, 10, 'd1', { game_name: 'First name', count: 3 });
    const [group] = groupSavedTickets([first, line(2, 10, 'd1', { game_name: 'Renamed' })]);
    expect(group?.game_name).toBe('First name');
    expect(group?.ticketsByDate[0]?.tickets[0]).toEqual({
      id: 1,
      numbers: first.numbers,
      count: 3,
    });
  });
});

describe('groupsWithoutLine', () => {
  const groups = groupSavedTickets([
    line(1, 10, 'd1'),
    line(2, 10, 'd1'),
    line(3, 10, 'd2'),
    line(4, 20, 'd1'),
  ]);

  it.each<[string, number, number[][][]]>([
    ['a line among others of its date', 1, [[[2], [3]], [[4]]]],
    ['the last line of a date takes the date card', 3, [[[1, 2]], [[4]]]],
    ['the last line of a lottery takes the lottery', 4, [[[1, 2], [3]]]],
    ['an id that is not listed changes nothing', 99, [[[1, 2], [3]], [[4]]]],
  ])('%s', (_, id, expected) => {
    const ids = groupsWithoutLine(groups, id).map((group) =>
      group.ticketsByDate.map((entry) => entry.tickets.map((t) => t.id)),
    );
    expect(ids).toEqual(expected);
  });
});

describe('what a row shows', () => {
  it.each([
    [1, ''],
    [2, '(x2)'],
    [3, '(x3)'],
  ])('a line saved %i times is marked "%s"', (count, mark) => {
    expect(countMark(count)).toBe(mark);
  });

  it.each([
    [false, colors.primary],
    [true, colors.secondary],
  ])('a ball with isSpecial %s is shaded %s', (isSpecial, color) => {
    expect(ballShapeColor(isSpecial)).toBe(color);
  });
});

describe('savedDateText', () => {
  const localDay = (y: number, m: number, d: number) =>
    new Intl.DateTimeFormat('en-GB', { dateStyle: 'short' }).format(new Date(y, m - 1, d));

  it.each([
    [
      'an instant the summary sent: the local midnight of the draw day',
      new Date(2026, 11, 30).toISOString(),
      localDay(2026, 12, 30),
    ],
    [
      'a plain date: that calendar day wherever the device is',
      '2026-12-30',
      localDay(2026, 12, 30),
    ],
    ['a text that is no date: as it came', 'soon', 'soon'],
  ])('%s', (_, text, shown) => {
    expect(savedDateText(text, 'en-GB')).toBe(shown);
  });

  it('follows the locale', () => {
    expect(savedDateText('2026-12-30', 'en-US')).toBe('12/30/26');
    expect(savedDateText('2026-12-30', 'de-DE')).toBe('30.12.26');
  });
});
