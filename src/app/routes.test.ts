import { FLOW_ROUTES, routeOfStep, stepOfRoute } from './flowSteps';
import { ROUTE_NAMES, ROUTES, routesOf } from './routes';

describe('the route table', () => {
  test('the flow’s fixed scale: one route per step, 0 to 6', () => {
    expect(FLOW_ROUTES).toEqual([
      'Home',
      'GamePage',
      'NumberSelection',
      'NumberSpecSelection',
      'WheelSystemList',
      'TicketSelection',
      'Summary',
    ]);
    FLOW_ROUTES.forEach((route, step) => {
      expect([route, stepOfRoute(route), routeOfStep(step)]).toEqual([route, step, route]);
    });
    expect([stepOfRoute('Login'), routeOfStep(7), routeOfStep(1.5)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('the routes with the step indicator in their header are the flow’s after Home', () => {
    const indicated = ROUTE_NAMES.filter((route) => ROUTES[route].header.kind === 'flow');
    expect(indicated).toEqual(FLOW_ROUTES.filter((route) => route !== 'Home'));
  });

  test('the web build’s entry script brings only the home screen and the lottery list', () => {
    expect(routesOf('entry')).toEqual(['Home', 'GamePage']);
    const families = ROUTE_NAMES.map((route) => ROUTES[route].family);
    expect(new Set(families)).toEqual(new Set(['entry', 'accounts', 'flow']));
  });
});
