import { isServerPath } from '../../server/src/http/static';
import { makeSavedTicket } from '../test/factories';
import { LINKING } from './linking';
import { ROUTE_NAMES, ROUTES, type RouteName } from './routes';

type Options = Parameters<NonNullable<typeof LINKING.getPathFromState>>[1];
const options = LINKING.config as Options;

/** The address of the stack with `route` on top of Home, opened with `params`. */
function addressOf(route: RouteName, params?: object): string {
  const routes = route === 'Home' ? [{ name: route }] : [{ name: 'Home' }, { name: route, params }];
  const state = { routes: [{ name: 'HomePage', state: { index: routes.length - 1, routes } }] };
  return LINKING.getPathFromState?.(state, options) ?? '';
}

/** The stack's routes, bottom to top, that an address opened at load shows. */
function stackOf(address: string): string[] | undefined {
  const state = LINKING.getStateFromPath?.(address, options);
  return state?.routes[0]?.state?.routes.map((route) => route.name);
}

/** Every parameter that any route takes, with values as the screens receive them. */
const EVERY_PARAM = {
  regionCode: 'FR',
  specialNums: true,
  username: 'ann@example.test',
  isResetPwd: true,
  ticketByDate: { date: '2030-01-01', tickets: [makeSavedTicket()] },
};

describe('the route table’s addresses', () => {
  const paths = ROUTE_NAMES.map((route) => `/${ROUTES[route].path}`);

  test('each route has its own address', () => {
    expect(new Set(paths).size).toBe(ROUTE_NAMES.length);
    ROUTE_NAMES.forEach((route) => expect(addressOf(route)).toBe(`/${ROUTES[route].path}`));
  });

  // A reload there would get the server's own answer, not the app.
  test.each(paths.filter((path) => path !== '/'))('%s is none of the server’s paths', (path) => {
    expect(isServerPath(path)).toBe(false);
    expect(isServerPath(`${path}/`)).toBe(false);
    expect(path).not.toMatch(/^\/(config\.json|index\.html|_expo|assets)(\/|$)/);
  });

  test.each(ROUTE_NAMES)('%s: no parameter enters its address', (route) => {
    const address = addressOf(route, EVERY_PARAM);
    expect(address).toBe(`/${ROUTES[route].path}`);
    expect(address).not.toMatch(/[?#@]|2030|example/);
  });
});

describe('an address opened at load', () => {
  test.each(ROUTE_NAMES.filter((route) => route !== 'Home'))('%s: Home is below it', (route) => {
    expect(stackOf(`/${ROUTES[route].path}`)).toEqual(['Home', route]);
  });

  test('the root is the home screen alone; an unknown address opens none', () => {
    expect(stackOf('/')).toEqual(['Home']);
    expect(stackOf('/nowhere')).toBeUndefined();
  });

  test('a query string or a fragment reaches no screen', () => {
    const state = LINKING.getStateFromPath?.(
      '/saved-lines/date?ticketByDate=%7B%7D&username=ann%40example.test#x',
      options,
    );
    const top = state?.routes[0]?.state?.routes[1];
    expect(top?.name).toBe('TicketsDetail');
    expect(top?.params).toBeUndefined();
  });
});
