import type { BestFriendLink, LastN, NumberGame } from '../../../api/records';
import { colors } from '../../../theme/colors';
import { detailDots, overallDot, type DotSwitches, type RatingDot } from '../badge/badgeRules';
import type { Ratings } from '../badge/ratingColors';

/** A number record, or the empty record that stands for none (no pick yet). */
export type MaybeNumber = Partial<NumberGame>;

/** A record's best friends; a record without the list (the empty record) has none. */
export function friendsOf(record: MaybeNumber | undefined): readonly BestFriendLink[] {
  return Array.isArray(record?.bestFriend) ? record.bestFriend : [];
}

const listsFriend = (record: MaybeNumber | undefined, id: number) =>
  friendsOf(record).some((link) => link.bestFriend === id);

export interface BubbleFlags {
  isSelected: boolean;
  isRemoved: boolean;
  isCompared: boolean;
  isAfriend: boolean;
}

export interface BubbleFlagsInput {
  numSelected: readonly NumberGame[];
  numbersRemoved: readonly NumberGame[];
  numCompared: readonly NumberGame[];
  lastN: Pick<LastN, 'id'>;
  displayNumSpec: boolean;
  lastNumAdded: MaybeNumber | undefined;
}

/**
 * The state of each bubble. Picked: a pick of the same number and kind under the current
 * range. Friend: a best friend both of the last record of the selection and of the number
 * last toggled.
 */
export function bubbleFlagsFor(input: BubbleFlagsInput): (record: NumberGame) => BubbleFlags {
  const { numSelected, lastN, displayNumSpec, lastNumAdded } = input;
  const picked = new Set(
    numSelected
      .filter((pick) => pick.BaseLastN === lastN.id && pick.isSpecialNum === displayNumSpec)
      .map((pick) => pick.number),
  );
  const removed = new Set(input.numbersRemoved.map((record) => record.id));
  const compared = new Set(input.numCompared.map((record) => record.id));
  const lastPick = numSelected[numSelected.length - 1];
  return (record) => ({
    isSelected: picked.has(record.number),
    isRemoved: removed.has(record.id),
    isCompared: compared.has(record.id),
    isAfriend:
      lastPick !== undefined &&
      listsFriend(lastPick, record.id) &&
      listsFriend(lastNumAdded, record.id),
  });
}

/** Fill of a number drawn on the chosen date in the time machine. */
export const DRAWN_FILL = '#f1b708';
export const REMOVED_OPACITY = 0.2;

export interface BubbleLook {
  /** The disc and the number on it. */
  fill: string;
  /** The ball's shading pieces. */
  shading: string;
}

/** Colours by state, the first that applies: compared, selected, drawn in the time machine. */
export function bubbleLook(state: {
  isCompared: boolean;
  isSelected: boolean;
  isDrawn: boolean;
}): BubbleLook {
  if (state.isCompared) return { fill: 'black', shading: state.isSelected ? colors.blue : 'white' };
  if (state.isSelected) return { fill: 'white', shading: colors.blue };
  if (state.isDrawn) return { fill: DRAWN_FILL, shading: 'white' };
  return { fill: 'grey', shading: 'white' };
}

/** The rating dots under a bubble: on the chart the detail dots win over the overall dot. */
export function bubbleDots(
  ratings: Partial<Ratings>,
  switches: DotSwitches,
  cx: number,
  cy: number,
): RatingDot[] {
  if (switches.displayDetailStats) {
    return detailDots(ratings, switches, {
      y: cy + 10.4,
      xs: [cx - 2, cx + 4.5, cx + 11],
      r: 3.25,
    });
  }
  if (switches.displayGlobalStats)
    return [overallDot(ratings, { cx: cx + 10.4, cy: cy + 10.4, r: 3.9 })];
  return [];
}

/** Whether two lists of dots draw the same: the same dots, in order, at the same places and colours. */
export function sameDots(a: readonly RatingDot[], b: readonly RatingDot[]): boolean {
  return (
    a.length === b.length &&
    a.every((dot, index) => {
      const other = b[index];
      return (
        other !== undefined &&
        dot.key === other.key &&
        dot.cx === other.cx &&
        dot.cy === other.cy &&
        dot.r === other.r &&
        dot.color === other.color
      );
    })
  );
}

/** The number on a bubble: one space before it, starting further left for two digits. */
export function bubbleNumberText(number: number, cx: number): { text: string; x: number } {
  return { text: `\u00a0${number}`, x: number < 10 ? cx - 8 : cx - 11 };
}

export interface ClearModeLook {
  fill: string;
  stroke: string;
  strokeWidth: number;
}

/** Clear mode: a plain translucent circle, ringed in black when selected. */
export function clearModeLook(isSelected: boolean, displayHeatMap: boolean): ClearModeLook {
  const plain = displayHeatMap ? 'white' : colors.primary;
  return isSelected
    ? { fill: plain, stroke: 'black', strokeWidth: 2 }
    : { fill: plain, stroke: plain, strokeWidth: 1 };
}

/** The time machine's gold star: a picked number that was drawn on the chosen date. */
export function showsStar(isTimeMachine: boolean, isSelected: boolean, hasBeenDrawn?: boolean) {
  return isTimeMachine && isSelected && hasBeenDrawn === true;
}

/** What a tap on a bubble does. */
export type BubbleTap = 'closeNumbers' | 'detail' | 'pick' | 'compare' | 'remove';

/**
 * While the long-press panel is shown a tap turns the panel to the bubble; otherwise the tap
 * action chosen in the settings, any unknown one showing the detail.
 */
export function bubbleTap(actionOnClick: string, displayNumLongPress: boolean): BubbleTap {
  if (displayNumLongPress) return 'closeNumbers';
  switch (actionOnClick) {
    case 'Pick':
      return 'pick';
    case 'Compare':
      return 'compare';
    case 'Remove':
      return 'remove';
    default:
      return 'detail';
  }
}
