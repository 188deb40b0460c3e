import type { SavedTicket } from '../../api/records';
import { makeSavedTicket } from '../../test/factories';
import { colors } from '../../theme';
import {
  ballShapeColor,
  countMark,
  groupSavedTickets,
  groupsWithoutLine,
  savedDateText,
  type DeviceCalendar,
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
  // The summary saves the local midnight of the draw day: 30 December 2026 in Auckland.
  const aucklandMidnight = '2026-12-29T11:00:00.000Z';

  it.each<[string, string, DeviceCalendar, string]>([
    [
      'an instant, in the device’s time zone',
      aucklandMidnight,
      { locale: 'en-GB', timeZone: 'Pacific/Auckland' },
      '30/12/2026',
    ],
    [
      'the same instant on a device in New York',
      aucklandMidnight,
      { locale: 'en-GB', timeZone: 'America/New_York' },
      '29/12/2026',
    ],
    [
      'a plain date is that day east of Greenwich',
      '2026-12-30',
      { locale: 'en-GB', timeZone: 'Pacific/Kiritimati' },
      '30/12/2026',
    ],
    [
      'and west of it',
      '2026-12-30',
      { locale: 'en-GB', timeZone: 'Pacific/Pago_Pago' },
      '30/12/2026',
    ],
    ['the locale’s short form', '2026-12-30', { locale: 'en-US' }, '12/30/26'],
    ['another locale', '2026-12-30', { locale: 'de-DE' }, '30.12.26'],
    [
      'the device’s calendar system',
      '2026-12-30',
      { locale: 'en-GB', calendar: 'buddhist' },
      '30/12/2569 BE',
    ],
    [
      'a calendar the formatter does not know: the locale’s own, in the device’s zone',
      aucklandMidnight,
      { locale: 'en-GB', calendar: 'no-such-calendar-at-all', timeZone: 'Pacific/Auckland' },
      '30/12/2026',
    ],
    ['a text that is no date: as it came', 'soon', { locale: 'en-GB' }, 'soon'],
  ])('%s', (_, text, device, shown) => {
    expect(savedDateText(text, device)).toBe(shown);
  });
});
