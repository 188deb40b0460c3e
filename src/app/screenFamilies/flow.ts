// The number-picking flow after the lottery list, the user guide and the saved lines (which
// draw lines as the flow's screens do): these screens share the chart, gesture and animation
// libraries, so on the web they arrive as one script.
import TicketsDetail from '../../components/Account/TicketsDetail';
import TicketsSaved from '../../components/Account/TicketsSaved';
import FinalScreen from '../../components/FinalScreen/FinalScreen';
import NumberSelection from '../../components/NumberSelection/NumberSelection';
import UserGuide from '../../components/NumberSelection/UserGuide/UserGuide';
import WarningMinNumbers from '../../components/NumberSelection/WarningMinNumbers';
import TicketSelection from '../../components/TicketSelection/TicketSelection';
import WheelSystemList from '../../components/WheelSystem/WheelSystemList';
import type { FamilyScreens } from '../routes';

export const flowScreens = {
  NumberSelection,
  NumberSpecSelection: NumberSelection,
  WarningMinNumbers,
  WheelSystemList,
  TicketSelection,
  Summary: FinalScreen,
  Help: UserGuide,
  TicketsSaved,
  TicketsDetail,
} satisfies FamilyScreens<'flow'>;
