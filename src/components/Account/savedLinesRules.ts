import { getCalendars, getLocales } from 'expo-localization';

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

/** How the device writes dates: its language, and its calendar system and time zone if known. */
export interface DeviceCalendar {
  locale?: string;
  calendar?: string;
  timeZone?: string;
}

/** The device's first language and its own calendar, whose short date form the screens use. */
export function deviceCalendar(): DeviceCalendar {
  const calendar = getCalendars()[0];
  return {
    locale: getLocales()[0]?.languageTag,
    calendar: calendar?.calendar ?? undefined,
    timeZone: calendar?.timeZone ?? undefined,
  };
}

function shortDeviceDate(instant: Date, { locale, calendar, timeZone }: DeviceCalendar): string {
  // A calendar, then a zone, that the formatter does not know is left to the language's own.
  const tries: Intl.DateTimeFormatOptions[] = [{ calendar, timeZone }, { timeZone }, {}];
  for (const options of tries) {
    try {
      return new Intl.DateTimeFormat(locale, { dateStyle: 'short', ...options }).format(instant);
    } catch {
      // Try with less.
    }
  }
  return shortDate(instant, locale);
}

/**
 * A saved date as the device's short date. A date-time is the instant the summary sent (the
 * draw day's local midnight), so it is read back in the device's calendar and time zone; a
 * plain date is that calendar day. A text that is neither is shown as it came.
 */
export function savedDateText(date: string, device: DeviceCalendar): string {
  const plain = PLAIN_DATE.exec(date);
  if (plain) {
    // That day in UTC, written in UTC: no time zone moves it.
    const day = new Date(Date.UTC(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3])));
    return shortDeviceDate(day, { ...device, timeZone: 'UTC' });
  }
  const instant = new Date(date);
  return Number.isNaN(instant.getTime()) ? date : shortDeviceDate(instant, device);
}
