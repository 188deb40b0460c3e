// The number-picking flow after the lottery list, the user guide and the saved lines (which
// draw lines as the flow's screens do): these screens share the chart, gesture and animation
// libraries, so on the web they arrive as one script.
//
// Evaluating that script's modules at once would hold the page longer than a tap may wait
// (over a second on a phone-speed CPU). This module evaluates none of them: each screen's
// module is required on the screen's first use, and `warmUpSteps` (`flowWarmUp`) evaluate
// them ahead, a small piece per idle moment, while the lottery list is on show.
/* eslint-disable @typescript-eslint/no-require-imports -- each screen required on first use */
import type TicketsDetailScreen from '../../components/Account/TicketsDetail';
import type TicketsSavedScreen from '../../components/Account/TicketsSaved';
import type FinalScreenScreen from '../../components/FinalScreen/FinalScreen';
import type NumberSelectionScreen from '../../components/NumberSelection/NumberSelection';
import type UserGuideScreen from '../../components/NumberSelection/UserGuide/UserGuide';
import type WarningMinNumbersScreen from '../../components/NumberSelection/WarningMinNumbers';
import type TicketSelectionScreen from '../../components/TicketSelection/TicketSelection';
import type WheelSystemListScreen from '../../components/WheelSystem/WheelSystemList';
import type { FamilyScreens } from '../routes';
import { libraryWarmUp } from './flowWarmUp';

/** A required screen module's default export, typed as the screen it is. */
function defaultOf<T>(module: unknown): T {
  return (module as { default: T }).default;
}

/** The number screen, for both kinds of numbers. */
function numberScreen() {
  return defaultOf<typeof NumberSelectionScreen>(
    require('../../components/NumberSelection/NumberSelection'),
  );
}

export const flowScreens = {
  get NumberSelection() {
    return numberScreen();
  },
  get NumberSpecSelection() {
    return numberScreen();
  },
  get WarningMinNumbers() {
    return defaultOf<typeof WarningMinNumbersScreen>(
      require('../../components/NumberSelection/WarningMinNumbers'),
    );
  },
  get WheelSystemList() {
    return defaultOf<typeof WheelSystemListScreen>(
      require('../../components/WheelSystem/WheelSystemList'),
    );
  },
  get TicketSelection() {
    return defaultOf<typeof TicketSelectionScreen>(
      require('../../components/TicketSelection/TicketSelection'),
    );
  },
  get Summary() {
    return defaultOf<typeof FinalScreenScreen>(require('../../components/FinalScreen/FinalScreen'));
  },
  get Help() {
    return defaultOf<typeof UserGuideScreen>(
      require('../../components/NumberSelection/UserGuide/UserGuide'),
    );
  },
  get TicketsSaved() {
    return defaultOf<typeof TicketsSavedScreen>(require('../../components/Account/TicketsSaved'));
  },
  get TicketsDetail() {
    return defaultOf<typeof TicketsDetailScreen>(require('../../components/Account/TicketsDetail'));
  },
} satisfies FamilyScreens<'flow'>;

/**
 * The family's modules evaluated ahead, one step at a time: the libraries piece by piece,
 * then the screens, the number screen first. Each step is short enough for a tap between
 * two of them to be answered at once.
 */
export const warmUpSteps: readonly (() => unknown)[] = [
  ...libraryWarmUp,
  // The number screen's parts, each a step of its own, before the screen itself.
  () => require('../../components/NumberSelection/chart/ScatterChart'),
  () => require('../../components/NumberSelection/views/NumbersGridList2'),
  () => require('../../components/NumberSelection/views/NumbersListView'),
  () => require('../../components/NumberSelection/views/ModalViewChoice'),
  () => require('../../components/NumberSelection/analysis/ModalFilter'),
  () => require('../../components/NumberSelection/analysis/Statistics'),
  () => require('../../components/NumberSelection/analysis/TimeMachine'),
  () => require('../../components/NumberSelection/detail/ModalNumDetail'),
  () => require('../../components/NumberSelection/settings/ModalSettings'),
  () => require('../../components/NumberSelection/guides/Compare'),
  () => require('../../components/NumberSelection/guides/HelperWalkthrough'),
  () => require('../../components/NumberSelection/ActionItems'),
  () => flowScreens.NumberSelection,
  () => flowScreens.WarningMinNumbers,
  () => flowScreens.WheelSystemList,
  () => flowScreens.TicketSelection,
  () => flowScreens.Summary,
  () => flowScreens.TicketsSaved,
  () => flowScreens.TicketsDetail,
  () => flowScreens.Help,
];
