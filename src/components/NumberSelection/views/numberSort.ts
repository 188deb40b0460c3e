import type { NumberGame } from '../../../api/records';
import { colors } from '../../../theme/colors';
import { figureOf } from '../../../utils/figures';

/** The four sort toggles of the list and grid views. */
export interface SortToggles {
  sortByNum: boolean;
  sortByProba: boolean;
  sortByTemp: boolean;
  sortByGap: boolean;
}

export type SortToggleName = keyof SortToggles;

export const SORT_TOGGLE_NAMES: readonly SortToggleName[] = [
  'sortByNum',
  'sortByProba',
  'sortByTemp',
  'sortByGap',
];

/** Both views open on the sum of the three ratings, best first. */
export const DEFAULT_SORT_TOGGLES: Readonly<SortToggles> = {
  sortByNum: false,
  sortByProba: true,
  sortByTemp: true,
  sortByGap: true,
};

/** The number sort excludes the rating sorts, and a rating sort left on ends the number sort. */
export function toggleSort(toggles: SortToggles, name: SortToggleName): SortToggles {
  const flipped = { ...toggles, [name]: !toggles[name] };
  if (name === 'sortByNum') {
    return flipped.sortByNum
      ? { sortByNum: true, sortByProba: false, sortByTemp: false, sortByGap: false }
      : flipped;
  }
  const anyRating = flipped.sortByProba || flipped.sortByTemp || flipped.sortByGap;
  return anyRating ? { ...flipped, sortByNum: false } : flipped;
}

type SortKey = (number: NumberGame) => number;

// An absent rating adds nothing, as in the wand's score; an absent probability sorts last.
const PROBA_RATING: SortKey = (n) => figureOf(n.ratingProba) ?? 0;
const TEMP_RATING: SortKey = (n) => figureOf(n.ratingHeatMap) ?? 0;
const GAP_RATING: SortKey = (n) => figureOf(n.ratingGap) ?? 0;
const NO_PROBABILITY = -1;
const PROBABILITY: SortKey = (n) => figureOf(n.proba) ?? NO_PROBABILITY;

/**
 * The descending key of the rating toggles that are on, or undefined when none is. Alone,
 * the prognostic sorts by the raw probability, finer than its rating.
 */
function ratingKey(toggles: SortToggles): SortKey | undefined {
  const parts: SortKey[] = [];
  if (toggles.sortByProba) parts.push(PROBA_RATING);
  if (toggles.sortByTemp) parts.push(TEMP_RATING);
  if (toggles.sortByGap) parts.push(GAP_RATING);
  if (parts.length === 0) return undefined;
  if (parts.length === 1) return toggles.sortByProba ? PROBABILITY : parts[0];
  return (n) => parts.reduce((sum, part) => sum + part(n), 0);
}

/**
 * The numbers of the shown kind in the order the toggles ask. A stable sort of a copy:
 * equal keys, and every number while no toggle is on, keep the order of the given list,
 * which itself is never reordered.
 */
export function sortNumbers(
  numbers: readonly NumberGame[],
  toggles: SortToggles,
  displayNumSpec: boolean,
): NumberGame[] {
  const ofKind = numbers.filter((n) => n.isSpecialNum === displayNumSpec);
  if (toggles.sortByNum) return ofKind.sort((a, b) => a.number - b.number);
  const key = ratingKey(toggles);
  if (!key) return ofKind;
  // Keys computed once: the comparator runs n log n times.
  const keyed = ofKind.map((n, index) => ({ n, key: key(n), index }));
  keyed.sort((a, b) => b.key - a.key || a.index - b.index);
  return keyed.map((entry) => entry.n);
}

export interface BallColors {
  colorBack: string;
  colorShape: string;
  textColor: string;
}

const SELECTED: BallColors = { colorBack: 'white', colorShape: colors.blue, textColor: 'white' };
const COMPARED: BallColors = { colorBack: 'black', colorShape: 'white', textColor: 'black' };
const PLAIN: BallColors = { colorBack: 'grey', colorShape: 'white', textColor: 'grey' };

/** The ball of a list row or grid cell; a pick outweighs a comparison. */
export function ballColors(isSelected: boolean, isCompared: boolean): BallColors {
  if (isSelected) return SELECTED;
  return isCompared ? COMPARED : PLAIN;
}

/** The ids of a list, for membership tests of every row at once. */
export function idsOf(list: readonly Pick<NumberGame, 'id'>[]): ReadonlySet<number> {
  return new Set(list.map((record) => record.id));
}

/**
 * The companions of the number last picked or unpicked, which the grid marks while anything
 * is picked.
 */
export function friendIds(
  lastNumAdded: Partial<Pick<NumberGame, 'bestFriend'>>,
  numSelected: readonly unknown[],
): ReadonlySet<number> {
  if (numSelected.length === 0) return new Set();
  return new Set((lastNumAdded.bestFriend ?? []).map((link) => link.bestFriend));
}

export function isAfriend(
  lastNumAdded: Partial<Pick<NumberGame, 'bestFriend'>>,
  numSelected: readonly unknown[],
  id: number,
): boolean {
  return friendIds(lastNumAdded, numSelected).has(id);
}
