import type { Game, LastN, NumberGame } from '../../api/records';
import type { TranslateValues, TranslationKey } from '../../i18n';
import { friendsOf } from './chart/bubbleRules';

/**
 * Two picked numbers of which one lists the other among its best friends, as two record ids.
 * Readers take a pair in either order; the same pair may be held twice.
 */
export type BestFriendPair = readonly [number, number];

/** Membership in every list of the selection model is by record id. */
export const holds = (list: readonly NumberGame[], n: NumberGame) =>
  list.some((record) => record.id === n.id);

export const without = (list: readonly NumberGame[], n: NumberGame) =>
  list.filter((record) => record.id !== n.id);

/** Appended when absent, taken out when present. */
export const toggled = (list: readonly NumberGame[], n: NumberGame) =>
  holds(list, n) ? without(list, n) : [...list, n];

export const pairsWithout = (pairs: readonly BestFriendPair[], id: number) =>
  pairs.filter(([a, b]) => a !== id && b !== id);

/**
 * The pairs that picking n adds to selection S: first every record of S that lists n (the
 * owner side of its entry), then every friend of n that is in S.
 */
export function pairsOnPick(selection: readonly NumberGame[], n: NumberGame): BestFriendPair[] {
  const pairs: BestFriendPair[] = [];
  for (const s of selection) {
    for (const link of friendsOf(s)) {
      if (link.bestFriend === n.id) pairs.push([link.numberGame, n.id]);
    }
  }
  const selected = new Set(selection.map((s) => s.id));
  for (const link of friendsOf(n)) {
    if (selected.has(link.bestFriend)) pairs.push([link.bestFriend, n.id]);
  }
  return pairs;
}

export type CapRules = Pick<Game, 'maxNumSelection' | 'maxNumSpecSelection' | 'SpecialNumName'>;

/** The screen a rule serves: its lottery, range of draws and kind of numbers. */
export interface SelectionContext {
  game: CapRules;
  lastN: Pick<LastN, 'id'>;
  /** The screen's special-number mode, which decides the kind, not the number's own. */
  special: boolean;
}

export const capOf = (game: CapRules, special: boolean) =>
  special ? game.maxNumSpecSelection : game.maxNumSelection;

/** Picks of the screen's kind under the current range: those the cap counts. */
export function picksTowardsCap(selection: readonly NumberGame[], ctx: SelectionContext): number {
  return selection.filter(
    (pick) => pick.isSpecialNum === ctx.special && pick.BaseLastN === ctx.lastN.id,
  ).length;
}

export interface SelectionState {
  numSelected: readonly NumberGame[];
  numbersRemoved: readonly NumberGame[];
  numCompared: readonly NumberGame[];
  bestFriendsRelation: readonly BestFriendPair[];
}

export type PickOutcome =
  | { kind: 'capReached' }
  | { kind: 'stored'; numSelected: NumberGame[]; bestFriendsRelation: BestFriendPair[] };

/**
 * A tap that picks or unpicks n. A picked number leaves with its pairs; a removed number is
 * not added; at the cap nothing is stored. Otherwise n is appended with its pairs.
 */
export function pickOrUnpick(
  state: SelectionState,
  n: NumberGame,
  ctx: SelectionContext,
): PickOutcome {
  const { numSelected, numbersRemoved, bestFriendsRelation } = state;
  if (holds(numSelected, n)) {
    return {
      kind: 'stored',
      numSelected: without(numSelected, n),
      bestFriendsRelation: pairsWithout(bestFriendsRelation, n.id),
    };
  }
  if (holds(numbersRemoved, n)) {
    return {
      kind: 'stored',
      numSelected: [...numSelected],
      bestFriendsRelation: [...bestFriendsRelation],
    };
  }
  if (picksTowardsCap(numSelected, ctx) >= capOf(ctx.game, ctx.special))
    return { kind: 'capReached' };
  return {
    kind: 'stored',
    numSelected: [...numSelected, n],
    bestFriendsRelation: [...bestFriendsRelation, ...pairsOnPick(numSelected, n)],
  };
}

export interface RemovalOutcome {
  numbersRemoved: NumberGame[];
  numCompared: NumberGame[];
  bestFriendsRelation: BestFriendPair[];
  /** The selection without n, when n was in it; otherwise absent (nothing to store). */
  numSelected?: NumberGame[];
}

/**
 * The trash and restore action: n is set aside or restored; set aside, it also leaves the
 * selection (with its pairs) and the compared list. Restoring puts it back in neither.
 */
export function removeOrRestore(state: SelectionState, n: NumberGame): RemovalOutcome {
  const picked = holds(state.numSelected, n);
  return {
    numbersRemoved: toggled(state.numbersRemoved, n),
    numCompared: without(state.numCompared, n),
    bestFriendsRelation: picked
      ? pairsWithout(state.bestFriendsRelation, n.id)
      : [...state.bestFriendsRelation],
    ...(picked ? { numSelected: without(state.numSelected, n) } : {}),
  };
}

/** n compared or no longer compared; undefined when n is removed, which ignores the tap. */
export function compareOrUncompare(
  state: Pick<SelectionState, 'numCompared' | 'numbersRemoved'>,
  n: NumberGame,
): NumberGame[] | undefined {
  return holds(state.numbersRemoved, n) ? undefined : toggled(state.numCompared, n);
}

/**
 * The magic wand's selection: on the special screen the main numbers picked so far (every
 * range) stay, followed by the wand's picks; on the main screen the picks alone.
 */
export function wandSelection(
  numSelected: readonly NumberGame[],
  picks: readonly NumberGame[],
  special: boolean,
): NumberGame[] {
  return special ? [...numSelected.filter((pick) => !pick.isSpecialNum), ...picks] : [...picks];
}

/**
 * The pairs of the wand's picks, pick by pick: every pick that lists it, then every friend
 * of it that is in the new selection.
 */
export function wandPairs(
  picks: readonly NumberGame[],
  newSelection: readonly NumberGame[],
): BestFriendPair[] {
  const selected = new Set(newSelection.map((record) => record.id));
  const pairs: BestFriendPair[] = [];
  for (const a of picks) {
    for (const pick of picks) {
      for (const link of friendsOf(pick)) {
        if (link.bestFriend === a.id) pairs.push([link.numberGame, a.id]);
      }
    }
    for (const link of friendsOf(a)) {
      if (selected.has(link.bestFriend)) pairs.push([link.bestFriend, a.id]);
    }
  }
  return pairs;
}

export interface CapTexts {
  t: (key: TranslationKey, values?: TranslateValues) => string;
  /** A count with its counted title, "1 star", "5 stars", "5 Bonus Ball". */
  tCounted: (key: string, count: number) => string;
}

/**
 * The cap alert: "You can't select more than " and the cap counted in the kind's name, which
 * a name without a table entry shows as the server sent it. A lottery without a name for its
 * special numbers counts them as numbers.
 */
export function capAlertText(game: CapRules, special: boolean, texts: CapTexts): string {
  const count = capOf(game, special);
  const name = special && game.SpecialNumName !== '' ? game.SpecialNumName : 'NUMBERS';
  const counted = texts.tCounted(name, count);
  return texts.t('MAX_NUM_SELECTION') + counted;
}
