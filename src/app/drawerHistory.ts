import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
} from '@react-navigation/native';

type HistoryEntry = DrawerNavigationState<ParamListBase>['history'][number];

const CLOSED: HistoryEntry = { type: 'drawer', status: 'closed' };

const isClosedEntry = (entry: HistoryEntry) => entry.type === 'drawer' && entry.status === 'closed';

/** The library's own form: a drawer entry only while the drawer is open. */
function asLibrary<S extends { history?: HistoryEntry[] }>(state: S): S {
  if (!state.history?.some(isClosedEntry)) return state;
  return { ...state, history: state.history.filter((entry) => !isClosedEntry(entry)) };
}

/** Ours: one drawer entry at all times, open or closed. */
function asKept<S extends { history?: HistoryEntry[] }>(state: S): S {
  if (!state.history || state.history.some((entry) => entry.type === 'drawer')) return state;
  return { ...state, history: [...state.history, CLOSED] };
}

/**
 * The drawer's router with its open state kept in place: the library adds a history entry
 * when the drawer opens and removes it when it closes, which the web's address history
 * takes for a page of its own (opening the drawer pushed an address, and closing it while a
 * control opened a screen went back over the screen's own entry). Here the entry stays and
 * only its status changes, so the drawer never moves the browser's history; everything else
 * is the library's router.
 */
export function keepDrawerEntry<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<DrawerNavigationState<ParamList>, Action>,
): Partial<Router<DrawerNavigationState<ParamList>, Action>> {
  return {
    getInitialState: (options) => asKept(original.getInitialState(options)),
    getRehydratedState: (partial, options) =>
      asKept(original.getRehydratedState(asLibrary(partial), options)),
    getStateForRouteNamesChange: (state, options) => {
      const library = asLibrary(state);
      const next = original.getStateForRouteNamesChange(library, options);
      return next === library ? state : asKept(next);
    },
    getStateForRouteFocus: (state, key) => {
      const library = asLibrary(state);
      const next = original.getStateForRouteFocus(library, key);
      return next === library ? state : asKept(next);
    },
    getStateForAction: (state, action, options) => {
      const library = asLibrary(state);
      const next = original.getStateForAction(library, action, options);
      if (next === library) return state;
      return next === null ? null : asKept(next);
    },
  };
}
