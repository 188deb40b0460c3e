import { StyleSheet } from 'react-native';

import { t, tValue } from '../../i18n';
import { colors, commonStyles } from '../../theme';
import { makeGame, makeUser } from '../../test/factories';
import { ROUTE_NAMES, type RouteName } from '../routes';
import { stackOptionsOf } from './headerOptions';
import { headerOf, type HeaderContext } from './headerRules';

const drawer = { openDrawer: jest.fn() };
const stack = { goBack: jest.fn() };

function options(route: RouteName, overrides: Partial<HeaderContext> = {}) {
  const ctx: HeaderContext = {
    game: makeGame(),
    user: makeUser(),
    hideHelper: false,
    displayUserGuide: false,
    texts: { t, tValue },
    ...overrides,
  };
  return stackOptionsOf(headerOf(route, ctx), drawer, stack);
}

describe('stack header options', () => {
  test('only Home and the warning have no header; no header has a shadow line', () => {
    for (const route of ROUTE_NAMES) {
      const { headerShown, headerShadowVisible } = options(route);
      if (route === 'Home' || route === 'WarningMinNumbers') {
        expect(headerShown).toBe(false);
      } else {
        expect([route, headerShown, headerShadowVisible]).toEqual([route, true, false]);
      }
    }
  });

  test.each([
    ['GamePage', commonStyles.headerStyle, commonStyles.headerTitleStyle],
    ['EmailLogin', { backgroundColor: 'white' }, commonStyles.headerTitleStyle],
    ['RegisterConfirmed', undefined, undefined],
    ['myAccount', commonStyles.headerStyle, { color: colors.primary, fontSize: 14 }],
  ] as const)('%s header look', (route, headerStyle, headerTitleStyle) => {
    const look = options(route);
    expect([look.headerStyle, look.headerTitleStyle]).toEqual([headerStyle, headerTitleStyle]);
  });

  test('the number header dims over the common look only while the tour shows', () => {
    const common = StyleSheet.flatten(commonStyles.headerStyle);
    expect(options('NumberSelection', { displayUserGuide: true }).headerStyle).toEqual({
      ...common,
      backgroundColor: 'black',
      opacity: 0.6,
    });
    expect(
      options('NumberSelection', { displayUserGuide: true, hideHelper: true }).headerStyle,
    ).toBe(commonStyles.headerStyle);
    expect(options('NumberSpecSelection', { displayUserGuide: true }).headerStyle).toBe(
      commonStyles.headerStyle,
    );
  });

  test('left and right buttons: burger, side-route back button, or the stack arrow', () => {
    expect(options('WheelSystemList').headerLeft).toBeDefined();
    expect(options('TicketsSaved').headerLeft).toBeDefined();
    // The navigation layer's own back arrow.
    expect(options('Login').headerLeft).toBeUndefined();
    expect(options('NumberSelection').headerRight).toBeDefined();
    expect(options('NumberSelection', { hideHelper: true }).headerRight).toBeUndefined();
    expect(options('Summary').headerRight).toBeUndefined();
  });
});
