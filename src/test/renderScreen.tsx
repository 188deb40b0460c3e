import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { ROUTE_NAMES, type HomeStackParamList, type RouteName } from '../app/routes';
import { createStore, type AppStore } from '../store';
import { paperTheme } from '../theme/paperTheme';

/** Every other route draws a bare marker, so a test sees where the screen navigated. */
function RouteMarker({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

export interface RenderScreenOptions<R extends RouteName> {
  store?: AppStore;
  /** The route the screen is registered under; `NumberSelection` unless given. */
  route?: R;
  params?: HomeStackParamList[R];
}

export interface RenderedScreen extends RenderResult {
  store: AppStore;
  navigation: ReturnType<typeof createNavigationContainerRef<HomeStackParamList>>;
  /** The names of the stack's routes, bottom to top. */
  stackRoutes(): string[];
}

/**
 * A screen inside the app's providers (store, theme, navigation), registered under its route
 * in a stack whose other routes (every route of the route table) are markers.
 */
export async function renderScreen<R extends RouteName>(
  Screen: ComponentType<never>,
  { store = createStore(), route, params }: RenderScreenOptions<R> = {},
): Promise<RenderedScreen> {
  const Stack = createStackNavigator<HomeStackParamList>();
  const navigation = createNavigationContainerRef<HomeStackParamList>();
  const name: RouteName = route ?? 'NumberSelection';
  const result = await render(
    <Provider store={store}>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            {ROUTE_NAMES.map((routeName) => (
              <Stack.Screen
                key={routeName}
                name={routeName}
                component={(routeName === name ? Screen : RouteMarker) as ComponentType<object>}
                initialParams={routeName === name ? (params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  return {
    ...result,
    store,
    navigation,
    stackRoutes: () => navigation.getRootState()?.routes.map((entry) => entry.name) ?? [],
  };
}
