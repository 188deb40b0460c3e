import type { User } from '../../api/records';
import type { TranslationKey } from '../../i18n';
import { hasGame, type GlobalState } from '../../store/state';
import { colors } from '../../theme/colors';
import {
  ROUTES,
  type HeaderLeft,
  type HeaderLook,
  type HeaderTitleSource,
  type RouteName,
} from '../routes';
import { hasSpecialNumbers, shownNumberOfStep, stepOfRoute } from '../flowSteps';

export type { HeaderLeft, HeaderLook } from '../routes';

/** What the header texts need of the translation set-up. */
export interface HeaderTexts {
  t: (key: TranslationKey) => string;
  tValue: (key: string) => string;
}

export interface HeaderContext {
  game: GlobalState['game'];
  user: User;
  hideHelper: boolean;
  displayUserGuide: boolean;
  texts: HeaderTexts;
}

export type HeaderTitle =
  | { kind: 'progression'; step: number; text: string; hideLogo: boolean }
  | { kind: 'text'; text: string };

export type HeaderSpec =
  | { shown: false }
  | {
      shown: true;
      title: HeaderTitle;
      left: HeaderLeft;
      help: boolean;
      look: HeaderLook;
      dimmed: boolean;
    };

/** Discs of the step indicator: six with special numbers, else five (also with no lottery). */
export function discCount(game: GlobalState['game']): number {
  return hasSpecialNumbers(game) ? 6 : 5;
}

/** The disc a flow route marks as current; the number comes from the route, not the store. */
export function headerStepOfRoute(route: RouteName, game: GlobalState['game']): number | undefined {
  const step = stepOfRoute(route);
  if (step === undefined || step === 0) return undefined;
  return shownNumberOfStep(step, hasSpecialNumbers(game));
}

export type DiscState = 'done' | 'current' | 'ahead';

export function discState(i: number, stepProgress: number): DiscState {
  if (i < stepProgress) return 'done';
  return i === stepProgress ? 'current' : 'ahead';
}

export const DISC_LOOK: Record<DiscState, { fill: string; border: string; digit: string }> = {
  done: { fill: colors.primary, border: colors.primary, digit: 'white' },
  current: { fill: 'transparent', border: colors.primary, digit: colors.textDarkColor },
  ahead: { fill: 'rgba(0,0,0,.1)', border: 'rgba(0,0,0,.2)', digit: colors.textDarkColor },
};

/** The connector after disc `i` is filled once that disc is done. */
export function connectorFilled(i: number, stepProgress: number): boolean {
  return i < stepProgress;
}

/** The help button shows only over the chart view. */
export function showsHelpItem(hideHelper: boolean): boolean {
  return !hideHelper;
}

/** The header dims exactly while the number screen draws the guided tour. */
export function isHeaderDimmed(displayUserGuide: boolean, hideHelper: boolean): boolean {
  return displayUserGuide && !hideHelper;
}

/** While the tour is wanted, the burger only closes it. */
export function burgerTap(displayUserGuide: boolean): 'closeTour' | 'openDrawer' {
  return displayUserGuide ? 'closeTour' : 'openDrawer';
}

function titleText(source: HeaderTitleSource, ctx: HeaderContext): string {
  if ('key' in source) return ctx.texts.t(source.key);
  if ('text' in source) return source.text;
  switch (source.of) {
    case 'specialNumName':
      return ctx.texts.tValue(specialName(ctx.game));
    case 'username':
      return ctx.user.username ?? '';
  }
}

function specialName(game: GlobalState['game']): string {
  return hasGame(game) ? game.SpecialNumName : '';
}

/** The header of every route of the stack, as its entry in the route table describes it. */
export function headerOf(route: RouteName, ctx: HeaderContext): HeaderSpec {
  const rule = ROUTES[route].header;
  switch (rule.kind) {
    case 'none':
      return { shown: false };
    case 'plain':
      return {
        shown: true,
        title: { kind: 'text', text: titleText(rule.title, ctx) },
        left: rule.left,
        help: false,
        look: rule.look,
        dimmed: false,
      };
    case 'flow': {
      const help = 'help' in rule && rule.help;
      return {
        shown: true,
        title: {
          kind: 'progression',
          step: headerStepOfRoute(route, ctx.game) ?? 1,
          text: titleText(rule.title, ctx),
          hideLogo: 'hideLogo' in rule && rule.hideLogo,
        },
        left: 'burger',
        help: help && showsHelpItem(ctx.hideHelper),
        look: 'common',
        dimmed: help && isHeaderDimmed(ctx.displayUserGuide, ctx.hideHelper),
      };
    }
  }
}

/** The app's name, the browser's title of a screen whose header shows no title. */
export const APP_NAME = 'Quorvel';

/** The browser's title of a screen: its header's title, or the app's name without one. */
export function documentTitleOf(headerTitle: string | undefined): string {
  return headerTitle?.trim() ? headerTitle : APP_NAME;
}
