import { hasGame, type GlobalState } from '../store/state';
import type { StackTarget } from './navigationRef';
import { ROUTE_NAMES, ROUTES, type RouteName } from './routes';

/** The routes of the flow: those with a step in the route table. */
export type FlowRoute = {
  [R in RouteName]: (typeof ROUTES)[R] extends { step: number } ? R : never;
}[RouteName];

function isFlowRoute(name: RouteName): name is FlowRoute {
  return 'step' in ROUTES[name];
}

/**
 * The flow's fixed scale: `stepProgress` and `currentScreen` hold an index of this list for
 * every lottery, with or without special numbers.
 */
export const FLOW_ROUTES: readonly FlowRoute[] = ROUTE_NAMES.filter(isFlowRoute).sort(
  (a, b) => ROUTES[a].step - ROUTES[b].step,
);

export const HOME_STEP = ROUTES.Home.step;
export const GAME_STEP = ROUTES.GamePage.step;
export const MAIN_NUMBERS_STEP = ROUTES.NumberSelection.step;
export const SPECIAL_NUMBERS_STEP = ROUTES.NumberSpecSelection.step;
export const WHEEL_STEP = ROUTES.WheelSystemList.step;
export const LINES_STEP = ROUTES.TicketSelection.step;
export const SUMMARY_STEP = ROUTES.Summary.step;

export function routeOfStep(step: number): FlowRoute | undefined {
  return Number.isInteger(step) ? FLOW_ROUTES[step] : undefined;
}

export function stepOfRoute(route: string): number | undefined {
  const step = (FLOW_ROUTES as readonly string[]).indexOf(route);
  return step < 0 ? undefined : step;
}

/** No lottery counts as one without special numbers. */
export function hasSpecialNumbers(game: GlobalState['game']): boolean {
  return hasGame(game) && game.nbSpecialNum > 0;
}

/**
 * The number the player sees for a step: a lottery without special numbers has no step 3,
 * so the steps after it show one less.
 */
export function shownNumberOfStep(step: number, withSpecials: boolean): number {
  return withSpecials || step <= SPECIAL_NUMBERS_STEP ? step : step - 1;
}

/**
 * How the flow's own controls open a step. Both number steps name their kind: a number
 * screen opened anew without it would show the main numbers, also on the special step.
 */
export function openingOfStep(step: number): StackTarget | undefined {
  const route = routeOfStep(step);
  switch (route) {
    case undefined:
      return undefined;
    case 'NumberSelection':
      return { screen: route, params: { specialNums: false } };
    case 'NumberSpecSelection':
      return { screen: route, params: { specialNums: true } };
    case 'Home':
    case 'GamePage':
    case 'WheelSystemList':
    case 'TicketSelection':
    case 'Summary':
      return { screen: route };
  }
}
