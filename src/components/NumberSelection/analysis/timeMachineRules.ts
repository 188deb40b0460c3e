import type { Draw, NumberGame } from '../../../api/records';
import type { CacheEntry } from '../../../store';

/** The same in every language. */
export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** What a date cell shows of "YYYY-MM-DD": the month's short name and the day without a zero. */
export function dateCell(date: string): { month: string; day: string } {
  const month = MONTHS[Number(date.slice(5, 7)) - 1] ?? '';
  const day = Number(date.slice(-2));
  return { month, day: Number.isNaN(day) ? '' : String(day) };
}

/** The autoplay's next place: one further, and back to the first date after the last. */
export function nextPlace(place: number, length: number): number {
  return place < length - 1 ? place + 1 : 0;
}

/** The first draw of the strip on the chosen date, or none. */
export function chosenDraw(drawDates: readonly Draw[], dateSelected: string): Draw | undefined {
  return drawDates.find((draw) => draw.date === dateSelected);
}

export interface NarrowingInput {
  drawnFilter: boolean;
  picksFilter: boolean;
  chosen: Draw | undefined;
  numSelected: readonly NumberGame[];
  displayNumSpec: boolean;
  lastNId: number;
}

/**
 * The ball values the chart is narrowed to; empty means every number. The drawn numbers of
 * the chosen date come first, then the picks of the current range, each value once.
 */
export function numbersToDisplayFor(input: NarrowingInput): number[] {
  const values: number[] = [];
  if (input.drawnFilter) {
    for (const drawn of input.chosen?.numbers ?? []) {
      if (drawn.isSpecialNum === input.displayNumSpec) values.push(drawn.number);
    }
  }
  if (input.picksFilter) {
    for (const pick of input.numSelected) {
      if (pick.isSpecialNum === input.displayNumSpec && pick.BaseLastN === input.lastNId) {
        values.push(pick.number);
      }
    }
  }
  return [...new Set(values)];
}

/** Whether the picks-filter button is offered: a pick of the shown kind under any range. */
export function offersPicksFilter(numSelected: readonly NumberGame[], displayNumSpec: boolean) {
  return numSelected.some((pick) => pick.isSpecialNum === displayNumSpec);
}

/**
 * The answer kept under a key for the app's run, whatever its day: the first entry with that
 * address, unless its answer is the empty text.
 */
export function getCachedData(
  cache: readonly CacheEntry[],
  url: string,
): { response: unknown } | undefined {
  const entry = cache.find((candidate) => candidate.url === url);
  return entry === undefined || entry.response === '' ? undefined : { response: entry.response };
}

/** The cache with one more entry of the run, without a day. */
export function setCachedData(cache: readonly CacheEntry[], url: string, response: unknown) {
  return [...cache, { url, response }];
}

/** Where the strip scrolls to show a date: the recorded left edge of its cell. */
export function cellPosition(
  dataSourceCords: readonly DateCord[],
  date: string,
): number | undefined {
  return dataSourceCords.find((cord) => cord.date === date)?.x;
}

export interface DateCord {
  date: string;
  x: number;
}

/** The positions with one cell's position recorded, replacing an earlier one of its date. */
export function withCord(cords: DateCord[], cord: DateCord): DateCord[] {
  if (cords.some((known) => known.date === cord.date && known.x === cord.x)) return cords;
  const others = cords.filter((known) => known.date !== cord.date);
  return [...others, cord];
}
