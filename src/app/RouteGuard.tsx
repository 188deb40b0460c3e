import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type ReactNode } from 'react';

import { useAppSelector } from '../store';
import { fallbackOf } from './routeRules';
import type { HomeStackParamList, RouteName } from './routes';

export interface RouteGuardProps {
  route: RouteProp<HomeStackParamList, RouteName>;
  navigation: StackNavigationProp<HomeStackParamList>;
  children: ReactNode;
}

/**
 * Draws a route's screen only while the store holds what it needs. An address or the
 * browser's history can open a flow screen after a reload, or after a restart emptied the
 * flow: the route opens its fallback instead (the home screen for the flow), and the screen
 * is never drawn empty.
 */
export function RouteGuard({ route, navigation, children }: RouteGuardProps) {
  const fallback = useAppSelector((state) => fallbackOf(route.name, route.params, state));
  useEffect(() => {
    if (!fallback) return;
    const below = navigation.getState().routes.some((entry) => entry.name === fallback);
    if (below) navigation.popTo(fallback);
    else navigation.replace(fallback);
  }, [fallback, navigation]);
  return fallback ? null : children;
}
