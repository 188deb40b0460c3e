import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { TranslationKey } from '../i18n';
import type { SavedTicketsOfDate } from '../store/flowRecords';

/**
 * Where a route's screen comes from. On the web `entry` screens come in the entry script and
 * each other family arrives as one script on the first open of one of its screens; the
 * phones bundle every family at once (`familyScreens.web.ts`, `familyScreens.native.ts`).
 */
export type ScreenFamily = 'entry' | 'accounts' | 'flow';

/** A route's parameters: a type that the table carries, never a value. */
export interface Params<P> {
  readonly parameters?: (params: P) => void;
}

function params<P extends object | undefined>(): Params<P> {
  return {};
}

/** The header's left button: the drawer's burger, the side routes' back icon, the stack's arrow. */
export type HeaderLeft = 'burger' | 'goBack' | 'backArrow';

/** common: the shared header styles; white: white background; account: primary title at 14. */
export type HeaderLook = 'common' | 'white' | 'default' | 'account';

/** A title's text: a key, the empty text, or a value of the store read when it is drawn. */
export type HeaderTitleSource =
  { key: TranslationKey } | { text: '' } | { of: 'specialNumName' | 'username' };

export type HeaderRule =
  | { kind: 'none' }
  /** The step indicator, its disc taken from the route's flow step. */
  | { kind: 'flow'; title: HeaderTitleSource; hideLogo?: boolean; help?: boolean }
  | { kind: 'plain'; title: HeaderTitleSource; left: HeaderLeft; look: HeaderLook };

/**
 * What a screen cannot be drawn without, where an address or the history can open it without
 * it (after a reload the store is empty and no record comes with the address): the chosen
 * lottery, or a parameter that never enters the address.
 */
export type RouteNeed = 'lottery' | 'ticketByDate' | 'username';

/** A route opened without what it needs opens this one instead. */
export interface NeedSpec {
  what: RouteNeed;
  otherwise: 'Home' | 'TicketsSaved' | 'EmailLogin';
}

export interface RouteSpec {
  family: ScreenFamily;
  /**
   * The route's address on the web, below the site's root: it names the screen and holds
   * nothing else (no parameter enters the address).
   */
  path: string;
  header: HeaderRule;
  /** The route's step on the flow's fixed scale, for the routes of the flow. */
  step?: number;
  params?: Params<never>;
  needs?: NeedSpec;
}

const NO_HEADER = { kind: 'none' } as const;
/** The flow's screens after the lottery list show the chosen lottery's numbers and lines. */
const NEEDS_LOTTERY = { what: 'lottery', otherwise: 'Home' } as const;
const EMPTY = { text: '' } as const;

/** Number screens and the screens after them are told which kind of numbers led to them. */
type KindParams = { specialNums?: boolean } | undefined;

/**
 * The app's routes in the order the stack registers them, `Home` first and shown at start.
 * A route is one entry here plus its screen in its family's module.
 */
export const ROUTES = {
  Home: { family: 'entry', path: '', header: NO_HEADER, step: 0 },
  GamePage: {
    family: 'entry',
    path: 'lotteries',
    header: { kind: 'flow', title: { key: 'LOTTERIES' }, hideLogo: true },
    step: 1,
    params: params<{ regionCode?: string } | undefined>(),
  },
  Login: {
    family: 'accounts',
    path: 'sign-in',
    header: { kind: 'plain', title: { key: 'LOGIN' }, left: 'backArrow', look: 'common' },
  },
  EmailLogin: {
    family: 'accounts',
    path: 'sign-in/email',
    header: { kind: 'plain', title: EMPTY, left: 'backArrow', look: 'white' },
  },
  NumberSelection: {
    family: 'flow',
    path: 'numbers',
    needs: NEEDS_LOTTERY,
    header: { kind: 'flow', title: { key: 'YOUR_NUMBERS' }, help: true },
    step: 2,
    params: params<KindParams>(),
  },
  NumberSpecSelection: {
    family: 'flow',
    path: 'special-numbers',
    needs: NEEDS_LOTTERY,
    header: { kind: 'flow', title: { of: 'specialNumName' } },
    step: 3,
    params: params<KindParams>(),
  },
  // The next-step button names the kind on its way on; these screens read nothing of it.
  WarningMinNumbers: {
    family: 'flow',
    path: 'one-line',
    needs: NEEDS_LOTTERY,
    header: NO_HEADER,
    params: params<KindParams>(),
  },
  WheelSystemList: {
    family: 'flow',
    path: 'wheels',
    needs: NEEDS_LOTTERY,
    header: { kind: 'flow', title: { key: 'WHEEL_SYSTEM' } },
    step: 4,
    params: params<KindParams>(),
  },
  TicketSelection: {
    family: 'flow',
    path: 'lines',
    needs: NEEDS_LOTTERY,
    header: { kind: 'flow', title: { key: 'TICKETS' } },
    step: 5,
    params: params<KindParams>(),
  },
  RegisterPage: {
    family: 'accounts',
    path: 'register',
    header: { kind: 'plain', title: EMPTY, left: 'backArrow', look: 'white' },
  },
  RegisterConfirmed: {
    family: 'accounts',
    path: 'register/code',
    header: { kind: 'plain', title: EMPTY, left: 'burger', look: 'default' },
    params: params<{ username?: string; isResetPwd?: boolean } | undefined>(),
  },
  AccountCreated: {
    family: 'accounts',
    path: 'register/created',
    header: { kind: 'plain', title: EMPTY, left: 'burger', look: 'default' },
  },
  WarningEmailNotConfirmed: {
    family: 'accounts',
    path: 'sign-in/unconfirmed',
    needs: { what: 'username', otherwise: 'EmailLogin' },
    header: { kind: 'plain', title: EMPTY, left: 'burger', look: 'default' },
    params: params<{ username?: string } | undefined>(),
  },
  ForgotPassword: {
    family: 'accounts',
    path: 'sign-in/forgotten-password',
    header: { kind: 'plain', title: EMPTY, left: 'burger', look: 'default' },
  },
  Summary: {
    family: 'flow',
    path: 'summary',
    needs: NEEDS_LOTTERY,
    header: { kind: 'flow', title: { key: 'SUMMARY' } },
    step: 6,
  },
  Help: {
    family: 'flow',
    path: 'guide',
    header: { kind: 'plain', title: { key: 'HELP' }, left: 'goBack', look: 'common' },
  },
  myAccount: {
    family: 'accounts',
    path: 'my-account',
    header: { kind: 'plain', title: { of: 'username' }, left: 'goBack', look: 'account' },
  },
  myData: {
    family: 'accounts',
    path: 'my-account/data',
    header: { kind: 'plain', title: { key: 'MY_DATA' }, left: 'goBack', look: 'common' },
  },
  TicketsSaved: {
    family: 'flow',
    path: 'saved-lines',
    header: { kind: 'plain', title: { key: 'MY_TICKETS' }, left: 'goBack', look: 'common' },
  },
  TicketsDetail: {
    family: 'flow',
    path: 'saved-lines/date',
    needs: { what: 'ticketByDate', otherwise: 'TicketsSaved' },
    header: { kind: 'plain', title: { key: 'MY_TICKETS' }, left: 'goBack', look: 'common' },
    params: params<{ ticketByDate: SavedTicketsOfDate }>(),
  },
} as const satisfies Record<string, RouteSpec>;

type RouteTable = typeof ROUTES;

export type RouteName = keyof RouteTable;

/** Every route, in the order the stack registers them. */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

type ParamsOf<E> = E extends { params: Params<infer P> } ? P : undefined;

/** The routes of the stack and the parameters each one reads. */
export type HomeStackParamList = { [R in RouteName]: ParamsOf<RouteTable[R]> };

/** The routes whose screens a family brings. */
export type RoutesOf<F extends ScreenFamily> = {
  [R in RouteName]: RouteTable[R]['family'] extends F ? R : never;
}[RouteName];

/** A route's screen, as the stack draws it. */
export type RouteScreen<R extends RouteName> = ComponentType<
  StackScreenProps<HomeStackParamList, R>
>;

/** The screens of a family's module, one per route of the family. */
export type FamilyScreens<F extends ScreenFamily> = { [R in RoutesOf<F>]: RouteScreen<R> };

/** The screen of every route. */
export type RouteScreens = { [R in RouteName]: RouteScreen<R> };

/** The routes of the family. */
export function routesOf<F extends ScreenFamily>(family: F): RoutesOf<F>[] {
  return ROUTE_NAMES.filter((name): name is RoutesOf<F> => ROUTES[name].family === family);
}

/** The side drawer holds the stack as its one screen. */
export type DrawerParamList = {
  HomePage: NavigatorScreenParams<HomeStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}
