import { createStore, setGame } from '../store';
import { makeGame, makeSavedTicket } from '../test/factories';
import { fallbackOf } from './routeRules';
import { ROUTE_NAMES, type HomeStackParamList, type RouteName } from './routes';

const withLottery = createStore();
withLottery.dispatch(setGame(makeGame()));
const fresh = createStore();

const FLOW_AFTER_THE_LIST: RouteName[] = [
  'NumberSelection',
  'NumberSpecSelection',
  'WarningMinNumbers',
  'WheelSystemList',
  'TicketSelection',
  'Summary',
];

describe('what a route needs before its screen is drawn', () => {
  test.each(FLOW_AFTER_THE_LIST)('%s needs the chosen lottery, else opens Home', (route) => {
    expect(fallbackOf(route, undefined, fresh.getState())).toBe('Home');
    expect(fallbackOf(route, undefined, withLottery.getState())).toBeUndefined();
  });

  test.each<[RouteName, HomeStackParamList[RouteName], string | undefined]>([
    ['TicketsDetail', undefined, 'TicketsSaved'],
    [
      'TicketsDetail',
      { ticketByDate: { date: '2030-01-01', tickets: [makeSavedTicket()] } },
      undefined,
    ],
    ['WarningEmailNotConfirmed', undefined, 'EmailLogin'],
    ['WarningEmailNotConfirmed', { username: '' }, 'EmailLogin'],
    ['WarningEmailNotConfirmed', { username: 'ann@example.test' }, undefined],
  ])('%s with %j opens %s', (route, params, fallback) => {
    expect(fallbackOf(route, params, withLottery.getState())).toBe(fallback);
  });

  test('every other route shows as it is opened, also on a fresh start', () => {
    const needy = [...FLOW_AFTER_THE_LIST, 'TicketsDetail', 'WarningEmailNotConfirmed'];
    const others = ROUTE_NAMES.filter((route) => !needy.includes(route));
    expect(others.map((route) => fallbackOf(route, undefined, fresh.getState()))).toEqual(
      others.map(() => undefined),
    );
  });
});
