import type { LastN, NumberGame } from '../../../api/records';
import type { TranslationKey, TranslateValues } from '../../../i18n';
import { figureOf } from '../../../utils/figures';
import { ALL_DRAWS_AXIS_TITLE } from '../chart/chartAxes';

/** One range of the sheet; an end left undefined lets every record through on its side. */
export interface RangeValue {
  low?: number;
  high?: number;
}

export const RANGE_KINDS = ['total', 'recent', 'gap', 'prognostic'] as const;
export type RangeKind = (typeof RANGE_KINDS)[number];

export interface FilterValues {
  total: RangeValue;
  recent: RangeValue;
  gap: RangeValue;
  /** In whole percent. */
  prognostic: RangeValue;
  comparedOnly: boolean;
  even: boolean;
  odd: boolean;
}

/** The values of a fresh number screen and of RESET_FILTERS: nothing is held back. */
export function initialFilterValues(): FilterValues {
  return {
    total: {},
    recent: {},
    gap: {},
    prognostic: {},
    comparedOnly: false,
    even: true,
    odd: true,
  };
}

/** Whether any value holds a record back, so that applying the values can change the list. */
export function isRestricted(values: FilterValues): boolean {
  const rangeSet = RANGE_KINDS.some(
    (kind) => values[kind].low !== undefined || values[kind].high !== undefined,
  );
  return rangeSet || values.comparedOnly || !values.even || !values.odd;
}

export interface Bounds {
  min: number;
  max: number;
}

export type FilterBounds = Record<RangeKind, Bounds | undefined>;

/** The figure of a record that each range reads, the prognostic in percent; absent when the record lacks it. */
const FIGURE_OF: Record<RangeKind, (record: NumberGame) => number | undefined> = {
  total: (record) => figureOf(record.totalCount),
  recent: (record) => figureOf(record.recentCount),
  gap: (record) => figureOf(record.currentGap),
  prognostic: (record) => {
    const proba = figureOf(record.proba);
    return proba === undefined ? undefined : proba * 100;
  },
};

/**
 * Smallest and largest figure of each range over the displayed kind, of the records that
 * have it; none without such records.
 */
export function filterBounds(list: readonly NumberGame[], displayNumSpec: boolean): FilterBounds {
  const ofKind = list.filter((record) => record.isSpecialNum === displayNumSpec);
  const boundsOf = (kind: RangeKind): Bounds | undefined => {
    const figures = ofKind
      .map(FIGURE_OF[kind])
      .filter((figure): figure is number => figure !== undefined);
    if (figures.length === 0) return undefined;
    return { min: Math.min(...figures), max: Math.max(...figures) };
  };
  return {
    total: boundsOf('total'),
    recent: boundsOf('recent'),
    gap: boundsOf('gap'),
    prognostic: boundsOf('prognostic'),
  };
}

/** The compared numbers of the displayed kind, every range, smallest first (repeats kept). */
export function comparedNumbers(
  numCompared: readonly NumberGame[],
  displayNumSpec: boolean,
): number[] {
  return numCompared
    .filter((record) => record.isSpecialNum === displayNumSpec)
    .map((record) => record.number)
    .sort((a, b) => a - b);
}

/**
 * A record without the figure passes while the range is unrestricted, and is held back once
 * an end is set: it cannot be shown to lie within.
 */
function withinRange(figure: number | undefined, range: RangeValue, scale = 1): boolean {
  if (range.low !== undefined && (figure === undefined || figure < range.low / scale)) {
    return false;
  }
  if (range.high !== undefined && (figure === undefined || figure > range.high / scale)) {
    return false;
  }
  return true;
}

function passesParity(number: number, values: Pick<FilterValues, 'even' | 'odd'>): boolean {
  const isEven = number % 2 === 0;
  return isEven ? values.even : values.odd && Math.abs(number % 2) === 1;
}

/** Whether a record of the displayed kind passes every value; each bound is included. */
export function passesFilter(
  record: NumberGame,
  values: FilterValues,
  compared: readonly number[],
): boolean {
  return (
    withinRange(figureOf(record.recentCount), values.recent) &&
    withinRange(figureOf(record.totalCount), values.total) &&
    withinRange(figureOf(record.currentGap), values.gap) &&
    withinRange(figureOf(record.proba), values.prognostic, 100) &&
    (!values.comparedOnly || compared.includes(record.number)) &&
    passesParity(record.number, values)
  );
}

export interface FilterContext {
  displayNumSpec: boolean;
  /** The compared numbers of the displayed kind. */
  compared: readonly number[];
  /**
   * What the store holds of the current range, both kinds. The other kind is taken from it
   * as it stands, even when none is left: the other screen's own filter may have narrowed
   * it, even to nothing. Only while it holds nothing of the range (a new range loading)
   * does the sheet's own list give the other kind.
   */
  heldOfRange?: readonly NumberGame[];
}

/**
 * The records to show: those of the displayed kind that pass, in the list's order, with the
 * other kind unchanged, main numbers first as the server lists them. It always starts from
 * the full list, so widening a range brings numbers back.
 */
export function filterNumber(
  list: readonly NumberGame[],
  values: FilterValues,
  { displayNumSpec, compared, heldOfRange }: FilterContext,
): NumberGame[] {
  const passing = list.filter(
    (record) => record.isSpecialNum === displayNumSpec && passesFilter(record, values, compared),
  );
  const source = heldOfRange !== undefined && heldOfRange.length > 0 ? heldOfRange : list;
  const others = source.filter((record) => record.isSpecialNum !== displayNumSpec);
  return displayNumSpec ? [...others, ...passing] : [...passing, ...others];
}

/** Where the two knobs stand: the held values, the bound for an unrestricted end. */
export function knobPositions(range: RangeValue, bounds: Bounds): [number, number] {
  return [range.low ?? bounds.min, range.high ?? bounds.max];
}

type Translate = (key: TranslationKey, values?: TranslateValues) => string;

/** The total-count label follows the chart's axis title, also for the range of all draws. */
export function totalCountLabel(lastN: Pick<LastN, 'lastN'>, t: Translate): string {
  const title =
    lastN.lastN === 0 ? ALL_DRAWS_AXIS_TITLE : t('COUNT_DRAWN_AXIS', { count: lastN.lastN });
  return `${title}:`;
}
