import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { ROUTE_NAMES, ROUTES, type DrawerParamList, type HomeStackParamList } from './routes';

type AddressState = Parameters<typeof getPathFromState>[0];

/** A state as the address shows it: which route of each navigator is on top, nothing more. */
interface BareState {
  index?: number;
  routes: { name: string; state?: BareState }[];
}

/** Every route at its own address. */
const SCREENS: PathConfigMap<HomeStackParamList> = Object.fromEntries(
  ROUTE_NAMES.map((route) => [route, { path: ROUTES[route].path }]),
);

/** The same routes without their parameters: records and e-mail addresses stay off the address. */
function withoutParams(state: AddressState): BareState {
  return {
    index: state.index,
    routes: state.routes.map((route) =>
      route.state ? { name: route.name, state: withoutParams(route.state) } : { name: route.name },
    ),
  };
}

/**
 * The route stack's addresses on the web. The address names the screen only: no parameter
 * enters it, and none is taken from one (a hand-written query string reaches no screen). An
 * address opened at load has `Home` below its route, so the home screen's start-up runs.
 */
export const LINKING: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  config: { screens: { HomePage: { initialRouteName: 'Home', screens: SCREENS } } },
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  getStateFromPath: (path, options) => getStateFromPath(path.split(/[?#]/)[0] ?? '/', options),
};
