import { t, tValue } from '../../i18n';
import type { GlobalState } from '../../store/state';
import { makeGame, makePlainGame, makeUser } from '../../test/factories';
import type { RouteName } from '../routes';
import {
  connectorFilled,
  discCount,
  discState,
  documentTitleOf,
  headerOf,
  headerStepOfRoute,
  type HeaderContext,
} from './headerRules';

const stars = makeGame();
const plain = makePlainGame();

function context(overrides: Partial<HeaderContext> = {}): HeaderContext {
  return {
    game: stars,
    user: {},
    hideHelper: false,
    displayUserGuide: false,
    texts: { t, tValue },
    ...overrides,
  };
}

describe('step indicator in the flow headers', () => {
  const flowRoutes: RouteName[] = [
    'GamePage',
    'NumberSelection',
    'NumberSpecSelection',
    'WheelSystemList',
    'TicketSelection',
    'Summary',
  ];

  test.each([
    ['with special numbers', stars, 6, [1, 2, 3, 4, 5, 6]],
    // The special route is not used without special numbers.
    ['without special numbers', plain, 5, [1, 2, 3, 3, 4, 5]],
    ['before any lottery is chosen', {}, 5, [1, 2, 3, 3, 4, 5]],
  ])('%s', (_, game: GlobalState['game'], discs, steps) => {
    expect(discCount(game)).toBe(discs);
    expect(flowRoutes.map((route) => headerStepOfRoute(route, game))).toEqual(steps);
  });

  test('side routes have no step', () => {
    expect(headerStepOfRoute('Home', stars)).toBeUndefined();
    expect(headerStepOfRoute('Login', stars)).toBeUndefined();
  });

  test.each([
    [0, 5, 'ahead ahead ahead ahead ahead', '. . . .'],
    [3, 5, 'done done current ahead ahead', '= = . .'],
    [7, 6, 'done done done done done done', '= = = = ='],
  ])('stepProgress %i over %i discs', (stepProgress, count, discs, lines) => {
    const numbers = Array.from({ length: count }, (_, index) => index + 1);
    expect(numbers.map((i) => discState(i, stepProgress)).join(' ')).toBe(discs);
    expect(
      numbers
        .slice(0, -1)
        .map((i) => (connectorFilled(i, stepProgress) ? '=' : '.'))
        .join(' '),
    ).toBe(lines);
  });
});

describe('header of each route', () => {
  test('flow routes: indicator titles, burger, no logo on the lottery list', () => {
    expect(headerOf('GamePage', context({ game: {} }))).toEqual({
      shown: true,
      title: { kind: 'progression', step: 1, text: 'Lotteries', hideLogo: true },
      left: 'burger',
      help: false,
      look: 'common',
      dimmed: false,
    });
    expect(headerOf('NumberSpecSelection', context())).toMatchObject({
      title: { kind: 'progression', step: 3, text: 'Stars', hideLogo: false },
      help: false,
    });
    expect(headerOf('Summary', context({ game: plain }))).toMatchObject({
      title: { step: 5, text: 'Summary' },
    });
  });

  test.each([
    // hideHelper, displayUserGuide, help button, dimmed
    [false, false, true, false],
    [false, true, true, true],
    [true, true, false, false],
    [true, false, false, false],
  ])(
    'number screen with hideHelper %s and the tour %s: help %s, dimmed %s',
    (hideHelper, displayUserGuide, help, dimmed) => {
      const ctx = context({ hideHelper, displayUserGuide });
      expect(headerOf('NumberSelection', ctx)).toMatchObject({ help, dimmed });
      // The special screen never has the help button nor the dimming.
      expect(headerOf('NumberSpecSelection', ctx)).toMatchObject({ help: false, dimmed: false });
    },
  );

  test('routes without a header', () => {
    expect(headerOf('Home', context())).toEqual({ shown: false });
    expect(headerOf('WarningMinNumbers', context())).toEqual({ shown: false });
  });

  test.each([
    ['Login', 'Login', 'backArrow', 'common'],
    ['EmailLogin', '', 'backArrow', 'white'],
    ['RegisterPage', '', 'backArrow', 'white'],
    ['RegisterConfirmed', '', 'burger', 'default'],
    ['AccountCreated', '', 'burger', 'default'],
    ['WarningEmailNotConfirmed', '', 'burger', 'default'],
    ['ForgotPassword', '', 'burger', 'default'],
    ['Help', 'User guide', 'goBack', 'common'],
    ['myAccount', 'ann@example.test', 'goBack', 'account'],
    ['myData', 'My data', 'goBack', 'common'],
    ['TicketsSaved', 'Saved Lines', 'goBack', 'common'],
    ['TicketsDetail', 'Saved Lines', 'goBack', 'common'],
  ] as const)('%s', (route, text, left, look) => {
    const ctx = context({ user: makeUser({ username: 'ann@example.test' }) });
    expect(headerOf(route, ctx)).toEqual({
      shown: true,
      title: { kind: 'text', text },
      left,
      help: false,
      look,
      dimmed: false,
    });
  });
});

describe('the browser title of a screen', () => {
  it.each([
    ['Lotteries', 'Lotteries'],
    ['', 'Quorvel'],
    ['  ', 'Quorvel'],
    [undefined, 'Quorvel'],
  ])('header title %p reads %p', (title, expected) => {
    expect(documentTitleOf(title)).toBe(expected);
  });
});
