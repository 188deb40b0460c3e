import type { Game, LastN, NumberGame } from '../../api/records';
import type { SelectedWheelSystem } from '../../store';
import {
  countPicks,
  isExactSelection,
  oneLineWheel,
  picksOfRange,
} from '../../utils/exactSelection';

/** What the next-step pill counts on one screen: the picks of its kind against a line's need. */
export interface PillCount {
  count: number;
  goal: number;
  reached: boolean;
}

export function pillCount(
  game: Game,
  lastN: LastN,
  numSelected: readonly NumberGame[],
  displayNumSpec: boolean,
): PillCount {
  const goal = displayNumSpec ? game.nbSpecialNumToPlay : game.nbNumtoPlay;
  const count = countPicks(numSelected, lastN, displayNumSpec);
  return { count, goal, reached: count >= goal };
}

/** The pill's text below the goal: the count against the goal, padded with a blank each side. */
export function pillText({ count, goal }: Pick<PillCount, 'count' | 'goal'>): string {
  return ` ${count} / ${goal} `;
}

export type NextRoute =
  | 'NumberSpecSelection'
  | 'TicketSelection'
  | 'WarningMinNumbers'
  | 'WheelSystemList'
  | 'NumberSelection';

export interface NextStepInput {
  game: Game;
  lastN: LastN;
  numSelected: readonly NumberGame[];
  displayNumSpec: boolean;
  /** The stored "askMeChecked" value; nothing when none is stored. */
  askMeChecked: string | null | undefined;
}

/**
 * Where the next button leads. The main screen of a lottery with special numbers always goes
 * on to them; otherwise an exact selection leads to its single line (through the warning
 * unless the player asked not to see it again), enough picks to the wheels, and too few main
 * picks back to the main numbers.
 */
export function nextRoute({
  game,
  lastN,
  numSelected,
  displayNumSpec,
  askMeChecked,
}: NextStepInput): NextRoute {
  if (!displayNumSpec && game.nbSpecialNumToPlay !== 0) return 'NumberSpecSelection';
  if (isExactSelection(numSelected, lastN, game)) {
    return askMeChecked === 'true' ? 'TicketSelection' : 'WarningMinNumbers';
  }
  const enough =
    countPicks(numSelected, lastN, false) >= game.nbNumtoPlay &&
    countPicks(numSelected, lastN, true) >= game.nbSpecialNumToPlay;
  return enough ? 'WheelSystemList' : 'NumberSelection';
}

export interface NextStepChoice {
  route: NextRoute;
  /** Only the way back names the main numbers; every way on names the specials. */
  params: { specialNums: boolean };
  /** The one-line wheel to store before leaving, on an exact selection. */
  wheel?: SelectedWheelSystem;
}

/** The route with its parameter, and the single line when the selection is exact. */
export function nextStepChoice(input: NextStepInput): NextStepChoice {
  const route = nextRoute(input);
  const params = { specialNums: route !== 'NumberSelection' };
  const exact = route === 'TicketSelection' || route === 'WarningMinNumbers';
  return exact
    ? {
        route,
        params,
        wheel: oneLineWheel(picksOfRange(input.numSelected, input.lastN), input.game),
      }
    : { route, params };
}
