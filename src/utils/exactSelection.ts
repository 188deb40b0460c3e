import type { Game, LastN, NumberGame } from '../api/records';
import type { Line, SelectedWheelSystem } from '../store/flowRecords';
import { hasGame, type GlobalState } from '../store/state';

/** The picks that count: those made under the current range of draws. */
export function picksOfRange(numSelected: readonly NumberGame[], lastN: LastN): NumberGame[] {
  return numSelected.filter((pick) => pick.BaseLastN === lastN.id);
}

/** How many picks of one kind count under the current range. */
export function countPicks(
  numSelected: readonly NumberGame[],
  lastN: LastN,
  special: boolean,
): number {
  return picksOfRange(numSelected, lastN).filter((pick) => pick.isSpecialNum === special).length;
}

/**
 * Exactly one line's worth of picks in the current range: as many main numbers as a line
 * holds and as many special numbers. Without a lottery nothing is exact.
 */
export function isExactSelection(
  numSelected: readonly NumberGame[],
  lastN: LastN,
  game: GlobalState['game'],
): boolean {
  if (!hasGame(game)) return false;
  return (
    countPicks(numSelected, lastN, false) === game.nbNumtoPlay &&
    countPicks(numSelected, lastN, true) === game.nbSpecialNumToPlay
  );
}

/**
 * The chosen wheel of an exact selection: its one main line and its one special line (empty
 * for a lottery without special numbers), holding copies of the given picks of the current
 * range in their order; undefined when they are not exactly one line's worth of each kind.
 * The number screen hands in the picks themselves, into which its chart goes on writing the
 * bubbles' places: the wheel keeps its own copies, as every line does.
 */
export function oneLineWheel(
  picks: Readonly<Line>,
  game: Pick<Game, 'nbNumtoPlay' | 'nbSpecialNumToPlay'>,
): SelectedWheelSystem | undefined {
  const main = picks.filter((pick) => !pick.isSpecialNum).map((pick) => ({ ...pick }));
  const special = picks.filter((pick) => pick.isSpecialNum).map((pick) => ({ ...pick }));
  if (main.length !== game.nbNumtoPlay || special.length !== game.nbSpecialNumToPlay) {
    return undefined;
  }
  return {
    goal: game.nbNumtoPlay,
    goalSpec: game.nbSpecialNumToPlay,
    nbTickets: 1,
    system: [main],
    systemSpec: [special],
    systemsAlt: [],
    systemSpecsAlt: [],
    keyNumbersUsed: [],
    keyNumbersUsedSpec: [],
  };
}
