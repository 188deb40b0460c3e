import { getLocales } from 'expo-localization';

import type { SavedTicket } from '../../api/records';
import type { SavedLine, SavedTicketGroup, SavedTicketsOfDate } from '../../store';
import { colors } from '../../theme';
import { shortDate } from '../GamePage/gameCard';

const lineOf = ({ id, numbers, count }: SavedTicket): SavedLine => ({ id, numbers, count });

/**
 * The server's lines grouped by lottery, then by date text. Groups, dates and lines keep the
 * order in which they first occur in the answer: nothing is sorted.
 */
export function groupSavedTickets(lines: readonly SavedTicket[]): SavedTicketGroup[] {
  const groups: SavedTicketGroup[] = [];
  for (const line of lines) {
    const group = groups.find((entry) => entry.game === line.game);
    if (!group) {
      groups.push({
        game: line.game,
        game_name: line.game_name,
        ticketsByDate: [{ date: line.date, tickets: [lineOf(line)] }],
      });
      continue;
    }
    const byDate = group.ticketsByDate.find((entry) => entry.date === line.date);
    if (byDate) byDate.tickets.push(lineOf(line));
    else group.ticketsByDate.push({ date: line.date, tickets: [lineOf(line)] });
  }
  return groups;
}

/** The lines of one date without the deleted one. */
export function withoutLine(entry: SavedTicketsOfDate, id: number): SavedTicketsOfDate {
  return { ...entry, tickets: entry.tickets.filter((line) => line.id !== id) };
}

/**
 * The groups once a line is gone from the server: a date left without lines and a lottery
 * left without dates go too, so no card counts lines that no longer exist.
 */
export function groupsWithoutLine(
  groups: readonly SavedTicketGroup[],
  id: number,
): SavedTicketGroup[] {
  return groups
    .map((group) => ({
      ...group,
      ticketsByDate: group.ticketsByDate
        .map((entry) => withoutLine(entry, id))
        .filter((entry) => entry.tickets.length > 0),
    }))
    .filter((group) => group.ticketsByDate.length > 0);
}

/** "(x3)" after a line saved three times; nothing for a line saved once. */
export function countMark(count: number): string {
  return count > 1 ? `(x${count})` : '';
}

export function ballShapeColor(isSpecial: boolean): string {
  return isSpecial ? colors.secondary : colors.primary;
}

const PLAIN_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A saved date as the device's short local date. A date-time is the instant the summary
 * sent (the draw day's local midnight), so it is read back in the device's own time zone;
 * a plain date is that calendar day. A text that is neither is shown as it came.
 */
export function savedDateText(date: string, locale: string | undefined): string {
  const plain = PLAIN_DATE.exec(date);
  const instant = plain
    ? new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3]))
    : new Date(date);
  return Number.isNaN(instant.getTime()) ? date : shortDate(instant, locale);
}

/** The device's first language tag, whose short date form the screens use. */
export function deviceLocale(): string | undefined {
  return getLocales()[0]?.languageTag;
}
