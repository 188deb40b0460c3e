import type { RootState } from '../store';
import { hasGame } from '../store/state';
import {
  ROUTES,
  type HomeStackParamList,
  type NeedSpec,
  type RouteName,
  type RouteSpec,
} from './routes';

function holds(params: HomeStackParamList[RouteName], name: string): boolean {
  const value: unknown = params && name in params ? Reflect.get(params, name) : undefined;
  return value !== undefined && value !== null && value !== '';
}

/**
 * The route to open instead when a route lacks what it needs (an address or the history can
 * open it so), else undefined.
 */
export function fallbackOf(
  route: RouteName,
  params: HomeStackParamList[RouteName],
  state: RootState,
): NeedSpec['otherwise'] | undefined {
  const { needs }: RouteSpec = ROUTES[route];
  if (!needs) return undefined;
  const met =
    needs.what === 'lottery' ? hasGame(state.globalState.game) : holds(params, needs.what);
  return met ? undefined : needs.otherwise;
}
