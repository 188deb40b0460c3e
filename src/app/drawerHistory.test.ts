import {
  CommonActions,
  DrawerActions,
  DrawerRouter,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { keepDrawerEntry } from './drawerHistory';

type State = DrawerNavigationState<ParamListBase>;

const library = DrawerRouter({});
const router = { ...library, ...keepDrawerEntry(library) };
const options = { routeNames: ['HomePage'], routeParamList: {}, routeGetIdList: {} };

function act(state: State, action: Parameters<typeof router.getStateForAction>[1]): State | null {
  const next = router.getStateForAction(state, action, options);
  return next === null ? null : router.getRehydratedState(next, options);
}

/** Open or closed, as the drawer's view reads it: the last drawer entry's status. */
const status = (state: State | null) =>
  state?.history.findLast((entry) => entry.type === 'drawer')?.status ?? 'closed';

describe('the drawer’s open state on the web', () => {
  const closed = router.getInitialState(options);
  const open = act(closed, DrawerActions.openDrawer());

  test('opening and closing change the status, never the length of the history', () => {
    expect([status(closed), status(open)]).toEqual(['closed', 'open']);
    expect(open?.history).toHaveLength(closed.history.length);
    const again = open && act(open, DrawerActions.closeDrawer());
    expect(status(again)).toBe('closed');
    expect(again?.history).toHaveLength(closed.history.length);
    const toggled = act(closed, DrawerActions.toggleDrawer());
    expect([status(toggled), toggled?.history.length]).toEqual(['open', closed.history.length]);
  });

  test('closing a closed drawer changes nothing', () => {
    expect(router.getStateForAction(closed, DrawerActions.closeDrawer(), options)).toBe(closed);
  });

  test('back closes an open drawer; on a closed one it is left to the screens', () => {
    expect(status(open && act(open, CommonActions.goBack()))).toBe('closed');
    expect(router.getStateForAction(closed, CommonActions.goBack(), options)).toBeNull();
  });

  test('a kept state read back (a record of the history, a partial state) keeps its status', () => {
    expect(status(router.getRehydratedState(closed, options))).toBe('closed');
    for (const kept of [closed, open]) {
      const partial = {
        stale: true as const,
        routes: [{ name: 'HomePage' }],
        history: kept?.history,
      };
      expect(status(router.getRehydratedState(partial, options))).toBe(status(kept));
    }
  });
});
